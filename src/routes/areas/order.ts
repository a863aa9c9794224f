import { OrderFilterMenu } from '@/order/model/OrderFilterMenu';
import { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { ArgumentError, bool, type Decoder, fields, instance, orElse, readableItems, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/** One of the list's status tabs, as the app hands it over. */
const statusTab: Decoder<OrderFilterMenu> = (v, at) => {
  const tab = OrderFilterMenu.values.find((menu) => menu === v);
  if (!tab) throw new ArgumentError(at, 'an order tab');
  return tab;
};

/** The readers of the order centre's arguments. */
export const args = {
  /** The tab to open on, and whether the list is the shell's tab (it is unless the Mine shortcuts open it). */
  [Routes.orderList]: orElse(fields({ orderType: orElse(statusTab, OrderFilterMenu.all), isTab: orElse(bool, true) }), {
    orderType: OrderFilterMenu.all,
    isTab: true,
  }),
  [PageNames.travelOrderDetail]: fields({ orderNo: text }),
  /** The order detail's own traveller records: the ticks live on them. */
  [PageNames.cancellationInsurance]: fields({
    orderNo: orElse(text, ''),
    travelers: orElse(readableItems(instance(TravelersInfo)), []),
  }),
} satisfies AreaArgs;

/** The order centre: the all-orders list opened from the Mine shortcuts, a package or day-tour order's detail and its insurance cancellation. */
export const routes: AreaRoutes = {
  [Routes.orderList]: lazyPage(
    () => import('@/order/IntegrallyOrderListPage'),
    () => import('@/order/IntegrallyOrderListBinding').then((m) => m.IntegrallyOrderListBinding),
  ),
  [PageNames.travelOrderDetail]: lazyPage(
    () => import('@/pages/mine/order_detail/TravelOrderDetailPage'),
    () => import('@/pages/mine/order_detail/TravelOrderDetailBinding').then((m) => m.TravelOrderDetailBinding),
  ),
  [PageNames.cancellationInsurance]: lazyPage(
    () => import('@/pages/mine/cancellation_insurance/CancellationInsurancePage'),
    () =>
      import('@/pages/mine/cancellation_insurance/CancellationInsuranceBinding').then(
        (m) => m.CancellationInsuranceBinding,
      ),
  ),
};
