export {
  CustomHeaderView,
  REFRESH_FAILED_TEXT,
  type RefreshHeaderOptions,
  type RefreshHeaderSettings,
} from './CustomHeaderView';
export { RefreshAnimation, type RefreshAnimationProps } from './RefreshAnimation';
