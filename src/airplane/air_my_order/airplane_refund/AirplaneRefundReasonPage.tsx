/*
 * Puts a single-card step before the refund application: a tap on the card is the way forward, and
 * the choice itself is neither stored nor sent on.
 */
import { nav, readArgs } from '@/routes/Navigator';
import { useRouteEntry } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirplaneRefund.module.css';

/** The refund reason: always a voluntary refund; the arguments go on to the application unchanged. */
export default function AirplaneRefundReasonPage() {
  // These arguments are also the ones of the application route, so whatever that route needs must
  // be given already when this page is opened.
  const args = readArgs(useRouteEntry(), Routes.airplaneRefundReason);
  return (
    <DefaultScaffold title="选择退票原因" backgroundColor="#f5f6fa">
      <button type="button" className={styles.reasonCard} onClick={() => void nav.toNamed(Routes.airplaneRefund, args)}>
        <span>
          <span className={styles.reasonTitle}>自愿退票</span>
          <span className={styles.reasonLine}>按产品提供方退改规则收费</span>
        </span>
        <LoadAssetImage name="common/icon_right" width={14} height={14} fit="contain" />
      </button>
    </DefaultScaffold>
  );
}
