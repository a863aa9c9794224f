import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** The order centre: the all-orders list opened from the Mine shortcuts. */
export const routes: AreaRoutes = {
  [Routes.orderList]: lazyPage(
    () => import('@/order/IntegrallyOrderListPage'),
    () => import('@/order/IntegrallyOrderListBinding').then((m) => m.IntegrallyOrderListBinding),
  ),
};
