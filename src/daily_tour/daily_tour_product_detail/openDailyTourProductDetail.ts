import { lazyPage, nav } from '@/routes/Navigator';
import { DAILY_TOUR_PRODUCT_DETAIL_PAGE, type DailyTourProductDetailArgs } from './DailyTourProductDetailArgs';

export type { DailyTourProductDetailArgs } from './DailyTourProductDetailArgs';

const load = lazyPage(
  () => import('./DailyTourProductDetailPage'),
  () => import('./DailyTourProductDetailBinding').then((m) => m.DailyTourProductDetailBinding),
);

/** Pushes the day-tour product page; its code comes in its own chunk. */
export function openDailyTourProductDetail(args: DailyTourProductDetailArgs): Promise<unknown> {
  return nav.toLazy(load, { name: DAILY_TOUR_PRODUCT_DETAIL_PAGE, args });
}
