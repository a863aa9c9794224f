import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { DestinationPageArgs } from './logics/DestinationLogic';

/** Pushes the destination picker (it has no route name of the system's); resolves to the chosen destination, if any. */
export function openDestinationPage(args: DestinationPageArgs): Promise<TeamFreeLocationItem | undefined> {
  return navigation.open(PageNames.destination, args);
}
