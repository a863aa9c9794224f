/*
 * Holds one refund and the log of its steps, and converts both between the service's JSON and
 * typed fields. The refund's fromJson reads each log entry through RefundLog, and its toJson
 * writes them back the same way. Some fields are named differently from their JSON keys, so the
 * reader and the writer must be changed together.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { recordList, writeEntries } from './readers';

/** One step of a refund. */
export class RefundLog {
  readonly id?: number;
  readonly orderNo?: string;
  readonly refundOrderNo?: string;
  readonly refundOrderName?: string;
  readonly refundOrderStatus?: string;
  /**
   * Read from and written to "created_time"; the other fields of this class use their own names as
   * keys.
   */
  readonly createdTime?: string;

  /**
   * The fields are all optional, so an empty step is valid and readers need a fallback for each
   * text.
   */
  constructor(fields: Partial<Omit<RefundLog, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to recordList as a bare function, so it must not use this.
   */
  static fromJson(value: unknown): RefundLog {
    const json = asObject(value, 'RefundLog');
    return new RefundLog({
      id: optInt(json, 'id'),
      orderNo: optString(json, 'orderNo'),
      refundOrderNo: optString(json, 'refundOrderNo'),
      refundOrderName: optString(json, 'refundOrderName'),
      refundOrderStatus: optString(json, 'refundOrderStatus'),
      createdTime: optString(json, 'created_time'),
    });
  }

  toJson(): JsonObject {
    return writeEntries([
      ['id', this.id],
      ['orderNo', this.orderNo],
      ['refundOrderNo', this.refundOrderNo],
      ['refundOrderName', this.refundOrderName],
      ['refundOrderStatus', this.refundOrderStatus],
      ['created_time', this.createdTime],
    ]);
  }
}

type Fields = Partial<Omit<AirplaneRefundDetailModel, 'toJson'>>;

/** One refund with its steps, oldest first. */
export class AirplaneRefundDetailModel {
  /** 1 voluntary; anything else involuntary. */
  readonly refundType?: number;
  /**
   * The spelling is also that of the JSON key, so changing the string in fromJson or toJson would
   * lose the reason.
   */
  readonly refundResaon?: string;
  /**
   * Kept as text just as received, including a minus sign; the detail page strips that when it
   * shows the amount.
   */
  readonly refundSalePrice?: string;
  /**
   * The detail page compares this with "r6" to choose the note about money already returned.
   */
  readonly refundOrderStatus?: string;
  readonly refundOrderName?: string;
  readonly refundOrderNo?: string;
  /**
   * The detail page reverses a copy to show the newest step first, so the order of the entries
   * must be kept.
   */
  readonly refundLog: RefundLog[] = [];
  /** 1 WeChat Pay, 2 Alipay. */
  readonly payType?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    // Restores the empty list when refundLog was passed as undefined; toJson maps over it without
    // a check.
    this.refundLog ??= [];
  }

  static fromJson(value: unknown): AirplaneRefundDetailModel {
    const json = asObject(value, 'AirplaneRefundDetailModel');
    return new AirplaneRefundDetailModel({
      refundType: optInt(json, 'refundType'),
      refundResaon: optString(json, 'refundResaon'),
      refundSalePrice: optString(json, 'refundSalePrice'),
      refundOrderStatus: optString(json, 'refundOrderStatus'),
      refundOrderName: optString(json, 'refundOrderName'),
      refundOrderNo: optString(json, 'refundOrderNo'),
      refundLog: recordList(json, 'refund_log', RefundLog.fromJson),
      payType: optInt(json, 'pay_type'),
    });
  }

  toJson(): JsonObject {
    // The log and the pay type go under "refund_log" and "pay_type", the keys fromJson reads, so a
    // written refund can be read back.
    return writeEntries([
      ['refundType', this.refundType],
      ['refundResaon', this.refundResaon],
      ['refundSalePrice', this.refundSalePrice],
      ['refundOrderStatus', this.refundOrderStatus],
      ['refundOrderName', this.refundOrderName],
      ['refundOrderNo', this.refundOrderNo],
      ['refund_log', this.refundLog.map((l) => l.toJson())],
      ['pay_type', this.payType],
    ]);
  }
}
