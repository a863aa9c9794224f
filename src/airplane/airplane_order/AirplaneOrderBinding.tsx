import { openTravelerChooser } from '@/airplane/select_traveler_people/openTravelerChooser';
import { showTravelOrderProtocolDialog } from '@/package_tour/widgets/TravelOrderProtocolDialog/TravelOrderProtocolDialog';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { AirplaneOrderLogic } from './AirplaneOrderLogic';
import { AirplaneFeeDetailSheet } from './widgets/AirplaneFeeDetailSheet';

export function AirplaneOrderBinding(entry: RouteEntry): void {
  registry.lazyPut(
    AirplaneOrderLogic,
    () =>
      new AirplaneOrderLogic(entry.args, {
        chooseTravelers: (limit, chosen) => openTravelerChooser(limit, chosen),
        showProtocolDialog: () => void showTravelOrderProtocolDialog(),
        showFeeDetail: (logic) =>
          void PopViewAtPosition.show(
            logic.bottomBarKey,
            <AirplaneFeeDetailSheet rows={[...logic.feeRows]} onClose={() => PopViewAtPosition.dismiss()} />,
            { direction: PopPositionDirection.top, dismissCallback: () => logic.setFeeDetailShown(false) },
          ),
      }),
  );
}
