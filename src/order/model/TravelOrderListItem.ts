/*
 * Models the tour part of an order row and derives from its codes what the row shows: icon, button
 * title, and whether the bottom bar and the detail are available. These getters go through
 * `orderStatus`, except `icon`, which looks at `playType` alone. Nothing is cached, and since the
 * fields are readonly the answers stay the same for the life of the record.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { OrderStatus } from '@/order/OrderConstants';
import { fieldsText } from './AirRange';

const TEAM_ICON = 'assets/images/order/icon_order_team.png';
const DAILY_ICON = 'assets/images/order/icon_order_daily.png';

/** The tour part of a package or day-tour row. Compared by identity. */
export class TravelOrderListItem {
  constructor(
    readonly id = '',
    readonly title = '',
    readonly packageId = 0,
    readonly payStatus = 0,
    readonly date = '',
    readonly travelDays = '',
    readonly peopleNum = 0,
    readonly price = '',
    readonly isComment = 0,
    /** While refunding: 1 awaiting review, otherwise awaiting payout. */
    readonly outStatus = 0,
    /** 1 team tour, 2 day tour. */
    readonly playType = 0,
  ) {}

  /**
   * The keys differ from the field names, for example `pay_amount` for `price` and `set_meal_name`
   * for `title`. A key renamed here has to be renamed in `toJson` too, or a written record no
   * longer reads back the same.
   */
  static fromJson(value: unknown): TravelOrderListItem {
    const json = asObject(value, 'TravelOrderListItem');
    return new TravelOrderListItem(
      optString(json, 'order_no'),
      optString(json, 'set_meal_name'),
      optInt(json, 'products_pk_set_meal_id'),
      optInt(json, 'pay_status'),
      optString(json, 'date'),
      optString(json, 'travel_days'),
      optInt(json, 'people_num'),
      optString(json, 'pay_amount'),
      optInt(json, 'is_comment'),
      optInt(json, 'out_status'),
      optInt(json, 'play_type'),
    );
  }

  toJson(): JsonObject {
    return {
      order_no: this.id,
      set_meal_name: this.title,
      products_pk_set_meal_id: this.packageId,
      pay_status: this.payStatus,
      date: this.date,
      travel_days: this.travelDays,
      people_num: this.peopleNum,
      pay_amount: this.price,
      is_comment: this.isComment,
      out_status: this.outStatus,
      play_type: this.playType,
    };
  }

  get orderStatus(): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(this.payStatus);
  }

  /** An order awaiting its review does not open its detail. */
  get showDetail(): boolean {
    return this.orderStatus !== OrderStatus.evaluation;
  }

  /**
   * These are the same four states for which `listButtonTitle` returns a text; extend both
   * together, or a bar appears with an empty button.
   */
  get showBottom(): boolean {
    const s = this.orderStatus;
    return (
      s === OrderStatus.payment ||
      s === OrderStatus.reSuccessfully ||
      s === OrderStatus.refunding ||
      s === OrderStatus.evaluation
    );
  }

  get listButtonTitle(): string {
    // The cases match by identity, which works because `initOrderTypeWithIndex` returns the shared
    // members.
    switch (this.orderStatus) {
      case OrderStatus.payment:
        return '立即支付';
      case OrderStatus.reSuccessfully:
        return '申请退款';
      case OrderStatus.evaluation:
        return '去评价';
      case OrderStatus.refunding:
        // Just 1 means under review; with pay status 6, an `outStatus` of 2 or the default 0 gives
        // the payout text.
        return this.outStatus === 1 ? '待审核' : '待打款';
      default:
        return '';
    }
  }

  /**
   * Anything but 1 gets the day-tour icon, including the default 0.
   */
  get icon(): string {
    return this.playType === 1 ? TEAM_ICON : DAILY_ICON;
  }

  toString(): string {
    return `TravelOrderListItem(${fieldsText([
      ['id', this.id],
      ['title', this.title],
      ['packageId', this.packageId],
      ['payStatus', this.payStatus],
      ['date', this.date],
      ['travelDays', this.travelDays],
      ['peopleNum', this.peopleNum],
      ['price', this.price],
      ['isComment', this.isComment],
      ['outStatus', this.outStatus],
      ['playType', this.playType],
    ])})`;
  }
}
