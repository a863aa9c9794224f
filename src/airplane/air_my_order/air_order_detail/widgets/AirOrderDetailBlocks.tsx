/*
 * Draws the cards of the order page and its bottom bar. The cards that show order data are
 * observers and read `logic.detail` while rendering, so an answer from the service redraws them
 * without props being passed down. Until that answer the detail is undefined, and they fall back
 * to empty texts or leave parts out. Taps go back to the logic, or open a sheet or web page
 * directly.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import { AirOrderStatus } from '@/airplane/air_my_order/models/AirOrderStatus';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { AirOrderDetailLogic } from '../AirOrderDetailLogic';
import styles from '../AirOrderDetailPage.module.css';
import { openOrderFeeSheet } from './AirOrderFeeSheet';

type Props = { logic: AirOrderDetailLogic };

/**
 * Square icons from the order detail folder; `name` is the bare file name, as the folder is put in
 * front here.
 */
const icon = (name: string, size = 12) => (
  <LoadAssetImage name={`airplane/order_detail/${name}`} width={size} height={size} fit="contain" />
);

/** The airline's rules of the order's first segment; the default texts when the order has none. */
export function openOrderRules(detail: AirOrderDetailModel | undefined): void {
  // A missing order and an empty segment list both end as undefined here, so the buttons calling
  // this work before the order has loaded.
  const segment = detail?.orderRangeList[0];
  void InfoSheets.refundChangeRules({ refundRule: segment?.refundRule, changeRule: segment?.changeRule });
}

/** The state, the pay countdown of an unpaid order, the total and the order number. */
export const AirOrderDetailStatusView = observer(function AirOrderDetailStatusView({ logic }: Props) {
  // Read during render, which is what subscribes this observer to the order.
  const detail = logic.detail;
  // False while no order is loaded, so the countdown stays hidden until the status is known to be
  // unpaid.
  const unpaid = detail?.status === AirOrderStatus.payment;
  // The text has exactly one colon, so the split gives two boxes: 125 s is "02:05" and becomes
  // "02" and "05", and 6000 s becomes "100" and "00". Reading it here also subscribes the header
  // to the countdown's seconds, so each change redraws it.
  const [minutes, seconds] = logic.countdown.text.split(':');
  // The total is printed as the order carries it, with no arithmetic or rounding; "0.00" stands in
  // only while it is missing. The order number likewise starts empty and fills in with the answer.
  return (
    <section className={styles.header} aria-label="订单状态">
      <div className={styles.headerLine}>
        <span className={styles.statusName} data-testid="order-status">
          {detail?.orderStatusName ?? ''}
        </span>
        {unpaid && (
          <span className={styles.countdown} data-testid="pay-countdown" role="timer" aria-label="支付剩余时间">
            <span className={styles.box}>{minutes}</span>:<span className={styles.box}>{seconds}</span>
          </span>
        )}
        <span className={styles.grow} />
        <span className={styles.yuan}>¥</span>
        <span className={styles.total} data-testid="order-total">
          {detail?.orderTotalAmount ?? '0.00'}
        </span>
      </div>
      <div className={styles.orderNoLine}>
        <span data-testid="order-no">订单号:{detail?.orderNo ?? ''}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="复制订单号"
          onClick={() => void logic.copyOrderNo()}
        >
          {icon('order_detail_copy')}
        </button>
      </div>
      <p className={styles.notice}>航班价格变动频繁，请尽快支付，超时订单自动取消</p>
    </section>
  );
});

/** "取消订单" and "立即支付" of an unpaid order. */
export function AirOrderDetailExclusiveButlerServiceView({ logic }: Props) {
  // Needs no observer, as rendering reads nothing from the logic; it is only used inside the tap
  // handlers. Whether the card appears at all is decided by the column, which draws it for unpaid
  // orders.
  return (
    <section className={`${styles.card} ${styles.payCard}`} aria-label="支付">
      <button type="button" className={styles.outlined} onClick={() => void logic.cancelOrder()}>
        取消订单
      </button>
      <button type="button" className={styles.filled} onClick={() => logic.immediatePayment()}>
        立即支付
      </button>
    </section>
  );
}

/**
 * Any code other than 1 or 2, or a missing one, gives an empty text, and the refund sentence then
 * ends without naming a payment way.
 */
const payWay = (payType: number | undefined) => (payType === 1 ? '微信' : payType === 2 ? '支付宝' : '');

