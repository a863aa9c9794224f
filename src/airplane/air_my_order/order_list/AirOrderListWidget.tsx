/*
 * Draws one order as a card that opens its details when tapped and holds smaller buttons for
 * delete, rules, cancel and one main action. What is visible depends on cardLook, computed from
 * the order on each render; the card keeps no state. Taps leave through the callbacks, except the
 * rules sheet, which the card opens itself.
 */
import type { AirOrderListItemModel } from '@/airplane/air_my_order/models/AirOrderListItemModel';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirOrderList.module.css';
import { cardLook, departArriveTime } from './orderCard';

export interface AirOrderListWidgetProps {
  item: AirOrderListItemModel;
  onTap: () => void;
  onDelete: () => void;
  /**
   * Receives the button's label, which AirOrderListLogic.tapCellBottomBtn compares letter by
   * letter to choose the action.
   */
  onButton: (text: string) => void;
}

/** One flight order of the list. */
export function AirOrderListWidget({ item, onTap, onDelete, onButton }: AirOrderListWidgetProps) {
  const look = cardLook(item);
  // Cities, flight and rules come from the first segment only. With no segments this is undefined,
  // hence the optional access and the empty texts below.
  const range = item.rangeList[0];
  // Wraps a button's action into a click handler. The buttons lie inside the card, which has a
  // click handler of its own; without stopping the event, a tap on delete would also open the
  // order's details.
  const stop = (run: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    run();
  };
  // Empty values from cardLook hide their parts: no labelColor means no state text, and no
  // actionBtnText means no footer. The main button shows actionBtnText and sends the same text on,
  // so label and action cannot drift apart. A missing total is shown as 0.00.
  return (
    <article className={styles.card} data-testid="air-order-card" data-order={item.orderNo ?? ''} onClick={onTap}>
      <div className={styles.between}>
        <span className={styles.row}>
          <LoadAssetImage name="airplane/icon_air_default" width={16} height={16} fit="contain" />
          <span className={styles.kind}>机票</span>
        </span>
        <span className={styles.row}>
          {look.labelColor && (
            <span className={styles.state} style={{ color: look.labelColor }} data-testid="order-state">
              {item.orderStatusName ?? ''}
            </span>
          )}
          {look.canDelete && (
            <>
              <span className={styles.bar} />
              <button type="button" className={styles.icon} aria-label="删除订单" onClick={stop(onDelete)}>
                <LoadAssetImage name="airplane/single_order_delete" width={14} height={14} fit="contain" />
              </button>
            </>
          )}
        </span>
      </div>
      <div className={`${styles.between} ${styles.gap}`}>
        <span className={styles.cities}>
          {range?.departCityName ?? ''}
          <LoadAssetImage name="airplane/icon_air_arrow" width={24} height={8} fit="contain" />
          {range?.arriveCityName ?? ''}
        </span>
        <span className={styles.price}>¥{item.orderTotalAmount ?? '0.00'}</span>
      </div>
      <div className={styles.grey}>{departArriveTime(item)}</div>
      <div className={styles.grey}>{`${range?.airlineName ?? ''}${range?.flightNo ?? ''}`}</div>
      <div className={`${styles.row} ${styles.gap}`}>
        <button
          type="button"
          className={styles.link}
          onClick={stop(
            () => void InfoSheets.refundChangeRules({ refundRule: range?.refundRule, changeRule: range?.changeRule }),
          )}
        >
          航司退改政策
        </button>
        {look.canCancel && (
          <button type="button" className={styles.link} onClick={stop(() => onButton('取消订单'))}>
            取消订单
          </button>
        )}
      </div>
      {look.actionBtnText && (
        <div className={styles.footer}>
          <button type="button" className={styles.action} onClick={stop(() => onButton(look.actionBtnText))}>
            {look.actionBtnText}
          </button>
        </div>
      )}
    </article>
  );
}
