/*
 * Draws the clear and confirm row for the filter panels; it holds no state and leaves clearing,
 * applying and closing to the callbacks its panel passes in.
 */
import styles from './FilterPanelButtons.module.css';

export interface FilterPanelButtonsProps {
  onClear: () => void;
  onConfirm: () => void;
}

/** The panels' last row: "清空" outlined, "完成" filled blue. */
export function FilterPanelButtons({ onClear, onConfirm }: FilterPanelButtonsProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.clear} onClick={onClear}>
        清空
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        完成
      </button>
    </div>
  );
}
