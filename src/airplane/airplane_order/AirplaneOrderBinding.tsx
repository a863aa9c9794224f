/*
 * Registers the flight order controller together with the screen work it needs: choosing
 * travellers, the protocol dialog and the fee sheet. These go in as functions, so the controller
 * can be run without widgets. The route's arguments are read inside the factory, when it builds
 * the controller.
 */
import { openTravelerChooser } from '@/airplane/select_traveler_people/openTravelerChooser';
import { showTravelOrderProtocolDialog } from '@/package_tour/widgets/TravelOrderProtocolDialog/TravelOrderProtocolDialog';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { AirplaneOrderLogic } from './AirplaneOrderLogic';
import { AirplaneFeeDetailSheet } from './widgets/AirplaneFeeDetailSheet';

export function AirplaneOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirplaneOrderLogic,
    () =>
      new AirplaneOrderLogic(readArgs(entry, Routes.airplaneOrder), {
        chooseTravelers: (limit, chosen) => openTravelerChooser(limit, chosen),
        showProtocolDialog: () => void showTravelOrderProtocolDialog(),
        // The rows are copied as the sheet opens, and the dismiss callback sets the controller's
        // shown flag back to false.
        showFeeDetail: (logic) =>
          void PopViewAtPosition.show(
            logic.bottomBarKey,
            <AirplaneFeeDetailSheet rows={[...logic.feeRows]} onClose={() => PopViewAtPosition.dismiss()} />,
            { direction: PopPositionDirection.top, dismissCallback: () => logic.setFeeDetailShown(false) },
          ),
      }),
  );
}
