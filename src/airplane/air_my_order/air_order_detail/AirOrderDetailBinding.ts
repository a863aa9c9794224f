import { openRefundPassengerSheet } from '@/airplane/air_my_order/airplane_refund/AirplaneRefundSelectPassengerDialog';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { toast } from '@/utils/Toasts';
import { copyText } from '../airOrderDeps';
import { AirOrderDetailLogic } from './AirOrderDetailLogic';

/** The order list and the order centre may each have opened one. */
export function airOrderDetailTag(entry: RouteEntry): string {
  return `airOrderDetail#${entry.key}`;
}

export function AirOrderDetailBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirOrderDetailLogic,
    () =>
      new AirOrderDetailLogic(entry.args, {
        chooseRefundPassengers: (passengers) => openRefundPassengerSheet(passengers, { toast, copy: copyText }),
      }),
    { tag: airOrderDetailTag(entry) },
  );
}