/** The order's refunds with their progress, what was paid online and the rules. */
export const AirOrderDetailRefundView = observer(function AirOrderDetailRefundView({ logic }: Props) {
  const detail = logic.detail;
  // The column mounts this card only with a detail holding refunds. The check narrows the type for
  // the code below and covers a detail that goes away while the card is mounted.
  if (!detail) return null;
  // One row per refund, each passing its own refund number to the progress screen, so two refunds
  // of the same order open separately. The amounts are the service's own values put behind "¥".
  // The paid line and the rules line come once, below all the rows, because they belong to the
  // order and not to a single refund.
  return (
    <section className={styles.card} aria-label="退款">
      {detail.refundOrderList.map((refund, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: refunds keep their order
        <div key={i} className={styles.refundRow} data-testid="refund-row">
          <div className={styles.between}>
            <span className={styles.dark}>{`¥${refund.cuRefundAmount ?? ''}退款${refund.refundOrderName ?? ''}`}</span>
            <button
              type="button"
              className={styles.chip}
              onClick={() => logic.openRefundProgress(refund.refundOrderNo)}
            >
              进度详情
            </button>
          </div>
          <p className={styles.grey}>退款金额将退回至您的{payWay(refund.pay_type)}</p>
        </div>
      ))}
      <div className={`${styles.between} ${styles.line}`}>
        <span className={styles.dark}>
          在线付 <span className={styles.orange}>¥{detail.pay_amount ?? ''}</span>
        </span>
        <button type="button" className={styles.link} onClick={() => void openOrderFeeSheet(detail)}>
          明细 {icon('order_detail_arrow_right')}
        </button>
      </div>
      <div className={`${styles.between} ${styles.line}`}>
        <span className={styles.dark}>
          退票规则 <span className={styles.label}>订单已退款，可查看退改签说明</span>
        </span>
        <button type="button" className={styles.link} onClick={() => openOrderRules(detail)}>
          查看 {icon('order_detail_arrow_right')}
        </button>
      </div>
    </section>
  );
});

/**
 * Two-digit hours on a 24-hour clock, in the device's time zone: five past nine in the morning
 * reads "09:05".
 */
const hm = (date: Date | undefined) => dayjs(date ?? new Date()).format('HH:mm');

/** The first segment and the passengers. */
export const AirOrderDetailFlightInfoView = observer(function AirOrderDetailFlightInfoView({ logic }: Props) {
  const detail = logic.detail;
  // Only the first segment is shown; further ones in the list don't appear on this card. With an
  // empty list the segment block is left out, while the passengers and the contact phone are still
  // drawn.
  const segment = detail?.orderRangeList[0];
  // The rules button stays usable without a segment. The snack mark appears only when `isfood` is
  // exactly 1, so 0 or a missing value hides it together with its separator bar. Passengers are
  // keyed by position, which holds as long as the list isn't reordered between answers.
  return (
    <section className={styles.card} aria-label="航班信息">
      <div className={styles.between}>
        <span className={styles.title}>旅行套餐·航班信息</span>
        <button type="button" className={styles.orangeLink} onClick={() => openOrderRules(detail)}>
          退改签规则 {icon('order_detail_arrow_right')}
        </button>
      </div>
      {segment && (
        <div data-testid="order-segment">
          <div className={`${styles.row} ${styles.line}`}>
            <span className={styles.tag}>直飞</span>
            <span className={styles.segmentLine}>
              {`${segment.airlineName ?? ''} ${segment.flightNo ?? ''} ${dayjs(segment.departTime ?? new Date()).format('MM-DD')}  ${segment.departCityName ?? ''}-${segment.arriveCityName ?? ''}`}
            </span>
          </div>
          <div className={styles.columns}>
            <div>
              <div className={styles.time}>{hm(segment.departTime)}</div>
              <div className={styles.airport}>
                {`${segment.departAirportName ?? ''}${segment.departTerminal ?? ''}`}
                {icon('order_detail_airport_location')}
              </div>
            </div>
            <div className={styles.middle}>
              <LoadAssetImage name="airplane/order_detail/order_detail_air" width={60} height={16} fit="contain" />
              <span>{segment.flightTimeStr}</span>
            </div>
            <div className={styles.right}>
              <div className={styles.time}>{hm(segment.arriveTime)}</div>
              <div className={styles.airport}>
                {`${segment.arriveAirportName ?? ''}${segment.arriveTerminal ?? ''}`}
                {icon('order_detail_airport_location')}
              </div>
            </div>
          </div>
          <div className={styles.items}>
            <span className={styles.row}>
              {icon('order_detail_air_model')}
              {segment.model ?? ''}
            </span>
            <span className={styles.bar} />
            <span className={styles.row}>
              {icon('order_detail_cangwei')}
              {segment.cabinName ?? ''}
            </span>
            {segment.isfood === 1 && (
              <>
                <span className={styles.bar} />
                <span className={styles.row}>
                  {icon('order_detail_xiaoshi')}
                  小食
                </span>
              </>
            )}
          </div>
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.title}>乘机人信息</div>
      {(detail?.ordePsgList ?? []).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: passengers keep their order
        <div key={i} className={styles.passenger} data-testid="order-passenger">
          <div className={styles.row}>
            <span className={styles.label}>乘机人</span>
            <span className={styles.dark}>{p.psgName ?? ''}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>身份证：{p.idNo ?? ''}</span>
            {icon('order_detail_copy')}
          </div>
        </div>
      ))}
      <div className={`${styles.row} ${styles.line}`}>
        <span className={styles.label}>联系手机</span>
        <span className={styles.dark}>{`+86 ${detail?.contact_phone ?? ''}`}</span>
      </div>
    </section>
  );
});

