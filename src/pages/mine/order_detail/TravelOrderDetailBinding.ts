import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { TravelOrderDetailArgs } from './openTravelOrderDetail';
import { TravelOrderDetailLogic } from './TravelOrderDetailLogic';

/** The order number of the entry; the refund and insurance pages find the controller by it. */
export function travelOrderDetailTag(entry: RouteEntry): string {
  const orderNo = (entry.args as Partial<TravelOrderDetailArgs> | undefined)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TravelOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = travelOrderDetailTag(entry);
  registry.lazyPut(TravelOrderDetailLogic, () => new TravelOrderDetailLogic(orderNo), { tag: orderNo });
}
