import { ContactApiClient } from './ContactApiClient';

type Body = Record<string, unknown>;

/** Forwards to the contacts client; build one per call. */
export class ContactRepository {
  constructor(private readonly api: ContactApiClient = new ContactApiClient()) {}

  contacts() {
    return this.api.contacts({});
  }

  addContact(body: Body) {
    return this.api.addContact(body);
  }

  editContact(body: Body) {
    return this.api.editContact(body);
  }

  travelers(body: Body) {
    return this.api.travelers(body);
  }

  deleteTravelers(body: Body) {
    return this.api.deleteTravelers(body);
  }

  addTraveler(body: Body) {
    return this.api.addTraveler(body);
  }

  travelerAges(body: Body) {
    return this.api.travelerAges(body);
  }
}
