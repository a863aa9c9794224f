import type { CSSProperties, ReactNode } from 'react';
import { tLevel2Black3 } from '@/style/TextStyles';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './ConfirmDialog.module.css';

const classPrefix = 'lm-confirm-dialog';

export interface ConfirmDialogProps {
  confirmCallback: () => void;
  confirmTitle: string;
  /** The body, usually a text. */
  content: ReactNode;
  title?: string;
  /** No cancel button when absent. */
  cancelTitle?: string;
  cancelTitleColor?: string;
  /** Background of the cancel button. */
  cancelDecoration?: CSSProperties;
  cancelCallback?: () => void;
  crossAxisAlignment?: CSSProperties['alignItems'];
  /** Whether the back key may close the dialog. */
  onPop?: boolean;
}

/** The yes/no box; `close` removes it before a callback runs, so the callback may open another page or dialog. */
export function ConfirmDialog({
  confirmCallback,
  confirmTitle,
  content,
  title = '温馨提示',
  cancelTitle,
  cancelTitleColor = '#5c5c5c',
  cancelDecoration,
  cancelCallback,
  crossAxisAlignment = 'flex-start',
  close,
}: ConfirmDialogProps & { close: () => void }) {
  return (
    <div className={`${classPrefix} ${styles.box}`} role="dialog" style={{ alignItems: crossAxisAlignment }}>
      <div className={styles.title} style={tLevel2Black3}>
        {title}
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.buttons}>
        {cancelTitle !== undefined && (
          <button
            type="button"
            className={styles.cancel}
            style={{ color: cancelTitleColor, ...cancelDecoration }}
            onClick={() => {
              close();
              cancelCallback?.();
            }}
          >
            {cancelTitle}
          </button>
        )}
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            close();
            confirmCallback();
          }}
        >
          {confirmTitle}
        </button>
      </div>
    </div>
  );
}

/** Shows a `ConfirmDialog`; resolves when it has closed. Only its buttons and, unless `onPop` is false, the back key close it. */
export function showConfirmDialog(props: ConfirmDialogProps): Promise<void> {
  return showDialog<void>((close) => <ConfirmDialog {...props} close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: props.onPop ?? true,
  }).then(() => undefined);
}
