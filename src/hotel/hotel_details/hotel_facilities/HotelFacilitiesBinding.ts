/*
 * Registers a lazy factory for the facilities controller; the route arguments are read only when
 * that factory runs.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelFacilitiesLogic } from './HotelFacilitiesLogic';

export function HotelFacilitiesBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelFacilitiesLogic, () => new HotelFacilitiesLogic(readArgs(entry, Routes.hotelFacilities)));
}