/**
 * Pairs of label and address getter. The getter is called on the tap, so the address is read then
 * and not when the module loads. The labels are joined into one running sentence, so each carries
 * its own "、" except the last; a new last entry means moving that mark. They also serve as React
 * keys and must stay unique.
 */
const AGREEMENTS: readonly (readonly [string, () => string])[] = [
  ['内容声明、', () => WebUrlConstants.contentDeclaration],
  ['锂电池及危险品乘机须知、', () => WebUrlConstants.lithiumBatteryRule],
  ['Lumetra机票预订网络服务合同、', () => WebUrlConstants.ticketServiceContract],
  ['个人信息授权声明、', () => WebUrlConstants.personalInfoAuth],
  ['赠险免责声明、', () => WebUrlConstants.giftInsuranceDisclaimer],
  ['安心飞政策、', () => WebUrlConstants.safeFlightPolicy],
  ['行李国内运输条件、', () => WebUrlConstants.carryOnNotice],
  ['预订须知', () => WebUrlConstants.airplaneBookingKnowledge],
];

/**
 * Takes no props, since the agreements are the same for every order, and it can be drawn before
 * the order has loaded.
 */
export function AirOrderDetailProtocolView() {
  // The buttons sit inside the paragraph right after its opening words, so list order is reading
  // order. Each opens the shared web view route with its own address.
  return (
    <section className={styles.card} aria-label="协议条款">
      <div className={styles.title}>协议条款</div>
      <p className={styles.protocol}>
        本次预定涉及条款：
        {AGREEMENTS.map(([text, url]) => (
          <button
            key={text}
            type="button"
            className={styles.protocolLink}
            onClick={() => void nav.toNamed(Routes.webView, { webUrl: url() })}
          >
            {text}
          </button>
        ))}
      </p>
    </section>
  );
}

/**
 * Repeats the order number of the header, and its copy button calls the same `copyOrderNo`, so
 * both places act alike.
 */
export const AirOrderDetailOrderTimeView = observer(function AirOrderDetailOrderTimeView({ logic }: Props) {
  const detail = logic.detail;
  // The creation time is shown as the text the order holds, without being parsed or formatted
  // here, unlike the segment's times.
  return (
    <section className={styles.card} aria-label="订单信息">
      <div className={styles.between}>
        <span className={styles.label}>订单号：</span>
        <span className={styles.row}>
          <span className={styles.dark}>{detail?.orderNo ?? ''}</span>
          <span className={styles.bar} />
          <button type="button" className={styles.link} onClick={() => void logic.copyOrderNo()}>
            复制
          </button>
        </span>
      </div>
      <div className={`${styles.between} ${styles.line}`}>
        <span className={styles.label}>下单时间：</span>
        <span className={styles.dark} data-testid="order-time">
          {detail?.created_time ?? ''}
        </span>
      </div>
    </section>
  );
});

/**
 * Fixed texts and images with no order data; the three promises double as React keys, so they must
 * differ from each other.
 */
export function AirOrderDetailServiceGuaranteeView() {
  return (
    <section className={styles.guarantee} aria-label="服务保障">
      <LoadAssetImage
        name="airplane/order_detail/order_detail_service_guarantee"
        width={345}
        height={44}
        fit="contain"
      />
      <div className={styles.guaranteeItems}>
        {['价格安心', '出行安心', '售后安心'].map((text) => (
          <span key={text} className={styles.row}>
            <LoadAssetImage name="airplane/primary_anxin_1+1" width={12} height={12} fit="contain" />
            {text}
          </span>
        ))}
      </div>
    </section>
  );
}

/** "重新预订" for a cancelled order (the whole bar counts), "退票" while tickets are left to refund. */
export const AirOrderDetailBottomBtnView = observer(function AirOrderDetailBottomBtnView({ logic }: Props) {
  // The text is both the label and the value handed to `tapBtn`, so rewording it here alone would
  // send the logic a different action.
  const text = logic.bottomButton;
  // An empty or missing text means there is nothing to do for this order, and the whole bar goes
  // away, not just its button.
  if (!text) return null;
  // The handler sits on the bar and the button has none: a tap on the button bubbles up to it. A
  // second handler on the button would run `tapBtn` twice for one tap.
  if (text === '重新预订') {
    return (
      <div className={styles.bottomBar} onClick={() => void logic.tapBtn(text)}>
        <button type="button" className={`${styles.bottomButton} ${styles.rebook}`}>
          {text}
        </button>
      </div>
    );
  }
  // Here the handler is on the button, so a tap on the bar around it does nothing.
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={`${styles.bottomButton} ${styles.refund}`}
        onClick={() => void logic.tapBtn(text)}
      >
        {text}
      </button>
    </div>
  );
});
