export { CommonNestedScrollContainer, type CommonNestedScrollContainerProps } from './CommonNestedScrollContainer';
