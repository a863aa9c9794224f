import { lazyPage, nav } from '@/routes/Navigator';
import type { AirPlaneTraveler } from './models/AirPlaneTraveler';

export const TRAVELER_CHOOSER_PAGE = 'AirPlaneSelectTravelersPage';
export const TRAVELER_EDITOR_PAGE = 'AddAirPlaneTravelerPage';

export interface TravelerChooserArgs {
  travelerCount: number;
  chosen: AirPlaneTraveler[];
}

const loadChooser = lazyPage(
  () => import('./AirPlaneSelectTravelersPage'),
  () => import('./AirPlaneSelectTravelersBinding').then((m) => m.AirPlaneSelectTravelersBinding),
);

const loadEditor = lazyPage(
  () => import('./add_traveler/AddAirPlaneTravelerPage'),
  () => import('./add_traveler/AddAirPlaneTravelerBinding').then((m) => m.AddAirPlaneTravelerBinding),
);

/** The passenger chooser; answers exactly `travelerCount` passengers, or nothing when it was left by back. */
export function openTravelerChooser(
  travelerCount: number,
  chosen: AirPlaneTraveler[],
): Promise<AirPlaneTraveler[] | undefined> {
  return nav.toLazy(loadChooser, {
    name: TRAVELER_CHOOSER_PAGE,
    args: { travelerCount, chosen } satisfies TravelerChooserArgs,
  });
}

/** The add page (no passenger) or the edit page; answers true after a save or a delete. */
export function openTravelerEditor(contacts?: AirPlaneTraveler): Promise<unknown> {
  return nav.toLazy(loadEditor, { name: TRAVELER_EDITOR_PAGE, args: { contacts } });
}
