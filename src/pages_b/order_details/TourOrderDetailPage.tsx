/*
 * Shows one tour order and offers the actions its status allows. The page finds the controller by
 * order number and passes it to small observers, each of which reads the detail and redraws by
 * itself when a load replaces it. Status decides the bottom bar, a separate check decides the
 * record button, and a first load that failed swaps the body for a retry view. Taps lead either to
 * the controller or straight to another page.
 */
import { observer } from 'mobx-react-lite';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { OrderStatus } from '@/order/OrderConstants';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { openChatPage } from '@/pages/chat/openChatPage';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { openRedactTrackRecord, openTrackRecord } from '../track_record/openTrackRecord';
import { TourOrderDetailInfoMixin as Mixin } from './model/TourOrderDetailInfoMixin';
import { tourOrderDetailTag } from './TourOrderDetailBinding';
import { TourOrderDetailLogic } from './TourOrderDetailLogic';
import styles from './TourOrderDetailPage.module.css';
import {
  TourOrderDetailMessageInfoContainer,
  TourOrderDetailPackageInfoContainer,
} from './widgets/TourOrderDetailParts';

/** The product's own page, in guide mode, by its kind. */
function openProduct(logic: TourOrderDetailLogic): void {
  // The detail is read at the moment of the tap, so a reload since the last render is taken into
  // account. A playType other than 1 or 2 opens no page and ends in the toast.
  const product = logic.detail.packageMessage;
  const id = String(product.id);
  if (product.playType === 1) void openScenicSpotDetail({ id, departCity: product.departCity, isGuide: true });
  else if (product.playType === 2)
    void openDailyTourProductDetail({ id, departCity: product.departCity, isGuide: true, fromChat: false });
  else toast('不存在的游玩类型');
}

function openChat(logic: TourOrderDetailLogic): void {
  const product = logic.detail.packageMessage;
  // An order without a partner opens nothing.
  void openChatPage(TencentChatHandle.createConversation(product.imId, product.nickName), '');
}

const RecordAction = observer(function RecordAction({ logic }: { logic: TourOrderDetailLogic }) {
  // Without the button the title bar gets null. The check reads the observable detail inside the
  // observer, so the button can appear once a load has brought a fitting order.
  if (!Mixin.showRecordButton(logic.detail)) return null;
  return (
    <button type="button" className={styles.action} onClick={() => void openTrackRecord(logic.orderNo)}>
      追踪记录
    </button>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: TourOrderDetailLogic }) {
  // Derived from the detail on each render, so after a successful start the reload it triggers can
  // switch this bar to the next status without further work here.
  const status = Mixin.orderStatus(logic.detail);
  if (status === OrderStatus.reSuccessfully) {
    // The order's status picks this bar, while the product's own status decides whether the button
    // works: with 1 a tap starts the tour, with anything else the button is still drawn but has no
    // click handler.
    const live = logic.detail.packageMessage.status === 1;
    return (
      <div className={styles.waitBar}>
        <button
          type="button"
          className={styles.startButton}
          data-live={live}
          aria-disabled={!live}
          onClick={live ? () => void logic.startOrder() : undefined}
        >
          订单开始
        </button>
      </div>
    );
  }
  if (status === OrderStatus.inProgress) {
    return (
      <button type="button" className={styles.progressBar} onClick={() => void openRedactTrackRecord(logic.orderNo)}>
        新增追踪记录
      </button>
    );
  }
  // Any other status has no action at the bottom, so no bar takes up space.
  return null;
});

const Body = observer(function Body({ logic }: { logic: TourOrderDetailLogic }) {
  const detail = logic.detail;
  // An error counts only while nothing has been loaded. If a later reload fails, hasLoaded is
  // already true and the detail on screen stays, instead of giving way to the retry view.
  const failure = logic.load.hasLoaded ? undefined : logic.load.error;
  if (failure) {
    return (
      <LoadFailedView
        failure={failure}
        fallback="数据获取失败"
        onRetry={() => void logic.requestOrderDetail({ showLoading: true })}
      />
    );
  }
  // An empty setMealName is taken as having no order to show. The scroll area is then drawn blank,
  // for instance after a code 200 answer without a payload, which sets no error.
  return (
    <div className={styles.scroll} data-testid="tour-order-detail">
      {detail.packageMessage.setMealName !== '' && (
        <>
          <TourOrderDetailPackageInfoContainer detail={detail} onProduct={() => openProduct(logic)} />
          <div className={styles.gap} />
          <TourOrderDetailMessageInfoContainer detail={detail} />
        </>
      )}
    </div>
  );
});

/** The guide's view of one tour order, under its order number. */
export default function TourOrderDetailPage() {
  // The tag must come from the same function the binding uses; a differently built one would not
  // match the registered controller. Two orders open at once have different tags and so do not
  // share a controller.
  const logic = useFind(TourOrderDetailLogic, tourOrderDetailTag(useRouteEntry()));
  return (
    <DefaultScaffold
      title="订单详情"
      backgroundColor="#f5f6f8"
      bodyClassName={styles.body}
      actions={<RecordAction logic={logic} />}
    >
      <Body logic={logic} />
      <BottomBar logic={logic} />
      {CommonConfigStorage.imOpenStatus && (
        <button type="button" className={styles.chat} onClick={() => openChat(logic)}>
          <LoadAssetImage name="im/icon_floating_chat" width={24} height={24} />
          <span>聊天</span>
        </button>
      )}
    </DefaultScaffold>
  );
}
