import type { Contacts } from '@/pages/contact_information/models/Contacts';

/** The traveller choice's result: the chosen travellers in the order they were chosen. */
export class ContactsResult {
  constructor(readonly list: readonly Contacts[]) {}
}
