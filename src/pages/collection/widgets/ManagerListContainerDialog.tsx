import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../Collection.module.css';

export interface ManagerListContainerDialogProps {
  onDelete: () => void;
  close: () => void;
}

/** The management sheet of a favourite city: one entry, "删除". */
export function ManagerListContainerDialog({ onDelete, close }: ManagerListContainerDialogProps) {
  const remove = () => {
    close();
    onDelete();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="管理列表">
      <div className={styles.sheetHeader}>
        <span>管理列表</span>
        <LoadAssetImage name="assets/images/common/icon_dialog_close_circle.png" width={20} height={20} />
      </div>
      <button type="button" className={styles.sheetEntry} onClick={remove}>
        删除
      </button>
    </div>
  );
}

/** Opens the sheet at the bottom; a tap outside it closes it. */
export function showManagerListDialog(onDelete: () => void): Promise<unknown> {
  return showDialog((close) => <ManagerListContainerDialog onDelete={onDelete} close={() => close()} />, {
    barrierDismissible: true,
  });
}
