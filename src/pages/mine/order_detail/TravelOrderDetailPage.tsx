/*
 * Draws the order detail page and connects its taps to the controller registered for the route's
 * order number. The body shows the loaded detail, a retry view after a failed first load, or
 * nothing while neither exists. Status, header time and the visibility of several parts come from
 * the mixin functions, while the tap handlers above the body decide which sheet, dialog or page
 * follows. Handlers read the store record and refund amounts at the moment of the tap and request
 * them again when they are missing.
 */
import { observer } from 'mobx-react-lite';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { OrderStatus } from '@/order/OrderConstants';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { GenerateBottomSheet } from '@/package_tour/travel_order/widgets/GenerateBottomSheet';
import { ConsultGoodsDialogView } from '@/package_tour/widgets/ConsultGoodsDialogView';
import { FeeDetailSheet } from '@/package_tour/widgets/FeeDetailSheet';
import { openChatPage } from '@/pages/chat/openChatPage';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import { showApplyRefundDialog } from '@/pages/mine/apply_for_unsubscribe/widgets/ApplyRefundDialog';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { navigation } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { TravelOrderDetailInfoMixin as Mixin, PriceInfoMixin } from './models/TravelOrderDetailMixin';
import { travelOrderDetailTag } from './TravelOrderDetailBinding';
import { TravelOrderDetailLogic } from './TravelOrderDetailLogic';
import styles from './TravelOrderDetailPage.module.css';
import {
  ContactServiceContainer,
  TravelOderDetailBottom,
  TravelOrderDetailHeader,
  TravelOrderDetailInfoContainer,
  TravelOrderMessageInfoContainer,
} from './widgets/TravelOrderDetailParts';

/** The supplier's chat, once the store record is there and chat is on. */
function chatWithSupplier(logic: TravelOrderDetailLogic): void {
  const store = logic.storeInfo;
  if (!store) {
    // The reload isn't awaited: this tap ends with the toast, and a later tap finds the record if
    // the load succeeded.
    void logic.getStoreInfo();
    toast('店铺信息获取失败，请稍后重试');
    return;
  }
  openSupplierChat(logic);
}

/**
 * Both ways into the chat, the direct contact button and the consult sheet, end here, so the chat
 * switch is checked in one place.
 */
function openSupplierChat(logic: TravelOrderDetailLogic): void {
  if (!CommonConfigStorage.imOpenStatus) {
    toast('功能调试中');
    return;
  }
  const store = logic.storeInfo;
  void openChatPage(TencentChatHandle.createConversation(store?.imid ?? '', store?.im_nickname ?? ''), '');
}

function consult(logic: TravelOrderDetailLogic): void {
  // The sheet is built from the record held now; phone and service time are not read again while
  // it is open.
  const store = logic.storeInfo;
  if (!store) {
    void logic.getStoreInfo();
    toast('店铺信息获取失败，请稍后重试');
    return;
  }
  void GenerateBottomSheet.show(
    (close) => (
      <ConsultGoodsDialogView
        telephone={store.telephone ?? ''}
        serviceTime={store.service_time ?? ''}
        onClose={close}
        onConsult={() => {
          // The sheet is closed before the chat is opened, so it isn't left over the next page.
          close();
          openSupplierChat(logic);
        }}
      />
    ),
    { top: 16, bottom: 24 },
    { isDismissible: true },
  );
}

/**
 * One button, three meanings: an order awaiting payment opens the cancel sheet, a `reSuccessfully`
 * order opens the refund page, and any other status shows the refund amounts. Only the last case
 * needs refundDetail.
 */
function mainAction(logic: TravelOrderDetailLogic, status: OrderStatus): void {
  if (status === OrderStatus.payment) logic.cancelOrder();
  else if (status === OrderStatus.reSuccessfully) logic.applyRefund();
  else if (!logic.refundDetail) {
    // requestRefundDetails fails quietly, so this toast is what the user sees; the request
    // prepares the data for another tap.
    toast('数据获取失败');
    void logic.requestRefundDetails();
  } else void showApplyRefundDialog(logic.refundDetail, true);
}

