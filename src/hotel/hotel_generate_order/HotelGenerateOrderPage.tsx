/*
 * Draws the hotel order form and passes the user's choices to one controller, which holds the
 * booking record, the price and the payment flow. Booking choices are written into that record in
 * place, while the preference text and the total are observable fields; the card and the bar
 * showing those two are observers of their own and redraw without the page. Room details, the
 * licence and the agreements are opened from here directly, without the controller. A failed first
 * price request puts a retry view in place of the form.
 */
import { observer } from 'mobx-react-lite';
import { firstLoadFailure } from '@/common/LoadState';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { showRoomDetails } from '@/hotel/hotel_details/widgets/room_details/showRoomDetails';
import { showHotelSheet } from '@/hotel/hotel_details/widgets/showHotelSheet';
import { nav, navigation } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames, Routes } from '@/routes/RouteNames';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { hiddenWhen, LoadFailedView } from '@/widgets/LoadFailedView';
import styles from './HotelGenerateOrder.module.css';
import { HotelGenerateOrderLogic } from './HotelGenerateOrderLogic';
import {
  type HotelGenerateOrderArguments,
  HotelGenerateOrderArgumentsMixin as Mix,
  TAG_SEPARATOR,
} from './model/HotelGenerateOrderArguments';
import { HotelCheckInInformationContainer } from './widgets/HotelCheckInInformationContainer';
import { HotelCheckInPreferenceDialog } from './widgets/HotelCheckInPreferenceDialog';
import { StayRow } from './widgets/StayRow';

/** "/hotelGenerateOrderPage": the order form between a rate plan and the cashier. */
const HotelGenerateOrderPage = observer(function HotelGenerateOrderPage() {
  const logic = useFind(HotelGenerateOrderLogic);
  // Read so that an in-place change of the record (an arrival pick) draws the page again.
  void logic.revision;
  // MobX observes this record by reference only, so writing a field inside it notifies nobody. A
  // new handler whose result must show on the page has to call refreshArguments afterwards, as the
  // arrival pick does once it has written type and arriveTitle.
  const args = logic.orderArguments;
  // On failure the form is hidden by style and stays mounted, so state held inside its widgets
  // survives until a retry. The bottom bar is really removed, which keeps the pay button out of
  // reach while the price request stands as failed.
  const failure = firstLoadFailure(logic.load);
  return (
    <DefaultScaffold title={<span style={tTopTitle}>{args.hotelName}</span>} className={styles.page}>
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.requestRoomPrice()} />}
      <div className={styles.body} style={hiddenWhen(failure)} data-testid="hotel-order-form">
        <HotelGenerateOrderTopInfoContainer args={args} />
        <HotelCheckInInformationContainer
          args={args}
          onRoomCountChanged={(count) => logic.roomCountSelector(count)}
          onArriveTimeTap={() => void logic.arriveTimeSelector()}
          onGuestsChanged={(guests) => logic.checkInPeopleSelector(guests)}
          onContactChanged={(contact) => logic.contactSelector(contact)}
        />
        <PreferenceCard logic={logic} />
        <section className={styles.card}>
          <div className={styles.cardTitle}>发票（酒店开票）</div>
          <p className={styles.note}>支持开具发票 | 可拆分合并、开发 | 预订成功完成入住后，可向酒店前台索取发票</p>
        </section>
        <section className={styles.notes}>
          <div className={styles.cardTitle}>预定说明</div>
          <p>
            预订服务由Lumetra提供
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => void navigation.open(PageNames.companyLicence)}
            >
              营业执照
            </button>
            ，住宿服务由酒店提供。
          </p>
          <p>
            点击提交订单表示已阅读并同意
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => void nav.toNamed(Routes.webView, { webUrl: WebUrlConstants.personalServiceUrl })}
            >
              个人信息授权协议
            </button>
            <button
              type="button"
              className={styles.inlineLink}
              onClick={() => void nav.toNamed(Routes.webView, { webUrl: WebUrlConstants.hotelServiceUrl })}
            >
              、酒店预定服务协议
            </button>
          </p>
        </section>
      </div>
      {!failure && <BottomBar logic={logic} />}
    </DefaultScaffold>
  );
});

