/*
 * Turns the loosely typed JSON of a hotel answer into model objects and writes them back under the
 * same wire keys. Reading starts at HotelContainerItem.fromJson, which reads the hotel and its
 * rooms; a room reads its plans and tips, and a plan its rules and nightly prices. Small helpers
 * pick single fields, then a constructor fills in whatever was left out. Records built on
 * ValueRecord are readonly and compare by what toJson writes, while RoomItem and RoomFilterItem
 * are changed in place. A field added to a record has to go into its constructor, fromJson and
 * toJson together.
 */
import { isJsonObject, type JsonObject, optBool, optInt, optNumber, optString } from '@/model/Json';

// The hotel detail answer and its rooms, plans and rules. Readers never throw: an absent, null or wrong-typed value
// takes the field's default, so one odd field of a supplier never blanks the hotel page.

function objectOf(value: unknown): JsonObject {
  // An empty object stands in for anything that is not a JSON object, so the field readers find
  // nothing under their keys and the record comes out with its defaults. A plan without cancelRule
  // passes undefined here and still gets a whole CancelRuleItem.
  return isJsonObject(value) ? value : {};
}

/**
 * Entries that are not strings are dropped, not turned into empty ones, so the result can be
 * shorter than the input and positions shift: ['a', 5, 'b'] gives ['a', 'b']. An empty string
 * stays in.
 */
function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

/**
 * Elements that are not objects are removed before reading, so a null in the list does not become
 * a blank record. map calls read without a this, so the static fromJson methods passed here have
 * to build their class by name; one written with `new this` would throw.
 */
function recordList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] {
  const v = json[key];
  return Array.isArray(v) ? v.filter(isJsonObject).map(read) : [];
}

/**
 * To the caller an empty text and an absent one look the same afterwards.
 */
function text(json: JsonObject, key: string): string {
  return optString(json, key) ?? '';
}

/**
 * 0 stands for a missing number as well as for a zero that was sent; a caller that must tell them
 * apart has to look at the JSON itself.
 */
function int(json: JsonObject, key: string): number {
  return optInt(json, key) ?? 0;
}

function real(json: JsonObject, key: string): number {
  return optNumber(json, key) ?? 0;
}

function flag(json: JsonObject, key: string): boolean {
  return optBool(json, key) ?? false;
}

/** Value records compare by their written form: same type, same fields in the same order. */
abstract class ValueRecord {
  /**
   * A field left out here is neither compared nor printed, because equals and toString both work
   * from this result. The key order must not depend on the values, or two equal records would be
   * written differently.
   */
  abstract toJson(): JsonObject;

  /**
   * Both sides are written out in full, nested lists included, so comparing two plans also walks
   * their nightly prices. The constructor test keeps apart two record classes that happen to write
   * the same JSON.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }

  /**
   * The name is that of the running class, so a build that shortens class names shortens it here
   * too.
   */
  toString(): string {
    return describe(this.constructor.name, this.toJson());
  }
}

/**
 * Strings are printed bare and everything else as JSON: a HotelImageItem of type a with two
 * pictures gives `HotelImageItem(type: a, url: ["p1","p2"])`.
 */
