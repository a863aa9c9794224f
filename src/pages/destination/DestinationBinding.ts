import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { DestinationLogic, type DestinationPageArgs } from './logics/DestinationLogic';

/** Registrations of one picker; another picker may be open below it. */
export const destinationTag = (entry: RouteEntry) => `destination-${entry.key}`;

export function DestinationBinding(entry: RouteEntry): void {
  const tag = destinationTag(entry);
  const args = (entry.args as DestinationPageArgs | undefined) ?? {};
  registry.lazyPut(DestinationLogic, () => new DestinationLogic(args, tag), { tag });
}
