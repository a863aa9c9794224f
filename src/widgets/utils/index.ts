export { cx } from './classNames';
export { mergeProps } from './mergeProps';
export { useAwaitedTap } from './useAwaitedTap';
