/*
 * Reads the WeChat pay arguments from JSON and writes them back under the service's keys. The
 * merchant, app, nonce, signature and timestamp fields are type-checked on reading; prepayid and
 * the status fields stay plain Json, so a caller has to test prepayid before using it as text.
 */
import { anyValue, asObject, type Json, type JsonObject } from '@/model/Json';
import { requiredInt, requiredText } from './requiredFields';

/** The WeChat Pay arguments of a "/v2/order/pay" answer; a missing required key fails the reading. */
export class PaymentResult {
  constructor(
    readonly partnerid: string,
    readonly timestamp: number,
    readonly appid: string,
    readonly noncestr: string,
    readonly sign: string,
    readonly prepayid: Json,
    readonly returnCode: Json = null,
    readonly returnMsg: Json = null,
    readonly resultCode: Json = null,
    readonly tradeType: Json = null,
  ) {}

  static fromJson(value: Json): PaymentResult {
    const json = asObject(value, 'wechat pay arguments');
    // Arguments go by position in constructor order, which differs from toJson; swapping two of
    // the text fields would still compile.
    return new PaymentResult(
      requiredText(json, 'partnerid'),
      requiredInt(json, 'timestamp'),
      requiredText(json, 'appid'),
      requiredText(json, 'noncestr'),
      requiredText(json, 'sign'),
      anyValue(json, 'prepayid'),
      anyValue(json, 'return_code'),
      anyValue(json, 'return_msg'),
      anyValue(json, 'result_code'),
      anyValue(json, 'trade_type'),
    );
  }

  toJson(): JsonObject {
    // Insertion order decides the order of the written keys, so moving a line changes the output.
    return {
      return_code: this.returnCode,
      return_msg: this.returnMsg,
      result_code: this.resultCode,
      partnerid: this.partnerid,
      appid: this.appid,
      noncestr: this.noncestr,
      sign: this.sign,
      timestamp: this.timestamp,
      prepayid: this.prepayid,
      trade_type: this.tradeType,
    };
  }
}
