import { useMemo } from 'react';
import type { WebMessageHandler } from '@/common/web_page_nest/JavaScriptHandle';
import { WebViewContainer } from '@/common/web_page_nest/WebViewContainer';
import { screenTopInset, WebUrlConstants } from '@/config/WebUrlConstants';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { PageNames } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { dailyTourProductDetailArgs, dailyTourProductDetailTag } from './DailyTourProductDetailBinding';
import { DailyTourProductDetailLogic } from './DailyTourProductDetailLogic';
import styles from './DailyTourProductDetailPage.module.css';

const e = encodeURIComponent;

/** The page's address; every value is percent-encoded (they can come from a chat card), so none adds a parameter. */
export function dailyTourProductDetailUrl(
  args: ArgsOf<typeof PageNames.dailyTourProductDetail>,
  topInset: number,
): string {
  return WebUrlConstants.dailyProductWebUrl(
    topInset,
    e(args.id),
    e(args.departCity),
    e(args.setMealId ?? ''),
    '',
    args.isGuide,
  );
}

/** A day tour: its H5 page fills the screen (it draws its own title bar) and talks to the controller. */
function DailyTourProductDetailPage() {
  const entry = useRouteEntry();
  const args = useMemo(() => dailyTourProductDetailArgs(entry), [entry]);
  const logic = useFind(DailyTourProductDetailLogic, dailyTourProductDetailTag(entry));
  const url = useMemo(() => dailyTourProductDetailUrl(args, screenTopInset()), [args]);

  const onMessage: WebMessageHandler = (controller, message) => {
    logic.handleJsMessage(controller, message).catch((error) => logger.warn('day-tour page message failed', error));
  };

  return (
    <div className={styles.page} data-testid="daily-tour-product">
      <WebViewContainer uri={url} onMessage={onMessage} />
    </div>
  );
}

export default DailyTourProductDetailPage;
