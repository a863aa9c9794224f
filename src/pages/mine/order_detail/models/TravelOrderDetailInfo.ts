/*
 * Maps the service's order detail answer onto typed records and back.
 * TravelOrderDetailInfo.fromJson reads the top level and passes each nested part to the fromJson
 * of its own class; toJson writes the same keys again but leaves nested records as instances. The
 * parts declared here have readonly fields and compare through the shared helpers, whereas the
 * top-level detail has writable fields and no equals of its own. Property names often differ from
 * the service's keys, so a renamed or added field has to be matched in fromJson, toJson and
 * toString.
 */
import { asObject, type Json, optInt, optString } from '@/model/Json';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { frozen, objectList, optRecord, textForm, valueEquals, valueHash } from '../../models/recordSupport';
import { TravelersInfo } from './TravelersInfo';

/**
 * What a toJson map may hold: plain JSON, a record, or a list of records. The last two are still
 * instances that the reader has to convert.
 */
type Writable = Json | { toJson(): unknown } | readonly { toJson(): unknown }[];

/** The product part of an order detail. */
export class OrderPackageMessage {
  /**
   * Twelve positional parameters, most of them strings, so exchanging two neighbours compiles
   * without a complaint. Add new ones at the end, or update fromJson in the same step.
   */
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly typeName = '',
    readonly departCity = '',
    readonly travelInfo = '',
    readonly travelDate = '',
    readonly totalAmount = '',
    readonly totalPayable = '',
    readonly refundAmount = '',
    readonly travelDays = '',
    readonly storeId = 0,
    /** 1 package tour, 2 day tour. */
    readonly playType = 0,
  ) {}

  static fromJson(value: unknown): OrderPackageMessage {
    const json = asObject(value, 'OrderPackageMessage');
    // Several keys say something other than the field: `set_meal_name` fills name, `people_name`
    // fills travelInfo, `pay_amount` fills totalAmount and `amount` fills totalPayable. An answer
    // with pay_amount "280" and amount "300" gives totalAmount "280" and totalPayable "300".
    return new OrderPackageMessage(
      optInt(json, 'id'),
      optString(json, 'set_meal_name'),
      optString(json, 'type_name'),
      optString(json, 'depart_city'),
      optString(json, 'people_name'),
      optString(json, 'date'),
      optString(json, 'pay_amount'),
      optString(json, 'amount'),
      optString(json, 'refund_price'),
      optString(json, 'travel_days'),
      optInt(json, 'store_id'),
      optInt(json, 'play_type'),
    );
  }

  toJson(): Record<string, Json> {
    // The inverse of fromJson, key by key; a key changed on one side only would lose its value on
    // a round trip.
    return {
      id: this.id,
      set_meal_name: this.name,
      type_name: this.typeName,
      depart_city: this.departCity,
      people_name: this.travelInfo,
      date: this.travelDate,
      pay_amount: this.totalAmount,
      amount: this.totalPayable,
      refund_price: this.refundAmount,
      travel_days: this.travelDays,
      store_id: this.storeId,
      play_type: this.playType,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('OrderPackageMessage', this);
  }

  toString(): string {
    // Labels are the property names, not the service's keys, so look for totalAmount here and not
    // for `pay_amount`.
    return textForm('OrderPackageMessage', [
      ['id', this.id],
      ['name', this.name],
      ['typeName', this.typeName],
      ['departCity', this.departCity],
      ['travelInfo', this.travelInfo],
      ['travelDate', this.travelDate],
      ['totalAmount', this.totalAmount],
      ['totalPayable', this.totalPayable],
      ['refundAmount', this.refundAmount],
      ['travelDays', this.travelDays],
      ['storeId', this.storeId],
      ['playType', this.playType],
    ]);
  }
}

/** One price line per person type. */
export class PeoplePriceDetail {
  constructor(
    readonly id = 0,
    readonly realName = '',
    readonly age = 0,
    readonly price = '',
    readonly name = '',
    readonly num = 0,
  ) {}

