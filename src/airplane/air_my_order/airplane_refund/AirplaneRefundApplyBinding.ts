import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { AirplaneRefundApplyLogic } from './AirplaneRefundApplyLogic';

export function AirplaneRefundApplyBinding(entry: RouteEntry): void {
  registry.lazyPut(AirplaneRefundApplyLogic, () => new AirplaneRefundApplyLogic(argsOf(entry, Routes.airplaneRefund)));
}
