import { lazyPage, nav } from '@/routes/Navigator';
import type { HotelContacts } from './model/HotelContacts';

export const GUEST_PICKER_PAGE = 'HotelSelectCheckInPage';

export interface GuestPickerArgs {
  roomCount: number;
  chosen: readonly HotelContacts[];
}

const loadPicker = lazyPage(
  () => import('./HotelSelectCheckInPage'),
  () => import('./HotelSelectCheckInBinding').then((m) => m.HotelSelectCheckInBinding),
);

/** The guest picker for `roomCount` rooms; answers exactly that many guests, or nothing when left by back. */
export function openGuestPicker(
  roomCount: number,
  chosen: readonly HotelContacts[],
): Promise<HotelContacts[] | undefined> {
  return nav.toLazy(loadPicker, { name: GUEST_PICKER_PAGE, args: { roomCount, chosen } });
}
