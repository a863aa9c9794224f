import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { HotelContacts } from './model/HotelContacts';

/** The guest picker for `roomCount` rooms; answers exactly that many guests, or nothing when left by back. */
export function openGuestPicker(
  roomCount: number,
  chosen: readonly HotelContacts[],
): Promise<HotelContacts[] | undefined> {
  return navigation.open(PageNames.guestPicker, { roomCount, chosen });
}
