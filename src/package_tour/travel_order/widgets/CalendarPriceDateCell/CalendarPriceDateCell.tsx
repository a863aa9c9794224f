import { u } from '@/style/units';
import styles from './CalendarPriceDateCell.module.css';

export interface CalendarPriceDateCellProps {
  date: Date;
  /** The day's price in yuan; none or empty keeps the price line's place, invisible. */
  price?: string;
  isSelected: boolean;
  /** Side of the square cell, in design units. */
  size: number;
  /** Shown instead of the day number ("今天"). */
  label?: string;
  dayColor: string;
}

/** One day of a month grid with prices: the day (or its label) and, under it, "¥" and the price. */
export function CalendarPriceDateCell({ date, price, isSelected, size, label, dayColor }: CalendarPriceDateCellProps) {
  const hasPrice = price !== undefined && price !== '';
  return (
    <div
      className={`${styles.cell} ${isSelected ? styles.selected : ''}`}
      style={{ width: u(size), height: u(size) }}
      data-selected={isSelected || undefined}
    >
      <span className={styles.day} style={{ color: dayColor }}>
        {label ?? date.getDate()}
      </span>
      <span className={styles.price} style={{ opacity: hasPrice ? 1 : 0 }} aria-hidden={!hasPrice || undefined}>
        ¥{price ?? ''}
      </span>
    </div>
  );
}
