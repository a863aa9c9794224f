/*
 * Registers a controller under a tag built from the route entry's key, and shares that tag builder
 * with the page so both name the same instance.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { HotelCancelResultLogic } from './HotelCancelResultLogic';

/**
 * Entries with keys 7 and 8 give "cancelResult7" and "cancelResult8".
 */
export const resultTag = (entry: RouteEntry): string => `cancelResult${entry.key}`;

/** A fresh progress controller for each visit of the progress page. */
export function HotelCancelResultBinding(entry: RouteEntry): void {
  registry.lazyPut(
    HotelCancelResultLogic,
    () => new HotelCancelResultLogic(readArgs(entry, PageNames.hotelCancelResult)),
    {
      tag: resultTag(entry),
    },
  );
}
