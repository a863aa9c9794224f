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
      // The resting header reports 'pulling' too: the animation plays only once the pull can release or runs.
      renderText: (status) => <RefreshAnimation size={24} playing={status !== 'pulling'} />,
    };
  },
};
