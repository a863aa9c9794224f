import { CollectionBinding } from '@/pages/collection/CollectionBinding';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { MemberTravelerSelectorLogic } from './logic/MemberTravelerSelectorLogic';
import { TravelCalendarSelectLogic } from './logic/TravelCalendarSelectLogic';
import { TEAM_FREE_PRIMARY_TAG, TeamFreeTravelLogic } from './TeamFreeTravelLogic';
import { TravelMainLogic } from './TravelMainLogic';

/** "/travelMain": the shell, the package home with its header's range and travellers, and the favourites tab. */
export function TravelMainBinding(entry: RouteEntry): void {
  registry.lazyPut(TravelMainLogic, () => new TravelMainLogic());
  TeamFreeTravelBinding(entry);
  CollectionBinding(entry);
}

/** The package home, inside the shell or pushed on its own. */
export function TeamFreeTravelBinding(_entry: RouteEntry): void {
  registry.lazyPut(TeamFreeTravelLogic, () => new TeamFreeTravelLogic());
  registry.lazyPut(TravelCalendarSelectLogic, () => new TravelCalendarSelectLogic());
  registry.lazyPut(MemberTravelerSelectorLogic, () => new MemberTravelerSelectorLogic(), {
    tag: TEAM_FREE_PRIMARY_TAG,
  });
}
