import { lazyPage, nav } from '@/routes/Navigator';

export const TRAVEL_ORDER_DETAIL_PAGE = 'TravelOrderDetailPage';

const loadDetail = lazyPage(() => import('./TravelOrderDetailPage'));

/** Pushes the package or day-tour order detail of `orderNo`. */
export function openTravelOrderDetail(orderNo: string): Promise<unknown> {
  return nav.toLazy(loadDetail, { name: TRAVEL_ORDER_DETAIL_PAGE, args: { orderNo } });
}
