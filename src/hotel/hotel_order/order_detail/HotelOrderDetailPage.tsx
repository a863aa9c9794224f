/*
 * Draws one hotel order as a column of cards with a bar of actions beneath, choosing parts and
 * buttons by the order's status. The page looks up its controller by route, reads `orderInfo` from
 * it and hands both down as props. The cards keep no state: a tap calls a method of the
 * controller, and new data comes back through a re-render. Which sheet is open is also held in the
 * controller, as `logic.sheet`; the links in the payment card set it through `openSheet`, and
 * `Sheets` shows the matching popup and clears it again.
 */
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { HotelOrderFeeDetailSheet } from '@/hotel/hotel_generate_order/widgets/HotelOrderFeeDetailSheet';
import { OrderStatus } from '@/order/OrderConstants';
import { listenAppState } from '@/platform/app/AppStateChanges';
import { nav, readArgs } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { PageNames, Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { LoadImage } from '@/widgets/LoadImage';
import styles from '../HotelOrder.module.css';
import { hotelOrderDeps } from '../hotelOrderDeps';
import type { HotelOrderDetailInfo } from '../model/HotelOrderDetailInfo';
import { CancelRuleDialog } from '../widgets/CancelRuleDialog';
import { detailTag, HotelOrderDetailLogic } from './HotelOrderDetailLogic';
import detail from './HotelOrderDetailPage.module.css';

/**
 * `info` is required here because the page mounts these parts only once `logic.orderInfo` is set,
 * so none of them checks for a missing order.
 */
type Props = { logic: HotelOrderDetailLogic; info: HotelOrderDetailInfo };

/**
 * An observer of its own because it reads `minuteText` and `secondText` during render: when they
 * change, this header redraws and the rest of the page need not. The observer also memoises, so a
 * page render with the same `logic` and `info` objects skips it.
 */
const TopContainer = observer(function TopContainer({ logic, info }: Props) {
  // `orderStatus` is an object carrying its own text, so `===` matches only the shared
  // `OrderStatus.payment` instance; an equal-looking copy would hide the countdown and the refresh
  // button.
  const unpaid = info.orderStatus === OrderStatus.payment;
  return (
    <div className={detail.top}>
      <div className={styles.row}>
        <span className={detail.status} data-testid="order-status">
          {info.orderStatus.text}
        </span>
        {unpaid && (
          <span className={detail.countdown} data-testid="pay-countdown">
            <span className={detail.box}>{logic.minuteText}</span>:
            <span className={detail.box}>{logic.secondText}</span>
          </span>
        )}
        <span className={styles.grow} />
        {unpaid && (
          <button type="button" className={detail.refresh} onClick={() => void logic.requestOrderDetail()}>
            刷新
          </button>
        )}
      </div>
      {info.orderStatus !== OrderStatus.canceled && <p className={detail.tips}>{info.tips}</p>}
    </div>
  );
});

/**
 * Not an observer, so it tracks nothing by itself: a new order reaches it when the page re-renders
 * with another `info`. A refunded order gets an extra block on top with a link to the progress
 * screen, and a cancelled one loses the divider above the cancellation rule.
 */
function PaymentInfo({ logic, info }: Props) {
  const status = info.orderStatus;
  const unpaid = status === OrderStatus.payment;
  // Built once and placed in one of two spots. While the order is unpaid the right end belongs to
  // the pay button, so the link sits beside the price; in every other status it takes the right
  // end itself.
  const feeLink = (
    <button type="button" className={styles.link} onClick={() => logic.openSheet('fee')}>
      明细 ›
    </button>
  );
  // The rule text is shown in every status, but the link that opens the rules sheet depends on
  // `cancelType`: with 0 there is just the text, with any other value the link appears.
  return (
    <section className={styles.card} aria-label="支付信息">
      {status === OrderStatus.refunded && (
        <>
          <div className={styles.between}>
            <span className={styles.dark}>{info.price}退款已完成</span>
            <button type="button" className={styles.chip} onClick={() => openProgress(logic.orderNo)}>
              进度详情
            </button>
          </div>
          <p className={styles.grey}>订单取消,支付金额已退回至您的账户</p>
          <div className={styles.divider} />
        </>
      )}
      <div className={styles.between}>
        <span className={styles.row}>
          <span className={styles.dark}>在线付</span>
          <span className={`${styles.orange} ${detail.price}`} data-testid="order-price">
            ¥{info.price}
          </span>
          {unpaid && feeLink}
        </span>
        {unpaid ? (
          <button type="button" className={`${styles.chip} ${detail.payChip}`} onClick={() => logic.toPay()}>
            去支付
          </button>
        ) : (
          feeLink
        )}
      </div>
      {status !== OrderStatus.canceled && <div className={styles.divider} />}
      <div className={styles.row}>
        <span className={styles.dark}>取消规则</span>
        <span className={`${styles.grey} ${detail.ellipsis}`}>{info.prepayRuleStr}</span>
        {info.cancelRule.cancelType !== 0 && (
          <button type="button" className={styles.link} onClick={() => logic.openSheet('rules')}>
            查看 ›
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Needs nothing but the order number, so it lives outside the components and bypasses the
 * controller. `void` marks the promise as deliberately not awaited: no result of the opened screen
 * is used here.
 */
function openProgress(orderNo: string): void {
  void hotelOrderDeps.navigation.open(PageNames.hotelCancelResult, { orderNo });
}

/**
 * An empty `mainImage` is swapped for the default order icon before it reaches `LoadImage`; the
 * test is for the empty string alone. Name and address form one button that calls `stayOver`, the
 * same method as the renew and rebook buttons further down.
 */
function HotelInfo({ logic, info }: Props) {
  return (
    <section className={styles.card} aria-label="酒店信息">
      <div className={detail.hotelRow}>
        <LoadImage
          image={info.mainImage === '' ? 'hotel/icon_hotel_order_default' : info.mainImage}
          placeholder="hotel/hotel_placeholder"
          width={64}
          height={64}
          fit="cover"
          className={detail.hotelImage}
          alt={info.hotelName}
        />
        <button type="button" className={detail.hotel} onClick={() => logic.stayOver()}>
          <span className={detail.hotelName}>{info.hotelName} ›</span>
          <span className={styles.grey}>{info.address}</span>
        </button>
      </div>
      <div className={detail.threeButtons}>
        <button type="button" className={styles.chip} onClick={() => logic.contactHotel()}>
          联系酒店
        </button>
        <button type="button" className={styles.chip} onClick={() => logic.openFacilities()}>
          设施服务
        </button>
        <button type="button" className={styles.chip} onClick={() => logic.openMap()}>
          地图/交通
        </button>
      </div>
    </section>
  );
}

/** One section of the stay details, led by its icon. */
function StaySection({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  // `icon` is the bare name and gets its folder here: `icon_bed_room` becomes
  // `hotel/icon_bed_room`. `label` goes only into `data-testid`, so changing it alters nothing on
  // screen but breaks lookups by that id.
  return (
    <div className={detail.staySection} data-testid={label}>
      <LoadAssetImage name={`hotel/${icon}`} width={16} height={16} className={detail.stayIcon} />
      <div className={detail.stayBody}>{children}</div>
    </div>
  );
}

function InformationContainer({ logic, info }: Props) {
  // A tag equal to `|` is not text but a mark for a separator: `['A', '|', 'B']` draws A, a line,
  // then B. As `|` may occur more than once, the tag itself could not serve as a unique key, hence
  // the index.
  const tags = info.orderRooms.tags;
  // Dates, weekdays, times and the number of nights are printed as `info` supplies them; nothing
  // is computed from the two dates here, so a wrong night count has to be traced to the model. The
  // renew button is left out for a cancelled order.
  return (
    <section className={styles.card} aria-label="入住信息">
      <StaySection icon="icon_check_in_info" label="stay-check-in">
        <div className={styles.between}>
          <div>
            <div className={styles.title}>
              {info.checkInDateString} {info.checkInWeekDay}
            </div>
            <div className={styles.grey}>{info.earliestArrivalTime}后入住</div>
          </div>
          <span className={styles.chip}>{info.totalDay}晚</span>
          <div style={{ textAlign: 'right' }}>
            <div className={styles.title}>
              {info.checkOutDateString} {info.leaveWeekDay}
            </div>
            <div className={styles.grey}>{info.latestArrivalTime}前离店</div>
          </div>
        </div>
      </StaySection>
      <div className={styles.divider} />
      <StaySection icon="icon_bed_room" label="stay-room">
        <div className={styles.between}>
          <span className={styles.title}>
            {info.roomName} {info.roomNum}间
          </span>
          <button type="button" className={styles.link} onClick={() => logic.openRoom()}>
            查看房型 ›
          </button>
        </div>
        <div className={detail.tags}>
          {tags.map((tag, i) =>
            // biome-ignore lint/suspicious/noArrayIndexKey: the tags never move
            tag === '|' ? <span key={i} className={detail.separator} /> : <span key={i}>{tag}</span>,
          )}
          <span className={styles.grow} />
          {info.orderStatus !== OrderStatus.canceled && (
            <button type="button" className={`${styles.chip} ${styles.chipBlue}`} onClick={() => logic.stayOver()}>
              一键续住
            </button>
          )}
        </div>
      </StaySection>
      <div className={styles.divider} />
      <StaySection icon="icon_detail_people" label="stay-guests">
        {info.hotelTravelInfo.map((guest, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: guests come once, in order
          <div key={i} style={{ marginBottom: 6 }}>
            <div className={styles.dark} style={{ fontWeight: 600 }}>
              {guest.realName}
            </div>
            <div className={styles.grey}>手机号 {guest.mobile}</div>
          </div>
        ))}
      </StaySection>
      <div className={styles.divider} />
      <StaySection icon="icon_check_in_order" label="stay-order">
        <div className={styles.title}>订单信息</div>
        <div className={styles.row} style={{ marginTop: 6 }}>
          <span className={styles.grey}>订单号</span>
          <span className={styles.dark} data-testid="order-no">
            {info.orderNo}
          </span>
          <button type="button" className={styles.link} onClick={() => void logic.copyOrderNo()}>
            复制
          </button>
        </div>
        <div className={styles.row} style={{ marginTop: 6 }}>
          <span className={styles.grey}>下单时间</span>
          <span className={styles.dark}>{info.createdTime}</span>
        </div>
      </StaySection>
    </section>
  );
}

/**
 * Takes no `info` because its text is fixed. The page shows it for every loaded order, whatever
 * the status, and its button shares `contactHotel` with the hotel card.
 */
function InvoiceInformation({ logic }: { logic: HotelOrderDetailLogic }) {
  return (
    <section className={styles.card} aria-label="发票信息">
      <div className={styles.title}>发票信息（酒店开票）</div>
      <div className={styles.between}>
        <p className={styles.grey}>此订单为酒店开票(仅支持普票)，无法由本app线上开票，可联系酒店咨询。</p>
        <button type="button" className={`${styles.chip} ${styles.chipBlue}`} onClick={() => logic.contactHotel()}>
          联系酒店
        </button>
      </div>
    </section>
  );
}

/**
 * Picks the bar by status, comparing by identity like the cards above. A status without a case of
 * its own, such as cancelled or refunded, falls to `default`, so a newly added status gets the
 * rebook button unless it is given a case.
 */
function BottomBar({ logic, info }: Props) {
  switch (info.orderStatus) {
    case OrderStatus.inReservation:
      // No bar at all while the reservation is being made, not even an empty strip.
      return null;
    case OrderStatus.payment:
      // The pay button here and the one in the payment card both call `toPay`, so a change to
      // paying belongs in the controller.
      return (
        <div className={styles.bottomBar}>
          <button type="button" className={`${styles.barButton} ${styles.barGrey}`} onClick={() => logic.cancelOrder()}>
            取消订单
          </button>
          <button type="button" className={`${styles.barButton} ${styles.barOrange}`} onClick={() => logic.toPay()}>
            去支付
          </button>
        </div>
      );
    case OrderStatus.reSuccessfully:
      // Cancelling is offered only when `isRefund` is not 0: with 0 the bar holds two buttons,
      // with 1 or 2 it holds three.
      return (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.barButton} onClick={() => logic.stayOver()}>
            一键续住
          </button>
          <button type="button" className={styles.barButton} onClick={() => logic.openBilling()}>
            开发票
          </button>
          {info.isRefund !== 0 && (
            <button
              type="button"
              className={`${styles.barButton} ${styles.barGrey}`}
              onClick={() => logic.cancelOrder()}
            >
              取消订单
            </button>
          )}
        </div>
      );
    default:
      return (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.barButton} onClick={() => logic.stayOver()}>
            再次预定
          </button>
        </div>
      );
  }
}

/**
 * Mounted outside the page's check for `info`, so it also renders while the order is still
 * loading. It observes `logic.sheet` and `logic.orderInfo` directly and can redraw without the
 * page.
 */
const Sheets = observer(function Sheets({ logic }: { logic: HotelOrderDetailLogic }) {
  // Undefined until the order has loaded, which is why the sheets below fall back to no tips, an
  // empty price and date, and one room.
  const info = logic.orderInfo;
  const entry = useRouteEntry();
  // Reduces the sheet's name to a yes or no for the effect below: going straight from `rules` to
  // `fee` leaves it true, so the back handler is not removed and added again.
  const open = logic.sheet !== undefined;
  // The system back action closes an open sheet before it leaves the page, as with every other sheet.
  useEffect(() => {
    if (!open) return;
    // What `pushBackHandler` returns becomes the effect's cleanup, so it has to be the function
    // that takes the handler off. It runs when the sheet closes or the page unmounts; without it a
    // closed sheet would go on catching the back action.
    return nav.pushBackHandler(() => {
      logic.closeSheet();
      return true;
    }, entry);
  }, [open, logic, entry]);
  // `logic.sheet` holds a single value, so at most one popup is visible. Both stay in the tree and
  // are switched by `visible`.
  return (
    <>
      <Popup
        visible={logic.sheet === 'rules'}
        onMaskClick={() => logic.closeSheet()}
        onClose={() => logic.closeSheet()}
      >
        <CancelRuleDialog tipsList={info?.tipsList ?? []} onClose={() => logic.closeSheet()} />
      </Popup>
      <Popup visible={logic.sheet === 'fee'} onMaskClick={() => logic.closeSheet()} onClose={() => logic.closeSheet()}>
        <HotelOrderFeeDetailSheet
          detail={{ totalText: info?.price ?? '', roomCount: info?.roomNum ?? 1, dateText: info?.checkInDate ?? '' }}
          onClose={() => logic.closeSheet()}
        />
      </Popup>
    </>
  );
});

/** "订单详情": one hotel order with the actions its state allows. */
function HotelOrderDetailPage() {
  // The tag is derived from this entry's arguments and has to equal the one the controller was
  // registered under, or the lookup will not find it.
  const logic = useFind(HotelOrderDetailLogic, detailTag(readArgs(useRouteEntry(), Routes.hotelOrderDetailPage)));
  const info = logic.orderInfo;
  // The function returned by `listenAppState` serves as the cleanup, so listening ends with the
  // page and starts anew if `logic` is ever another instance.
  useEffect(() => listenAppState((state) => logic.onLifecycle(state)), [logic]);
  // With neither order nor error the column stays empty. The failure view needs both an error and
  // no order, so when a later refresh fails, the order already loaded stays on screen.
  return (
    <DefaultScaffold title="订单详情" foregroundColor="#ffffff" transparent className={styles.page}>
      <div className={styles.header} />
      <div className={styles.column}>
        <div className={`${styles.content} ${styles.belowBar} ${styles.grow}`}>
          {!info && logic.load.error && (
            <LoadFailedView failure={logic.load.error} fallback="订单详情加载失败" onRetry={() => void logic.retry()} />
          )}
          {info && (
            <>
              <TopContainer logic={logic} info={info} />
              <PaymentInfo logic={logic} info={info} />
              <HotelInfo logic={logic} info={info} />
              <InformationContainer logic={logic} info={info} />
              <InvoiceInformation logic={logic} />
            </>
          )}
        </div>
        {info && <BottomBar logic={logic} info={info} />}
      </div>
      <Sheets logic={logic} />
    </DefaultScaffold>
  );
}

/**
 * The wrapper is what makes the page follow `orderInfo` and `load.error`; the plain cards rely on
 * it for their updates.
 */
export default observer(HotelOrderDetailPage);
