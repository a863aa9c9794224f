import { fields, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of the after-sales routes' arguments: the application reads the order number alone. */
export const args = {
  [Routes.applyForUnsubscribe]: fields({ orderNo: text }),
} satisfies AreaArgs;

/** After-sales of package and day-tour orders: the refund application. */
export const routes: AreaRoutes = {
  [Routes.applyForUnsubscribe]: lazyPage(
    () => import('@/pages/mine/apply_for_unsubscribe/ApplyForUnsubscribePage'),
    () =>
      import('@/pages/mine/apply_for_unsubscribe/ApplyForUnsubscribeBinding').then((m) => m.ApplyForUnsubscribeBinding),
  ),
};
