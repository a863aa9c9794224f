/*
 * Draws the order detail page in parts that keep no state of their own: header, product card,
 * service entry, refund progress, information sections and bottom bar. Texts and conditions come
 * from the display functions of the models, either called here or passed in as finished flags, as
 * for the product card. Button presses go back to the caller through callback props, so actions
 * such as paying or cancelling are carried out there. A change becomes visible when the caller
 * renders again with new props.
 */
import type { ReactNode } from 'react';
import { OrderStatus } from '@/order/OrderConstants';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { Info } from '../models/Info';
import type { OrderPackageMessage, RefundFlow, TravelOrderDetailInfo } from '../models/TravelOrderDetailInfo';
import {
  ContactsMixin,
  OrderInfoMixin,
  PriceInfoMixin,
  RefundFlowMixin,
  TravelersInfoMixin,
  TravelOrderDetailInfoMixin,
} from '../models/TravelOrderDetailMixin';
import styles from './TravelOrderDetailParts.module.css';

/** The status card on the blue band. */
export function TravelOrderDetailHeader({ timeInfo, status }: { timeInfo: string; status: OrderStatus }) {
  // timeInfo is empty for states without a sentence, and its line is then drawn blank. The payment
  // hint is tied to the status and not to the text.
  return (
    <div className={styles.header} data-testid="detail-header">
      <div className={styles.headerText}>{timeInfo}</div>
      {status === OrderStatus.payment && <div className={styles.headerHint}>若超时系统会自动取消，请尽快支付</div>}
    </div>
  );
}

export interface TravelOrderDetailInfoContainerProps {
  packageMessage: OrderPackageMessage;
  status: OrderStatus;
  /**
   * Worked out by the caller, as is canWithdraw; the card does not look at the amount or the
   * refund records itself.
   */
  showPaidAmount: boolean;
  canWithdraw: boolean;
  /** The answer carried the order's number: without it no refund is asked for or withdrawn. */
  hasOrderNo: boolean;
  /**
   * One callback serves three different buttons: cancelling an unpaid order, asking for a refund,
   * and opening the refund amounts. The caller has to branch on the same status that mainTitle
   * uses.
   */
  onMain: () => void;
  onWithdraw: () => void;
  onContact: () => void;
  onProduct: () => void;
}

/**
 * Gives the title of the main button, or undefined for no button. The order number matters for the
 * booked state alone: an unpaid order keeps '取消订单' without it. Completed, cancelled and running
 * orders have no main button.
 */
function mainTitle(status: OrderStatus, hasOrderNo: boolean): string | undefined {
  if (status === OrderStatus.payment) return '取消订单';
  if (status === OrderStatus.reSuccessfully) return hasOrderNo ? '申请退款' : undefined;
  if (status === OrderStatus.refunding || status === OrderStatus.refunded) return '退款金额明细';
  return undefined;
}

