import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './ActionToPageDialog.module.css';

const ENTRIES = [
  { icon: 'hotel/hotel_message', title: '消息' },
  { icon: 'hotel/hotel_order', title: '酒店订单' },
] as const;

export interface ActionToPageDialogProps {
  /** A tile's index; the dialog stays open, the handler closes it. */
  onSelect: (index: number) => void;
  close: () => void;
}

/** The list's "更多" menu: square tiles over a see-through backdrop. */
export function ActionToPageDialog({ onSelect, close }: ActionToPageDialogProps) {
  return (
    <div className={styles.root} role="dialog" aria-label="更多">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.tiles}>
        {ENTRIES.map((entry, index) => (
          <button key={entry.title} type="button" className={styles.tile} onClick={() => onSelect(index)}>
            <LoadAssetImage name={entry.icon} width={32} height={32} />
            <span className={styles.title}>{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the menu; `onSelect` gets the tapped index and the function that closes the menu. */
export function showActionToPageDialog(onSelect: (index: number, close: () => void) => void): Promise<void> {
  return showDialog<void>(
    (close) => <ActionToPageDialog close={() => close()} onSelect={(index) => onSelect(index, () => close())} />,
    { barrierColor: 'rgba(0, 0, 0, 0.45)' },
  ).then(() => undefined);
}
