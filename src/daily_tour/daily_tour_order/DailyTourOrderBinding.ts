/*
 * Registers the order form's logic for one route entry, tagged with the entry's key so that forms
 * on different entries get separate registrations.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { DailyTourOrderLogic } from './DailyTourOrderLogic';

export function DailyTourOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(DailyTourOrderLogic, () => new DailyTourOrderLogic(readArgs(entry, Routes.dailyTourOrder), entry), {
    tag: String(entry.key),
  });
}
