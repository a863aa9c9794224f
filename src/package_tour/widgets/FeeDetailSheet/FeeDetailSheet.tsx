import type { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import styles from './FeeDetailSheet.module.css';

export interface FeeDetailSheetProps {
  feeDetails: FeeDetailModel[];
}

/** A price breakdown, one block per line; shown above an order's bottom bar. */
export function FeeDetailSheet({ feeDetails }: FeeDetailSheetProps) {
  return (
    <div className={styles.panel} data-testid="fee-detail-sheet">
      {feeDetails.map((fee, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity of their own
        <div key={i} className={styles.block} data-testid="fee-line">
          <div className={styles.row}>
            <span className={styles.name}>{fee.name ?? ''}</span>
            <span className={styles.amount}>
              <span className={styles.price}>¥{fee.price ?? '0'}</span>
              {fee.num >= 1 && <span className={styles.count}>x{fee.num}</span>}
            </span>
          </div>
          {fee.desc ? <div className={styles.desc}>{fee.desc}</div> : null}
        </div>
      ))}
    </div>
  );
}
