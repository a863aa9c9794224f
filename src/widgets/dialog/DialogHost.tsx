import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav, type RouteEntry } from '@/routes/Navigator';
import { OverlayBoundary } from '../OverlayBoundary';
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
  /** The page the dialog was opened over; a page pushed later covers it, and it closes when that page goes. */
  owner: RouteEntry | undefined;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

class DialogStack {
  dialogs: OpenDialog[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable(this, { dialogs: observable.shallow, open: action, remove: action });
    nav.onRouteChange(() => {
      for (const d of this.dialogs) if (d.owner && !nav.stack.includes(d.owner)) d.close();
    });
  }

  open<T>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      let removeBack: () => void = () => {};
      const owner = nav.current;
      const dialog: OpenDialog = {
        key: this.nextKey++,
        owner,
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
      }, owner);
      this.dialogs = [...this.dialogs, dialog];
    });
  }

  /** The dialogs over the page on top (or over no page). */
  get visible(): OpenDialog[] {
    const top = nav.current;
    return this.dialogs.filter((d) => d.owner === undefined || d.owner === top);
  }

  /** Closes the top-most visible dialog, as the system back action would. */
  closeTop(result?: unknown): void {
    const visible = this.visible;
    visible[visible.length - 1]?.close(result);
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

/** Renders a dialog inside its boundary: one that throws closes with nothing as its result. */
function DialogContent({ dialog }: { dialog: OpenDialog }) {
  return <>{dialog.render(dialog.close)}</>;
}

/** Draws the dialogs of one page (inside its section), or with no `owner` those opened over no page. */
export const DialogLayer = observer(function DialogLayer({ owner }: { owner?: RouteEntry }) {
  return (
    <>
      {dialogs.dialogs
        .filter((d) => d.owner === owner)
        .map((d) => (
          <div
            key={d.key}
            className={styles.barrier}
            style={{ background: d.options.barrierColor ?? 'rgba(0, 0, 0, 0.5)' }}
            role="presentation"
            onClick={(e) => {
              if (e.target === e.currentTarget && d.options.barrierDismissible) d.close();
            }}
          >
            <OverlayBoundary onFailed={() => d.close()}>
              <DialogContent dialog={d} />
            </OverlayBoundary>
          </div>
        ))}
    </>
  );
});
