import type { ReactNode } from 'react';
import { dialogs } from '../dialog/DialogHost';
import styles from './PermissionDialogs.module.css';

/** A full-screen backdrop whose tap closes the top-most dialog; taps on the child stay with the child. */
export function WrapTouchOut({ children }: { children: ReactNode }) {
  return (
    <div className={styles.touchOut}>
      <div className={styles.touchOutArea} data-testid="wrap-touch-out" onClick={() => dialogs.closeTop()} />
      <div className={styles.touchOutChild}>{children}</div>
    </div>
  );
}
