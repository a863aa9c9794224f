import { lazyPage, nav } from '@/routes/Navigator';
import type { ContactsResult } from './models/ContactsResult';
import type { TravelerArguments } from './models/TravelerArguments';

export const TRAVELER_CHOICE_PAGE = 'ChoiceTravelersPage';

const loadChoice = lazyPage(
  () => import('./ChoiceTravelersPage'),
  () => import('./ChoiceTravelerBinding').then((m) => m.ChoiceTravelerBinding),
);

/** Opens the traveller choice of a booking; answers the confirmed choice, or nothing when the user went back. */
export function openTravelerChoice(args: TravelerArguments): Promise<ContactsResult | undefined> {
  return nav.toLazy(loadChoice, { name: TRAVELER_CHOICE_PAGE, args });
}
