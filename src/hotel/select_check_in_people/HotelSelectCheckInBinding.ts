/*
 * Registers the guest picker's logic lazily, built from the room count and the already chosen
 * guests in the route's arguments when first needed.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { HotelSelectCheckInLogic } from './HotelSelectCheckInLogic';

export function HotelSelectCheckInBinding(entry: RouteEntry): void {
  const { roomCount, chosen } = readArgs(entry, PageNames.guestPicker);
  registry.lazyPut(HotelSelectCheckInLogic, () => new HotelSelectCheckInLogic(roomCount, chosen));
}
