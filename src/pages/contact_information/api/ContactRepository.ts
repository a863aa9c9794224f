/*
 * Gives the logics one object to call and tests one to replace, while paths and decoding stay in
 * the client.
 */
import { ContactApiClient } from './ContactApiClient';

/**
 * Derives each body type from the client's method, so a changed body there reaches the callers
 * here at compile time.
 */
type Arg<K extends keyof ContactApiClient> = Parameters<ContactApiClient[K]>[0];

/** Forwards to the contacts client; build one per call. */
export class ContactRepository {
  constructor(private readonly api: ContactApiClient = new ContactApiClient()) {}

  contacts() {
    return this.api.contacts({});
  }

  addContact(body: Arg<'addContact'>) {
    return this.api.addContact(body);
  }

  editContact(body: Arg<'editContact'>) {
    return this.api.editContact(body);
  }

  travelers(body: Arg<'travelers'>) {
    return this.api.travelers(body);
  }

  deleteTravelers(body: Arg<'deleteTravelers'>) {
    return this.api.deleteTravelers(body);
  }

  addTraveler(body: Arg<'addTraveler'>) {
    return this.api.addTraveler(body);
  }

  travelerAges(body: Arg<'travelerAges'>) {
    return this.api.travelerAges(body);
  }
}
