import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirOrderListLogic } from './AirOrderListLogic';

/** A new list each time the route opens. */
export function AirOrderListBinding(_entry: RouteEntry): void {
  registry.lazyPut(AirOrderListLogic, () => new AirOrderListLogic());
}
