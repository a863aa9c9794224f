import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { DateTouristLogic } from './DateTouristLogic';

export function DateTouristBinding(entry: RouteEntry): void {
  registry.lazyPut(DateTouristLogic, () => new DateTouristLogic(entry.args), { tag: String(entry.key) });
}
