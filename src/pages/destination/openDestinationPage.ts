import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { nav } from '@/routes/Navigator';
import type { DestinationRouteArgs } from './DestinationBinding';
import type { DestinationPageArgs } from './logics/DestinationLogic';

let pickers = 0;

/** Pushes the destination picker (it has no route name); resolves to the chosen destination, if any. */
export async function openDestinationPage(args: DestinationPageArgs): Promise<TeamFreeLocationItem | undefined> {
  // The page and its binding load with each other, before the push: a lazy page would show a blank frame first.
  const [{ default: page }, { DestinationBinding }] = await Promise.all([
    import('./DestinationPage'),
    import('./DestinationBinding'),
  ]);
  const routeArgs: DestinationRouteArgs = { ...args, tag: `destination-${++pickers}` };
  return nav.to<TeamFreeLocationItem>(page, {
    name: 'DestinationPage',
    args: routeArgs,
    binding: () => DestinationBinding(routeArgs),
  });
}
