/*
 * Draws one order's page from a logic object found by route entry: a back button, a scrolling
 * column of cards and a bottom bar. Each card gets the whole logic rather than a copy of the
 * order, so what it shows follows the logic's current detail.
 */
import { observer } from 'mobx-react-lite';
import { AirOrderStatus } from '@/airplane/air_my_order/models/AirOrderStatus';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { airOrderDetailTag } from './AirOrderDetailBinding';
import { AirOrderDetailLogic } from './AirOrderDetailLogic';
import styles from './AirOrderDetailPage.module.css';
import {
  AirOrderDetailBottomBtnView,
  AirOrderDetailExclusiveButlerServiceView,
  AirOrderDetailFlightInfoView,
  AirOrderDetailOrderTimeView,
  AirOrderDetailProtocolView,
  AirOrderDetailRefundView,
  AirOrderDetailServiceGuaranteeView,
  AirOrderDetailStatusView,
} from './widgets/AirOrderDetailBlocks';

/**
 * An observer of its own, since the page around it isn't one: a new detail or load error redraws
 * this column only.
 */
const Column = observer(function Column({ logic }: { logic: AirOrderDetailLogic }) {
  const detail = logic.detail;
  const failure = logic.load.error;
  // A failure takes the column's place only while no detail is held. With an order already there,
  // a failed reload leaves the cards standing.
  if (!detail && failure) {
    return (
      <div className={styles.scroll}>
        <LoadFailedView failure={failure} fallback="订单详情加载失败" onRetry={() => void logic.obtainOrderDetail()} />
      </div>
    );
  }
  // Also drawn before the first answer, when detail and error are both missing, so the cards must
  // cope with an undefined detail.
  return (
    <div className={styles.scroll}>
      <AirOrderDetailStatusView logic={logic} />
      {detail?.status === AirOrderStatus.payment && <AirOrderDetailExclusiveButlerServiceView logic={logic} />}
      {detail && detail.refundOrderList.length > 0 && <AirOrderDetailRefundView logic={logic} />}
      <AirOrderDetailFlightInfoView logic={logic} />
      <AirOrderDetailProtocolView />
      <AirOrderDetailOrderTimeView logic={logic} />
      <AirOrderDetailServiceGuaranteeView />
    </div>
  );
});

/** One flight order, followed while it changes. */
export default function AirOrderDetailPage() {
  // The tag is made from the route entry, so the lookup is tied to this entry and not to the class
  // alone.
  const logic = useFind(AirOrderDetailLogic, airOrderDetailTag(useRouteEntry()));
  return (
    <div className={styles.page} data-testid="air-order-detail">
      <div className={styles.gradient} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
        <LoadAssetImage name="common/icon_back" width={22} height={22} fit="contain" color="#ffffff" />
      </button>
      <Column logic={logic} />
      <AirOrderDetailBottomBtnView logic={logic} />
    </div>
  );
}
