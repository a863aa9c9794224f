import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { AddCheckInPeopleLogic } from './AddCheckInPeopleLogic';

export function AddCheckInPeopleBinding(entry: RouteEntry): void {
  const guest = readArgs(entry, PageNames.guestEditor)?.contacts;
  // Registered with the editor's own route, so it goes with it: the next add starts fresh.
  registry.put(AddCheckInPeopleLogic, new AddCheckInPeopleLogic(guest), {
    tag: guest ? String(guest.id) : undefined,
  });
}
