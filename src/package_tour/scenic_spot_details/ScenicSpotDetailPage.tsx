/*
 * Shows the product's H5 page in a web view and links it to the controller. The route entry gives
 * both the arguments, from which the address is built, and the tag under which the controller is
 * found. Messages from the page go to that controller, and changes of the route's choice are
 * copied into it.
 */
import { useEffect, useMemo } from 'react';
import type { WebMessageHandler } from '@/common/web_page_nest/JavaScriptHandle';
import { WebViewContainer } from '@/common/web_page_nest/WebViewContainer';
import { screenTopInset, WebUrlConstants } from '@/config/WebUrlConstants';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { PageNames } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { prefetchScenicSpotDetailUi } from './lazyScenicSpotDetailUi';
import { scenicSpotDetailArgs, scenicSpotDetailTag } from './ScenicSpotDetailBinding';
import { ScenicSpotDetailLogic } from './ScenicSpotDetailLogic';
import styles from './ScenicSpotDetailPage.module.css';

const e = encodeURIComponent;

/** The product page's address; every value is percent-encoded, so none can add or change a parameter. */
export function scenicSpotDetailUrl(args: ArgsOf<typeof PageNames.scenicSpotDetail>, topInset: number): string {
  // Absent optional values are sent as empty text, so their places stay filled. A value "a&b=c"
  // travels as "a%26b%3Dc".
  return WebUrlConstants.productWebUrl(
    topInset,
    e(args.id),
    e(args.departCity),
    e(args.setMealId ?? ''),
    e(args.selectedDate ?? ''),
  );
}

/** A package product: its H5 page fills the screen (the page draws its own title bar) and talks to the controller. */
function ScenicSpotDetailPage() {
  const entry = useRouteEntry();
  const args = useMemo(() => scenicSpotDetailArgs(entry), [entry]);
  const logic = useFind(ScenicSpotDetailLogic, scenicSpotDetailTag(entry));
  // Recomputed only when args changes, so a plain re-render hands the web view the same address.
  const url = useMemo(() => scenicSpotDetailUrl(args, screenTopInset()), [args]);

  useEffect(() => {
    // Leaving the page within 300 ms clears the timer, and the prefetch is not started.
    const id = setTimeout(prefetchScenicSpotDetailUi, 300);
    return () => clearTimeout(id);
  }, []);

  // Depends on the two values, not on the args object, so a re-render with equal values does not
  // overwrite a choice made through the page's messages.
  useEffect(() => {
    logic.setPageArguments(args.setMealId, args.selectedDate);
  }, [logic, args.setMealId, args.selectedDate]);

  const onMessage: WebMessageHandler = (controller, message) => {
    // The handler does not wait for the work; the catch turns a failed message into a log entry
    // instead of an unhandled rejection.
    logic.handleJsMessage(controller, message).catch((error) => logger.warn('product page message failed', error));
  };

  return (
    <div className={styles.page} data-testid="scenic-spot-detail">
      <WebViewContainer uri={url} onMessage={onMessage} />
    </div>
  );
}

export default ScenicSpotDetailPage;
