/*
 * Registers the picker's logic lazily, built with the contact from the route arguments, which the
 * page then marks as the chosen row.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { ContactInformationListLogic } from './logics/ContactInformationListLogic';

export function ContactInformationListBinding(entry: RouteEntry): void {
  const chosen = readArgs(entry, PageNames.contactPicker);
  registry.lazyPut(ContactInformationListLogic, () => new ContactInformationListLogic(chosen));
}
