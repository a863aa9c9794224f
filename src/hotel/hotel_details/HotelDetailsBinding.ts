import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelDetailsLogic } from './HotelDetailsLogic';

/** One hotel page at a time: the controller is registered without a tag. */
export function HotelDetailsBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelDetailsLogic, () => new HotelDetailsLogic(readArgs(entry, Routes.hotelDetails)));
}
