import { showDialog } from '@/widgets/dialog/DialogHost';
import { MyButton } from '@/widgets/MyButton';
import styles from './TravelOrderProtocolDialog.module.css';

export interface TravelOrderProtocolDialogProps {
  onClose: () => void;
}

/** The reminder to tick the agreement box before booking. */
export function TravelOrderProtocolDialog({ onClose }: TravelOrderProtocolDialogProps) {
  return (
    <div className={styles.card} role="dialog">
      <div className={styles.title}>温馨提示</div>
      <div className={styles.text}>为了维护您的合法权益，请阅读并勾选合同条款</div>
      <MyButton text="确定" fontSize={16} width={242} height={42} radius={6} onTap={onClose} />
    </div>
  );
}

/** A tap outside does not close it: the button or the back key is the way out. */
export function showTravelOrderProtocolDialog(): Promise<void> {
  return showDialog<void>((close) => <TravelOrderProtocolDialog onClose={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
