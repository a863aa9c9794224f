/*
 * Registers a factory for the refund detail logic; the route entry's arguments are read only when
 * that factory runs.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { AirplaneRefundDetailLogic } from './AirplaneRefundDetailLogic';

export function AirplaneRefundDetailBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirplaneRefundDetailLogic,
    () => new AirplaneRefundDetailLogic(readArgs(entry, Routes.airplaneRefundDetail)),
  );
}
