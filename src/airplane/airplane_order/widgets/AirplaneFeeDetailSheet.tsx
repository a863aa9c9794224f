/*
 * Shows the fee rows it is given and reports the close tap to its owner. It holds no state and
 * adds nothing up.
 */
import type { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './OrderBlocks.module.css';

export interface AirplaneFeeDetailSheetProps {
  /**
   * Each price is for one passenger and num is the passenger count. Two passengers at "120.0" read
   * "¥120.0" and "x2", not 240.
   */
  rows: readonly FeeDetailModel[];
  /**
   * The sheet does not hide itself; the owner must stop showing it.
   */
  onClose: () => void;
}

/** The fee rows above the form's bottom bar. */
export function AirplaneFeeDetailSheet({ rows, onClose }: AirplaneFeeDetailSheetProps) {
  // An empty description draws no line, which is the case for the rows the order form builds.
  return (
    <div className={styles.feeSheet} role="dialog" aria-label="金额明细" data-testid="fee-detail">
      <div className={styles.feeTitle}>金额明细</div>
      <div className={styles.feeRows}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole, in a fixed order
          <div key={index} data-testid="fee-row">
            <div className={styles.feeRow}>
              <span>{row.name ?? ''}</span>
              <span>
                <span className={styles.feePrice}>¥{row.price ?? '0'}</span>
                {row.num >= 1 && <span className={styles.feeNum}>x{row.num}</span>}
              </span>
            </div>
            {row.desc !== undefined && row.desc !== '' && <div className={styles.feeDesc}>{row.desc}</div>}
          </div>
        ))}
      </div>
      <button type="button" className={styles.feeClose} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
    </div>
  );
}
