import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { HotelContacts } from '../model/HotelContacts';

/**
 * The guest editor: without a guest it adds one, with one it edits or deletes it. Each opening has a controller of
 * its own, so nothing of an earlier add carries over. Answers true after a save or a delete.
 */
export function openGuestEditor(contacts?: HotelContacts): Promise<boolean | undefined> {
  return navigation.open(PageNames.guestEditor, { contacts });
}
