import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the package search results (a page without a route name of the system's). */
export function openTeamFreeSearchResult(params: SearchResultParams): Promise<unknown> {
  return navigation.open(PageNames.packageResults, params);
}
