import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the hotel's billing notes for the guest's phone; the door for lists outside the hotel area. */
export function openHotelBillingDescription(phone: string): Promise<unknown> {
  return navigation.open(PageNames.hotelBillingDescription, { phone });
}
