import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { DailyTourOrderLogic } from './DailyTourOrderLogic';

export function DailyTourOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(DailyTourOrderLogic, () => new DailyTourOrderLogic(entry.args, entry), { tag: String(entry.key) });
}
