import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { InsureProductLogic } from './InsureProductLogic';

export function InsureProductBinding(entry: RouteEntry): void {
  registry.lazyPut(InsureProductLogic, () => new InsureProductLogic(readArgs(entry, Routes.insureProduct)), {
    tag: String(entry.key),
  });
}
