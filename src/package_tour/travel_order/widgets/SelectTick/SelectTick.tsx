import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './SelectTick.module.css';

export interface SelectTickProps {
  /** The button's name. */
  label: string;
  selected: boolean;
  onTap: () => void;
  className?: string;
}

/** The round tick of the order forms and the insurance page: a toggle button that says whether it is on. */
export function SelectTick({ label, selected, onTap, className }: SelectTickProps) {
  return (
    <button
      type="button"
      className={cx('lm-select-tick', styles.tick, className)}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <LoadAssetImage
        name={selected ? 'travel/order/selected' : 'travel/order/unselect'}
        width={16}
        height={16}
        fit="contain"
      />
    </button>
  );
}
