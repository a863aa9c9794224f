import type { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { nav } from '@/routes/Navigator';

/** Page names of the screens a notice opens, pushed by name until their areas are in the build. */
export const PUBLISH_COMMENT_PAGE = 'page:PublishCommentPage';
export const TRAVEL_ORDER_DETAIL_PAGE = 'TravelOrderDetailPage';

/** Review publishing of an order; true once a review was published. */
export function openPublishComment(args: {
  orderNo: string;
  name: string;
  type: CommentStorageType;
}): Promise<boolean | undefined> {
  return nav.toNamed<boolean>(PUBLISH_COMMENT_PAGE, args);
}

export function openOrderDetail(orderNo: string): void {
  void nav.toNamed(TRAVEL_ORDER_DETAIL_PAGE, { orderNo });
}
