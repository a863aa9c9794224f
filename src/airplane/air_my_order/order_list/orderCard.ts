import dayjs from 'dayjs';
import type { AirOrderListItemModel } from '@/airplane/air_my_order/models/AirOrderListItemModel';
import { AirOrderStatus } from '@/airplane/air_my_order/models/AirOrderStatus';

const S = AirOrderStatus;
const DELETABLE = new Set([
  S.payment,
  S.canceled,
  S.approveRefuse,
  S.completed,
  S.refundHandled,
  S.refunded,
  S.refundCanceled,
]);
const REFUND_STATES = new Set([
  S.refundApplied,
  S.refundAppliedApproving,
  S.refundWaitHandle,
  S.refundHandling,
  S.refundHandled,
  S.refunded,
  S.refundCanceled,
]);

/** What a card shows for its order's state. */
export interface OrderCardLook {
  /** The label's colour; none: no label at all. */
  labelColor: string | undefined;
  canDelete: boolean;
  canCancel: boolean;
  /** The bottom button's text; empty: no button. */
  actionBtnText: string;
}

/** The label's colour where the card shows a delete icon. */
export function titleColor(status: AirOrderStatus): string {
  if (status === S.payment) return '#FC5C03';
  if (status === S.canceled || status === S.completed) return '#BBBBBB';
  if (REFUND_STATES.has(status)) return '#3662EC';
  return '#666666';
}

export function actionBtnText(status: AirOrderStatus): string {
  if (status === S.payment) return '立即支付';
  if (status === S.canceled || status === S.completed) return '重新预订';
  return '';
}

export function cardLook(item: AirOrderListItemModel): OrderCardLook {
  const status = item.status;
  const canDelete = DELETABLE.has(status);
  return {
    labelColor: status === S.undefined ? undefined : canDelete ? titleColor(status) : '#FC5C03',
    canDelete,
    canCancel: status === S.payment,
    actionBtnText: actionBtnText(status),
  };
}

/** "2026-12-30 07:30  -  2026-12-30 10:05"; a missing time is now. */
export function departArriveTime(item: AirOrderListItemModel, now = new Date()): string {
  const range = item.rangeList[0];
  const f = (d: Date | undefined) => dayjs(d ?? now).format('YYYY-MM-DD HH:mm');
  return `${f(range?.departTime)}  -  ${f(range?.arriveTime)}`;
}
