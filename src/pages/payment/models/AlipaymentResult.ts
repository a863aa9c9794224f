/*
 * Converts an Alipay pay answer between JSON and typed arguments. AlipaymentResult reads payId and
 * leaves the nested object to PayData; a FormatError at either level aborts the whole reading.
 */
import { asObject, type Json, type JsonObject } from '@/model/Json';
import { requiredInt, requiredText } from './requiredFields';

/** The signed order string the Alipay SDK takes unchanged. */
export class PayData {
  constructor(readonly applyPayStr: string) {}

  static fromJson(value: Json): PayData {
    return new PayData(requiredText(asObject(value, 'payData'), 'applyPayStr'));
  }

  toJson(): JsonObject {
    return { applyPayStr: this.applyPayStr };
  }
}

/** The Alipay arguments of a "/v2/order/pay" answer. */
export class AlipaymentResult {
  constructor(
    readonly payId: number,
    readonly payData: PayData,
  ) {}

  static fromJson(value: Json): AlipaymentResult {
    const json = asObject(value, 'alipay arguments');
    // An absent payData is passed on as null, which PayData.fromJson refuses with a FormatError.
    return new AlipaymentResult(requiredInt(json, 'payId'), PayData.fromJson(json.payData ?? null));
  }

  toJson(): JsonObject {
    return { payId: this.payId, payData: this.payData.toJson() };
  }
}
