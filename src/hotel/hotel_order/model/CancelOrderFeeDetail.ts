import { asObject, type Json, optInt, optString } from '@/model/Json';
import { OrderStatus } from '@/order/OrderConstants';

const NO_FEE = '取消成功后不会扣除任何费用，支付金额将原路返回；';
// A decimal number of yuan, as the service writes amounts.
const AMOUNT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

function readAmount(text: string): number | undefined {
  return AMOUNT.test(text) ? Number(text) : undefined;
}

/** Shortest text that reads back to the number, whole numbers with ".0" (20 gives "20.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The refund detail of one order before it is cancelled. */
export class CancelOrderFeeDetail {
  constructor(
    readonly refundPrice = '',
    readonly tips = '',
    readonly payStatus = 0,
    readonly isRefund = 0,
    readonly amount = '',
  ) {}

  static fromJson(value: Json): CancelOrderFeeDetail {
    const json = asObject(value, 'refund detail');
    return new CancelOrderFeeDetail(
      optString(json, 'out_price'),
      optString(json, 'tips'),
      optInt(json, 'pay_status'),
      optInt(json, 'is_refund'),
      optString(json, 'amount'),
    );
  }

  toJson(): Record<string, Json> {
    return {
      out_price: this.refundPrice,
      tips: this.tips,
      pay_status: this.payStatus,
      is_refund: this.isRefund,
      amount: this.amount,
    };
  }

  get orderStatus(): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(this.payStatus);
  }

  /** What the cancellation will cost; empty when an amount is not a number or the refund exceeds it. */
  get refundDesc(): string {
    if (this.orderStatus === OrderStatus.payment) return NO_FEE;
    const refund = readAmount(this.refundPrice);
    const amount = readAmount(this.amount);
    if (refund === undefined || amount === undefined) return '';
    if (refund === amount) return NO_FEE;
    if (refund < amount)
      return `根据酒店的预订规则，当前时间退款，需扣取：${decimalText(amount - refund)} 元作为违约费用；`;
    return '';
  }
}