/** The product card with its rows and the two buttons. */
export function TravelOrderDetailInfoContainer(p: TravelOrderDetailInfoContainerProps) {
  // The title also selects the button's style further down, by comparison with '退款金额明细'. If that
  // text changes in mainTitle, the comparison has to change with it or the link style is lost.
  const main = mainTitle(p.status, p.hasOrderNo);
  // While refunding, the second button is '取消退款' in place of the supplier button, and it needs
  // both canWithdraw and hasOrderNo. If either is false the place stays empty; the supplier button
  // does not return. Once refunded, the supplier button is back, while the refund amount row shows
  // in both states.
  const refunding = p.status === OrderStatus.refunding;
  const message = p.packageMessage;
  return (
    <div className={styles.card} data-testid="detail-product">
      <button type="button" className={styles.productName} onClick={p.onProduct}>
        <span className={styles.productNameText}>{message.name}</span>
        <LoadAssetImage name="order/icon_right" width={12} height={12} />
      </button>
      <Row title="出行方式" value={message.typeName} />
      <Row title="出发团期" value={message.travelDate} />
      <Row title="应付金额" value={`￥${message.totalPayable}`} price />
      {p.showPaidAmount && <Row title="实付金额" value={`￥${message.totalAmount}`} price />}
      {(refunding || p.status === OrderStatus.refunded) && (
        <Row title="退款金额" value={`￥${message.refundAmount}`} price />
      )}
      <div className={styles.cardButtons}>
        {main && (
          <button
            type="button"
            className={main === '退款金额明细' ? styles.linkButton : styles.outlined}
            onClick={p.onMain}
          >
            {main}
          </button>
        )}
        {refunding ? (
          p.canWithdraw &&
          p.hasOrderNo && (
            <button type="button" className={styles.outlined} onClick={p.onWithdraw}>
              取消退款
            </button>
          )
        ) : (
          <button type="button" className={styles.outlined} onClick={p.onContact}>
            联系供应商
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * `price` changes the style alone; the currency sign has to be part of the value already.
 */
function Row({ title, value, price = false }: { title: string; value: string; price?: boolean }) {
  return (
    <div className={styles.cardRow}>
      <span className={styles.cardRowTitle}>{title}</span>
      <span className={price ? styles.price : styles.cardRowValue}>{value}</span>
    </div>
  );
}

/** The customer-service entry. */
export function ContactServiceContainer({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.service}>
      <div className={styles.sectionTitle}>是否需要以下帮助</div>
      <button type="button" className={styles.serviceEntry} onClick={onTap}>
        <LoadAssetImage name="order/icon_order_service" width={32} height={32} />
        <span className={styles.serviceTexts}>
          <span className={styles.serviceName}>在线客服</span>
          <span className={styles.serviceHint}>智能专属客服，轻松解决订单问题</span>
        </span>
        <LoadAssetImage name="order/icon_right" width={12} height={12} />
      </button>
    </div>
  );
}

/** The refund's three steps. */
export function RefundFlowContainer({ flow }: { flow: readonly RefundFlow[] }) {
  // Decides two things: whether the second step reads as confirmed, and whether a third step is
  // drawn at all. Steps [0] show the application time and '待确认'; [0, 2] show '已确认' and '待打款'; [0,
  // 2, 3] end with '已打款' and its time.
  const second = RefundFlowMixin.showSecondStep(flow);
  return (
    <div className={styles.flow} data-testid="refund-flow">
      <div className={styles.flowStep}>
        <span>申请退款时间</span>
        <span>{RefundFlowMixin.firstDate(flow)}</span>
      </div>
      {second ? (
        <div className={styles.flowStep}>
          <span>已确认</span>
          <span className={styles.flowRight}>
            <span>{RefundFlowMixin.secondDate(flow)}</span>
            <span>同意退款</span>
          </span>
        </div>
      ) : (
        <div className={styles.flowStep}>
          <span className={styles.orange}>待确认</span>
        </div>
      )}
      {second &&
        (RefundFlowMixin.showThirdStepDate(flow) ? (
          <div className={styles.flowStep}>
            <span>已打款</span>
            <span>{RefundFlowMixin.thirdDate(flow)}</span>
          </div>
        ) : (
          <div className={styles.flowStep}>
            <span className={styles.orange}>待打款</span>
          </div>
        ))}
    </div>
  );
}

/**
 * Draws rows in the given order, with a row's own colour overriding the style sheet. `trailing`
 * and `firstValueId` belong to the first row, so an empty list shows neither, and a caller with a
 * trailing button must supply at least one row.
 */
function InfoRows({ rows, trailing, firstValueId }: { rows: Info[]; trailing?: ReactNode; firstValueId?: string }) {
  return (
    <>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
        <div key={i} className={styles.infoRow}>
          <span className={styles.infoTitle}>{row.title}</span>
          <span
            className={styles.infoValue}
            style={row.color ? { color: row.color } : undefined}
            data-testid={i === 0 ? firstValueId : undefined}
          >
            {row.value}
          </span>
          {i === 0 && trailing}
        </div>
      ))}
    </>
  );
}

/**
 * Without a title the heading element is left out, as for the refund progress. An empty body still
 * leaves the section in place.
 */
function Section({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className={styles.section} data-testid={testId}>
      {title && <div className={styles.sectionTitle}>{title}</div>}
      {children}
    </section>
  );
}

export interface TravelOrderMessageInfoContainerProps {
  detail: TravelOrderDetailInfo;
  onAddEmergency: () => void;
  onCancelInsurance: () => void;
  onInsuranceQuestions: () => void;
}

