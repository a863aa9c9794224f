import { openTourOrderDetailPage } from '@/pages_b/order_details/openTourOrderDetailPage';

export { TOUR_ORDER_DETAIL_PAGE } from '@/pages_b/order_details/openTourOrderDetailPage';

/** A notice's order opens at once; the page itself loads the detail. */
export function openTourOrderDetail(orderNo: string): void {
  void openTourOrderDetailPage(orderNo);
}
