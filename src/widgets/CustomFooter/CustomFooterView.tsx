import type { ReactNode } from 'react';
import { cx } from '../utils';
import styles from './CustomFooter.module.css';

const classPrefix = 'lm-refresh-footer';

/** What the load-more footer can be showing. */
export type FooterState = 'pulling' | 'armed' | 'ready' | 'loading' | 'finished' | 'noMore' | 'failed';

const texts: Record<FooterState, string> = {
  pulling: '上拉加载更多',
  armed: '松开加载',
  ready: '',
  loading: '',
  finished: '',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

export function footerText(state: FooterState): string {
  return texts[state];
}

/** The footer state from what the infinite scroll knows: more to load, and whether the last load failed. */
export function footerState(hasMore: boolean, failed: boolean): FooterState {
  if (failed) return 'failed';
  return hasMore ? 'loading' : 'noMore';
}

export interface CustomFooterProps {
  state: FooterState;
  /** Runs on a tap on the failed text. */
  onRetry?: () => void;
}

export function CustomFooter({ state, onRetry }: CustomFooterProps) {
  const text = footerText(state);
  return (
    <div className={cx(classPrefix, styles.root)} data-state={state}>
      {state === 'failed' && onRetry ? (
        <button type="button" className={styles.text} onClick={onRetry}>
          {text}
        </button>
      ) : (
        text && <span className={styles.text}>{text}</span>
      )}
    </div>
  );
}

export interface RefreshFooterSettings {
  threshold: number;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/** The one load-more footer of every list: loads by itself 70 logical pixels before the end. */
export const CustomFooterView = {
  customFooter(): RefreshFooterSettings {
    return {
      threshold: 70,
      children: (hasMore: boolean, failed: boolean, retry: () => void) => (
        <CustomFooter state={footerState(hasMore, failed)} onRetry={retry} />
      ),
    };
  },
};
