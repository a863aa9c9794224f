import { MemberTravelerSelectorLogic } from '@/pages/team_free_travel/logic/MemberTravelerSelectorLogic';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { TeamFreeSearchResultPagingLogic } from './logic/TeamFreeSearchResultPagingLogic';

/** The travellers controller of a results page is kept under this tag beside the page's own. */
export const TRAVELLERS_TAG = 'teamFreeSearchResultNested';

/** Registrations of one results page; another may be open below it. */
export const resultsTag = (entry: RouteEntry) => `teamFreeSearchResult-${entry.key}`;

export function TeamFreeSearchResultBinding(entry: RouteEntry): void {
  const tag = resultsTag(entry);
  const params = readArgs(entry, PageNames.packageResults);
  registry.lazyPut(
    TeamFreeSearchResultPagingLogic,
    () =>
      new TeamFreeSearchResultPagingLogic(params, {
        travellers: () =>
          registry.findOrPut(MemberTravelerSelectorLogic, () => new MemberTravelerSelectorLogic(), {
            tag: `${TRAVELLERS_TAG}-${entry.key}`,
          }),
      }),
    { tag },
  );
}
