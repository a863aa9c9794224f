/*
 * Converts a refund order between JSON and a typed record. Amounts remain text in both directions,
 * and the keys are the same as the field names, including the underscore in pay_type.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { writeEntries } from './readers';

type Fields = Partial<Omit<RefundOrderList, 'toJson'>>;

/** One refund order of a flight order. */
export class RefundOrderList {
  readonly refundOrderName?: string;
  readonly refundOrderStatus?: string;
  readonly sn?: number;
  readonly refundOrderNo?: string;
  /** 1 WeChat Pay, 2 Alipay: where the money goes back. */
  readonly pay_type?: number;
  /**
   * Both amounts are kept as received, decimals included; nothing here compares them or calculates
   * with them.
   */
  readonly psgTotalAmount?: string;
  readonly cuRefundAmount?: string;

  constructor(fields: Fields = {}) {
    // An omitted field stays undefined. No default is filled in, so a reader of the record has to
    // handle absence itself.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RefundOrderList {
    const json = asObject(value, 'RefundOrderList');
    return new RefundOrderList({
      refundOrderName: optString(json, 'refundOrderName'),
      refundOrderStatus: optString(json, 'refundOrderStatus'),
      sn: optInt(json, 'sn'),
      refundOrderNo: optString(json, 'refundOrderNo'),
      pay_type: optInt(json, 'pay_type'),
      psgTotalAmount: optString(json, 'psgTotalAmount'),
      cuRefundAmount: optString(json, 'cuRefundAmount'),
    });
  }

  /**
   * Gives all seven keys, null where a value is absent, in the order listed.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['refundOrderName', this.refundOrderName],
      ['refundOrderStatus', this.refundOrderStatus],
      ['sn', this.sn],
      ['refundOrderNo', this.refundOrderNo],
      ['pay_type', this.pay_type],
      ['psgTotalAmount', this.psgTotalAmount],
      ['cuRefundAmount', this.cuRefundAmount],
    ]);
  }
}
