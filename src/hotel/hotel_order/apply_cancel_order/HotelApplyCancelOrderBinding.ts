/*
 * Registers the cancellation form's controller with a factory, so the route's arguments are read
 * when the factory runs, not at registration.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { HotelApplyCancelOrderLogic } from './HotelApplyCancelOrderLogic';

export function HotelApplyCancelOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(
    HotelApplyCancelOrderLogic,
    () => new HotelApplyCancelOrderLogic(readArgs(entry, Routes.hotelApplyCancelOrderPage)),
  );
}
