import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { TravelOrderDetailLogic } from './TravelOrderDetailLogic';

/** The order number of the entry; the refund and insurance pages find the controller by it. */
export function travelOrderDetailTag(entry: RouteEntry): string {
  return readArgs(entry, PageNames.travelOrderDetail).orderNo;
}

export function TravelOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = travelOrderDetailTag(entry);
  registry.lazyPut(TravelOrderDetailLogic, () => new TravelOrderDetailLogic(orderNo), { tag: orderNo });
}
