import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ChoiceTravelerLogic } from './logics/ChoiceTravelerLogic';

export function ChoiceTravelerBinding(entry: RouteEntry): void {
  registry.lazyPut(ChoiceTravelerLogic, () => new ChoiceTravelerLogic(entry.args));
}
