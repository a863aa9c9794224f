import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { detailTag, HotelOrderDetailLogic } from './HotelOrderDetailLogic';

/** Each order's detail has its own controller, under its order number. */
export function HotelOrderDetailBinding(entry: RouteEntry): void {
  const args = entry.args as { orderNo?: unknown } | undefined;
  registry.lazyPut(HotelOrderDetailLogic, () => new HotelOrderDetailLogic(args), { tag: detailTag(args) });
}
