/*
 * Opens the day-tour product page with typed arguments, reaching its module through a dynamic
 * import instead of a static one.
 */
import { lazyPage, nav } from '@/routes/Navigator';

export interface DailyTourProductDetailArgs {
  id: string;
  departCity: string;
  setMealId?: string;
  isGuide: boolean;
  fromChat: boolean;
}

const load = lazyPage(() => import('./DailyTourProductDetailPage'));

export function openDailyTourProductDetail(args: DailyTourProductDetailArgs): Promise<unknown> {
  return nav.toLazy(load, { name: 'DailyTourProductDetailPage', args });
}
