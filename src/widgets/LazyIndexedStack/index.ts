export { LazyIndexedStack, type LazyIndexedStackProps } from './LazyIndexedStack';
export { breakTab } from './TabFaultDoor';
