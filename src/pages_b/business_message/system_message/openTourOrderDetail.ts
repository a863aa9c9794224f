import { nav } from '@/routes/Navigator';

/** The guide's tour order detail, pushed by its page name. */
export const TOUR_ORDER_DETAIL_PAGE = 'TourOrderDetailPage';

export function openTourOrderDetail(orderNo: string): void {
  void nav.toNamed(TOUR_ORDER_DETAIL_PAGE, { orderNo });
}
