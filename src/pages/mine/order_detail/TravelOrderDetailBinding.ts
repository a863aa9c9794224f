import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { TRAVEL_ORDER_DETAIL_PAGE } from './openTravelOrderDetail';
import { TravelOrderDetailLogic } from './TravelOrderDetailLogic';

/** The order number of the entry; the refund and insurance pages find the controller by it. */
export function travelOrderDetailTag(entry: RouteEntry): string {
  const orderNo = argsOf(entry, TRAVEL_ORDER_DETAIL_PAGE)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TravelOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = travelOrderDetailTag(entry);
  registry.lazyPut(TravelOrderDetailLogic, () => new TravelOrderDetailLogic(orderNo), { tag: orderNo });
}