  static fromJson(value: unknown): PeoplePriceDetail {
    const json = asObject(value, 'PeoplePriceDetail');
    // Two names are read: `realname` into realName, and `name`, which comes after the price in the
    // argument order. Prices stay strings, while age and num are read as integers.
    return new PeoplePriceDetail(
      optInt(json, 'id'),
      optString(json, 'realname'),
      optInt(json, 'age'),
      optString(json, 'price'),
      optString(json, 'name'),
      optInt(json, 'num'),
    );
  }

  toJson(): Record<string, Json> {
    return { id: this.id, realname: this.realName, age: this.age, price: this.price, name: this.name, num: this.num };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('PeoplePriceDetail', this);
  }

  toString(): string {
    return textForm('PeoplePriceDetail', [
      ['id', this.id],
      ['realName', this.realName],
      ['age', this.age],
      ['price', this.price],
      ['name', this.name],
      ['num', this.num],
    ]);
  }
}

/** One insurance price line. */
export class InsurancePrice {
  constructor(
    readonly name = '',
    readonly price = '',
    readonly count = 0,
  ) {}

  static fromJson(value: unknown): InsurancePrice {
    const json = asObject(value, 'InsurancePrice');
    // The count is read as an integer and the price is kept as text; nothing is multiplied here.
    return new InsurancePrice(optString(json, 'name'), optString(json, 'price'), optInt(json, 'count'));
  }

  toJson(): Record<string, Json> {
    return { name: this.name, price: this.price, count: this.count };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('InsurancePrice', this);
  }

  toString(): string {
    return textForm('InsurancePrice', [
      ['name', this.name],
      ['price', this.price],
      ['count', this.count],
    ]);
  }
}

/** The price part of an order detail. */
export class PriceInfo {
  /**
   * The two lists are stored under private names and reached through the `list` and `insurance`
   * getters, which match the service's keys.
   */
  private readonly lines: readonly PeoplePriceDetail[];
  private readonly insurances: readonly InsurancePrice[];

  constructor(
    readonly totalAmount = '',
    readonly totalPayable = '',
    readonly roomPrice = '',
    readonly orderRoomPrice = '',
    list: PeoplePriceDetail[] = [],
    insurance: InsurancePrice[] = [],
  ) {
    // Copying before freezing separates the record from the caller: if a list of two lines is
    // passed in and a third is pushed later, this record still has two.
    this.lines = frozen([...list]);
    this.insurances = frozen([...insurance]);
  }

  get list(): readonly PeoplePriceDetail[] {
    return this.lines;
  }

  get insurance(): readonly InsurancePrice[] {
    return this.insurances;
  }

  static fromJson(value: unknown): PriceInfo {
    const json = asObject(value, 'PriceInfo');
    // The key `pay_amount` fills totalPayable here, while in OrderPackageMessage the same key
    // fills totalAmount. Don't carry the mapping of one class over to the other.
    return new PriceInfo(
      optString(json, 'order_price'),
      optString(json, 'pay_amount'),
      optString(json, 'room_price'),
      optString(json, 'order_room_price'),
      objectList(json, 'list', PeoplePriceDetail.fromJson),
      objectList(json, 'insurance', InsurancePrice.fromJson),
    );
  }

  toJson(): Record<string, Writable> {
    // The lines and insurances go out as record instances; only the outer keys are converted.
    return {
      order_price: this.totalAmount,
      pay_amount: this.totalPayable,
      room_price: this.roomPrice,
      order_room_price: this.orderRoomPrice,
      list: this.lines,
      insurance: this.insurances,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('PriceInfo', this);
  }

  toString(): string {
    return textForm('PriceInfo', [
      ['totalAmount', this.totalAmount],
      ['totalPayable', this.totalPayable],
      ['roomPrice', this.roomPrice],
      ['orderRoomPrice', this.orderRoomPrice],
      ['list', this.lines],
      ['insurance', this.insurances],
    ]);
  }
}

/** The order part of a detail: number, time, supplier. */
export class OrderInfo {
  constructor(
    readonly orderId = '',
    readonly date = '',
    readonly supplier = '',
  ) {}

