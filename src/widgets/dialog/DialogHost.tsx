import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/routes/Navigator';
import styles from './DialogHost.module.css';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back action closes the dialog; when false it is swallowed. */
  backDismissible?: boolean;
  barrierColor?: string;
}

interface OpenDialog {
  key: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

class DialogStack {
  dialogs: OpenDialog[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable(this, { dialogs: observable.shallow, open: action, remove: action });
  }

  open<T>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      let removeBack: () => void = () => {};
      const dialog: OpenDialog = {
        key: this.nextKey++,
        render: render as OpenDialog['render'],
        options,
        close: (result) => {
          if (!this.dialogs.includes(dialog)) return;
          removeBack();
          this.remove(dialog);
          resolve(result as T | undefined);
        },
      };
      removeBack = nav.pushBackHandler(() => {
        if (options.backDismissible ?? true) dialog.close();
        return true;
      });
      this.dialogs = [...this.dialogs, dialog];
    });
  }

  /** Closes the top-most dialog, as the system back action would. */
  closeTop(result?: unknown): void {
    this.dialogs[this.dialogs.length - 1]?.close(result);
  }

  remove(dialog: OpenDialog): void {
    this.dialogs = this.dialogs.filter((d) => d !== dialog);
  }
}

export const dialogs = new DialogStack();

/** Opens a modal dialog over the current page; resolves with what the dialog closes with. */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogs.open(render, options);
}

export const DialogLayer = observer(function DialogLayer() {
  return (
    <>
      {dialogs.dialogs.map((d) => (
        <div
          key={d.key}
          className={styles.barrier}
          style={{ background: d.options.barrierColor ?? 'rgba(0, 0, 0, 0.5)' }}
          role="presentation"
          onClick={(e) => {
            if (e.target === e.currentTarget && d.options.barrierDismissible) d.close();
          }}
        >
          {d.render(d.close)}
        </div>
      ))}
    </>
  );
});
