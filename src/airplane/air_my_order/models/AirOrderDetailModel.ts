/*
 * Turns the service's answer for one flight order into a typed record and back into JSON. fromJson
 * checks that the value is an object, reads each key by its type and hands nested lists to their
 * own models; the constructor then copies the fields in and makes sure the lists exist. toJson
 * walks the same keys in the other direction. The order's state is not stored but worked out from
 * its code at each read.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { AirOrderStatus } from './AirOrderStatus';
import { InsuranceList } from './InsuranceList';
import { OrdePsgList } from './OrdePsgList';
import { OrderRangeList } from './OrderRangeList';
import { RefundOrderList } from './RefundOrderList';
import { recordList, writeEntries } from './readers';

/**
 * The method and the getter are left out because the constructor assigns the fields onto the
 * instance. status has no setter, so assigning it would throw a TypeError, and a toJson field
 * would hide the method.
 */
type Fields = Partial<Omit<AirOrderDetailModel, 'toJson' | 'status'>>;

/** One flight order as the order detail answers it; amounts are the service's texts, shown as sent. */
export class AirOrderDetailModel {
  /**
   * Field names here equal the JSON keys, underscores included. fromJson and toJson spell the keys
   * out as strings, so renaming a field must leave those strings as they are.
   */
  readonly order_id?: number;
  readonly orderNo?: string;
  readonly orderStatus?: string;
  readonly orderStatusName?: string;
  readonly orderTotalAmount?: string;
  readonly adultNum?: number;
  readonly chdNum?: number;
  readonly infNum?: number;
  readonly voyageCity?: string;
  readonly contact_name?: string;
  readonly contact_phone?: string;
  /**
   * This list and the other three are arrays after construction, so readers can map over them
   * without a check; the scalar fields may be undefined.
   */
  readonly ordePsgList: OrdePsgList[] = [];
  readonly orderRangeList: OrderRangeList[] = [];
  readonly insuranceList: InsuranceList[] = [];
  readonly created_time?: string;
  /** Seconds left to pay an unpaid order. */
  readonly countdown?: number;
  readonly refundOrderList: RefundOrderList[] = [];
  readonly salePrice?: string;
  readonly airportFee?: string;
  readonly tax?: string;
  readonly serviceFee?: string;
  readonly insureAmount?: string;
  readonly pay_amount?: string;
  readonly insureNum?: number;

  constructor(fields: Fields = {}) {
    // Field initialisers have run before this line, so given values win over the defaults. The
    // copy is shallow: the record shares its lists with the object passed in.
    Object.assign(this, fields);
    // An explicit undefined also overwrites the default: { ordePsgList: undefined } replaces the
    // [] from the initialiser, and this line puts an empty list back. Without these four lines
    // toJson would fail on map.
    this.ordePsgList ??= [];
    this.orderRangeList ??= [];
    this.insuranceList ??= [];
    this.refundOrderList ??= [];
  }

  static fromJson(value: unknown): AirOrderDetailModel {
    const json = asObject(value, 'AirOrderDetailModel');
    // A new field needs an entry both here and in toJson; if it is missing here it stays
    // undefined, as every scalar field is optional and the compiler does not complain.
    return new AirOrderDetailModel({
      order_id: optInt(json, 'order_id'),
      orderNo: optString(json, 'orderNo'),
      orderStatus: optString(json, 'orderStatus'),
      orderStatusName: optString(json, 'orderStatusName'),
      orderTotalAmount: optString(json, 'orderTotalAmount'),
      adultNum: optInt(json, 'adultNum'),
      chdNum: optInt(json, 'chdNum'),
      infNum: optInt(json, 'infNum'),
      voyageCity: optString(json, 'voyageCity'),
      contact_name: optString(json, 'contact_name'),
      contact_phone: optString(json, 'contact_phone'),
      ordePsgList: recordList(json, 'ordePsgList', OrdePsgList.fromJson),
      orderRangeList: recordList(json, 'orderRangeList', OrderRangeList.fromJson),
      insuranceList: recordList(json, 'insuranceList', InsuranceList.fromJson),
      created_time: optString(json, 'created_time'),
      countdown: optInt(json, 'countdown'),
      refundOrderList: recordList(json, 'refundOrderList', RefundOrderList.fromJson),
      salePrice: optString(json, 'salePrice'),
      airportFee: optString(json, 'airportFee'),
      tax: optString(json, 'tax'),
      serviceFee: optString(json, 'serviceFee'),
      insureAmount: optString(json, 'insureAmount'),
      pay_amount: optString(json, 'pay_amount'),
      insureNum: optInt(json, 'insureNum'),
    });
  }

  /** The paid amount goes under "pay_amount", the key the reader reads, so a written record reads back whole. */
  toJson(): JsonObject {
    // Nested records are written by their own toJson, so the result holds plain JSON objects and
    // not model instances.
    return writeEntries([
      ['order_id', this.order_id],
      ['orderNo', this.orderNo],
      ['orderStatus', this.orderStatus],
      ['orderStatusName', this.orderStatusName],
      ['orderTotalAmount', this.orderTotalAmount],
      ['adultNum', this.adultNum],
      ['chdNum', this.chdNum],
      ['infNum', this.infNum],
      ['voyageCity', this.voyageCity],
      ['contact_name', this.contact_name],
      ['contact_phone', this.contact_phone],
      ['ordePsgList', this.ordePsgList.map((p) => p.toJson())],
      ['orderRangeList', this.orderRangeList.map((r) => r.toJson())],
      ['insuranceList', this.insuranceList.map((i) => i.toJson())],
      ['created_time', this.created_time],
      ['countdown', this.countdown],
      ['refundOrderList', this.refundOrderList.map((r) => r.toJson())],
      ['salePrice', this.salePrice],
      ['airportFee', this.airportFee],
      ['tax', this.tax],
      ['serviceFee', this.serviceFee],
      ['insureAmount', this.insureAmount],
      ['pay_amount', this.pay_amount],
      ['insureNum', this.insureNum],
    ]);
  }

  /** The order's state; an order without "orderStatus" counts as applying ("0"). */
  get status(): AirOrderStatus {
    // Worked out by exact code: "r6" gives refunded, while a code outside the table, such as "5",
    // gives the undefined member instead of throwing.
    return AirOrderStatus.of(this.orderStatus);
  }
}
