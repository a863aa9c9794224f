/*
 * Lays out the fee breakdown as a dialog from values the caller has prepared. Nothing is
 * calculated here: one amount string is built and repeated on the payment, room fee and date rows.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../HotelGenerateOrder.module.css';

export interface HotelOrderFeeDetail {
  /** Already formatted by the caller. */
  totalText: string;
  /**
   * Shown as given, followed by the room count in brackets.
   */
  dateText: string;
  roomCount: number;
}

export interface HotelOrderFeeDetailSheetProps {
  detail: HotelOrderFeeDetail;
  /**
   * Optional: without it the close button is still drawn, but a click does nothing.
   */
  onClose?: () => void;
}

/** The fee breakdown of a stay: the form shows it above its bottom bar, the order detail as a sheet. */
export function HotelOrderFeeDetailSheet({ detail, onClose }: HotelOrderFeeDetailSheetProps) {
  // Only the currency sign is added, so `totalText` must come without one: "300.00" becomes
  // "￥300.00".
  const amount = `￥${detail.totalText}`;
  return (
    <div className={styles.fee} role="dialog" aria-label="费用明细" data-testid="fee-detail">
      <div className={styles.feeHeader}>
        费用明细
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={22} height={22} />
        </button>
      </div>
      <div className={styles.feeCard}>
        <div className={`${styles.feeRow} ${styles.feeMain}`}>
          <span>在线支付</span>
          <span>{amount}</span>
        </div>
        <div className={styles.feeRow}>
          <span>房费</span>
          <span>{amount}</span>
        </div>
        <div className={styles.feeRow}>
          <span>{`${detail.dateText}（${detail.roomCount}间）`}</span>
          <span>{amount}</span>
        </div>
      </div>
    </div>
  );
}
