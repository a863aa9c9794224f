/*
 * Registers the logic of one order detail screen under a tag unique to its route entry, with the
 * passenger sheet wired in as a dependency.
 */
import { openRefundPassengerSheet } from '@/airplane/air_my_order/airplane_refund/AirplaneRefundSelectPassengerDialog';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { copyText } from '@/utils/Clipboard';
import { toast } from '@/utils/Toasts';
import { AirOrderDetailLogic } from './AirOrderDetailLogic';

/** The order list and the order centre may each have opened one. */
export function airOrderDetailTag(entry: RouteEntry): string {
  // The entry's key keeps two open detail screens from sharing one logic; lookups must use the
  // same tag.
  return `airOrderDetail#${entry.key}`;
}

export function AirOrderDetailBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirOrderDetailLogic,
    () =>
      new AirOrderDetailLogic(readArgs(entry, Routes.airOrderDetail), {
        chooseRefundPassengers: (passengers) => openRefundPassengerSheet(passengers, { toast, copy: copyText }),
      }),
    { tag: airOrderDetailTag(entry) },
  );
}
