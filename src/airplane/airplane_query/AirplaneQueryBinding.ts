/*
 * Registers the factory of the flight list's logic under a tag built from the route entry's key; a
 * lookup must build its tag with airplaneQueryTag to match.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { AirplaneQueryLogic } from './AirplaneQueryLogic';

export function airplaneQueryTag(entry: RouteEntry): string {
  return `airplaneQuery#${entry.key}`;
}

/** The flight list's controller, one per pushed list. */
export function AirplaneQueryBinding(entry: RouteEntry): void {
  registry.lazyPut(AirplaneQueryLogic, () => new AirplaneQueryLogic(readArgs(entry, Routes.airplaneQuery)), {
    tag: airplaneQueryTag(entry),
  });
}
