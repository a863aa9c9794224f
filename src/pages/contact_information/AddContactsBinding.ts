/*
 * Registers the form's logic lazily, built with the contact from the route arguments; without one
 * the form adds a contact.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { AddContactsLogic } from './logics/AddContactsLogic';

export function AddContactsBinding(entry: RouteEntry): void {
  const contact = readArgs(entry, PageNames.contactEditor);
  registry.lazyPut(AddContactsLogic, () => new AddContactsLogic(contact));
}
