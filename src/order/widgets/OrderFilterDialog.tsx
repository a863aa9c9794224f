/*
 * Draws one chip per entry of `OrderType.values`, in that order, and marks the one whose code
 * equals `selected`. It keeps no selection itself: a tap only reports the code, and the mark moves
 * once the owner passes a new `selected`.
 */
import { OrderType } from '@/order/OrderConstants';
import styles from './OrderFilterDialog.module.css';

export interface OrderFilterDialogProps {
  /** The selected `OrderType` code. */
  selected: number;
  onSelect: (code: number) => void;
}

/** The order-kind chips under the app bar. */
export function OrderFilterDialog({ selected, onSelect }: OrderFilterDialogProps) {
  return (
    <div className={styles.panel} data-testid="order-filter">
      {OrderType.values.map((type) => (
        <button
          key={type.code}
          type="button"
          aria-pressed={type.code === selected}
          className={type.code === selected ? styles.chipOn : styles.chip}
          onClick={() => onSelect(type.code)}
        >
          {type.text}
        </button>
      ))}
    </div>
  );
}
