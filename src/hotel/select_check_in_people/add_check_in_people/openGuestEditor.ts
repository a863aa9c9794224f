import { lazyPage, nav } from '@/routes/Navigator';
import type { HotelContacts } from '../model/HotelContacts';

const loadEditor = lazyPage(
  () => import('./AddCheckInPeoplePage'),
  () => import('./AddCheckInPeopleBinding').then((m) => m.AddCheckInPeopleBinding),
);

/**
 * The guest editor: without a guest it adds one, with one it edits or deletes it. Each opening has a controller of
 * its own, so nothing of an earlier add carries over. Answers true after a save or a delete.
 */
export function openGuestEditor(contacts?: HotelContacts): Promise<unknown> {
  return nav.toLazy(loadEditor, { name: 'AddCheckInPeoplePage', args: { contacts } });
}
