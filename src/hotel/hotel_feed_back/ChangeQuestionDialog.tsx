/*
 * Draws the question types as tiles and reports a tap through callbacks, holding no state of its
 * own. The selected look comes from each item's observable isSelected, which the owner of the list
 * changes in onChoose; being an observer, the sheet redraws when that flag flips.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelFeedBack.module.css';
import type { SelectItem } from './HotelFeedBackLogic';

export interface ChangeQuestionDialogProps {
  questions: readonly SelectItem[];
  /**
   * The receiver has to update the isSelected flags itself; this component just reads them.
   */
  onChoose: (item: SelectItem) => void;
  onClose: () => void;
}

/** The question-type sheet: a tap chooses and closes; the close icon keeps the earlier choice. */
export const ChangeQuestionDialog = observer(function ChangeQuestionDialog({
  questions,
  onChoose,
  onClose,
}: ChangeQuestionDialogProps) {
  return (
    <div className={styles.dialog} data-testid="change-question">
      <div className={styles.dialogTitle}>
        更改问题
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
        </button>
      </div>
      <div className={styles.tiles}>
        {questions.map((item) => (
          <button
            key={item.value}
            type="button"
            className={item.isSelected ? styles.tileSelected : styles.tile}
            aria-pressed={item.isSelected}
            onClick={() => {
              // The choice is handed over before the sheet is closed, so the owner already holds
              // it when closing starts.
              onChoose(item);
              onClose();
            }}
          >
            {item.title}
            {item.isSelected && (
              <LoadAssetImage className={styles.tileMark} name="order/order_select_date" width={16} height={16} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
});
