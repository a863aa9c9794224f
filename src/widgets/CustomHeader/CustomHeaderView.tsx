import type { PullToRefreshProps } from 'antd-mobile';
import styles from './CustomHeader.module.css';
import { RefreshAnimation } from './RefreshAnimation';

export type RefreshHeaderSettings = Required<
  Pick<PullToRefreshProps, 'threshold' | 'headHeight' | 'completeDelay' | 'renderText'>
>;

/** The text of a refresh that ended in failure: the only text the header ever shows. */
export const REFRESH_FAILED_TEXT = '刷新失败';

export interface RefreshHeaderOptions {
  /** The last refresh failed: its finished state says so instead of looking like success. */
  failed?: boolean;
}

/** The one pull-down header of every refreshable list: the animation alone, no texts. */
export const CustomHeaderView = {
  getScrollerHeader({ failed = false }: RefreshHeaderOptions = {}): RefreshHeaderSettings {
    return {
      // Logical pixels: the pull distance does not scale with the screen.
      threshold: 70,
      headHeight: 60,
      completeDelay: 1000,
      // The resting header reports 'pulling' too: the animation plays only once the pull can release or runs.
      renderText: (status) =>
        failed && status === 'complete' ? (
          <span className={styles.failed} data-testid="refresh-header" data-state="failed" role="status">
            <RefreshAnimation size={24} playing={false} />
            {REFRESH_FAILED_TEXT}
          </span>
        ) : (
          <span data-testid="refresh-header" data-state={status}>
            <RefreshAnimation size={24} playing={status !== 'pulling'} />
          </span>
        ),
    };
  },
};
