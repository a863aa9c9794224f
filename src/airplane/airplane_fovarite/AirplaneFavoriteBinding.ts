/*
 * Hands the registry a factory for the favourites controller rather than an instance already
 * built.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirplaneFavoriteLogic } from './AirplaneFavoriteLogic';

export function AirplaneFavoriteBinding(_entry: RouteEntry): void {
  registry.lazyPut(AirplaneFavoriteLogic, () => new AirplaneFavoriteLogic());
}
