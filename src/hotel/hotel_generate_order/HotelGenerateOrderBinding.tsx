/*
 * Registers the controller of the hotel order form and hands it the views it has to open: a
 * confirmation dialog, an arrival time sheet and a fee breakdown. The controller awaits the first
 * two as promises and merely triggers the third. Dependencies not given here keep the defaults of
 * the controller.
 */
import { showHotelSheet } from '@/hotel/hotel_details/widgets/showHotelSheet';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { type ArrivalPick, HotelGenerateOrderLogic } from './HotelGenerateOrderLogic';
import { ArriveHotelTimeSelectorDialog } from './widgets/ArriveHotelTimeSelectorDialog';
import { ConfirmOrderInfoDialog } from './widgets/ConfirmOrderInfoDialog';
import { HotelOrderFeeDetailSheet } from './widgets/HotelOrderFeeDetailSheet';

export function HotelGenerateOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(
    HotelGenerateOrderLogic,
    () =>
      new HotelGenerateOrderLogic(readArgs(entry, Routes.hotelGenerateOrderPage), {
        // Only the confirm button closes with true; the strict comparison turns any other result
        // into false, and toPay then ends without creating an order.
        confirm: async (args) =>
          (await showDialog<boolean>((close) => <ConfirmOrderInfoDialog args={args} onConfirm={() => close(true)} />, {
            barrierDismissible: true,
          })) === true,
        // Closing without a value gives undefined, which leaves the stored arrival time as it was.
        pickArrival: (current) =>
          showHotelSheet<ArrivalPick>(
            (close) => (
              <ArriveHotelTimeSelectorDialog
                currentType={current}
                onTimePicked={(position, text) => close({ position, text })}
                onClose={() => close()}
              />
            ),
            { height: 'content' },
          ),
        // The texts are read when the popup opens, so an open sheet does not follow later changes
        // to the total or room count.
        showFeeDetail: (logic) =>
          void PopViewAtPosition.show(
            logic.bottomBarKey,
            <HotelOrderFeeDetailSheet
              detail={{
                totalText: logic.totalText,
                dateText: logic.orderArguments.checkInDate,
                roomCount: logic.orderArguments.roomNum,
              }}
            />,
            { direction: PopPositionDirection.top },
          ),
      }),
  );
}
