import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { lazyPage, nav } from '@/routes/Navigator';

const loadResultsPage = lazyPage(
  () => import('./TeamFreeSearchResultPage'),
  () => import('./TeamFreeSearchResultBinding').then((m) => m.TeamFreeSearchResultBinding),
);

/** Pushes the package search results (a page object without a route name of its own). */
export function openTeamFreeSearchResult(params: SearchResultParams): Promise<unknown> {
  return nav.toLazy(loadResultsPage, { name: 'TeamFreeSearchResultPage', args: params });
}
