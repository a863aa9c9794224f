import type { TTravelType } from '@/package_tour/model/TTravelType';
import { lazyPage, nav } from '@/routes/Navigator';

const loadPage = lazyPage(
  () => import('./TeamFreeTravelStandalone'),
  () => import('./TravelMainBinding').then((m) => m.TeamFreeTravelBinding),
);

/** Pushes the package home as a page of its own, with its first type tab on `type`. */
export function openTeamFreeTravel(type: TTravelType): Promise<unknown> {
  return nav.toLazy(loadPage, { name: 'TeamFreeTravelPage', args: type });
}
