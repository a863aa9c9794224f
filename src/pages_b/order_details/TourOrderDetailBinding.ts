import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { TourOrderDetailArgs } from './openTourOrderDetailPage';
import { TourOrderDetailLogic } from './TourOrderDetailLogic';

/** The controller is registered under the order number. */
export function tourOrderDetailTag(entry: RouteEntry): string {
  const orderNo = (entry.args as Partial<TourOrderDetailArgs> | undefined)?.orderNo;
  return typeof orderNo === 'string' ? orderNo : '';
}

export function TourOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = tourOrderDetailTag(entry);
  registry.lazyPut(TourOrderDetailLogic, () => new TourOrderDetailLogic(orderNo), { tag: orderNo });
}
