import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirplaneRefundDetailLogic } from './AirplaneRefundDetailLogic';

export function AirplaneRefundDetailBinding(entry: RouteEntry): void {
  registry.lazyPut(AirplaneRefundDetailLogic, () => new AirplaneRefundDetailLogic(entry.args));
}
