export { LazyIndexedStack, type LazyIndexedStackProps } from './LazyIndexedStack';
