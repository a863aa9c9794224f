import { useState } from 'react';
import { toast } from '@/utils/Toasts';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './InputDialog.module.css';

export interface InputDialogProps {
  /** Number of input lines. */
  lineCount: number;
  /** Runs after the dialog closed, with the texts as typed joined by ",". */
  onConfirm: (text: string) => void;
}

/** The first empty line's message, or undefined when every line holds text. */
export function inputDialogError(lines: readonly string[]): string | undefined {
  if (lines.every((line) => line !== '')) return undefined;
  return lines.length < 2 ? '请输入答案' : '请输入完整答案';
}

/** Text lines with "取消" and "确认"; used for the nickname and the guide's name. */
export function InputDialog({ lineCount, onConfirm, close }: InputDialogProps & { close: () => void }) {
  const [lines, setLines] = useState<string[]>(() => Array.from({ length: lineCount }, () => ''));
  const confirm = () => {
    const error = inputDialogError(lines);
    if (error) {
      toast(error);
      return;
    }
    close();
    onConfirm(lines.join(','));
  };
  return (
    <div className={styles.box} role="dialog" aria-label="请输入新昵称">
      <div className={styles.title}>请输入新昵称</div>
      <div className={styles.note}>180天内仅可以修改一次昵称</div>
      <div className={styles.lines}>
        {lines.map((line, i) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the dialog's life.
            key={i}
            className={styles.input}
            type="text"
            placeholder="请输入昵称"
            aria-label="请输入昵称"
            value={line}
            onChange={(e) => {
              const text = e.target.value;
              setLines((all) => all.map((old, at) => (at === i ? text : old)));
            }}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens an `InputDialog` that a tap outside does not close. */
export function showInputDialog(props: InputDialogProps): Promise<void> {
  return showDialog<void>((close) => <InputDialog {...props} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
