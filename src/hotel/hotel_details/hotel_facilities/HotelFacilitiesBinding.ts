import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelFacilitiesLogic } from './HotelFacilitiesLogic';

export function HotelFacilitiesBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelFacilitiesLogic, () => new HotelFacilitiesLogic(entry.args));
}
