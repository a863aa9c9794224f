import { Popup } from 'antd-mobile';
import { useState } from 'react';
import type { WebMessageHandler } from '@/common/web_page_nest/JavaScriptHandle';
import { WebViewContainer } from '@/common/web_page_nest/WebViewContainer';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './WebViewDialog.module.css';

export interface WebViewDialogProps {
  title?: string;
  url: string;
  onMessage?: WebMessageHandler;
}

interface SheetProps extends WebViewDialogProps {
  /** Removes the sheet once it has slid away. */
  onClosed: () => void;
}

/** The content of the web sheet: an optional title row with its close icon, then the page with the bridge. */
export function WebViewDialog({ title, url, onMessage, onClose }: WebViewDialogProps & { onClose: () => void }) {
  return (
    <div className={styles.content}>
      {title ? (
        <div className={styles.header}>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} fit="contain" />
          </button>
        </div>
      ) : null}
      <div className={styles.body}>
        <WebViewContainer uri={url} onMessage={onMessage} />
      </div>
    </div>
  );
}

function WebViewSheet({ onClosed, ...props }: SheetProps) {
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      closeOnSwipe
      onMaskClick={hide}
      onClose={hide}
      afterClose={onClosed}
      bodyClassName={styles.sheet}
    >
      <WebViewDialog {...props} onClose={hide} />
    </Popup>
  );
}

/** Opens the web sheet from the bottom; resolves once it has closed (icon, swipe, tap outside, back or the page). */
WebViewDialog.show = async function show(props: WebViewDialogProps): Promise<void> {
  await showDialog<void>((close) => <WebViewSheet {...props} onClosed={() => close()} />, {
    barrierColor: 'transparent',
  });
};
