/*
 * Registers a factory for the refund application's logic; the route arguments, which carry the
 * order number, are read when that factory runs.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { ApplyForUnsubscribeLogic } from './ApplyForUnsubscribeLogic';

export function ApplyForUnsubscribeBinding(entry: RouteEntry): void {
  registry.lazyPut(
    ApplyForUnsubscribeLogic,
    () => new ApplyForUnsubscribeLogic(readArgs(entry, Routes.applyForUnsubscribe)),
  );
}
