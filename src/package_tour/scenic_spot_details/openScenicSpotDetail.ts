import { lazyPage, nav } from '@/routes/Navigator';
import { ignoreRejection } from '@/utils/Rejections';
import { SCENIC_SPOT_DETAIL_PAGE, type ScenicSpotDetailArgs } from './ScenicSpotDetailArgs';

const load = lazyPage(
  () => import('./ScenicSpotDetailPage'),
  () => import('./ScenicSpotDetailBinding').then((m) => m.ScenicSpotDetailBinding),
);

/** Pushes the package product page; its code comes in its own chunk. */
export function openScenicSpotDetail(args: ScenicSpotDetailArgs): Promise<unknown> {
  return nav.toLazy(load, { name: SCENIC_SPOT_DETAIL_PAGE, args });
}

/** Fetches the page's code ahead: for screens that show product cards, once they are idle. */
export function prefetchScenicSpotDetail(): void {
  void ignoreRejection(load(), 'prefetch');
}
