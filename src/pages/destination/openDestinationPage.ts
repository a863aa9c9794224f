import { lazy } from 'react';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { nav } from '@/routes/Navigator';
import type { DestinationPageArgs } from './logics/DestinationLogic';

const DestinationPage = lazy(() => import('./DestinationPage'));

/** Pushes the destination picker (it has no route name); resolves to the chosen destination, if any. */
export function openDestinationPage(args: DestinationPageArgs): Promise<TeamFreeLocationItem | undefined> {
  return nav.to<TeamFreeLocationItem>(DestinationPage, { name: 'DestinationPage', args });
}
