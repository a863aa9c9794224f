/*
 * Shows an order's cancellation windows as a table, one row per tip in the order given, with the
 * refund code turned into text by `ruleText`. It holds no state; closing is left to the caller
 * through `onClose`.
 */
import type { TipItem } from '../model/HotelOrderDetailInfo';
import styles from './CancelRuleDialog.module.css';

const RULES: Record<number, string> = { 0: '不可取消', 1: '免费取消', 2: '限时取消' };

/**
 * A code outside the table gives an empty string, so the cell stays blank: 2 gives 限时取消, 3 gives
 * nothing.
 */
export function ruleText(isRefund: number): string {
  return RULES[isRefund] ?? '';
}

export interface CancelRuleDialogProps {
  tipsList: readonly TipItem[];
  onClose: () => void;
}

/** The order's cancellation windows, the one that applies now marked. */
export function CancelRuleDialog({ tipsList, onClose }: CancelRuleDialogProps) {
  // The marker depends on `status === 1` row by row, so several rows can carry it. An empty list
  // leaves the header and the note.
  return (
    <div className={styles.root} role="dialog" aria-label="取消规则">
      <div className={styles.header}>
        <span className={styles.title}>取消规则</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>取消时段</th>
            <th>取消规则</th>
          </tr>
        </thead>
        <tbody>
          {tipsList.map((tip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
            <tr key={i}>
              <td>
                {tip.status === 1 && <span className={styles.current} data-testid="current-window" />}
                {tip.tips}
              </td>
              <td>{ruleText(tip.isRefund)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className={styles.note}>*已入住或逾期不可取消</p>
    </div>
  );
}
