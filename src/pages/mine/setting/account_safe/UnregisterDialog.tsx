/*
 * Warns before an account is deleted and leaves the deletion itself to the caller's onConfirm.
 * Cancel just closes the dialog, while confirm closes it and then runs the callback. The promise
 * from showUnregisterDialog carries no value, so a caller learns of the choice through onConfirm
 * alone.
 */
import { showDialog } from '@/widgets/dialog/DialogHost';
import { MyButton } from '@/widgets/MyButton';
import styles from './UnregisterDialog.module.css';

const classPrefix = 'lm-unregister-dialog';

export interface UnregisterDialogProps {
  /** Runs after the dialog has closed on "确定注销". */
  onConfirm: () => void;
  close: () => void;
}

/** The warning before an account is deleted. */
export function UnregisterDialog({ onConfirm, close }: UnregisterDialogProps) {
  return (
    <div className={`${classPrefix} ${styles.box}`} role="dialog" aria-labelledby="unregister-title">
      <div id="unregister-title" className={styles.title}>
        温馨提示
      </div>
      <div className={styles.message}>
        账号注销后，当前账号下的内容、信息、数据、记录等全部删除，且无法恢复，请谨慎操作！
      </div>
      <div className={styles.buttons}>
        <MyButton
          text="取消"
          className={styles.button}
          height={40}
          radius={10}
          fontSize={14}
          textColor="#5c5c5c"
          bgColor="#f6f8fa"
          onTap={close}
        />
        <MyButton
          text="确定注销"
          className={styles.button}
          height={40}
          radius={10}
          fontSize={14}
          bgColor="#3662ec"
          onTap={() => {
            // Closing comes first, so the dialog is already told to go when the deletion starts
            // and cannot be confirmed again while it runs.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/** Shows the dialog; a tap beside it keeps it open. */
export function showUnregisterDialog(onConfirm: () => void): Promise<void> {
  // The inner arrow calls close without arguments, so nothing a button passes to its handler can
  // become the dialog's result.
  return showDialog<void>((close) => <UnregisterDialog onConfirm={onConfirm} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
