import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ApplyForUnsubscribeLogic } from './ApplyForUnsubscribeLogic';

export function ApplyForUnsubscribeBinding(entry: RouteEntry): void {
  registry.lazyPut(ApplyForUnsubscribeLogic, () => new ApplyForUnsubscribeLogic(entry.args));
}
