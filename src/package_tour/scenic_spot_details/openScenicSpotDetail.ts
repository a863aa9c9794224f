import { nav, navigation } from '@/routes/Navigator';
import type { RouteArgs } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';

/** Pushes the package product page; its code comes in its own chunk. */
export const openScenicSpotDetail = (args: RouteArgs[typeof PageNames.scenicSpotDetail]) =>
  navigation.open(PageNames.scenicSpotDetail, args);

/** Fetches the page's code ahead: for screens that show product cards, once they are idle. */
export function prefetchScenicSpotDetail(): void {
  nav.prefetch(PageNames.scenicSpotDetail);
}
