import { openPublishComment } from '@/pages/comment/comment_publish/openPublishComment';
import { openTravelOrderDetail } from '@/pages/mine/order_detail/openTravelOrderDetail';

/** The screens a notice opens. */
export { openPublishComment };

export function openOrderDetail(orderNo: string): void {
  void openTravelOrderDetail(orderNo);
}
