/*
 * Registers a factory that builds the day-tour list's controller with its default dependencies.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { DailyTourPrimaryLogic } from './DailyTourPrimaryLogic';

export function DailyTourPrimaryBinding(_entry: RouteEntry): void {
  registry.lazyPut(DailyTourPrimaryLogic, () => new DailyTourPrimaryLogic());
}
