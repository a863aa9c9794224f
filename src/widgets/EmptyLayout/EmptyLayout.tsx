import type { ReactNode } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import styles from './EmptyLayout.module.css';

export interface EmptyLayoutProps {
  text?: string;
  image?: string;
  children?: ReactNode;
}

/** The empty state of lists and screens. */
export function EmptyLayout({ text = '暂无数据', image = 'common/icon_empty', children }: EmptyLayoutProps) {
  return (
    <div className={styles.root} data-testid="empty-layout">
      <LoadAssetImage name={image} width={160} height={120} fit="contain" />
      <p className={styles.text}>{text}</p>
      {children}
    </div>
  );
}
