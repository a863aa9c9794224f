import type { CSSProperties, ReactNode, Ref } from 'react';
import { DefaultAppbar } from '../DefaultAppbar';
import { cx, mergeProps } from '../utils';
import styles from './DefaultScaffold.module.css';

const classPrefix = 'lm-scaffold';

export interface DefaultScaffoldProps {
  title?: ReactNode;
  /** Colour of the title and the back arrow. */
  foregroundColor?: string;
  /** Replaces the back arrow; `null` leaves the place empty. */
  leading?: ReactNode;
  backgroundColor?: string;
  appBarColor?: string;
  /** The bar is fully transparent and the body starts at the top of the screen, behind it. */
  transparent?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties;
  appBarRef?: Ref<HTMLElement>;
}

const defaultProps = {
  foregroundColor: '#000000',
  backgroundColor: '#ffffff',
  appBarColor: '#ffffff',
  transparent: false,
};

/** A page with the standard app bar above its body. */
export function DefaultScaffold(p: DefaultScaffoldProps) {
  const props = mergeProps(defaultProps, p);
  return (
    <div
      className={cx(classPrefix, styles.root, props.className)}
      style={{ background: props.backgroundColor, ...props.style }}
    >
      <DefaultAppbar
        ref={props.appBarRef}
        title={props.title}
        foregroundColor={props.foregroundColor}
        backgroundColor={props.appBarColor}
        transparent={props.transparent}
        leading={props.leading}
        actions={props.actions}
      />
      <div className={cx(`${classPrefix}-body`, styles.body, props.bodyClassName)}>{props.children}</div>
    </div>
  );
}
