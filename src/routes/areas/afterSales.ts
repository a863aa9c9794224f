import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** After-sales of package and day-tour orders: the refund application. */
export const routes: AreaRoutes = {
  [Routes.applyForUnsubscribe]: lazyPage(
    () => import('@/pages/mine/apply_for_unsubscribe/ApplyForUnsubscribePage'),
    () =>
      import('@/pages/mine/apply_for_unsubscribe/ApplyForUnsubscribeBinding').then((m) => m.ApplyForUnsubscribeBinding),
  ),
};
