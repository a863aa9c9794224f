import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { IntegrallyOrderListLogic, OrderListTags } from './IntegrallyOrderListLogic';

/** The instance of "/orderList", else the shell's tab, which is built without arguments. */
export function orderListTag(entry: RouteEntry): string {
  return entry.name === Routes.orderList ? OrderListTags.mine : OrderListTags.tab;
}

/** Registers the list under its tag; the shell's tab calls it when the tab is first built. */
export function IntegrallyOrderListBinding(entry: RouteEntry): void {
  const tag = orderListTag(entry);
  const args = tag === OrderListTags.mine ? readArgs(entry, Routes.orderList) : undefined;
  registry.lazyPut(IntegrallyOrderListLogic, () => new IntegrallyOrderListLogic(args), { tag });
}
