import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Flight orders: the list, the detail, the refund screens and the flight favourites. */
export const routes: AreaRoutes = {
  [Routes.airOrderList]: lazyPage(
    () => import('@/airplane/air_my_order/order_list/AirOrderListPage'),
    () => import('@/airplane/air_my_order/order_list/AirOrderListBinding').then((m) => m.AirOrderListBinding),
  ),
  [Routes.airOrderDetail]: lazyPage(
    () => import('@/airplane/air_my_order/air_order_detail/AirOrderDetailPage'),
    () => import('@/airplane/air_my_order/air_order_detail/AirOrderDetailBinding').then((m) => m.AirOrderDetailBinding),
  ),
  [Routes.airplaneRefundReason]: lazyPage(
    () => import('@/airplane/air_my_order/airplane_refund/AirplaneRefundReasonPage'),
  ),
  [Routes.airplaneRefund]: lazyPage(
    () => import('@/airplane/air_my_order/airplane_refund/AirplaneRefundApplyPage'),
    () =>
      import('@/airplane/air_my_order/airplane_refund/AirplaneRefundApplyBinding').then(
        (m) => m.AirplaneRefundApplyBinding,
      ),
  ),
  [Routes.airplaneRefundDetail]: lazyPage(
    () => import('@/airplane/air_my_order/airplane_refund/refund_detail/AirplaneRefundDetailPage'),
    () =>
      import('@/airplane/air_my_order/airplane_refund/refund_detail/AirplaneRefundDetailBinding').then(
        (m) => m.AirplaneRefundDetailBinding,
      ),
  ),
  [Routes.airplaneFavorite]: lazyPage(
    () => import('@/airplane/airplane_fovarite/AirplaneFavoritePage'),
    () => import('@/airplane/airplane_fovarite/AirplaneFavoriteBinding').then((m) => m.AirplaneFavoriteBinding),
  ),
};
