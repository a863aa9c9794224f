/*
 * Registers a lazily built controller for the order in the route's arguments, tagged with its
 * number, so that the page can find it by computing the same tag from the same entry.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { TourOrderDetailLogic } from './TourOrderDetailLogic';

/** The controller is registered under the order number. */
export function tourOrderDetailTag(entry: RouteEntry): string {
  return readArgs(entry, PageNames.tourOrderDetail).orderNo;
}

export function TourOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = tourOrderDetailTag(entry);
  registry.lazyPut(TourOrderDetailLogic, () => new TourOrderDetailLogic(orderNo), { tag: orderNo });
}
