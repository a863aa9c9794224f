import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelApplyCancelOrderLogic } from './HotelApplyCancelOrderLogic';

export function HotelApplyCancelOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(
    HotelApplyCancelOrderLogic,
    () => new HotelApplyCancelOrderLogic(entry.args as { orderNo?: unknown } | undefined),
  );
}
