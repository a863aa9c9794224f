import styles from './OrderListCells.module.css';

/** The row's delete icon: deletes at once, without asking, and does not open the row. */
export function DeleteIcon({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label="删除订单"
      onClick={(e) => {
        e.stopPropagation();
        onDelete();
      }}
    >
      <span className={styles.deleteIcon} aria-hidden />
    </button>
  );
}