function describe(name: string, json: JsonObject): string {
  const fields = Object.entries(json).map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`);
  return `${name}(${fields.join(', ')})`;
}

/**
 * The data fields of T with readonly taken off and methods removed, so a constructor can accept
 * them by name in a Partial. A getter is a property to the type system: isBlank stays in the set
 * for HotelInfoItem, although the constructor does not read it.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export class HotelImageItem extends ValueRecord {
  readonly type: string;
  readonly imageList: readonly string[];

  constructor(fields: Partial<Fields<HotelImageItem>> = {}) {
    super();
    this.type = fields.type ?? '';
    // The copy comes before the freeze, so the caller's own array stays writable and its later
    // changes do not reach the record. The same pattern guards the other lists of the readonly
    // records.
    this.imageList = Object.freeze([...(fields.imageList ?? [])]);
  }

  static fromJson(value: unknown): HotelImageItem {
    const json = objectOf(value);
    // The list is held under `url` on the wire, a single name for several pictures; toJson has to
    // use that key too.
    return new HotelImageItem({ type: text(json, 'type'), imageList: textList(json, 'url') });
  }

  toJson(): JsonObject {
    return { type: this.type, url: [...this.imageList] };
  }
}

export class HotelInfoItem extends ValueRecord {
  readonly hotelId: string;
  readonly hotelName: string;
  readonly address: string;
  readonly star: string;
  readonly score: string;
  readonly phone: string;
  readonly openDate: string;
  readonly groupName: string;
  readonly brandName: string;
  /**
   * Both coordinates fall back to 0 when absent, so the point 0, 0 can also mean that no position
   * was sent.
   */
  readonly lon: number;
  readonly lat: number;
  readonly cityName: string;
  readonly cityCode: string;
  readonly districtName: string;
  readonly businessName: string;
  readonly intro: string;
  readonly general: string;
  readonly recreation: string;
  readonly service: string;
  readonly hotelImageList: readonly HotelImageItem[];

  constructor(fields: Partial<Fields<HotelInfoItem>> = {}) {
    super();
    this.hotelId = fields.hotelId ?? '';
    this.hotelName = fields.hotelName ?? '';
    this.address = fields.address ?? '';
    this.star = fields.star ?? '';
    this.score = fields.score ?? '';
    this.phone = fields.phone ?? '';
    this.openDate = fields.openDate ?? '';
    this.groupName = fields.groupName ?? '';
    this.brandName = fields.brandName ?? '';
    this.lon = fields.lon ?? 0;
    this.lat = fields.lat ?? 0;
    this.cityName = fields.cityName ?? '';
    this.cityCode = fields.cityCode ?? '';
    this.districtName = fields.districtName ?? '';
    this.businessName = fields.businessName ?? '';
    this.intro = fields.intro ?? '';
    this.general = fields.general ?? '';
    this.recreation = fields.recreation ?? '';
    this.service = fields.service ?? '';
    this.hotelImageList = Object.freeze([...(fields.hotelImageList ?? [])]);
  }

  /** The hotel page shows this until the first answer arrives. */
  static readonly blank = new HotelInfoItem();

  /**
   * Looks at the id alone: an answer that has a name but no hotel_id still counts as blank, and so
   * does any record read from an empty object, not just the shared `blank` instance.
   */
  get isBlank(): boolean {
    return this.hotelId === '';
  }

  /**
   * The wire keys of the hotel are in snake_case, while those of the plans and rules below are
   * mostly camelCase. A misspelt key raises no error; the field just keeps its default.
   */
  static fromJson(value: unknown): HotelInfoItem {
    const json = objectOf(value);
    return new HotelInfoItem({
      hotelId: text(json, 'hotel_id'),
      hotelName: text(json, 'hotel_name'),
      address: text(json, 'address'),
      star: text(json, 'star'),
      score: text(json, 'score'),
      phone: text(json, 'phone'),
      openDate: text(json, 'open_date'),
      groupName: text(json, 'group_name'),
      brandName: text(json, 'brand_name'),
      lon: real(json, 'lon'),
      lat: real(json, 'lat'),
      cityName: text(json, 'city_name'),
      cityCode: text(json, 'city_code'),
      districtName: text(json, 'district_name'),
      businessName: text(json, 'business_name'),
      intro: text(json, 'intro'),
      general: text(json, 'general'),
      recreation: text(json, 'recreation'),
      service: text(json, 'service'),
      hotelImageList: recordList(json, 'hotel_img_list', HotelImageItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      hotel_id: this.hotelId,
      hotel_name: this.hotelName,
      address: this.address,
      star: this.star,
      score: this.score,
      phone: this.phone,
      open_date: this.openDate,
      group_name: this.groupName,
      brand_name: this.brandName,
      lon: this.lon,
      lat: this.lat,
      city_name: this.cityName,
      city_code: this.cityCode,
      district_name: this.districtName,
      business_name: this.businessName,
      intro: this.intro,
      general: this.general,
      recreation: this.recreation,
      service: this.service,
      hotel_img_list: this.hotelImageList.map((g) => g.toJson()),
    };
  }
}

/**
 * Four plain texts that are kept as received. A plan that came without a prepayRule carries one of
 * these with all four empty, so emptiness has to be tested on the fields, not on the object.
 */
export class RepayRuleItem extends ValueRecord {
  readonly prepayRuleId: string;
  readonly description: string;
  readonly changeRule: string;
  readonly changeType: string;

  constructor(fields: Partial<Fields<RepayRuleItem>> = {}) {
    super();
    this.prepayRuleId = fields.prepayRuleId ?? '';
    this.description = fields.description ?? '';
    this.changeRule = fields.changeRule ?? '';
    this.changeType = fields.changeType ?? '';
  }

  static fromJson(value: unknown): RepayRuleItem {
    const json = objectOf(value);
    return new RepayRuleItem({
      prepayRuleId: text(json, 'prepayRuleId'),
      description: text(json, 'description'),
      changeRule: text(json, 'changeRule'),
      changeType: text(json, 'changeType'),
    });
  }

  toJson(): JsonObject {
    return {
      prepayRuleId: this.prepayRuleId,
      description: this.description,
      changeRule: this.changeRule,
      changeType: this.changeType,
    };
  }
}

export class CancelRuleItem extends ValueRecord {
  /** 1: free cancellation. */
  readonly cancelType: number;
  readonly cancelRestrictionDay: number;
  readonly cancelRestrictionTime: string;
  /**
   * Read with int, unlike salePrice, firstPrice and totalRate, which go through real.
   */
  readonly amount: number;
  readonly nights: number;
  readonly percent: string;

  constructor(fields: Partial<Fields<CancelRuleItem>> = {}) {
    super();
    // A missing type becomes 0, which differs from the free value 1, so a plan without a cancel
    // rule does not pass for one with free cancellation.
    this.cancelType = fields.cancelType ?? 0;
    this.cancelRestrictionDay = fields.cancelRestrictionDay ?? 0;
    this.cancelRestrictionTime = fields.cancelRestrictionTime ?? '';
    this.amount = fields.amount ?? 0;
    this.nights = fields.nights ?? 0;
    this.percent = fields.percent ?? '';
  }

  static fromJson(value: unknown): CancelRuleItem {
    const json = objectOf(value);
    return new CancelRuleItem({
      cancelType: int(json, 'cancelType'),
      cancelRestrictionDay: int(json, 'cancelRestrictionDay'),
      cancelRestrictionTime: text(json, 'cancelRestrictionTime'),
      amount: int(json, 'amount'),
      nights: int(json, 'nights'),
      percent: text(json, 'percent'),
    });
  }

  toJson(): JsonObject {
    return {
      cancelType: this.cancelType,
      cancelRestrictionDay: this.cancelRestrictionDay,
      cancelRestrictionTime: this.cancelRestrictionTime,
      amount: this.amount,
      nights: this.nights,
      percent: this.percent,
    };
  }
}

/** Kept with the plan; no screen checks a booking against it. */
export class BookingRuleItem extends ValueRecord {
  /**
   * In these number fields 0 is also the value for a limit that was not sent. Code that starts to
   * enforce the limits has to decide what 0 means first: taken literally, a roomCountMax of 0
   * would refuse every booking.
   */
  readonly serialCheckinMin: number;
  readonly serialCheckinMax: number;
  readonly roomCountMin: number;
  readonly roomCountMax: number;
  readonly latestBookingDays: number;
  readonly latestBookRestrictionTime: string;
  readonly largestBookingDays: number;
  readonly largestBookRestrictionTime: string;

  constructor(fields: Partial<Fields<BookingRuleItem>> = {}) {
    super();
    this.serialCheckinMin = fields.serialCheckinMin ?? 0;
    this.serialCheckinMax = fields.serialCheckinMax ?? 0;
    this.roomCountMin = fields.roomCountMin ?? 0;
    this.roomCountMax = fields.roomCountMax ?? 0;
    this.latestBookingDays = fields.latestBookingDays ?? 0;
    this.latestBookRestrictionTime = fields.latestBookRestrictionTime ?? '';
    this.largestBookingDays = fields.largestBookingDays ?? 0;
    this.largestBookRestrictionTime = fields.largestBookRestrictionTime ?? '';
  }

  static fromJson(value: unknown): BookingRuleItem {
    const json = objectOf(value);
    return new BookingRuleItem({
      serialCheckinMin: int(json, 'serialCheckinMin'),
      serialCheckinMax: int(json, 'serialCheckinMax'),
      roomCountMin: int(json, 'roomCountMin'),
      roomCountMax: int(json, 'roomCountMax'),
      latestBookingDays: int(json, 'latestBookingDays'),
      latestBookRestrictionTime: text(json, 'latestBookRestrictionTime'),
      largestBookingDays: int(json, 'largestBookingDays'),
      largestBookRestrictionTime: text(json, 'largestBookRestrictionTime'),
    });
  }

  toJson(): JsonObject {
    return {
      serialCheckinMin: this.serialCheckinMin,
      serialCheckinMax: this.serialCheckinMax,
      roomCountMin: this.roomCountMin,
      roomCountMax: this.roomCountMax,
      latestBookingDays: this.latestBookingDays,
      latestBookRestrictionTime: this.latestBookRestrictionTime,
      largestBookingDays: this.largestBookingDays,
      largestBookRestrictionTime: this.largestBookRestrictionTime,
    };
  }
}

/**
 * One entry of a plan's nightlyRates. The list keeps the order of the answer, as nothing here
 * sorts it, and the date stays a text that is not parsed or checked.
 */
export class NightlyRatesItem extends ValueRecord {
  readonly date: string;
  readonly description: string;
  readonly breakfastCount: number;
  readonly salePrice: number;

  constructor(fields: Partial<Fields<NightlyRatesItem>> = {}) {
    super();
    this.date = fields.date ?? '';
    this.description = fields.description ?? '';
    this.breakfastCount = fields.breakfastCount ?? 0;
    this.salePrice = fields.salePrice ?? 0;
  }

  static fromJson(value: unknown): NightlyRatesItem {
    const json = objectOf(value);
    return new NightlyRatesItem({
      date: text(json, 'date'),
      description: text(json, 'description'),
      breakfastCount: int(json, 'breakfastCount'),
      salePrice: real(json, 'salePrice'),
    });
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      description: this.description,
      breakfastCount: this.breakfastCount,
      salePrice: this.salePrice,
    };
  }
}

/**
 * The three rules are never undefined, whether the plan was read from JSON or built by hand, so a
 * caller can go straight to plan.cancelRule.cancelType. Every field is readonly and the nightly
 * list is frozen, which lets several rooms or screens share one plan object.
 */
export class RatePlanItem extends ValueRecord {
  readonly ratePlanFrom: string;
  /**
   * The wire key is `fyid`, all in lower case, unlike the other keys of the plan.
   */
  readonly fyId: string;
  readonly ratePlanId: string;
  readonly productUniqueId: string;
  readonly rpName: string;
  readonly allRoomStatus: string;
  /** "1" pay at the hotel, "2" pay online. */
  readonly payment: string;
  /** Contains "Plat" (the platform invoices) or "Hotel". */
  readonly invoiceMode: string;
  /**
   * This and totalRate are taken from the answer as they stand; neither is worked out from
   * nightlyRates, so the sums need not agree.
   */
  readonly firstPrice: number;
  readonly totalRate: number;
  readonly prepayRule: RepayRuleItem;
  readonly cancelRule: CancelRuleItem;
  readonly bookingRule: BookingRuleItem;
  readonly nightlyRates: readonly NightlyRatesItem[];

  constructor(fields: Partial<Fields<RatePlanItem>> = {}) {
    super();
    this.ratePlanFrom = fields.ratePlanFrom ?? '';
    this.fyId = fields.fyId ?? '';
    this.ratePlanId = fields.ratePlanId ?? '';
    this.productUniqueId = fields.productUniqueId ?? '';
    this.rpName = fields.rpName ?? '';
    this.allRoomStatus = fields.allRoomStatus ?? '';
    this.payment = fields.payment ?? '';
    this.invoiceMode = fields.invoiceMode ?? '';
    this.firstPrice = fields.firstPrice ?? 0;
    this.totalRate = fields.totalRate ?? 0;
    // A fresh default rule is made for each plan that lacks one. Two such plans still compare
    // equal, since the comparison goes by the written fields and not by the rule objects.
    this.prepayRule = fields.prepayRule ?? new RepayRuleItem();
    this.cancelRule = fields.cancelRule ?? new CancelRuleItem();
    this.bookingRule = fields.bookingRule ?? new BookingRuleItem();
    this.nightlyRates = Object.freeze([...(fields.nightlyRates ?? [])]);
  }

  static fromJson(value: unknown): RatePlanItem {
    const json = objectOf(value);
    return new RatePlanItem({
      ratePlanFrom: text(json, 'ratePlanFrom'),
      fyId: text(json, 'fyid'),
      ratePlanId: text(json, 'ratePlanId'),
      productUniqueId: text(json, 'productUniqueId'),
      rpName: text(json, 'rpName'),
      allRoomStatus: text(json, 'allRoomStatus'),
      payment: text(json, 'payment'),
      invoiceMode: text(json, 'invoiceMode'),
      firstPrice: real(json, 'firstPrice'),
      totalRate: real(json, 'totalRate'),
      prepayRule: RepayRuleItem.fromJson(json.prepayRule),
      cancelRule: CancelRuleItem.fromJson(json.cancelRule),
      bookingRule: BookingRuleItem.fromJson(json.bookingRule),
      nightlyRates: recordList(json, 'nightlyRates', NightlyRatesItem.fromJson),
    });
  }

  /**
   * Rules are written even when the input had none: a plan read from an empty object comes out
   * with full prepayRule, cancelRule and bookingRule objects of defaults. The output can therefore
   * hold more keys than the answer did.
   */
  toJson(): JsonObject {
    return {
      ratePlanFrom: this.ratePlanFrom,
      fyid: this.fyId,
      ratePlanId: this.ratePlanId,
      productUniqueId: this.productUniqueId,
      rpName: this.rpName,
      allRoomStatus: this.allRoomStatus,
      payment: this.payment,
      invoiceMode: this.invoiceMode,
      firstPrice: this.firstPrice,
      totalRate: this.totalRate,
      prepayRule: this.prepayRule.toJson(),
      cancelRule: this.cancelRule.toJson(),
      bookingRule: this.bookingRule.toJson(),
      nightlyRates: this.nightlyRates.map((n) => n.toJson()),
    };
  }
}

export class TipItem extends ValueRecord {
  readonly tips: string;
  /** 0 "不可取消", 1 "免费取消", 2 "限时取消". */
  readonly isRefund: number;
  /** 1: the window that holds now. */
  readonly status: number;

  constructor(fields: Partial<Fields<TipItem>> = {}) {
    super();
    this.tips = fields.tips ?? '';
    // A missing is_refund lands on 0, the value for no cancellation, and a missing status on 0 as
    // well, so an incomplete tip neither promises a free cancellation nor passes for the window
    // that holds now.
    this.isRefund = fields.isRefund ?? 0;
    this.status = fields.status ?? 0;
  }

  static fromJson(value: unknown): TipItem {
    const json = objectOf(value);
    return new TipItem({ tips: text(json, 'tips'), isRefund: int(json, 'is_refund'), status: int(json, 'status') });
  }

  toJson(): JsonObject {
    return { tips: this.tips, is_refund: this.isRefund, status: this.status };
  }
}

/**
 * One room type. Mutable: the room cell and the room sheet change `isExpand` and `planItem` in place, so rooms
 * compare by identity.
 */
export class RoomItem {
  orderNo: string;
  canExpand: boolean;
  isExpand: boolean;
  isNoRoom: boolean;
  fxId: string;
  fxName: string;
  area: string;
  floor: string;
  /** "0"/"1" with window, "2" without, "3" unknown. */
  window: string;
  bedType: string;
  capacity: number;
  imageList: string[];
  ratePlanList: RatePlanItem[];
  /**
   * undefined means that the room has no plan of its own, which is different from a plan with
   * empty fields. After reading JSON it is a separate object from the entries of ratePlanList,
   * even when both describe the same plan, so match them with equals and not with ===.
   */
  planItem: RatePlanItem | undefined;
  tipsList: TipItem[];

  constructor(fields: Partial<Fields<RoomItem>> = {}) {
    this.orderNo = fields.orderNo ?? '';
    this.canExpand = fields.canExpand ?? false;
    this.isExpand = fields.isExpand ?? false;
    this.isNoRoom = fields.isNoRoom ?? false;
    this.fxId = fields.fxId ?? '';
    this.fxName = fields.fxName ?? '';
    this.area = fields.area ?? '';
    this.floor = fields.floor ?? '';
    this.window = fields.window ?? '';
    this.bedType = fields.bedType ?? '';
    this.capacity = fields.capacity ?? 0;
    // The lists are copied but not frozen, as a room may be changed after it is built. The copy is
    // shallow: the plans and tips inside are shared with the caller, which does no harm because
    // they are readonly.
    this.imageList = [...(fields.imageList ?? [])];
    this.ratePlanList = [...(fields.ratePlanList ?? [])];
    this.planItem = fields.planItem;
    this.tipsList = [...(fields.tipsList ?? [])];
  }

  static fromJson(value: unknown): RoomItem {
    const json = objectOf(value);
    // Tested before reading, because RatePlanItem.fromJson turns a missing value into a blank plan
    // and the room would then seem to have one.
    const plan = json.rate_plan_info;
    return new RoomItem({
      orderNo: text(json, 'orderNo'),
      canExpand: flag(json, 'canExpand'),
      isExpand: flag(json, 'isExpand'),
      isNoRoom: flag(json, 'isNoRoom'),
      fxId: text(json, 'fxid'),
      fxName: text(json, 'fxmc'),
      area: text(json, 'area'),
      floor: text(json, 'floor'),
      window: text(json, 'window'),
      bedType: text(json, 'bedType'),
      capacity: int(json, 'capacity'),
      imageList: textList(json, 'url'),
      ratePlanList: recordList(json, 'rate_plan', RatePlanItem.fromJson),
      planItem: isJsonObject(plan) ? RatePlanItem.fromJson(plan) : undefined,
      tipsList: recordList(json, 'tips_list', TipItem.fromJson),
    });
  }

  /**
   * isExpand and planItem are written with their present values, so the output reflects what the
   * screens have changed since the room was read. A room without a plan writes null, which
   * fromJson turns back into undefined; the key itself survives JSON.stringify, which would drop
   * an undefined one.
   */
  toJson(): JsonObject {
    return {
      orderNo: this.orderNo,
      canExpand: this.canExpand,
      isExpand: this.isExpand,
      isNoRoom: this.isNoRoom,
      fxid: this.fxId,
      fxmc: this.fxName,
      area: this.area,
      floor: this.floor,
      window: this.window,
      bedType: this.bedType,
      capacity: this.capacity,
      url: [...this.imageList],
      rate_plan: this.ratePlanList.map((p) => p.toJson()),
      rate_plan_info: this.planItem ? this.planItem.toJson() : null,
      tips_list: this.tipsList.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return describe('RoomItem', this.toJson());
  }
}

/**
 * The list of rooms is frozen, but the rooms in it are not. As equals writes out the rooms too,
 * opening one room makes this container differ from a copy it was equal to a moment before.
 */
export class HotelContainerItem extends ValueRecord {
  readonly hotelInfoItem: HotelInfoItem;
  readonly roomList: readonly RoomItem[];

  constructor(fields: Partial<Fields<HotelContainerItem>> = {}) {
    super();
    // One shared instance can serve all containers without a hotel, since its fields are readonly
    // and its picture list is frozen.
    this.hotelInfoItem = fields.hotelInfoItem ?? HotelInfoItem.blank;
    this.roomList = Object.freeze([...(fields.roomList ?? [])]);
  }

  /**
   * A missing hotel_info gives a new blank hotel and not HotelInfoItem.blank itself, so test
   * isBlank and not identity.
   */
  static fromJson(value: unknown): HotelContainerItem {
    const json = objectOf(value);
    return new HotelContainerItem({
      hotelInfoItem: HotelInfoItem.fromJson(json.hotel_info),
      roomList: recordList(json, 'room_list', RoomItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { hotel_info: this.hotelInfoItem.toJson(), room_list: this.roomList.map((r) => r.toJson()) };
  }
}

/** The five chip groups of the room filter, in their order. */
export class RoomFilterType {
  /**
   * The codes have gaps (1, 2, 5, 6, 8) and are no positions: invoiceType has code 8 but index 4
   * in `values`.
   */
  static readonly room = new RoomFilterType('room', 1, '房型');
  static readonly meals = new RoomFilterType('meals', 2, '早餐');
  static readonly services = new RoomFilterType('services', 5, '服务');
  static readonly payment = new RoomFilterType('payment', 6, '支付方式');
  static readonly invoiceType = new RoomFilterType('invoiceType', 8, '开票类型');
  /**
   * Static fields are set from top to bottom, so this list has to stay below the five groups;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly RoomFilterType[] = [
    RoomFilterType.room,
    RoomFilterType.meals,
    RoomFilterType.services,
    RoomFilterType.payment,
    RoomFilterType.invoiceType,
  ];

  /**
   * Private, so outside code cannot add a group and the instances above can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `RoomFilterType.${this.name}`;
  }
}

/** One chip of the room filter; the filter screens change it in place, so chips compare by identity. */
export class RoomFilterItem {
  title: string;
  /**
   * A new chip starts unselected, enabled and without rooms; the constructor takes the title alone
   * and the rest is assigned afterwards. The initialisers run per instance, so two chips do not
   * share one roomIds array.
   */
  isSelected = false;
  isEnable = true;
  roomIds: string[] = [];

  constructor(title: string) {
    this.title = title;
  }

  /**
   * A snapshot: roomIds is copied, so changing the result leaves the chip as it was.
   */
  toJson(): { title: string; isSelected: boolean; isEnable: boolean; roomIds: string[] } {
    return { title: this.title, isSelected: this.isSelected, isEnable: this.isEnable, roomIds: [...this.roomIds] };
  }

  toString(): string {
    // The cast affects the types alone; the object holds a string, two booleans and a list of
    // strings, all of which describe can print.
    return describe('RoomFilterItem', this.toJson() as unknown as JsonObject);
  }
}
