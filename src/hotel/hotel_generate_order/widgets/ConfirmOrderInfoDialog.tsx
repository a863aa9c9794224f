/*
 * Shows the stay, room name and room count of a booking for a last check, and reports only the
 * confirming tap. Dismissal is left to whoever opened the dialog.
 */
import styles from '../HotelGenerateOrder.module.css';
import type { HotelGenerateOrderArguments } from '../model/HotelGenerateOrderArguments';
import { StayRow } from './StayRow';

export interface ConfirmOrderInfoDialogProps {
  args: HotelGenerateOrderArguments;
  onConfirm: () => void;
}

/** The last look before the order is created; the warning only for a plan that cannot be cancelled. */
export function ConfirmOrderInfoDialog({ args, onConfirm }: ConfirmOrderInfoDialogProps) {
  const room = args.roomItem;
  // The strict comparison with 0 means a missing room or plan gives undefined and shows no
  // warning. This reads cancelRule, while the cancellation line on the form reads prepayRule, so
  // the two texts depend on separate data.
  const noCancel = room?.planItem?.cancelRule.cancelType === 0;
  return (
    <div className={styles.dialog} role="dialog" aria-label="请确认订单信息">
      <h2 className={styles.dialogTitle}>请确认订单信息</h2>
      <div className={styles.dialogRow}>
        <StayRow args={args} />
        <span className={styles.check}>✓</span>
      </div>
      <div className={styles.dialogRow}>
        <span>{`${room?.fxName ?? ''} 共${args.roomNum}间房`}</span>
        <span className={styles.check}>✓</span>
      </div>
      {noCancel && <p className={styles.warning}>当前房间为不可取消，请谨慎下单</p>}
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认无误，下一步
      </button>
    </div>
  );
}
