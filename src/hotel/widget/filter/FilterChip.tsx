import type { CSSProperties } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './FilterChip.module.css';

/** The panels' chosen blues differ slightly, as the designs do. */
export type FilterChipTone = 'levelPrice' | 'area' | 'more';

export interface FilterChipProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
  tone: FilterChipTone;
  className?: string;
  style?: CSSProperties;
}

/** A filter or choice chip: a chosen one is light blue with blue text and the small mark in its lower right corner. */
export function FilterChip({ label, chosen, onTap, tone, className, style }: FilterChipProps) {
  return (
    <button
      type="button"
      className={cx(styles.chip, styles[tone], chosen && styles.chosen, className)}
      style={style}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      {chosen && (
        <LoadAssetImage name="order/order_select_date" width={10} height={10} className={styles.mark} alt="" />
      )}
    </button>
  );
}
