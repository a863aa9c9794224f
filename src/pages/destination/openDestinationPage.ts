import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { lazyPage, nav } from '@/routes/Navigator';
import type { DestinationPageArgs } from './logics/DestinationLogic';

const loadDestinationPage = lazyPage(
  () => import('./DestinationPage'),
  () => import('./DestinationBinding').then((m) => m.DestinationBinding),
);

/** Pushes the destination picker (it has no route name); resolves to the chosen destination, if any. */
export function openDestinationPage(args: DestinationPageArgs): Promise<TeamFreeLocationItem | undefined> {
  return nav.toLazy(loadDestinationPage, { name: 'DestinationPage', args });
}
