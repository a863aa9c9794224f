/*
 * Registers a lazily built date-step controller per route entry; the key as tag keeps two open
 * steps apart.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { DateTouristLogic } from './DateTouristLogic';

export function DateTouristBinding(entry: RouteEntry): void {
  registry.lazyPut(DateTouristLogic, () => new DateTouristLogic(readArgs(entry, Routes.dateTourist)), {
    tag: String(entry.key),
  });
}
