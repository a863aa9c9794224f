import type { PullToRefreshProps } from 'antd-mobile';
import { RefreshAnimation } from './RefreshAnimation';

export type RefreshHeaderSettings = Required<
  Pick<PullToRefreshProps, 'threshold' | 'headHeight' | 'completeDelay' | 'renderText'>
>;

/** The one pull-down header of every refreshable list: the animation alone, no texts. */
export const CustomHeaderView = {
  getScrollerHeader(): RefreshHeaderSettings {
    return {
      // Logical pixels: the pull distance does not scale with the screen.
      threshold: 70,
      headHeight: 60,
      completeDelay: 1000,
      // Only while the header can be seen: a looping animation costs every frame.
      renderText: (status) =>
        status === 'pulling' || status === 'canRelease' || status === 'refreshing' || status === 'complete' ? (
          <RefreshAnimation size={24} />
        ) : null,
    };
  },
};
