import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** Day tours: the list with its filter bar. */
export const routes: AreaRoutes = {
  [Routes.dailyTourPrimary]: lazyPage(
    () => import('@/daily_tour/daily_tour_primary/DailyTourPrimaryPage'),
    () => import('@/daily_tour/daily_tour_primary/DailyTourPrimaryBinding').then((m) => m.DailyTourPrimaryBinding),
  ),
};
