/*
 * Draws one package or day-tour order as a card. Two states are in play: the row's own
 * `orderStatus` gives the coloured state text, while the tour part, `productOrder`, gives the
 * title and decides whether the bottom bar shows a button or plain text. Taps go to the owner's
 * callbacks, and the bottom button stops its click so that the card does not react too. The icon
 * styles are shared by all cards through a module-level map.
 */
import type { CSSProperties } from 'react';
import { statusColour } from '@/hotel/hotel_order/model/HotelOrderListItem';
import type { IntegrallyOrderListItem } from '@/order/model/IntegrallyOrderListItem';
import { OrderStatus } from '@/order/OrderConstants';
import { assetSrc } from '@/widgets/LoadAssetImage/assetName';
import { DeleteIcon } from './DeleteIcon';
import styles from './OrderListCells.module.css';

export interface TravelOrderListWidgetProps {
  row: IntegrallyOrderListItem;
  onTap: () => void;
  /**
   * Called without the title, so the owner has to tell from the row which action was meant.
   */
  onButton: () => void;
  onDelete: () => void;
}

// The kind's icon is the box's background: a row drawn makes no image element for it.
const iconStyles = new Map<string, CSSProperties>();
/**
 * Each icon name gets one style object, built on first use and kept as long as the module lives.
 * Later rows receive that same object, so it must not be changed after it is returned.
 */
function iconStyle(icon: string): CSSProperties {
  let style = iconStyles.get(icon);
  if (!style) {
    style = { backgroundImage: `url("${assetSrc(icon)}")` };
    iconStyles.set(icon, style);
  }
  return style;
}

/** A package or day-tour row: the title follows the tour part's state, the action the row's. */
export function TravelOrderListWidget({ row, onTap, onButton, onDelete }: TravelOrderListWidgetProps) {
  const tour = row.productOrder;
  const status = row.orderStatus;
  // Read from the tour part, not from the row's status. While it holds, the title is drawn as a
  // plain span: a tap there is no action of its own and falls through to the card's `onTap`.
  const refunding = tour?.orderStatus === OrderStatus.refunding;
  const title = tour?.listButtonTitle ?? '';
  return (
    <article className={styles.card} data-testid="tour-order-card" data-order={row.orderNo} onClick={onTap}>
      <div className={styles.top}>
        {tour && <span className={styles.icon} style={iconStyle(tour.icon)} aria-hidden />}
        <span>{row.typeName}</span>
        <span className={styles.spacer} />
        <span style={{ color: statusColour(status) }}>{status.text}</span>
        {row.showDelete && <DeleteIcon onDelete={onDelete} />}
      </div>
      <div className={styles.body}>
        <div className={styles.info}>
          <div className={styles.title}>{tour?.title ?? ''}</div>
          <div className={styles.line}>
            <span className={styles.label}>出发日期</span>
            {`${tour?.date ?? ''} 出发`}
          </div>
          <div className={styles.line}>
            <span className={styles.label}>出行天数</span>
            {tour?.travelDays ?? ''}
          </div>
          <div className={styles.line}>
            <span className={styles.label}>出行信息</span>
            {`${tour ? tour.peopleNum : ''}人`}
          </div>
        </div>
        <div className={styles.price}>￥{tour?.price ?? ''}</div>
      </div>
      {tour?.showBottom && (
        <div className={styles.bottom}>
          {refunding ? (
            <span className={styles.inert} data-testid="refund-step">
              {title}
            </span>
          ) : (
            <button
              type="button"
              className={title === '立即支付' ? styles.buttonBlue : styles.button}
              onClick={(e) => {
                e.stopPropagation();
                onButton();
              }}
            >
              {title}
            </button>
          )}
        </div>
      )}
    </article>
  );
}
