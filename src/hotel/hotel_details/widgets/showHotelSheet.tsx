import type { ReactNode } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './HotelSheet.module.css';

export interface HotelSheetOptions {
  /** A tap outside closes the sheet. */
  barrierDismissible?: boolean;
  /** The sheet's height: nearly the screen ("tall", the screen less 172 units) or its content's, up to 80 %. */
  height?: 'tall' | 'content';
}

/** A bottom sheet over the current page; resolves once it has closed, with what it closed with. */
export function showHotelSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: HotelSheetOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <div className={options.height === 'content' ? styles.content : styles.tall} role="dialog">
        {render(close)}
      </div>
    ),
    { barrierDismissible: options.barrierDismissible ?? true },
  );
}
