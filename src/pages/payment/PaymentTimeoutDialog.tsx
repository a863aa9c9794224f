import { MyButton } from '@/widgets/MyButton';
import { openPaymentDialog } from './openPaymentDialog';
import styles from './PaymentDialog.module.css';

export interface PaymentTimeoutDialogProps {
  close: () => void;
  /** Runs after the dialog has closed on "确定". */
  onLeave: () => void;
}

/** The pay time is over: the only way on is off the cashier. */
export function PaymentTimeoutDialog({ close, onLeave }: PaymentTimeoutDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-labelledby="payment-timeout-title">
      <div id="payment-timeout-title" className={styles.title}>
        温馨提示
      </div>
      <div className={styles.message}>订单支付已超时，请重新下单</div>
      <MyButton
        text="确定"
        height={40}
        radius={20}
        fontSize={14}
        bgColor="#3662ec"
        onTap={() => {
          close();
          onLeave();
        }}
      />
    </div>
  );
}

export function showPaymentTimeoutDialog(onLeave: () => void): () => void {
  return openPaymentDialog((close) => <PaymentTimeoutDialog close={close} onLeave={onLeave} />);
}
