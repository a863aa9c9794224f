import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirPlaneSelectTravelerLogic } from './AirPlaneSelectTravelerLogic';
import { openTravelerEditor } from './openTravelerChooser';

/**
 * Opened by the order form with `{travelerCount, chosen}`; the named route "/airplaneSelectTraveler" passes the
 * chosen list alone, which chooses one passenger.
 */
export function AirPlaneSelectTravelersBinding(entry: RouteEntry): void {
  const args = entry.args as { travelerCount?: unknown; chosen?: unknown } | unknown[] | undefined;
  const chosen = Array.isArray(args) ? args : args?.chosen;
  const count = Array.isArray(args) ? undefined : args?.travelerCount;
  const travelerCount = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 1;
  registry.put(
    AirPlaneSelectTravelerLogic,
    new AirPlaneSelectTravelerLogic(travelerCount, chosen, { openEditor: (t) => openTravelerEditor(t) }),
  );
}
