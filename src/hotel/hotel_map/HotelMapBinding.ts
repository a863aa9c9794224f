import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelMapLogic } from './HotelMapLogic';

/** "/hotelMap" can be open more than once (from two detail screens): each entry has its own controller. */
export const hotelMapTag = (entry: RouteEntry) => `hotelMap-${entry.key}`;

export function HotelMapBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelMapLogic, () => new HotelMapLogic(readArgs(entry, Routes.hotelMap)), {
    tag: hotelMapTag(entry),
  });
}
