/*
 * Turns one row of the order list into a read-only record and back. Reading replaces each absent
 * value with an empty text or 0, so the cell that draws the row needs no null checks.
 */
import { asObject, optInt, optString } from '@/model/Json';

/** One tour order of the guide's list. */
export class TourOrderListItem {
  constructor(
    readonly orderNo: string,
    readonly payStatus: number,
    readonly setMealName: string,
    readonly realName: string,
    readonly mobile: string,
    readonly date: string,
    /** Already formatted by the service. */
    readonly payAmount: string,
    readonly createdTime: string,
    readonly travelDays: string,
    readonly travelNum: number,
  ) {}

  static fromJson(value: unknown): TourOrderListItem {
    const json = asObject(value, 'tour order');
    // The fallbacks keep the declared types true: an empty object gives orderNo '' and payStatus
    // 0. Amounts and days are kept as text, so a travel_days of 3 becomes '3'. The order must
    // match the constructor's.
    return new TourOrderListItem(
      optString(json, 'order_no') ?? '',
      optInt(json, 'pay_status') ?? 0,
      optString(json, 'set_meal_name') ?? '',
      optString(json, 'realname') ?? '',
      optString(json, 'mobile') ?? '',
      optString(json, 'date') ?? '',
      optString(json, 'pay_amount') ?? '',
      optString(json, 'created_time') ?? '',
      optString(json, 'travel_days') ?? '',
      optInt(json, 'travel_num') ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      order_no: this.orderNo,
      pay_status: this.payStatus,
      set_meal_name: this.setMealName,
      realname: this.realName,
      mobile: this.mobile,
      date: this.date,
      pay_amount: this.payAmount,
      created_time: this.createdTime,
      travel_days: this.travelDays,
      travel_num: this.travelNum,
    };
  }
}
