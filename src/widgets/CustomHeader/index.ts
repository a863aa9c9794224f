export { CustomHeaderView, type RefreshHeaderSettings } from './CustomHeaderView';
export { RefreshAnimation, type RefreshAnimationProps } from './RefreshAnimation';
