/*
 * Registers the order list's controller under its class alone, ignoring the route entry.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelOrderListLogic } from './HotelOrderListLogic';

export function HotelOrderListBinding(_entry: RouteEntry): void {
  registry.lazyPut(HotelOrderListLogic, () => new HotelOrderListLogic());
}
