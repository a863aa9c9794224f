import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { SingleTicketLogic } from './SingleTicketLogic';

/** The list and a favourite card may each have opened one. */
export function singleTicketTag(entry: RouteEntry): string {
  return `singleTicket#${entry.key}`;
}

export function SingleTicketBinding(entry: RouteEntry): void {
  registry.lazyPut(SingleTicketLogic, () => new SingleTicketLogic(readArgs(entry, Routes.singleTicket)), {
    tag: singleTicketTag(entry),
  });
}
