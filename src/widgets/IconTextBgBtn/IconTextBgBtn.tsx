import type { CSSProperties, ReactNode, Ref } from 'react';
import { type Dimension, dim, type EdgeInsets, insets } from '@/style/layout';
import { u } from '@/style/units';
import { IconTextPosition, iconFirst, isColumn } from '../IconTextBtn/IconTextPosition';
import { type ImageFit, LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import styles from './IconTextBgBtn.module.css';

const classPrefix = 'lm-icon-text-bg-btn';

export interface IconTextBgBtnProps {
  position: IconTextPosition;
  /** Asset path or short name; without one only the text is shown. */
  icon?: string;
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
  fit?: ImageFit;
  title: ReactNode;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: string;
  gap?: number;
  bgColor?: string;
  edgeInsets?: EdgeInsets;
  /** As high as the content when not given. */
  height?: Dimension;
  radius?: number;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Anchor for pop-overs opened under the button. */
  ref?: Ref<HTMLDivElement>;
}

const defaultProps = { fit: 'contain' as ImageFit, fontSize: 14, gap: 0, radius: 0 };

/** An icon and a text centred in a coloured, rounded box; the whole box takes taps. */
export function IconTextBgBtn(p: IconTextBgBtnProps) {
  const props = mergeProps(defaultProps, p);
  const column = isColumn(props.position);
  const title = (
    <span
      className={styles.title}
      style={{ fontSize: u(props.fontSize), fontWeight: props.fontWeight, color: props.textColor }}
    >
      {props.title}
    </span>
  );
  const hasIcon = props.icon !== undefined && props.icon !== '';
  const icon = hasIcon && (
    <LoadAssetImage
      name={props.icon as string}
      width={props.iconWidth}
      height={props.iconHeight}
      fit={props.fit}
      color={props.iconColor}
    />
  );
  const gap = hasIcon && <span style={column ? { height: u(props.gap) } : { width: u(props.gap) }} aria-hidden />;
  // The row with the icon on the left takes the full width offered, the columns the full height.
  const fullWidth = props.position === IconTextPosition.iconLeftTextRight;
  const [first, last] = iconFirst(props.position) ? [icon, title] : [title, icon];
  return (
    <div
      ref={props.ref}
      className={cx(
        classPrefix,
        styles.root,
        fullWidth && styles.fullWidth,
        props.onTap && styles.tappable,
        props.className,
      )}
      style={{
        height: dim(props.height) ?? (column ? '100%' : undefined),
        padding: insets(props.edgeInsets),
        background: props.bgColor,
        borderRadius: u(props.radius),
        ...props.style,
      }}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
    >
      <div className={cx(styles.content, column && styles.column)}>
        {first}
        {gap}
        {last}
      </div>
    </div>
  );
}
