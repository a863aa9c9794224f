import { nav } from '@/routes/Navigator';
import { BILLING_DESCRIPTION_PAGE, HotelBillingDescriptionPage } from './HotelBillingDescriptionPage';

/** Pushes the hotel's billing notes for the guest's phone; the door for lists outside the hotel area. */
export function openHotelBillingDescription(phone: string): Promise<unknown> {
  return nav.to(HotelBillingDescriptionPage, { name: BILLING_DESCRIPTION_PAGE, args: { phone } });
}
