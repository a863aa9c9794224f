import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SingleTicketLogic } from './SingleTicketLogic';

/** The list and a favourite card may each have opened one. */
export function singleTicketTag(entry: RouteEntry): string {
  return `singleTicket#${entry.key}`;
}

export function SingleTicketBinding(entry: RouteEntry): void {
  registry.lazyPut(SingleTicketLogic, () => new SingleTicketLogic(entry.args as Record<string, unknown> | undefined), {
    tag: singleTicketTag(entry),
  });
}
