import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Day-tour booking: the order form and the day-tour insurance page. */
export const routes: AreaRoutes = {
  [Routes.dailyTourOrder]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderPage'),
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderBinding').then((m) => m.DailyTourOrderBinding),
  ),
  [Routes.dailyTourInsureProduct]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/insure_product/DailyTourInsureProductPage'),
    () =>
      import('@/daily_tour/daily_tour_order/insure_product/DailyTourInsureProductBinding').then(
        (m) => m.DailyTourInsureProductBinding,
      ),
  ),
};
