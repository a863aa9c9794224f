/*
 * Lays out an icon, a spacer and a text in a row or a column. The position prop decides two
 * separate things, the axis and which of the two parts comes first, and the parts are then drawn
 * in that order around the spacer. Without onTap the box has no button role, tab stop or ink
 * class.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { tLevel4Black9 } from '@/style/TextStyles';
import { u } from '@/style/units';
import { LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import ink from '../utils/Ink.module.css';
import { IconPosition } from './IconPosition';
import styles from './MyIconButtonWithText.module.css';

const classPrefix = 'lm-icon-button-with-text';

export interface MyIconButtonWithTextProps {
  /** Short asset name ("common/icon_arrow_blue_down"). */
  icon: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  text: ReactNode;
  textStyle?: CSSProperties;
  position: IconPosition;
  /** Design units between icon and text. */
  gap?: number;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

const defaultProps = { textStyle: tLevel4Black9 as CSSProperties, gap: 4 };

/** An icon and a one-line text (cut with an ellipsis); tappable only when given a callback. */
export function MyIconButtonWithText(p: MyIconButtonWithTextProps) {
  const props = mergeProps(defaultProps, p);
  const column = props.position === IconPosition.top || props.position === IconPosition.bottom;
  const icon = (
    <LoadAssetImage name={props.icon} width={props.iconWidth} height={props.iconHeight} color={props.iconColor} />
  );
  const text = (
    <span className={styles.text} style={props.textStyle}>
      {props.text}
    </span>
  );
  // The spacer takes its size along the layout axis: height in a column, width in a row. In a row
  // it must not shrink, or a long text would squeeze the gap away.
  const gap = <span style={column ? { height: u(props.gap) } : { width: u(props.gap), flexShrink: 0 }} aria-hidden />;
  const iconFirst = props.position === IconPosition.left || props.position === IconPosition.top;
  // For IconPosition.right, column and iconFirst are both false, so the row reads text, gap, icon;
  // for top both are true and the icon stands above the text.
  const [first, last] = iconFirst ? [icon, text] : [text, icon];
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
