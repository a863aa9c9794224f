/*
 * Draws a traveller's name, identity line and insurance chips without keeping any state. A tap is
 * handed up through `onTap`, and the owner changes the item and draws again with the new tick.
 */
import type { InsuranceItem, TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import styles from './CancellationInsurancePage.module.css';

export interface TravelerListContainerProps {
  traveller: TravelersInfo;
  /** Runs only for insurances that may be cancelled. */
  onTap: (item: InsuranceItem) => void;
}

/** One traveller with an insurance chip each. */
export function TravelerListContainer({ traveller, onTap }: TravelerListContainerProps) {
  return (
    <div className={styles.traveller} data-testid="insurance-traveller">
      <div>
        <span className={styles.name}>{traveller.realName}</span>
        <span className={styles.kind}>({traveller.name})</span>
      </div>
      <div className={styles.idLine}>
        <span className={styles.idLabel}>{traveller.type === 1 ? '身份证' : ''}</span>
        <span>{traveller.idCard}</span>
      </div>
      {traveller.insurance.map((item, i) => {
        // Exactly 1 allows cancelling. With any other value the chip is grey and gets no click
        // handler, though it stays a button marked as disabled for assistive technology.
        const cancellable = item.supportUnSubscribe === 1;
        // Being cancellable is tested first, so an insurance that is ticked but cannot be
        // cancelled still shows grey.
        const look = !cancellable ? styles.chipGrey : item.isSelected ? styles.chipOn : styles.chipOff;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: insurance ids may repeat across kinds
            key={i}
            className={`${styles.chip} ${look}`}
            aria-pressed={cancellable ? item.isSelected : undefined}
            aria-disabled={!cancellable}
            onClick={cancellable ? () => onTap(item) : undefined}
          >
            {item.name}
          </button>
        );
      })}
    </div>
  );
}
