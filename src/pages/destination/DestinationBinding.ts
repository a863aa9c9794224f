import { registry } from '@/routes/Registry';
import { DestinationHistoryLogic } from './logics/DestinationHistoryLogic';
import { DestinationLogic, type DestinationPageArgs } from './logics/DestinationLogic';

/** What the picker's route carries: the opener's arguments and the tag of this picker's controllers. */
export interface DestinationRouteArgs extends DestinationPageArgs {
  /** Another picker may be open below this one: each registers under its own tag. */
  tag: string;
}

/** One picker's controllers; the history section starts before the picker reads it. */
export function DestinationBinding({ tag, ...args }: DestinationRouteArgs): void {
  registry.lazyPut(DestinationHistoryLogic, () => new DestinationHistoryLogic(), { tag });
  registry.lazyPut(DestinationLogic, () => new DestinationLogic(args, registry.find(DestinationHistoryLogic, tag)), {
    tag,
  });
}
