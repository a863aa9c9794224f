import type { CSSProperties, ReactNode } from 'react';
import { tLevel3Black9 } from '@/style/TextStyles';
import { u } from '@/style/units';
import { LoadAssetImage } from '../LoadAssetImage';
import { cx, mergeProps } from '../utils';
import styles from './EmptyLayout.module.css';

const classPrefix = 'lm-empty-layout';

export interface EmptyLayoutProps {
  text?: string;
  /** Asset path or short name. */
  image?: string;
  /** Placement of the column along the height it gets. */
  mainAxisAlignment?: 'start' | 'center' | 'end';
  /** `max` takes the whole height offered, `min` only what the content needs. */
  mainAxisSize?: 'max' | 'min';
  /** Design units above the image. */
  topGap?: number;
  /** Gap between image and text. */
  gap?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const defaultProps = {
  text: '暂无数据',
  image: 'assets/images/common/icon_data_empty.png',
  mainAxisAlignment: 'start' as const,
  mainAxisSize: 'max' as const,
  topGap: 0,
  gap: '16PX',
};

/** The empty state of lists and screens; the owner decides when to show it. */
export function EmptyLayout(p: EmptyLayoutProps) {
  const props = mergeProps(defaultProps, p);
  return (
    <div
      className={cx(classPrefix, styles.root, props.mainAxisSize === 'max' && styles.max, props.className)}
      style={{ justifyContent: props.mainAxisAlignment, paddingTop: u(props.topGap), ...props.style }}
      data-testid="empty-layout"
    >
      <LoadAssetImage name={props.image} width={200} height={200} />
      <p className={styles.text} style={{ ...tLevel3Black9, marginTop: props.gap }}>
        {props.text}
      </p>
      {props.children}
    </div>
  );
}
