/*
 * Models a row of the mixed order list, which carries its kind and pay status as raw codes next to
 * three optional nested parts. `fromJson` reads a part through `nested`, so an absent one stays
 * undefined, and `toJson` writes it as null. The raw codes are kept as received; `orderType` and
 * `orderStatus` map them to members on each access, and `showDelete` decides from the mapped
 * status.
 */
import { HotelOrderListItem } from '@/hotel/hotel_order/model/HotelOrderListItem';
import { asObject, type Json, type JsonObject, optInt, optString } from '@/model/Json';
import { OrderStatus, OrderType } from '@/order/OrderConstants';
import { AirplaneOrderItem } from './AirplaneOrderItem';
import { fieldsText, hashOf } from './AirRange';
import { TravelOrderListItem } from './TravelOrderListItem';

type Part = HotelOrderListItem | TravelOrderListItem | AirplaneOrderItem;

/** One row of the all-orders list: a hotel, tour or flight order with the part of its kind. */
export class IntegrallyOrderListItem {
  constructor(
    readonly orderNo = '',
    /** An `OrderType` code: 1 tour, 3 hotel, 4 flight. */
    readonly type = 0,
    /** An `OrderStatus` code. */
    readonly payStatus = 0,
    readonly typeName = '',
    readonly hotelOrder: HotelOrderListItem | undefined = undefined,
    readonly productOrder: TravelOrderListItem | undefined = undefined,
    readonly airOrder: AirplaneOrderItem | undefined = undefined,
  ) {}

  /** Numbers of the wrong kind fail the row, and with it the page. */
  static fromJson(value: unknown): IntegrallyOrderListItem {
    // Nothing here checks that the part present fits `type`; the two are read independently.
    const json = asObject(value, 'IntegrallyOrderListItem');
    return new IntegrallyOrderListItem(
      optString(json, 'order_no'),
      optInt(json, 'type'),
      optInt(json, 'pay_status'),
      optString(json, 'type_name'),
      nested(json, 'hotel_order', HotelOrderListItem.fromJson),
      nested(json, 'product_order', TravelOrderListItem.fromJson),
      nested(json, 'air_order', AirplaneOrderItem.fromJson),
    );
  }

  /** Nested parts stay the records themselves. */
  toJson(): Record<string, Json | Part> {
    // Seven keys are written in each case, so a missing part shows up as null and not as a missing
    // key.
    return {
      order_no: this.orderNo,
      type: this.type,
      pay_status: this.payStatus,
      type_name: this.typeName,
      hotel_order: this.hotelOrder ?? null,
      product_order: this.productOrder ?? null,
      air_order: this.airOrder ?? null,
    };
  }

  /**
   * An unknown code gives `OrderType.all`, so 2 and a missing type look alike here while `type`
   * still tells them apart.
   */
  get orderType(): OrderType {
    return OrderType.init(this.type);
  }

  get orderStatus(): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(this.payStatus);
  }

  /**
   * Codes 4 and 6 hide the delete action. An unknown code such as 12 maps to `undefined`, which is
   * neither, so that row can be deleted.
   */
  get showDelete(): boolean {
    const s = this.orderStatus;
    return s !== OrderStatus.reSuccessfully && s !== OrderStatus.refunding;
  }

  /** The tour part compares by identity, the hotel part by its fields, the flight part by value. */
  equals(other: unknown): boolean {
    // Reading the same JSON twice gives unequal rows if it has a tour part, because each read
    // builds a new `TravelOrderListItem`.
    if (!(other instanceof IntegrallyOrderListItem)) return false;
    return (
      this.orderNo === other.orderNo &&
      this.type === other.type &&
      this.payStatus === other.payStatus &&
      this.typeName === other.typeName &&
      sameHotel(this.hotelOrder, other.hotelOrder) &&
      this.productOrder === other.productOrder &&
      (this.airOrder === undefined ? other.airOrder === undefined : this.airOrder.equals(other.airOrder))
    );
  }

  /**
   * The tour part is left out. Equal rows still hash alike, and rows that differ only in their
   * tour share a hash and are told apart by `equals`.
   */
  get hashCode(): number {
    return hashOf('IntegrallyOrderListItem', [
      this.orderNo,
      this.type,
      this.payStatus,
      this.typeName,
      this.hotelOrder?.toJson() ?? null,
      this.airOrder?.hashCode ?? null,
    ]);
  }

  toString(): string {
    // The hotel part is printed as JSON, the other two through their own `toString`; an absent
    // part prints as `null`.
    return `IntegrallyOrderListItem(${fieldsText([
      ['orderNo', this.orderNo],
      ['type', this.type],
      ['payStatus', this.payStatus],
      ['typeName', this.typeName],
      ['hotelOrder', this.hotelOrder && JSON.stringify(this.hotelOrder.toJson())],
      ['productOrder', this.productOrder],
      ['airOrder', this.airOrder],
    ])})`;
  }
}

/**
 * Only undefined and null count as absent. Another value, even an empty array, goes to the reader,
 * whose error passes through and fails the row.
 */
function nested<T>(json: JsonObject, key: string, reader: (value: Json) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : reader(value);
}

/**
 * The first line settles the cases with a missing part: equal only when both are missing.
 */
function sameHotel(a: HotelOrderListItem | undefined, b: HotelOrderListItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}
