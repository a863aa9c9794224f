/*
 * Registers the factories for the payment page's controllers; `PaymentLogic` gets the arguments
 * read from the route entry it is opened with.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { ChargeLogic } from './logic/ChargeLogic';
import { PaymentLogic } from './PaymentLogic';

export function PaymentBinding(entry: RouteEntry): void {
  registry.lazyPut(PaymentLogic, () => new PaymentLogic(readArgs(entry, Routes.payment)));
  registry.lazyPut(ChargeLogic, () => new ChargeLogic());
}
