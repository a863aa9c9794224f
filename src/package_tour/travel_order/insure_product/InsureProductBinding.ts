import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { InsureProductLogic } from './InsureProductLogic';

/** The page serves the package form under its route and the day-tour form under its own. */
export function InsureProductBinding(entry: RouteEntry): void {
  const name = entry.name === Routes.dailyTourInsureProduct ? Routes.dailyTourInsureProduct : Routes.insureProduct;
  registry.lazyPut(InsureProductLogic, () => new InsureProductLogic(readArgs(entry, name)), {
    tag: String(entry.key),
  });
}
