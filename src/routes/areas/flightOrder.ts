import { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import { OrdePsgList } from '@/airplane/air_my_order/models/OrdePsgList';
import { fields, instance, orElse, orMake, readableItems, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The order and the passengers to refund; the reason page hands them on to the application as they came. */
const refund = fields({
  detailModel: orMake(instance(AirOrderDetailModel), () => new AirOrderDetailModel()),
  refundPsgList: orElse(readableItems(instance(OrdePsgList)), []),
});

/** The readers of the flight order routes' arguments. */
export const args = {
  [Routes.airOrderDetail]: fields({ orderNo: text }),
  [Routes.airplaneRefundReason]: refund,
  [Routes.airplaneRefund]: refund,
  [Routes.airplaneRefundDetail]: fields({ refundOrderNo: text }),
} satisfies AreaArgs;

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
