import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ChargeLogic } from './logic/ChargeLogic';
import { PaymentLogic } from './PaymentLogic';

export function PaymentBinding(entry: RouteEntry): void {
  registry.lazyPut(PaymentLogic, () => new PaymentLogic(entry.args));
  registry.lazyPut(ChargeLogic, () => new ChargeLogic());
}
