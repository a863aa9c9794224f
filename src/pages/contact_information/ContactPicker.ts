import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { Contacts } from './models/Contacts';

/**
 * Opens the contact book as a picker, the contact chosen so far marked; answers the tapped contact, or nothing when
 * the user went back.
 */
export function openContactPicker(chosen?: Contacts): Promise<Contacts | undefined> {
  return navigation.open(PageNames.contactPicker, chosen);
}
