/*
 * Turns the answer about the cost of a refund from JSON into typed records and back: the order's
 * totals, the passengers' amounts and at most one segment. Reading starts at
 * AirplaneRefundFeeModel.fromJson, which passes the elements of psg_list to PsgList.fromJson and
 * the range object to Range.fromJson; toJson walks the same tree in the other direction. The
 * records share no state and get their values through their constructors. An absent value is
 * undefined in memory and null in the written map, so the set of written keys does not depend on
 * what was filled in.
 */
import { asObject, type JsonObject, optInt, optNumber, optString } from '@/model/Json';
import { optDateTime, recordList, writeDateTime, writeEntries } from './readers';

/** One refunded passenger's amounts in the refund fee answer. */
export class PsgList {
  readonly id?: number;
  readonly orderId?: number;
  readonly psgName?: string;
  /**
   * The amounts stay text, so "500.00" keeps both decimals; as a number it would be written back
   * as 500.
   */
  readonly salePrice?: string;
  readonly airportFee?: string;
  readonly tax?: string;
  readonly serviceFee?: string;
  readonly insureNum?: number;
  readonly insureAmount?: string;
  readonly psgTotalAmount?: string;
  readonly tripType?: number;
  readonly sex?: string;

  /**
   * toJson is left out of the accepted fields because Object.assign would set it on the instance,
   * where it would hide the method.
   */
  constructor(fields: Partial<Omit<PsgList, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, so AirplaneRefundFeeModel can pass the function on by
   * itself to recordList.
   */
  static fromJson(value: unknown): PsgList {
    const json = asObject(value, 'PsgList');
    return new PsgList({
      id: optInt(json, 'id'),
      orderId: optInt(json, 'order_id'),
      psgName: optString(json, 'psgName'),
      salePrice: optString(json, 'salePrice'),
      airportFee: optString(json, 'airportFee'),
      tax: optString(json, 'tax'),
      serviceFee: optString(json, 'serviceFee'),
      insureNum: optInt(json, 'insureNum'),
      insureAmount: optString(json, 'insureAmount'),
      psgTotalAmount: optString(json, 'psgTotalAmount'),
      tripType: optInt(json, 'tripType'),
      sex: optString(json, 'sex'),
    });
  }

  /**
   * The key order_id differs from its field name orderId, so a change to it has to be made here
   * and in fromJson together.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['id', this.id],
      ['order_id', this.orderId],
      ['psgName', this.psgName],
      ['salePrice', this.salePrice],
      ['airportFee', this.airportFee],
      ['tax', this.tax],
      ['serviceFee', this.serviceFee],
      ['insureNum', this.insureNum],
      ['insureAmount', this.insureAmount],
      ['psgTotalAmount', this.psgTotalAmount],
      ['tripType', this.tripType],
      ['sex', this.sex],
    ]);
  }
}

/** The refunded segment with the share of the ticket price kept as the fee. */
export class Range {
  readonly orderId?: number;
  readonly departCityName?: string;
  readonly arriveCityName?: string;
  readonly refundRule?: string;
  readonly departTime?: Date;
  /**
   * A fraction, not a percentage: 0.2 stands for 20%. It is read with optNumber, not with the
   * integer reader used for orderId.
   */
  readonly rate?: number;

  constructor(fields: Partial<Omit<Range, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Range {
    const json = asObject(value, 'Range');
    return new Range({
      orderId: optInt(json, 'order_id'),
      departCityName: optString(json, 'departCityName'),
      arriveCityName: optString(json, 'arriveCityName'),
      refundRule: optString(json, 'refundRule'),
      departTime: optDateTime(json, 'departTime'),
      rate: optNumber(json, 'rate'),
    });
  }

  /**
   * departTime needs writeDateTime because a Date is not a JSON value; an absent time comes out as
   * null.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['order_id', this.orderId],
      ['departCityName', this.departCityName],
      ['arriveCityName', this.arriveCityName],
      ['refundRule', this.refundRule],
      ['departTime', writeDateTime(this.departTime)],
      ['rate', this.rate],
    ]);
  }
}

type Fields = Partial<Omit<AirplaneRefundFeeModel, 'toJson'>>;

/** What a refund of the chosen passengers costs. */
export class AirplaneRefundFeeModel {
  readonly id?: number;
  readonly chdNum?: number;
  readonly infNum?: number;
  readonly salePrice?: string;
  readonly airportFee?: string;
  readonly tax?: string;
  readonly serviceFee?: string;
  readonly insureNum?: number;
  readonly insureAmount?: string;
  readonly orderTotalAmount?: string;
  readonly orderNo?: string;
  readonly orderStatus?: string;
  readonly orderStatusName?: string;
  /**
   * toJson maps over this list without a check, so it has to be a list even when the answer names
   * no passengers.
   */
  readonly psgList: PsgList[] = [];
  readonly range?: Range;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    // Object.assign also copies a key whose value is undefined, so `{ psgList: undefined }` would
    // replace the initial empty list; this line restores it.
    this.psgList ??= [];
  }

  static fromJson(value: unknown): AirplaneRefundFeeModel {
    const json = asObject(value, 'AirplaneRefundFeeModel');
    // Taken unread so that a missing key and an explicit null both end as undefined; any other
    // value goes on to the object check in Range.fromJson.
    const range = json.range;
    return new AirplaneRefundFeeModel({
      id: optInt(json, 'id'),
      chdNum: optInt(json, 'chdNum'),
      infNum: optInt(json, 'infNum'),
      salePrice: optString(json, 'salePrice'),
      airportFee: optString(json, 'airportFee'),
      tax: optString(json, 'tax'),
      serviceFee: optString(json, 'serviceFee'),
      insureNum: optInt(json, 'insureNum'),
      insureAmount: optString(json, 'insureAmount'),
      orderTotalAmount: optString(json, 'orderTotalAmount'),
      orderNo: optString(json, 'orderNo'),
      orderStatus: optString(json, 'orderStatus'),
      orderStatusName: optString(json, 'orderStatusName'),
      psgList: recordList(json, 'psg_list', PsgList.fromJson),
      range: range === undefined || range === null ? undefined : Range.fromJson(range),
    });
  }

  /**
   * Nested records are converted by explicit calls, since JSON.stringify looks for a method
   * spelled toJSON and would not find toJson. Without a range the optional call gives undefined,
   * which is written as null and read back as no range.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['id', this.id],
      ['chdNum', this.chdNum],
      ['infNum', this.infNum],
      ['salePrice', this.salePrice],
      ['airportFee', this.airportFee],
      ['tax', this.tax],
      ['serviceFee', this.serviceFee],
      ['insureNum', this.insureNum],
      ['insureAmount', this.insureAmount],
      ['orderTotalAmount', this.orderTotalAmount],
      ['orderNo', this.orderNo],
      ['orderStatus', this.orderStatus],
      ['orderStatusName', this.orderStatusName],
      ['psg_list', this.psgList.map((p) => p.toJson())],
      ['range', this.range?.toJson()],
    ]);
  }
}
