/*
 * Registers the keyword screen's controller through a factory, which reads the route arguments
 * when it runs.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelSearchLogic } from './HotelSearchLogic';

export function HotelSearchBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelSearchLogic, () => new HotelSearchLogic(readArgs(entry, Routes.hotelSearch)));
}
