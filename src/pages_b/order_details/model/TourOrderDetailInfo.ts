/*
 * Holds a guide's tour order as a read-only record: the order's status code, its product, its
 * travellers and its prices. An answer enters through fromJson, which reads the nested parts with
 * their own readers and lets constructor defaults fill what is absent. Comparison, hashing and
 * text form are handed to shared helpers, so both classes follow the same rules. Writing back
 * stays shallow and leaves nested records for the caller to convert.
 */
import { asObject, type Json, optInt, optString } from '@/model/Json';
import { frozen, objectList, optRecord, textForm, valueEquals, valueHash } from '@/pages/mine/models/recordSupport';
import { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { PriceInfo } from '@/pages/mine/order_detail/models/TravelOrderDetailInfo';

/**
 * Lets toJson return nested records as they are, provided they have a toJson of their own.
 */
type Writable = Json | { toJson(): unknown } | readonly { toJson(): unknown }[];

/** The booked product of a guide's tour order, with the order's amounts. */
export class TourOrderDetailPackageMessage {
  constructor(
    readonly id = 0,
    /** An empty name hides the whole detail. */
    readonly setMealName = '',
    readonly tourType = '',
    /** 1 package tour, 2 day tour. */
    readonly playType = 0,
    /** Only 1 lets the guide start the tour. */
    readonly status = 0,
    readonly date = '',
    readonly amount = '',
    readonly payAmount = '',
    readonly refundAmount = '',
    readonly departCity = '',
    /** Chat user id of the order's partner. */
    readonly imId = '',
    readonly nickName = '',
  ) {}

  static fromJson(value: unknown): TourOrderDetailPackageMessage {
    const json = asObject(value, 'TourOrderDetailPackageMessage');
    // The arguments go by position, and many neighbours are strings, so the compiler would not
    // notice two of them swapped. An undefined value takes the constructor's default: without
    // set_meal_name the name is ''.
    return new TourOrderDetailPackageMessage(
      optInt(json, 'id'),
      optString(json, 'set_meal_name'),
      optString(json, 'type_name'),
      optInt(json, 'play_type'),
      optInt(json, 'status'),
      optString(json, 'date'),
      optString(json, 'amount'),
      optString(json, 'pay_amount'),
      optString(json, 'refund_amount'),
      optString(json, 'depart_city'),
      optString(json, 'im_id'),
      optString(json, 'nickname'),
    );
  }

  toJson(): Record<string, Json> {
    return {
      id: this.id,
      set_meal_name: this.setMealName,
      type_name: this.tourType,
      play_type: this.playType,
      status: this.status,
      date: this.date,
      amount: this.amount,
      pay_amount: this.payAmount,
      refund_amount: this.refundAmount,
      depart_city: this.departCity,
      im_id: this.imId,
      nickname: this.nickName,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('TourOrderDetailPackageMessage', this);
  }

  toString(): string {
    // Takes the fields from the instance itself, so a new constructor property appears in the text
    // without a change here.
    return textForm('TourOrderDetailPackageMessage', Object.entries(this));
  }
}

/** One tour order as the guide sees it: status, product, travellers and price lines. */
export class TourOrderDetailInfo {
  readonly travelers: readonly TravelersInfo[];

  constructor(
    /** The order's status code. */
    readonly type = 0,
    readonly packageMessage = new TourOrderDetailPackageMessage(),
    travelers: TravelersInfo[] = [],
    readonly priceInfo = new PriceInfo(),
  ) {
    // Copying first detaches the record from the caller's array; a later push there does not add a
    // traveller here.
    this.travelers = frozen([...travelers]);
  }

  /**
   * One shared instance built from the defaults alone; an answer with neither product, travellers
   * nor price equals it.
   */
  static readonly empty = new TourOrderDetailInfo();

  static fromJson(value: unknown): TourOrderDetailInfo {
    const json = asObject(value, 'TourOrderDetailInfo');
    return new TourOrderDetailInfo(
      optInt(json, 'type'),
      optRecord(json, 'product', TourOrderDetailPackageMessage.fromJson),
      objectList(json, 'travel', TravelersInfo.fromJson),
      optRecord(json, 'price', PriceInfo.fromJson),
    );
  }

  /**
   * The product, travellers and price are still record objects in the result, so plain
   * JSON.stringify would write their field names instead of the service's keys unless toJson is
   * called on each.
   */
  toJson(): Record<string, Writable> {
    return {
      type: this.type,
      product: this.packageMessage,
      travel: this.travelers,
      price: this.priceInfo,
    };
  }

  /**
   * The order of travellers counts: the same people listed the other way round make an unequal
   * record.
   */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('TourOrderDetailInfo', this);
  }

  toString(): string {
    // The names are listed by hand, so a new field has to be added here to show up.
    return textForm('TourOrderDetailInfo', [
      ['type', this.type],
      ['packageMessage', this.packageMessage],
      ['travelers', this.travelers],
      ['priceInfo', this.priceInfo],
    ]);
  }
}
