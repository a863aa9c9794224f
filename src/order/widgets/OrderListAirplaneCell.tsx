/*
 * Draws one flight order as a card and turns taps into the owner's callbacks. The row's
 * `orderStatus` decides the state text, whether a delete icon goes with it, and which action
 * buttons appear; the flight data comes from `airOrder`, which may be absent. The whole card is
 * clickable, so its inner buttons stop the click before they call their own callback.
 */
import { statusColour } from '@/hotel/hotel_order/model/HotelOrderListItem';
import type { IntegrallyOrderListItem } from '@/order/model/IntegrallyOrderListItem';
import { OrderStatus } from '@/order/OrderConstants';
import { DeleteIcon } from './DeleteIcon';
import styles from './OrderListCells.module.css';

export interface OrderListAirplaneCellProps {
  row: IntegrallyOrderListItem;
  onTap: () => void;
  /**
   * Gets the button's own label, so the label doubles as the action's key: '取消订单', '立即支付' or
   * '重新预订'. Rewording a button changes what the owner receives.
   */
  onButton: (title: string) => void;
  onDelete: () => void;
  onRules: () => void;
}

/**
 * A Set compares objects by identity, so a row's status has to be one of the shared `OrderStatus`
 * instances; an equal copy would match neither set.
 */
const GREY_WITH_DELETE = new Set([
  OrderStatus.canceled,
  OrderStatus.refunded,
  OrderStatus.refundFailure,
  OrderStatus.completed,
]);
const ORANGE = new Set([
  OrderStatus.payed,
  OrderStatus.inReservation,
  OrderStatus.reSuccessfully,
  OrderStatus.reFailure,
  OrderStatus.refunding,
]);

/**
 * A state outside payment and both sets draws nothing, neither text nor icon. Refunding, for
 * example, shows orange text without a delete icon, while refunded shows its text with one.
 */
function StatePart({ status, onDelete }: { status: OrderStatus; onDelete: () => void }) {
  if (status === OrderStatus.payment || GREY_WITH_DELETE.has(status)) {
    return (
      <>
        <span style={{ color: statusColour(status) }}>{status.text}</span>
        <DeleteIcon onDelete={onDelete} />
      </>
    );
  }
  if (ORANGE.has(status)) return <span style={{ color: '#FF6205' }}>{status.text}</span>;
  return null;
}

/**
 * Undefined leaves out the whole bottom bar, so a refunded flight row ends with its links.
 */
function bottomTitle(status: OrderStatus): string | undefined {
  if (status === OrderStatus.payment) return '立即支付';
  if (status === OrderStatus.canceled || status === OrderStatus.completed) return '重新预订';
  return undefined;
}

/** A flight row: the segment, the amount, the airline's rules and the actions of its state. */
export function OrderListAirplaneCell({ row, onTap, onButton, onDelete, onRules }: OrderListAirplaneCellProps) {
  // A row without `airOrder` still draws: the city names are blank, the time line holds just its
  // dash and the price reads ¥0.00.
  const range = row.airOrder?.range;
  const status = row.orderStatus;
  const button = bottomTitle(status);
  return (
    <article className={styles.card} data-testid="air-order-card" data-order={row.orderNo} onClick={onTap}>
      <div className={styles.top}>
        <span className={styles.airplaneIcon} aria-hidden />
        <span>{row.typeName}</span>
        <span className={styles.spacer} />
        <StatePart status={status} onDelete={onDelete} />
      </div>
      <div className={styles.body}>
        <div className={styles.info}>
          <div className={styles.cities}>
            <span>{range?.departCityName ?? ''}</span>
            <span className={styles.arrowIcon} aria-hidden />
            <span>{range?.arriveCityName ?? ''}</span>
          </div>
          <div className={styles.line}>{`${range?.departTime ?? ''}  -  ${range?.arriveTime ?? ''}`}</div>
          <div className={styles.line}>{`${range?.airlineName ?? ''}${row.airOrder?.flightNo ?? ''}`}</div>
        </div>
        <div className={styles.price}>¥{row.airOrder ? row.airOrder.orderTotalAmount : '0.00'}</div>
      </div>
      <div className={styles.links}>
        <button
          type="button"
          className={styles.link}
          onClick={(e) => {
            // Without this the click would bubble up to the card and run `onTap` as well.
            e.stopPropagation();
            onRules();
          }}
        >
          航司退改政策
        </button>
        {status === OrderStatus.payment && (
          <button
            type="button"
            className={styles.link}
            onClick={(e) => {
              e.stopPropagation();
              onButton('取消订单');
            }}
          >
            取消订单
          </button>
        )}
      </div>
      {button && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={button === '立即支付' ? styles.buttonBlue : styles.buttonDark}
            onClick={(e) => {
              e.stopPropagation();
              onButton(button);
            }}
          >
            {button}
          </button>
        </div>
      )}
    </article>
  );
}