export default HotelGenerateOrderPage;

function HotelGenerateOrderTopInfoContainer({ args }: { args: HotelGenerateOrderArguments }) {
  const room = args.roomItem;
  // Uses || so that an empty description falls back to the fixed wording too, just as a missing
  // room or plan does. A plan that is present must carry a prepayRule, since that step is not
  // optional.
  const cancelWords = room?.planItem?.prepayRule.description || '不可取消';
  const openRoom = () =>
    void showRoomDetails({
      hotelId: args.hotelId,
      roomId: args.roomId,
      ratePlanId: args.ratePlanId,
      checkInDate: args.checkInDate,
      checkOutDate: args.checkOutDate,
    });
  // For bed type "大床", capacity 2 and area "30", the tags are "大床", "|", "可住2人", "|", "30m²", "|"
  // and the window text. Each "|" entry becomes an empty styled span. Since it repeats, the text
  // cannot serve as a key and the index is used.
  return (
    <section className={styles.card} data-testid="order-top-info">
      <div className={styles.stay}>
        <StayRow args={args} />
        <button type="button" className={styles.link} onClick={openRoom}>
          房型详情
        </button>
      </div>
      <div className={styles.roomName}>{room?.fxName ?? ''}</div>
      <div className={styles.tags}>
        {Mix.tags(args).map((tag, i) =>
          tag === TAG_SEPARATOR ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the facts never move
            <span key={i} className={styles.separator} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the facts never move
            <span key={i}>{tag}</span>
          ),
        )}
      </div>
      <div className={styles.cancel}>✓ {cancelWords}</div>
    </section>
  );
}

/**
 * Reads preferenceText inside its own observer, so a new choice redraws this card alone.
 */
const PreferenceCard = observer(function PreferenceCard({ logic }: { logic: HotelGenerateOrderLogic }) {
  const open = async () => {
    const text = await showHotelSheet<string>(
      (close) => (
        <HotelCheckInPreferenceDialog
          initialPreference={logic.preferenceText}
          onDone={(choice) => close(choice)}
          onCancel={() => close()}
        />
      ),
      { height: 'content' },
    );
    // Cancelling closes with undefined and keeps the current text. The test is against undefined
    // and not for truthiness, so an empty string handed to onDone would still be stored.
    if (text !== undefined) logic.setPreference(text);
  };
  return (
    <button type="button" className={`${styles.card} ${styles.preference}`} onClick={() => void open()}>
      <span className={styles.cardTitle}>住宿偏好</span>
      <span className={styles.preferenceText} data-testid="preference-text">
        {logic.preferenceText}
      </span>
      <LoadAssetImage name="common/icon_right" width={12} height={12} />
    </button>
  );
});

/**
 * Redraws through totalPrice, which the controller recomputes when the unit price arrives or the
 * room count changes: 399 for one room shows "￥399.0", and two rooms make the total 798. The ref
 * on the outer div is what the fee popup is positioned against, so it must stay on the bar.
 * Repeated pay taps need no guard here, because toPay returns early while paying is set.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: HotelGenerateOrderLogic }) {
  return (
    <div className={styles.bar} ref={logic.bottomBarKey} data-testid="order-bar">
      <span className={styles.total}>
        在线支付 <span className={styles.amount} data-testid="order-total">{`￥${logic.totalText}`}</span>
      </span>
      <button type="button" className={styles.detail} onClick={() => logic.feeDetail()}>
        明细
        <LoadAssetImage name="common/icon_triangle_blue_up" width={10} height={10} />
      </button>
      <button type="button" className={styles.pay} onClick={() => void logic.toPay()}>
        去支付
      </button>
    </div>
  );
});
