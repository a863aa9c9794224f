/*
 * Turns the parsed records of an order into what the page shows: yes/no answers for its parts,
 * sentences for its header, and rows of title, value and optional colour. The state is worked out
 * again from `detail.type` whenever a rule needs it, so nothing is stored here and the calls may
 * come in any order. The row builders return their lists in display order. Price lines exist in
 * two forms, as text rows and as fee records that keep the count apart.
 */
import { OrderStatus } from '@/order/OrderConstants';
import { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { Info } from './Info';
import type { InsuranceItem, TravelersInfo } from './TravelersInfo';
import type { OrderInfo, PriceInfo, RefundFlow, TravelOrderDetailInfo } from './TravelOrderDetailInfo';

export const GREY = '#999999';
export const BLUE = '#3662EC';

/** What each order state shows; pure functions of the records. */
export const TravelOrderDetailInfoMixin = {
  orderStatus(detail: TravelOrderDetailInfo): OrderStatus {
    // The rules below compare states with `===` and `includes`, so they depend on getting the very
    // constants of OrderStatus back, not equal copies.
    return OrderStatus.initOrderTypeWithIndex(detail.type);
  },

  // keepTime has two readings: the payment deadline while the order is unpaid, and the start of
  // the trip once it is booked. States without a sentence give an empty string.
  timeInfo(detail: TravelOrderDetailInfo): string {
    switch (TravelOrderDetailInfoMixin.orderStatus(detail)) {
      case OrderStatus.payment:
        return `订单将为您保留至 ${detail.keepTime}`;
      case OrderStatus.reSuccessfully:
        return `您的订单已订购成功，旅行计划于${detail.keepTime}开始，请及时注意系统和手机信息；`;
      case OrderStatus.refunding:
        return '您的订单已申请退款，敬请耐心等待；';
      default:
        return '';
    }
  },

  showBottomContainer(detail: TravelOrderDetailInfo): boolean {
    const status = TravelOrderDetailInfoMixin.orderStatus(detail);
    // This lists the states that have the bar, so a new state stays without it until it is added
    // here.
    return [OrderStatus.payment, OrderStatus.reSuccessfully, OrderStatus.completed, OrderStatus.inProgress].includes(
      status,
    );
  },

  showContactService(detail: TravelOrderDetailInfo): boolean {
    const status = TravelOrderDetailInfoMixin.orderStatus(detail);
    // This works by exclusion: a cancelled or unknown state keeps the entry, and so would a newly
    // added one.
    return status !== OrderStatus.refunded && status !== OrderStatus.refunding;
  },

  showInsuranceButton(detail: TravelOrderDetailInfo): boolean {
    const status = TravelOrderDetailInfoMixin.orderStatus(detail);
    return (
      detail.travelers.some((t) => t.insurance.length > 0) &&
      (status === OrderStatus.payment || status === OrderStatus.reSuccessfully)
    );
  },

  showEmergency(detail: TravelOrderDetailInfo): boolean {
    const status = TravelOrderDetailInfoMixin.orderStatus(detail);
    return [OrderStatus.payment, OrderStatus.reSuccessfully, OrderStatus.inProgress].includes(status);
  },

  /** A refund may be withdrawn until the supplier has confirmed it. */
  canWithdraw(detail: TravelOrderDetailInfo): boolean {
    // Takes the last record in list order, not the one with the highest step, so the records must
    // arrive oldest first. With no records `last` is undefined and the answer is false.
    const last = detail.refundFlow.at(-1);
    return last !== undefined && last.step < 2;
  },

  /** "实付金额" shows only for a paid amount that reads as a number above 0. */
  showPaidAmount(detail: TravelOrderDetailInfo): boolean {
    const status = TravelOrderDetailInfoMixin.orderStatus(detail);
    if (status === OrderStatus.payment || status === OrderStatus.canceled) return false;
    const text = detail.packageMessage.totalAmount.trim();
    // Number reads the whole text or fails: '12.50' gives 12.5, while '12元' gives NaN and is
    // refused by isFinite.
    const amount = Number(text);
    return text !== '' && Number.isFinite(amount) && amount > 0;
  },
};

export const PriceInfoMixin = {
  // Lines come in the order prices, insurances, room difference. The last is tested against the
  // empty string alone, so a room price of '0' still gets a line; its count is 0.
  feeDetails(price: PriceInfo): FeeDetailModel[] {
    return [
      ...price.list.map((line) => new FeeDetailModel({ name: line.name, price: line.price, num: line.num })),
      ...price.insurance.map((line) => new FeeDetailModel({ name: line.name, price: line.price, num: line.count })),
      ...(price.orderRoomPrice !== ''
        ? [new FeeDetailModel({ name: '房差', price: price.orderRoomPrice, num: 0 })]
        : []),
    ];
  },

  // The first insurance carries the group title and the following ones have a blank title, so they
  // read as one block. A room price of '120' with the unit '/间' becomes '￥120/间'. The two totals
  // are added unconditionally, even when their text is empty.
  infoList(price: PriceInfo): Info[] {
    return [
      ...price.list.map((line) => new Info(line.name, `${line.price} x${line.num}`)),
      ...price.insurance.map(
        (line, i) => new Info(i === 0 ? '随行保险' : '', `${line.name}  ￥${line.price}  x${line.count}`),
      ),
      ...(price.orderRoomPrice !== '' ? [new Info('房差', `￥${price.orderRoomPrice}${price.roomPrice}`)] : []),
      new Info('订单总额', price.totalAmount),
      new Info('应付金额', price.totalPayable),
    ];
  },
};

export const OrderInfoMixin = {
  infoList(order: OrderInfo): Info[] {
    return [new Info('订单号', order.orderId), new Info('下单时间', order.date), new Info('供应商', order.supplier)];
  },
};

export const TravelersInfoMixin = {
  // For a document type other than 1 the number is still listed, under a blank title.
  infoList(traveller: TravelersInfo): Info[] {
    return [
      new Info('旅客姓名', `${traveller.realName}(${traveller.name})`),
      new Info(traveller.type === 1 ? '身份证' : '', traveller.idCard),
    ];
  },

  insuranceList(traveller: TravelersInfo): Info[] {
    // infoList is passed without its object, which works because it does not use `this`. flatMap
    // also hands over the index, so a second parameter added to infoList would receive that
    // number. Two insurances give six rows.
    return traveller.insurance.flatMap(InsuranceItemMixin.infoList);
  },
};

export const InsuranceItemMixin = {
  infoList(item: InsuranceItem): Info[] {
    return [
      new Info('', item.name, BLUE),
      new Info('', item.effectiveTime, GREY),
      new Info('', item.status !== 0 ? '核保成功' : '保单未生效'),
    ];
  },
};

export const ContactsMixin = {
  // A missing contact and one with empty fields end up the same: both become '' and get the grey
  // placeholders. With `urgency` the message row is dropped altogether, otherwise an empty message
  // reads '无'.
  infoList(contact: Contacts | undefined, { urgency = false }: { urgency?: boolean } = {}): Info[] {
    const name = contact?.realName ?? '';
    const mobile = contact?.mobile ?? '';
    const message = contact?.message ?? '';
    return [
      name === '' ? new Info('联系人', '未填写姓名', GREY) : new Info('联系人', name),
      mobile === '' ? new Info('手机号', '未填写手机号', GREY) : new Info('手机号', mobile),
      ...(urgency ? [] : [new Info('留言', message === '' ? '无' : message)]),
    ];
  },
};

/** The three steps of a refund's progress, from its records. */
export const RefundFlowMixin = {
  firstDate(flow: readonly RefundFlow[]): string {
    // Steps 0 and 1 both belong to the application. If both are recorded, the later one in the
    // list supplies the time.
    return flow.filter((r) => r.step < 2).at(-1)?.createTime ?? '';
  },
  showSecondStep(flow: readonly RefundFlow[]): boolean {
    // "2 or more" lets a refund that went straight to step 3 count as confirmed.
    return flow.some((r) => r.step >= 2);
  },
  secondDate(flow: readonly RefundFlow[]): string {
    // Needs a record of exactly step 2 and takes the first one, unlike the two other dates, which
    // take the last match.
    return flow.find((r) => r.step === 2)?.createTime ?? '';
  },
  showThirdStepDate(flow: readonly RefundFlow[]): boolean {
    return flow.some((r) => r.step >= 3);
  },
  thirdDate(flow: readonly RefundFlow[]): string {
    return flow.filter((r) => r.step >= 3).at(-1)?.createTime ?? '';
  },
};
