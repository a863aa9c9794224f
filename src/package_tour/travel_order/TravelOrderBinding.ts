import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { TravelOrderLogic } from './TravelOrderLogic';

export function TravelOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(TravelOrderLogic, () => new TravelOrderLogic(entry.args), { tag: String(entry.key) });
}
