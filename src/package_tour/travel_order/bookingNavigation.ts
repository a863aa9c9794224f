import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { RouteEntry } from '@/routes/Navigator';

/** How many routes a booking hand-off removes: the cashier, the order form and the page that opened the form. */
const BOOKING_ROUTES = 3;

/**
 * The route predicate of the order forms: a fresh counter per use, false for the first three routes asked about
 * (from the top down) and true for the fourth. Going back until it holds removes exactly the three booking routes.
 */
export function tapBooking(): (entry: RouteEntry) => boolean {
  let count = 0;
  return () => count++ === BOOKING_ROUTES;
}

/**
 * The order forms' contact chooser: a fresh chooser with the current contact marked; answers the tapped contact, or
 * nothing when the user went back.
 */
export function choiceContact(current: Contacts | undefined): Promise<Contacts | undefined> {
  return openContactPicker(current);
}
