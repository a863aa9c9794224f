import { nav } from '@/routes/Navigator';
import { HotelBillingDescriptionPage } from './HotelBillingDescriptionPage';

/** Pushes the hotel's billing notes for the guest's phone; the door for lists outside the hotel area. */
export function openHotelBillingDescription(phone: string): Promise<unknown> {
  return nav.to(HotelBillingDescriptionPage, { args: { phone } });
}