function openProduct(logic: TravelOrderDetailLogic): void {
  const message = logic.detail?.packageMessage;
  if (!message) return;
  // Both product pages are given the id as a string, so 42 goes out as "42".
  const id = String(message.id);
  // Play type 1 opens the package product and 2 the day tour. Any other value, including the
  // default 0 of a record built without one, ends in the toast.
  if (message.playType === 1) void openScenicSpotDetail({ id, departCity: message.departCity, isGuide: false });
  else if (message.playType === 2)
    void openDailyTourProductDetail({ id, departCity: message.departCity, isGuide: false, fromChat: false });
  else toast('不支持的类型');
}

const Body = observer(function Body({ logic }: { logic: TravelOrderDetailLogic }) {
  const detail = logic.detail;
  // Reading the counter subscribes this observer to it. `detail` is observed by reference only, so
  // a new emergency contact written into the same object would not redraw the page without this
  // line.
  void logic.revision;
  if (!detail) {
    // The failure is looked at only when there is no detail, so a failed reload leaves a page that
    // is already drawn in place.
    const failure = logic.load.error;
    return failure ? (
      <LoadFailedView failure={failure} fallback="订单详情加载失败" onRetry={() => void logic.requestOrderDetails()} />
    ) : null;
  }
  const status = Mixin.orderStatus(detail);
  const timeInfo = Mixin.timeInfo(detail);
  // An order awaiting payment shows totalPayable, the others totalAmount. With a payable of "300"
  // and a total amount of "280", the bar reads 300 before payment and 280 in any other status.
  const amount =
    status === OrderStatus.payment ? detail.packageMessage.totalPayable : detail.packageMessage.totalAmount;
  return (
    <>
      <div className={styles.scroll} data-testid="travel-order-detail">
        <div className={styles.band}>
          {timeInfo !== '' && <TravelOrderDetailHeader timeInfo={timeInfo} status={status} />}
        </div>
        <div className={styles.card}>
          <TravelOrderDetailInfoContainer
            packageMessage={detail.packageMessage}
            status={status}
            showPaidAmount={Mixin.showPaidAmount(detail)}
            canWithdraw={Mixin.canWithdraw(detail)}
            hasOrderNo={detail.order.orderId !== ''}
            onMain={() => mainAction(logic, status)}
            onWithdraw={() => void logic.cancelRefund()}
            onContact={() => chatWithSupplier(logic)}
            onProduct={() => openProduct(logic)}
          />
          {Mixin.showContactService(detail) && <ContactServiceContainer onTap={() => consult(logic)} />}
          <TravelOrderMessageInfoContainer
            detail={detail}
            onAddEmergency={() =>
              void openContactPicker(detail.urgencyContacts).then((contact) => {
                // Without a chosen contact nothing is sent, and the present one stays.
                if (contact) void logic.addEmergency(contact);
              })
            }
            onCancelInsurance={() =>
              void navigation.open(PageNames.cancellationInsurance, {
                orderNo: detail.order.orderId,
                travelers: detail.travelers,
              })
            }
            onInsuranceQuestions={() => void WebViewDialog.show({ url: WebUrlConstants.insuranceQSWebUrl })}
          />
        </div>
      </div>
      {Mixin.showBottomContainer(detail) && (
        <TravelOderDetailBottom
          amount={amount}
          status={status}
          barRef={logic.bottomBarKey}
          onFeeDetail={() =>
            void PopViewAtPosition.show(
              logic.bottomBarKey,
              <FeeDetailSheet feeDetails={PriceInfoMixin.feeDetails(detail.price)} />,
              { direction: PopPositionDirection.top },
            )
          }
          onPay={() => logic.pay()}
        />
      )}
    </>
  );
});

/**
 * Kept as its own observer because the page component below is none: it would not follow the
 * detail when that arrives and the title changes to the status text.
 */
const Title = observer(function Title({ logic }: { logic: TravelOrderDetailLogic }) {
  return <>{logic.detail ? Mixin.orderStatus(logic.detail).text : '订单详情'}</>;
});

/** The detail of a package or day-tour order, under its order number. */
export default function TravelOrderDetailPage() {
  // The tag comes from the same function that the binding registers with, so two open orders each
  // find their own controller.
  const logic = useFind(TravelOrderDetailLogic, travelOrderDetailTag(useRouteEntry()));
  return (
    <DefaultScaffold
      title={<Title logic={logic} />}
      foregroundColor="#ffffff"
      appBarColor="#3662ec"
      backgroundColor="#f5f6f8"
      bodyClassName={styles.body}
    >
      <Body logic={logic} />
    </DefaultScaffold>
  );
}
