export {
  CancelOrderReasonBottomSheet,
  type CancelOrderReasonBottomSheetProps,
  showCancelOrderReasonBottomSheet,
} from './CancelOrderReasonBottomSheet';
export { SingleSelectorListContainer, type SingleSelectorListContainerProps } from './SingleSelectorListContainer';
