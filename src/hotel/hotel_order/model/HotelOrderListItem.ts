/*
 * Holds one row of the order list and derives from its status what the row offers: button titles,
 * whether it can be deleted, and the colour of a status. fromJson builds the row, the getters
 * compute on each read, and firstPhone and statusColour stand outside the class so that other code
 * can use them without a row.
 */
import { asObject, type Json, optInt, optString } from '@/model/Json';
import { OrderStatus } from '@/order/OrderConstants';
import { nightsBetween } from './stayDates';

/** One hotel order as the service lists it. */
export class HotelOrderListItem {
  /**
   * A missing pay_status becomes 0, which reads as awaiting payment; the detail record defaults to
   * -1 instead.
   */
  constructor(
    readonly roomName = '',
    readonly orderNo = '',
    readonly checkInDate = '',
    readonly checkOutDate = '',
    readonly roomNum = 0,
    readonly payStatus = 0,
    readonly amount = '',
    readonly hotelName = '',
    readonly hotelId = -1,
    readonly hotelImg = '',
    readonly isRefund = 0,
    readonly phone = '',
  ) {}

  static fromJson(value: Json): HotelOrderListItem {
    const json = asObject(value, 'hotel order');
    return new HotelOrderListItem(
      optString(json, 'room_name'),
      optString(json, 'order_no'),
      optString(json, 'check_in_date'),
      optString(json, 'check_out_date'),
      optInt(json, 'room_num'),
      optInt(json, 'pay_status'),
      optString(json, 'amount'),
      optString(json, 'hotel_name'),
      optInt(json, 'hotel_id'),
      optString(json, 'hotel_img'),
      optInt(json, 'is_refund'),
      optString(json, 'phone'),
    );
  }

  toJson(): Record<string, Json> {
    return {
      room_name: this.roomName,
      order_no: this.orderNo,
      check_in_date: this.checkInDate,
      check_out_date: this.checkOutDate,
      room_num: this.roomNum,
      pay_status: this.payStatus,
      amount: this.amount,
      hotel_name: this.hotelName,
      hotel_id: this.hotelId,
      hotel_img: this.hotelImg,
      is_refund: this.isRefund,
      phone: this.phone,
    };
  }

  get orderStatus(): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(this.payStatus);
  }

  /**
   * The list page passes the tapped title itself to logic.onButtonTap, so changing a wording here
   * also changes the value the handler receives.
   */
  get buttonTitles(): string[] {
    switch (this.orderStatus) {
      case OrderStatus.payment:
        return ['取消订单', '立即支付'];
      case OrderStatus.reSuccessfully:
        // Only an isRefund of exactly 1 puts 取消订单 in front; 0, the default, leaves the other two.
        return this.isRefund === 1 ? ['取消订单', '一键续住', '开发票'] : ['一键续住', '开发票'];
      case OrderStatus.evaluation:
        return ['去评价'];
      default:
        return ['再次预定'];
    }
  }

  /** Nights of the stay; 0 when a date is missing or unreadable. */
  get checkInDay(): number {
    return nightsBetween(this.checkInDate, this.checkOutDate);
  }

  /**
   * Names the statuses that forbid deletion, so a status not listed, even an unknown code such as
   * 99, shows the button.
   */
  get showDelete(): boolean {
    const s = this.orderStatus;
    return s !== OrderStatus.inReservation && s !== OrderStatus.reSuccessfully && s !== OrderStatus.refunding;
  }

  /** The first of the hotel's numbers, "" when there is none. */
  get firstPhone(): string {
    return firstPhone(this.phone);
  }
}

export function firstPhone(phone: string): string {
  // "0731-1,0731-2" gives "0731-1". HotelOrderDetailLogic relies on "" to show a message instead
  // of dialling.
  return phone === '' ? '' : (phone.split(',')[0] ?? '').trim();
}

const STATUS_COLOURS: ReadonlyMap<OrderStatus, string> = new Map([
  [OrderStatus.payment, '#FF6205'],
  [OrderStatus.inReservation, '#0066F6'],
  [OrderStatus.reSuccessfully, '#0066F6'],
  [OrderStatus.refunding, '#0066F6'],
  [OrderStatus.inProgress, '#0066F6'],
  [OrderStatus.evaluation, '#111111'],
]);

/**
 * A status without an entry, such as OrderStatus.undefined, gets the grey fallback.
 */
export function statusColour(status: OrderStatus): string {
  return STATUS_COLOURS.get(status) ?? '#999999';
}
