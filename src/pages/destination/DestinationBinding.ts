import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { DestinationHistoryLogic } from './logics/DestinationHistoryLogic';
import { DestinationLogic } from './logics/DestinationLogic';

/** Registrations of one picker; another picker may be open below it. */
export const destinationTag = (entry: RouteEntry) => `destination-${entry.key}`;

/** One picker's controllers; the history section starts before the picker reads it. */
export function DestinationBinding(entry: RouteEntry): void {
  const tag = destinationTag(entry);
  const args = readArgs(entry, PageNames.destination);
  registry.lazyPut(DestinationHistoryLogic, () => new DestinationHistoryLogic(), { tag });
  registry.lazyPut(DestinationLogic, () => new DestinationLogic(args, registry.find(DestinationHistoryLogic, tag)), {
    tag,
  });
}
