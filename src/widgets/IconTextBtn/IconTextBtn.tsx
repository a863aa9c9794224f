/*
 * Lays out an icon and a text side by side or stacked, in either order, with a spacer between
 * them. The three parts are built first and arranged afterwards: isColumn picks the axis and
 * iconFirst picks which part leads, so the four positions share one layout path. Without onTap the
 * root stays a plain div, with no button role, tab stop or ink effect.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { u } from '@/style/units';
import { type ImageFit, LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import ink from '../utils/Ink.module.css';
import styles from './IconTextBtn.module.css';
import { type IconTextPosition, iconFirst, isColumn } from './IconTextPosition';

const classPrefix = 'lm-icon-text-btn';

export interface IconTextBtnProps {
  position: IconTextPosition;
  /** Asset path ("assets/images/order/icon_right.png") or short name. */
  icon: string;
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  fit?: ImageFit;
  title: ReactNode;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: string;
  /** Design units between icon and text. */
  gap?: number;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

const defaultProps = { fit: 'contain' as ImageFit, fontSize: 14, gap: 0 };

/** An icon beside a text, as small as its content; reacts to taps only when given a callback. */
export function IconTextBtn(p: IconTextBtnProps) {
  const props = mergeProps(defaultProps, p);
  const column = isColumn(props.position);
  const icon = (
    <LoadAssetImage
      name={props.icon}
      width={props.iconWidth}
      height={props.iconHeight}
      fit={props.fit}
      color={props.iconColor}
    />
  );
  const title = (
    <span
      className={styles.title}
      style={{ fontSize: u(props.fontSize), fontWeight: props.fontWeight, color: props.textColor }}
    >
      {props.title}
    </span>
  );
  // The spacer is sized along the layout axis alone: a gap of 4 becomes a height in a column and a
  // width in a row.
  const gap = <span style={column ? { height: u(props.gap) } : { width: u(props.gap) }} aria-hidden />;
  // The spacer stays in the middle whichever part leads: iconRightTextLeft is a row with iconFirst
  // false, giving title, gap, icon.
  const [first, last] = iconFirst(props.position) ? [icon, title] : [title, icon];
  return (
    <div
      ref={props.ref}
      className={cx(classPrefix, styles.root, column && styles.column, props.onTap && ink.ink, props.className)}
      style={props.style}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
    >
      {first}
      {gap}
      {last}
    </div>
  );
}
