import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type HotelSearchArgs, HotelSearchLogic } from './HotelSearchLogic';

export function HotelSearchBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelSearchLogic, () => new HotelSearchLogic(entry.args as HotelSearchArgs));
}
