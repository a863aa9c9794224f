/*
 * Draws one order of the order list as a card that can be tapped as a whole, with a delete button
 * and action buttons inside it. The item decides which buttons appear through `showDelete` and
 * `buttonTitles`; the card only reports taps to its callbacks.
 */
import { type HotelOrderListItem, statusColour } from '../model/HotelOrderListItem';
import styles from './HotelOrderListWidget.module.css';

/**
 * Every prop is optional. Without `item` the card still keeps its shape, with blank lines and a
 * bare ￥, but has no status, delete button or actions.
 */
export interface HotelOrderListWidgetProps {
  item?: HotelOrderListItem;
  /** The label of the first row; "酒店" by default. */
  typeName?: string;
  /**
   * Receives the button's visible title, so the caller tells actions apart by that text; renaming
   * a title changes what arrives here. Titles also serve as React keys and must differ within one
   * order.
   */
  onButtonTap?: (title: string) => void;
  onTap?: () => void;
  onDelete?: () => void;
}

/** The card of one hotel order, with the actions its state allows. */
export function HotelOrderListWidget({
  item,
  typeName = '酒店',
  onButtonTap,
  onTap,
  onDelete,
}: HotelOrderListWidgetProps) {
  return (
    <article className={styles.card} data-testid="hotel-order-card" data-order={item?.orderNo} onClick={onTap}>
      <div className={styles.top}>
        <span className={styles.type}>{typeName}</span>
        <span className={styles.spacer} />
        {item && (
          <span className={styles.status} style={{ color: statusColour(item.orderStatus) }}>
            {item.orderStatus.text}
          </span>
        )}
        {item?.showDelete && (
          <button
            type="button"
            className={styles.delete}
            aria-label="删除订单"
            onClick={(e) => {
              // The button lies inside the clickable card; without this the tap would bubble up
              // and call `onTap` as well.
              e.stopPropagation();
              onDelete?.();
            }}
          >
            <span className={styles.deleteIcon} aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.middle}>
        <div className={styles.info}>
          <div className={styles.name}>{item?.hotelName ?? ''}</div>
          <div className={styles.line}>{item ? `${item.checkInDate} 至 ${item.checkOutDate}` : ''}</div>
          <div className={styles.line}>{item ? `${item.checkInDay}晚 ${item.roomNum}间 ${item.roomName}` : ''}</div>
        </div>
        <div className={styles.price}>￥{item?.amount ?? ''}</div>
      </div>
      {item && (
        <div className={styles.buttons}>
          {item.buttonTitles.map((title) => (
            <button
              key={title}
              type="button"
              className={title === '立即支付' ? styles.buttonBlue : styles.button}
              onClick={(e) => {
                // Kept from the card for the same reason, so an action does not also count as a
                // tap on the order.
                e.stopPropagation();
                onButtonTap?.(title);
              }}
            >
              {title}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
