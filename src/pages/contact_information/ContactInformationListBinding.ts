import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { ContactInformationListLogic } from './logics/ContactInformationListLogic';
import { Contacts } from './models/Contacts';

export function ContactInformationListBinding(entry: RouteEntry): void {
  const chosen = entry.args instanceof Contacts ? entry.args : undefined;
  registry.lazyPut(ContactInformationListLogic, () => new ContactInformationListLogic(chosen));
}
