/*
 * Draws one fare as a card and reports a booking tap to its owner. It keeps no state: the price
 * and discount texts are worked out from the item by the fareTexts helpers on each render, and the
 * discount badge is left out when hasDiscount says no.
 */
import type { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { disCountPrice, hasDiscount, saleDiscountDescription, wholeYuan } from '../models/fareTexts';
import styles from './SingleTicketCell.module.css';

export interface SingleTicketCellProps {
  item: SingleTicketItem;
  /**
   * Gets the same item object that was rendered, so one handler can serve a whole list of cells.
   */
  onPurchase: (item: SingleTicketItem) => void;
}

/** One fare: its price, its discount with the saving, and the booking button. */
export function SingleTicketCell({ item, onPurchase }: SingleTicketCellProps) {
  return (
    <div className={styles.card} data-testid="fare-row">
      <div className={styles.price}>
        <small>¥</small>
        {wholeYuan(item.salePrice)}
      </div>
      <div className={styles.middle}>
        <span className={styles.description}>{saleDiscountDescription(item)}</span>
        {hasDiscount(item) && (
          <span className={styles.badge}>
            <span>已优惠</span>
            <span className={styles.saving}>￥{disCountPrice(item)}</span>
          </span>
        )}
      </div>
      <button type="button" className={styles.book} aria-label="预订" onClick={() => onPurchase(item)}>
        <LoadAssetImage name="airplane/icon_airplane_subscription" width={52} height={30} fit="contain" />
      </button>
    </div>
  );
}
