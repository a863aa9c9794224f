/*
 * Shows the question asked before leaving the cashier and reports the choice through callbacks.
 * Staying just calls `close`, while leaving calls `close` and then `onLeave`.
 * `showPaymentLeaveDialog` connects the component to `openPaymentDialog`, which supplies `close`.
 */
import { MyButton } from '@/widgets/MyButton';
import { openPaymentDialog } from './openPaymentDialog';
import styles from './PaymentDialog.module.css';

export interface PaymentLeaveDialogProps {
  close: () => void;
  /** Runs after the dialog has closed on "确认离开". */
  onLeave: () => void;
}

/** Asked before the traveller leaves an unpaid order. */
export function PaymentLeaveDialog({ close, onLeave }: PaymentLeaveDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label="离开收银台">
      <div className={styles.message}>{'您的订单尚未完成支付，\n确定要离开？'}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={close}>
          继续支付
        </button>
        <MyButton
          text="确认离开"
          className={styles.button}
          height={40}
          radius={20}
          fontSize={14}
          bgColor="#3662ec"
          onTap={() => {
            // The order matters: `onLeave` may change the page, and the dialog should be told to
            // close before that.
            close();
            onLeave();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Hands back the function it gets from `openPaymentDialog`.
 */
export function showPaymentLeaveDialog(onLeave: () => void): () => void {
  return openPaymentDialog((close) => <PaymentLeaveDialog close={close} onLeave={onLeave} />);
}