/** The information sections, top to bottom. */
export function TravelOrderMessageInfoContainer({
  detail,
  onAddEmergency,
  onCancelInsurance,
  onInsuranceQuestions,
}: TravelOrderMessageInfoContainerProps) {
  const status = TravelOrderDetailInfoMixin.orderStatus(detail);
  // Both conditions are needed. A refund state without records would otherwise draw a progress
  // with a blank application time and '待确认'.
  const refundShown =
    (status === OrderStatus.refunding || status === OrderStatus.refunded) && detail.refundFlow.length > 0;
  // The emergency section is drawn even without a contact: its placeholder rows give the add
  // button a first row to sit on. The ordinary contact section keeps its heading but has no rows
  // when the contact is missing. For insurances just the value is drawn, since those rows have
  // blank titles. Both a booked and an unpaid order with insurance offer '其他保险问题', but '我要退保' is
  // added for the booked one alone.
  return (
    <div>
      {refundShown && (
        <Section testId="refund-section">
          <RefundFlowContainer flow={detail.refundFlow} />
        </Section>
      )}
      {TravelOrderDetailInfoMixin.showEmergency(detail) && (
        <Section title="紧急联系人" testId="emergency">
          <InfoRows
            rows={ContactsMixin.infoList(detail.urgencyContacts as Contacts | undefined, { urgency: true })}
            trailing={
              <button type="button" className={styles.add} onClick={onAddEmergency}>
                添加
                <LoadAssetImage name="common/icon_arrow_blue_right" width={10} height={10} />
              </button>
            }
          />
        </Section>
      )}
      <Section title="联系人信息" testId="contact">
        {detail.contact && <InfoRows rows={ContactsMixin.infoList(detail.contact)} />}
      </Section>
      <Section title="旅客信息" testId="travellers">
        {detail.travelers.map((traveller, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two travellers may share an id of 0
          <div key={i} className={styles.traveller}>
            <InfoRows rows={TravelersInfoMixin.infoList(traveller)} />
            {traveller.insurance.length > 0 && (
              <div className={styles.insurance}>
                <span className={styles.insuranceLabel}>
                  随行保险
                  <br />
                  (自选)
                </span>
                <div className={styles.insuranceRows}>
                  {TravelersInfoMixin.insuranceList(traveller).map((row, j) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
                      key={j}
                      className={styles.insuranceRow}
                      style={row.color ? { color: row.color } : undefined}
                    >
                      {row.value}
                    </div>
                  ))}
                </div>
              </div>
            )}
          </div>
        ))}
        {TravelOrderDetailInfoMixin.showInsuranceButton(detail) && (
          <div className={styles.insuranceButtons}>
            {status === OrderStatus.reSuccessfully && (
              <button type="button" className={styles.blueOutlined} onClick={onCancelInsurance}>
                我要退保
              </button>
            )}
            <button type="button" className={styles.blueOutlined} onClick={onInsuranceQuestions}>
              其他保险问题
            </button>
          </div>
        )}
      </Section>
      <Section title="价格明细" testId="prices">
        <InfoRows rows={PriceInfoMixin.infoList(detail.price)} />
      </Section>
      <Section title="订单信息" testId="order-info">
        <InfoRows rows={OrderInfoMixin.infoList(detail.order)} firstValueId="travel-order-no" />
      </Section>
    </div>
  );
}

export interface TravelOderDetailBottomProps {
  /**
   * The bare amount; the bar puts the currency sign in front.
   */
  amount: string;
  status: OrderStatus;
  /**
   * Attached to the bar's outer element, so the caller can reach that element, for instance to
   * measure it. It is null while the bar is not mounted.
   */
  barRef: React.RefObject<HTMLDivElement | null>;
  onFeeDetail: () => void;
  onPay: () => void;
}

/** The dark bottom bar: the total, "费用明细" and, unpaid, "去支付". */
export function TravelOderDetailBottom({ amount, status, barRef, onFeeDetail, onPay }: TravelOderDetailBottomProps) {
  // Switches the layout along with the button: without '去支付' the total uses the centred style. The
  // fee details link is there in both cases.
  const unpaid = status === OrderStatus.payment;
  return (
    <div className={styles.bottom} ref={barRef} data-testid="detail-bottom">
      <div className={unpaid ? styles.bottomAmount : styles.bottomAmountCentred}>
        <span>总价</span>
        <span className={styles.bottomPrice}>￥{amount}</span>
        <button type="button" className={styles.feeLink} onClick={onFeeDetail}>
          费用明细
        </button>
      </div>
      {unpaid && (
        <button type="button" className={styles.pay} onClick={onPay}>
          去支付
        </button>
      )}
    </div>
  );
}
