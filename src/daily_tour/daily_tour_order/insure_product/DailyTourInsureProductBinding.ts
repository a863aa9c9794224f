/*
 * Registers the insurance page's logic under the entry's key and builds it from the entry's
 * arguments on first lookup.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { DailyTourInsureProductLogic } from './DailyTourInsureProductLogic';

export function DailyTourInsureProductBinding(entry: RouteEntry): void {
  registry.lazyPut(DailyTourInsureProductLogic, () => new DailyTourInsureProductLogic(entry.args), {
    tag: String(entry.key),
  });
}
