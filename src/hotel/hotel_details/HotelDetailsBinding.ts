import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelDetailsLogic } from './HotelDetailsLogic';

/** One hotel page at a time: the controller is registered without a tag. */
export function HotelDetailsBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelDetailsLogic, () => new HotelDetailsLogic(entry.args));
}
