import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames, Routes } from '@/routes/RouteNames';
import { AirPlaneSelectTravelerLogic } from './AirPlaneSelectTravelerLogic';
import { openTravelerEditor } from './openTravelerChooser';

/**
 * Opened by the order form with `{travelerCount, chosen}`; the named route "/airplaneSelectTraveler" passes the
 * chosen list alone, which chooses one passenger.
 */
export function AirPlaneSelectTravelersBinding(entry: RouteEntry): void {
  const { travelerCount, chosen } =
    entry.name === Routes.airplaneSelectTraveler
      ? { travelerCount: 1, chosen: readArgs(entry, Routes.airplaneSelectTraveler) }
      : readArgs(entry, PageNames.travelerChooser);
  registry.put(
    AirPlaneSelectTravelerLogic,
    new AirPlaneSelectTravelerLogic(travelerCount, chosen, { openEditor: (t) => openTravelerEditor(t) }),
  );
}
