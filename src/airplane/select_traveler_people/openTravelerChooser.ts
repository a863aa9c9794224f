import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { AirPlaneTraveler } from './models/AirPlaneTraveler';

/** The passenger chooser; answers exactly `travelerCount` passengers, or nothing when it was left by back. */
export function openTravelerChooser(
  travelerCount: number,
  chosen: AirPlaneTraveler[],
): Promise<AirPlaneTraveler[] | undefined> {
  return navigation.open(PageNames.travelerChooser, { travelerCount, chosen });
}

/** The add page (no passenger) or the edit page; answers true after a save or a delete. */
export function openTravelerEditor(contacts?: AirPlaneTraveler): Promise<boolean | undefined> {
  return navigation.open(PageNames.travelerEditor, { contacts });
}
