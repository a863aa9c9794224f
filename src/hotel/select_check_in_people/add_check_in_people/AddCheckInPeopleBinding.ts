import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelContacts } from '../model/HotelContacts';
import { AddCheckInPeopleLogic } from './AddCheckInPeopleLogic';

export function AddCheckInPeopleBinding(entry: RouteEntry): void {
  const contacts = argsOf(entry, 'AddCheckInPeoplePage')?.contacts;
  const guest = contacts instanceof HotelContacts ? contacts : undefined;
  // Registered with the editor's own route, so it goes with it: the next add starts fresh.
  registry.put(AddCheckInPeopleLogic, new AddCheckInPeopleLogic(guest), {
    tag: guest ? String(guest.id) : undefined,
  });
}
