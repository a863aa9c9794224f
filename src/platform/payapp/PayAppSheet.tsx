import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './PayAppSheet.module.css';

export interface PayAppSheetProps {
  /** The wallet app the sheet plays, e.g. "微信支付". */
  app: string;
  /** Amount as the payment app shows it; left out when the ticket does not name one. */
  amount?: string;
  merchant: string;
  /** The wallet's colour. */
  tint: string;
}

/** The payment app's confirmation sheet; resolves true on "确认支付", false on "取消" or the back key. */
export function showPayAppSheet(props: PayAppSheetProps): Promise<boolean> {
  return showDialog<boolean>((close) => <PayAppSheet {...props} onAnswer={close} />, {
    barrierDismissible: false,
  }).then((answer) => answer === true);
}

export function PayAppSheet({
  app,
  amount,
  merchant,
  tint,
  onAnswer,
}: PayAppSheetProps & {
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={app}>
      <div className={styles.app} style={{ color: tint }}>
        {app}
      </div>
      {amount !== undefined && <p className={styles.amount}>¥{amount}</p>}
      <p className={styles.merchant}>收款方：{merchant}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => onAnswer(false)}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ background: tint }} onClick={() => onAnswer(true)}>
          确认支付
        </button>
      </div>
    </div>
  );
}
