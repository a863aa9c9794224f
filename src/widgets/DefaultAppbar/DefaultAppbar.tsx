import type { ReactNode, Ref } from 'react';
import { nav } from '@/routes/Navigator';
import { BackArrowIcon } from '../icons';
import { cx, mergeProps } from '../utils';
import styles from './DefaultAppbar.module.css';

const classPrefix = 'lm-appbar';

export interface DefaultAppbarProps {
  title?: ReactNode;
  backgroundColor?: string;
  /** Colour of the title and the back arrow. */
  foregroundColor?: string;
  /** The bar's background becomes fully transparent and the bar lies over the body. */
  transparent?: boolean;
  /** Replaces the back arrow; `null` leaves the place empty. */
  leading?: ReactNode;
  /** Views at the right end of the bar. */
  actions?: ReactNode;
  className?: string;
  ref?: Ref<HTMLElement>;
}

const defaultProps = { backgroundColor: '#ffffff', foregroundColor: '#000000', transparent: false };

/** The standard title bar: centred title, back arrow that goes back one page, actions at the right. */
export function DefaultAppbar(p: DefaultAppbarProps) {
  const props = mergeProps(defaultProps, p);
  const leading = props.leading === undefined ? <BackButton /> : props.leading;
  return (
    <header
      ref={props.ref}
      className={cx(classPrefix, styles.root, props.transparent && styles.transparentBar, props.className)}
      style={{ background: props.transparent ? 'transparent' : props.backgroundColor, color: props.foregroundColor }}
    >
      <div className={styles.row}>
        {leading !== null && <div className={styles.leading}>{leading}</div>}
        <h1 className={cx(`${classPrefix}-title`, styles.title)}>{props.title}</h1>
        {props.actions !== undefined && <div className={styles.actions}>{props.actions}</div>}
      </div>
    </header>
  );
}

function BackButton() {
  return (
    <button type="button" className={cx(`${classPrefix}-back`, styles.back)} aria-label="返回" onClick={goBack}>
      <BackArrowIcon size={24} />
    </button>
  );
}

/** Honours the page's own back guard, as the system back does, but never leaves the app. */
async function goBack(): Promise<void> {
  const top = nav.current;
  if (top?.willPop && !(await top.willPop())) return;
  if (nav.current === top) nav.back();
}
