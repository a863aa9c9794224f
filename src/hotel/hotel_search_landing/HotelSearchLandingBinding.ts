import { HotelHomeLogic } from '@/hotel/hotel_home/HotelHomeLogic';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelSearchLandingLogic } from './HotelSearchLandingLogic';

/** The hotel search holder (kept when one lives already) and the list's controller. */
export function HotelSearchLandingBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelHomeLogic, () => new HotelHomeLogic());
  registry.lazyPut(
    HotelSearchLandingLogic,
    () => new HotelSearchLandingLogic(readArgs(entry, Routes.hotelSearchLanding)),
  );
}
