import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { TOUR_ORDER_DETAIL_PAGE } from './openTourOrderDetailPage';
import { TourOrderDetailLogic } from './TourOrderDetailLogic';

/** The controller is registered under the order number. */
export function tourOrderDetailTag(entry: RouteEntry): string {
  const orderNo = argsOf(entry, TOUR_ORDER_DETAIL_PAGE)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TourOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = tourOrderDetailTag(entry);
  registry.lazyPut(TourOrderDetailLogic, () => new TourOrderDetailLogic(orderNo), { tag: orderNo });
}
