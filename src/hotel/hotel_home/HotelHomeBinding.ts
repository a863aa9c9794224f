/*
 * Registers the hotel home controller through a factory, leaving its construction to the registry.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelHomeLogic } from './HotelHomeLogic';

export function HotelHomeBinding(_entry: RouteEntry): void {
  registry.lazyPut(HotelHomeLogic, () => new HotelHomeLogic());
}
