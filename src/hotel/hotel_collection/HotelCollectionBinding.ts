/*
 * Registers a lazy factory for the favourites controller, so registering alone builds nothing; the
 * route entry goes unread.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelCollectionLogic } from './HotelCollectionLogic';

/** Each visit gets a fresh list. */
export function HotelCollectionBinding(_entry: RouteEntry): void {
  registry.lazyPut(HotelCollectionLogic, () => new HotelCollectionLogic());
}
