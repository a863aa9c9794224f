import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AddContactsLogic } from './logics/AddContactsLogic';
import { Contacts } from './models/Contacts';

export function AddContactsBinding(entry: RouteEntry): void {
  const contact = entry.args instanceof Contacts ? entry.args : undefined;
  registry.lazyPut(AddContactsLogic, () => new AddContactsLogic(contact));
}
