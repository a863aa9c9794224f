import { lazyPage, nav } from '@/routes/Navigator';
import type { Contacts } from './models/Contacts';

export const CONTACT_PICKER_PAGE = 'ContactInformationListPage';

const loadPicker = lazyPage(
  () => import('./ContactInformationListPage'),
  () => import('./ContactInformationListBinding').then((m) => m.ContactInformationListBinding),
);

/**
 * Opens the contact book as a picker, the contact chosen so far marked; answers the tapped contact, or nothing when
 * the user went back.
 */
export function openContactPicker(chosen?: Contacts): Promise<Contacts | undefined> {
  return nav.toLazy(loadPicker, { name: CONTACT_PICKER_PAGE, args: chosen });
}
