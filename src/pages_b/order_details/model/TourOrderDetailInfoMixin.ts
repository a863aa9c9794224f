import { OrderStatus } from '@/order/OrderConstants';
import type { TourOrderDetailInfo } from './TourOrderDetailInfo';

/** What the detail shows for its order status; pure functions of the record. */
export const TourOrderDetailInfoMixin = {
  orderStatus(detail: TourOrderDetailInfo): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(detail.type);
  },

  /** "追踪记录" while the tour runs or after it ended. */
  showRecordButton(detail: TourOrderDetailInfo): boolean {
    const status = TourOrderDetailInfoMixin.orderStatus(detail);
    return status === OrderStatus.completed || status === OrderStatus.inProgress;
  },

  showStatus(detail: TourOrderDetailInfo): boolean {
    const status = TourOrderDetailInfoMixin.orderStatus(detail);
    return status !== OrderStatus.undefined && status !== OrderStatus.completed;
  },
};

/** The status tag's colour; other states keep the tag's place but show nothing. */
export function tourOrderStatusColor(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.reSuccessfully:
      return '#3662EC';
    case OrderStatus.refunded:
      return '#FA2E21';
    case OrderStatus.inProgress:
      return '#2DA55D';
    default:
      return 'transparent';
  }
}
