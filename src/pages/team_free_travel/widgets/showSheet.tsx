import { Popup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './Sheets.module.css';

function Sheet({ render, onClosed }: { render: (hide: () => void) => ReactNode; onClosed: () => void }) {
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      onClose={hide}
      afterClose={onClosed}
      bodyClassName={styles.sheet}
    >
      {render(hide)}
    </Popup>
  );
}

/** A bottom sheet over the current page; `hide` slides it away. Resolves once it has gone. */
export async function showSheet(render: (hide: () => void) => ReactNode): Promise<void> {
  await showDialog<void>((close) => <Sheet render={render} onClosed={() => close()} />, {
    barrierColor: 'transparent',
  });
}

/** The title row of the package sheets: centred title, close mark at the right. */
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={`${import.meta.env.BASE_URL}assets/images/common/icon_dialog_close_circle.png`} alt="" />
      </button>
    </div>
  );
}

/** "重置" and "确认", side by side. */
export function SheetButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}
