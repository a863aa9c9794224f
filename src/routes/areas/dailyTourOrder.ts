import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** Day-tour booking: the order form and its insurance page, the package form's own. */
export const routes: AreaRoutes = {
  [Routes.dailyTourOrder]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderPage'),
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderBinding').then((m) => m.DailyTourOrderBinding),
  ),
  [Routes.dailyTourInsureProduct]: lazyPage(
    () => import('@/package_tour/travel_order/insure_product/InsureProductPage'),
    () => import('@/package_tour/travel_order/insure_product/InsureProductBinding').then((m) => m.InsureProductBinding),
  ),
};
