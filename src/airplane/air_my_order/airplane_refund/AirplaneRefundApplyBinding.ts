/*
 * Registers how to build the refund logic: the factory reads the order and chosen passengers from
 * the route entry's arguments.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { AirplaneRefundApplyLogic } from './AirplaneRefundApplyLogic';

export function AirplaneRefundApplyBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirplaneRefundApplyLogic,
    () => new AirplaneRefundApplyLogic(readArgs(entry, Routes.airplaneRefund)),
  );
}
