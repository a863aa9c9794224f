/*
 * Lays out a label and an asset image in one tappable box, in a row or a column. The orientation
 * decides both the order of the parts and the axis along which the gap takes up space. The tap
 * handler sits on the box, so a tap on the label, icon or gap counts alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Dimension, dim } from '@/style/layout';
import { u } from '@/style/units';
import { LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import ink from '../utils/Ink.module.css';
import styles from './CustomIconButton.module.css';

const classPrefix = 'lm-custom-icon-button';

export interface CustomIconButtonProps {
  width?: Dimension;
  height?: Dimension;
  /** Background, border and radius of the box. */
  decoration?: CSSProperties;
  label?: ReactNode;
  /** Short asset name. */
  icon: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Landscape: label, gap, icon in a row; portrait: icon, gap, label in a column. */
  orientation?: 'landscape' | 'portrait';
  gap?: number;
  onTap: () => void;
  className?: string;
}

/**
 * With no orientation given, the label comes before the icon and the two touch.
 */
const defaultProps = { orientation: 'landscape' as const, gap: 0 };

export function CustomIconButton(p: CustomIconButtonProps) {
  const props = mergeProps(defaultProps, p);
  const portrait = props.orientation === 'portrait';
  const icon = <LoadAssetImage name={props.icon} width={props.iconWidth} height={props.iconHeight} />;
  // The spacer has a size on the main axis only: a gap of 4 becomes a height of u(4) in portrait
  // and a width of u(4) in landscape.
  const gap = <span style={portrait ? { height: u(props.gap) } : { width: u(props.gap) }} aria-hidden />;
  // The decoration is spread last, so a width or height inside it overrides the props of that
  // name.
  return (
    <div
      className={cx(classPrefix, styles.root, portrait && styles.portrait, ink.ink, props.className)}
      style={{ width: dim(props.width), height: dim(props.height), ...props.decoration }}
      role="button"
      tabIndex={0}
      onClick={props.onTap}
    >
      {portrait ? (
        <>
          {icon}
          {gap}
          {props.label}
        </>
      ) : (
        <>
          {props.label}
          {gap}
          {icon}
        </>
      )}
    </div>
  );
}
