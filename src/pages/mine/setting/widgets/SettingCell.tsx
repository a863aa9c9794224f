import type { CSSProperties } from 'react';
import { mColorBlack3, mColorBlack9 } from '@/style/colors';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx, mergeProps } from '@/widgets/utils';
import ink from '@/widgets/utils/Ink.module.css';
import styles from './SettingCell.module.css';

const classPrefix = 'lm-setting-cell';

export const settingArrow = 'assets/images/common/icon_right.png';

export interface SettingCellProps {
  title: string;
  titleSize?: number;
  /** Asset path of a picture before the title; absent or empty shows none. */
  icon?: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Value shown before the arrow; absent or empty shows none. */
  rightText?: string;
  rightTextSize?: number;
  rightTextColor?: string;
  /** Design units of inner space at both ends. */
  inset?: number;
  /** Without it the row does not react to taps. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

const defaultProps = {
  titleSize: 14,
  iconWidth: 20,
  iconHeight: 20,
  rightTextSize: 14,
  rightTextColor: mColorBlack9,
  inset: 16,
};

/** A titled row of the account pages: optional icon, title, optional value and the arrow. */
export function SettingCell(p: SettingCellProps) {
  const props = mergeProps(defaultProps, p);
  const tappable = props.onTap !== undefined;
  return (
    <div
      className={cx(classPrefix, styles.row, tappable && ink.ink, props.className)}
      style={{ paddingLeft: u(props.inset), paddingRight: u(props.inset), ...props.style }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={props.onTap}
    >
      {props.icon ? (
        <LoadAssetImage
          name={props.icon}
          width={props.iconWidth}
          height={props.iconHeight}
          className={styles.icon}
          fit="contain"
        />
      ) : null}
      <span className={styles.title} style={{ fontSize: u(props.titleSize), color: mColorBlack3 }}>
        {props.title}
      </span>
      <span className={styles.gap} />
      {props.rightText ? (
        <span className={styles.right} style={{ fontSize: u(props.rightTextSize), color: props.rightTextColor }}>
          {props.rightText}
        </span>
      ) : null}
      <LoadAssetImage name={settingArrow} width={16} height={16} color={mColorBlack3} className={styles.arrow} />
    </div>
  );
}
