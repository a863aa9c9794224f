/*
 * Turns the service's refund progress answer into immutable records, the steps nested inside the
 * result. The outer fromJson reads each entry of the "cancel" array through the step's own
 * fromJson.
 */
import { asObject, type Json, optString, readList } from '@/model/Json';

/** One step of a refund's progress. */
export class CancelFlow {
  constructor(
    readonly orderNo = '',
    readonly createdTime = '',
    readonly type = '',
  ) {}

  /**
   * Passed on as a bare function, so it must name CancelFlow and not use "this".
   */
  static fromJson(value: Json): CancelFlow {
    const json = asObject(value, 'refund step');
    return new CancelFlow(optString(json, 'order_no'), optString(json, 'created_time'), optString(json, 'type'));
  }
}

/** The progress of a cancellation: its headline, steps and what was applied for. */
export class HotelCancelResultItem {
  constructor(
    readonly orderNo = '',
    readonly refundPrice = '',
    readonly payStatus = '',
    readonly cancel: readonly CancelFlow[] = [],
    readonly cancelType = '',
    readonly cancelReason = '',
    readonly isRefund = '',
  ) {}

  static fromJson(value: Json): HotelCancelResultItem {
    const json = asObject(value, 'refund progress');
    // Arguments go by position and must follow the constructor's order; cancelReason is filled
    // from "cancel_content". Freezing makes the readonly step list hold at run time too.
    return new HotelCancelResultItem(
      optString(json, 'order_no'),
      optString(json, 'refund_price'),
      optString(json, 'pay_status'),
      Object.freeze(readList(json, 'cancel', CancelFlow.fromJson)),
      optString(json, 'cancel_type'),
      optString(json, 'cancel_content'),
      optString(json, 'is_refund'),
    );
  }
}
