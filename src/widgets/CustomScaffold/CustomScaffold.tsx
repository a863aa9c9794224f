import type { ReactNode } from 'react';
import { cx, mergeProps } from '../utils';
import styles from './CustomScaffold.module.css';

const classPrefix = 'lm-custom-scaffold';

export interface CustomScaffoldProps {
  children?: ReactNode;
  /** One plain background; otherwise a blue gradient band heads the page. */
  plain?: boolean;
  backgroundColor?: string;
  className?: string;
}

const defaultProps = { plain: false, backgroundColor: '#f5f6f8' };

/** A page without app bar whose body starts below the status bar. */
export function CustomScaffold(p: CustomScaffoldProps) {
  const props = mergeProps(defaultProps, p);
  return (
    <div
      className={cx(classPrefix, styles.root, props.className)}
      style={{ background: props.plain ? props.backgroundColor : '#f5f6f8' }}
    >
      {!props.plain && <div className={styles.band} aria-hidden />}
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
