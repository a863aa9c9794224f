/*
 * Draws a filled button whose look comes from the caller's props laid over a set of defaults. Taps
 * go through useAwaitedTap, which hands back the click handler together with the busy flag that
 * drives the busy class and aria-busy.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { mColorAccent } from '@/style/colors';
import { type Dimension, dim } from '@/style/layout';
import { u } from '@/style/units';
import { cx, mergeProps, useAwaitedTap } from '../utils';
import ink from '../utils/Ink.module.css';
import styles from './MyButton.module.css';

const classPrefix = 'lm-my-button';

export interface MyButtonProps {
  text: ReactNode;
  fontSize?: number;
  width?: Dimension;
  height?: Dimension;
  radius?: number;
  textColor?: string;
  bgColor?: string;
  /** A returned promise blocks further taps until it settles. */
  onTap?: () => unknown;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLButtonElement>;
}

const defaultProps = { fontSize: 16, height: 44, radius: 0, textColor: '#ffffff', bgColor: mColorAccent };

/** A filled button with a centred semi-bold label. */
export function MyButton(p: MyButtonProps) {
  const props = mergeProps(defaultProps, p);
  const { busy, tap } = useAwaitedTap(props.onTap);
  // The caller's style is spread last, so it wins over the single props: a red bgColor with a blue
  // style.background gives a blue button. When idle, aria-busy is undefined and the attribute is
  // left out.
  return (
    <button
      ref={props.ref}
      type="button"
      className={cx(classPrefix, styles.root, ink.ink, busy && styles.busy, props.className)}
      style={{
        width: dim(props.width),
        height: dim(props.height),
        borderRadius: u(props.radius),
        fontSize: u(props.fontSize),
        color: props.textColor,
        background: props.bgColor,
        ...props.style,
      }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {props.text}
    </button>
  );
}
