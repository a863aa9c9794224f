import type { TTravelType } from '@/package_tour/model/TTravelType';
import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the package home as a page of its own, with its first type tab on `type`. */
export function openTeamFreeTravel(type: TTravelType): Promise<unknown> {
  return navigation.open(PageNames.packageHome, type);
}
