import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { InsureProductLogic } from './InsureProductLogic';

export function InsureProductBinding(entry: RouteEntry): void {
  registry.lazyPut(InsureProductLogic, () => new InsureProductLogic(entry.args), { tag: String(entry.key) });
}
