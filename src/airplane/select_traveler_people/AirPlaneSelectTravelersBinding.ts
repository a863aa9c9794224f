import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { AirPlaneSelectTravelerLogic } from './AirPlaneSelectTravelerLogic';
import { openTravelerEditor, TRAVELER_CHOOSER_PAGE } from './openTravelerChooser';

/**
 * Opened by the order form with `{travelerCount, chosen}`; the named route "/airplaneSelectTraveler" passes the
 * chosen list alone, which chooses one passenger.
 */
export function AirPlaneSelectTravelersBinding(entry: RouteEntry): void {
  const list = argsOf(entry, Routes.airplaneSelectTraveler);
  const form = argsOf(entry, TRAVELER_CHOOSER_PAGE);
  const chosen = Array.isArray(list) ? list : form?.chosen;
  const count = Array.isArray(list) ? undefined : form?.travelerCount;
  const travelerCount = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 1;
  registry.put(
    AirPlaneSelectTravelerLogic,
    new AirPlaneSelectTravelerLogic(travelerCount, chosen, { openEditor: (t) => openTravelerEditor(t) }),
  );
}
