import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirplaneRefundApplyLogic, type RefundArgs } from './AirplaneRefundApplyLogic';

export function AirplaneRefundApplyBinding(entry: RouteEntry): void {
  registry.lazyPut(AirplaneRefundApplyLogic, () => new AirplaneRefundApplyLogic(entry.args as RefundArgs | undefined));
}