  static fromJson(value: unknown): OrderInfo {
    const json = asObject(value, 'OrderInfo');
    // `order_no` becomes orderId and `store_name` becomes supplier. An empty orderId matters to
    // the controller: applying for a refund and withdrawing one both stop on it.
    return new OrderInfo(optString(json, 'order_no'), optString(json, 'date'), optString(json, 'store_name'));
  }

  toJson(): Record<string, Json> {
    return { order_no: this.orderId, date: this.date, store_name: this.supplier };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('OrderInfo', this);
  }

  toString(): string {
    return textForm('OrderInfo', [
      ['orderId', this.orderId],
      ['date', this.date],
      ['supplier', this.supplier],
    ]);
  }
}

/** One refund progress entry. */
export class RefundFlow {
  constructor(
    readonly orderNo = '',
    readonly createTime = '',
    /** 1, 2 or 3. */
    readonly step = 0,
  ) {}

  static fromJson(value: unknown): RefundFlow {
    const json = asObject(value, 'RefundFlow');
    // The time arrives as `created_time` but is kept as createTime. The step is taken as sent,
    // with no check against the range noted at the field.
    return new RefundFlow(optString(json, 'order_no'), optString(json, 'created_time'), optInt(json, 'step'));
  }

  toJson(): Record<string, Json> {
    return { order_no: this.orderNo, created_time: this.createTime, step: this.step };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('RefundFlow', this);
  }

  toString(): string {
    return textForm('RefundFlow', [
      ['orderNo', this.orderNo],
      ['createTime', this.createTime],
      ['step', this.step],
    ]);
  }
}

/** The detail of one package-tour or day-tour order; screens change it in place. */
export class TravelOrderDetailInfo {
  /**
   * The fields are public and writable because the controller replaces urgencyContacts in place
   * after a saved contact. Such a write is not noticed by an observer that tracks the object by
   * reference, so whoever changes a field must also signal the change. The default parts are
   * created anew for each call, so two details don't share one.
   */
  constructor(
    public keepTime = '',
    /** The order state code. */
    public type = 0,
    public packageMessage = new OrderPackageMessage(),
    public urgencyContacts: Contacts | undefined = undefined,
    public contact: Contacts | undefined = undefined,
    public refundFlow: RefundFlow[] = [],
    public travelers: TravelersInfo[] = [],
    public price = new PriceInfo(),
    public order = new OrderInfo(),
  ) {}

  static fromJson(value: unknown): TravelOrderDetailInfo {
    const json = asObject(value, 'TravelOrderDetailInfo');
    // A part passed as undefined takes the constructor's default, so product, price and order can
    // be read without a check. The two contacts have no such default and must be tested before
    // use. The top-level `date` becomes keepTime and is separate from the `date` inside product
    // and order.
    return new TravelOrderDetailInfo(
      optString(json, 'date'),
      optInt(json, 'type'),
      optRecord(json, 'product', OrderPackageMessage.fromJson),
      optRecord(json, 'urgent_people', Contacts.fromJson),
      optRecord(json, 'contact', Contacts.fromJson),
      objectList(json, 'refund_record', RefundFlow.fromJson),
      objectList(json, 'travel', TravelersInfo.fromJson),
      optRecord(json, 'price', PriceInfo.fromJson),
      optRecord(json, 'order', OrderInfo.fromJson),
    );
  }

  toJson(): Record<string, Writable> {
    return {
      date: this.keepTime,
      type: this.type,
      product: this.packageMessage,
      urgent_people: this.urgencyContacts ?? null,
      contact: this.contact ?? null,
      refund_record: this.refundFlow,
      travel: this.travelers,
      price: this.price,
      order: this.order,
    };
  }

  toString(): string {
    return textForm('TravelOrderDetailInfo', [
      ['keepTime', this.keepTime],
      ['type', this.type],
      ['packageMessage', this.packageMessage],
      ['urgencyContacts', this.urgencyContacts && JSON.stringify(this.urgencyContacts.toJson())],
      ['contact', this.contact && JSON.stringify(this.contact.toJson())],
      ['refundFlow', this.refundFlow],
      ['travelers', this.travelers],
      ['price', this.price],
      ['order', this.order],
    ]);
  }
}
