/*
 * Registers the order form's logic under its route entry's key, so two open forms each keep their
 * own instance.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { TravelOrderLogic } from './TravelOrderLogic';

export function TravelOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(TravelOrderLogic, () => new TravelOrderLogic(readArgs(entry, Routes.travelOrder)), {
    tag: String(entry.key),
  });
}
