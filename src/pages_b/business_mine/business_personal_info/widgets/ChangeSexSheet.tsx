import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './ChangeSexSheet.module.css';

export interface ChangeSexSheetProps {
  /** 1 male, 2 female. */
  onSex: (sex: number) => void;
  close: () => void;
}

/** "性别" with "男" and "女"; the close icon only closes. */
export function ChangeSexSheet({ onSex, close }: ChangeSexSheetProps) {
  const pick = (sex: number) => {
    close();
    onSex(sex);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="性别">
      <div className={styles.title}>性别</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="assets/images/common/icon_dialog_close_circle.png" width={20} height={20} />
      </button>
      <button type="button" className={styles.row} onClick={() => pick(1)}>
        男
      </button>
      <div className={styles.line} />
      <button type="button" className={styles.row} onClick={() => pick(2)}>
        女
      </button>
    </div>
  );
}

/** Opens the sheet at the bottom; a tap outside does not close it (the back action does). */
export function showChangeSexSheet(onSex: (sex: number) => void): Promise<void> {
  return showDialog<void>((close) => <ChangeSexSheet onSex={onSex} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
