/*
 * Renders a native button with a left-to-right gradient, sharing its root and busy styles with
 * MyButton's stylesheet. Defaults are merged first, then sizes are converted for inline styles,
 * and clicks go through the awaited tap handler, whose busy state feeds both the styling and
 * `aria-busy`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Dimension, dim } from '@/style/layout';
import { u } from '@/style/units';
import styles from '../MyButton/MyButton.module.css';
import { cx, mergeProps, useAwaitedTap } from '../utils';
import ink from '../utils/Ink.module.css';

const classPrefix = 'lm-gradient-button';

export interface GradientButtonProps {
  width?: Dimension;
  height?: Dimension;
  radius?: number;
  /** Drawn from left to right. */
  colors: readonly string[];
  text: ReactNode;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: string;
  /** A returned promise blocks further taps until it settles. */
  onTap?: () => unknown;
  className?: string;
  /**
   * Spread last over the computed styles, so a `background` given here replaces the gradient.
   */
  style?: CSSProperties;
}

/**
 * `width` has no entry here, so it is left to the caller.
 */
const defaultProps = {
  height: 44,
  radius: 0,
  fontSize: 16,
  fontWeight: 400 as CSSProperties['fontWeight'],
  textColor: '#ffffff',
};

export function GradientButton(p: GradientButtonProps) {
  const props = mergeProps(defaultProps, p);
  const { busy, tap } = useAwaitedTap(props.onTap);
  // A single colour is doubled to give the gradient two stops: `['#f00']` yields
  // `linear-gradient(to right, #f00, #f00)`, a plain fill.
  const colors = props.colors.length === 1 ? [props.colors[0], props.colors[0]] : props.colors;
  return (
    <button
      type="button"
      className={cx(classPrefix, styles.root, ink.ink, busy && styles.busy, props.className)}
      style={{
        width: dim(props.width),
        height: dim(props.height),
        borderRadius: u(props.radius),
        background: `linear-gradient(to right, ${colors.join(', ')})`,
        fontSize: u(props.fontSize),
        fontWeight: props.fontWeight,
        color: props.textColor,
        ...props.style,
      }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {props.text}
    </button>
  );
}
