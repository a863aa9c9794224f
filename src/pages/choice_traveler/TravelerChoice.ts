import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { ContactsResult } from './models/ContactsResult';
import type { TravelerArguments } from './models/TravelerArguments';

/** Opens the traveller choice of a booking; answers the confirmed choice, or nothing when the user went back. */
export function openTravelerChoice(args: TravelerArguments): Promise<ContactsResult | undefined> {
  return navigation.open(PageNames.tourTravelerChoice, args);
}
