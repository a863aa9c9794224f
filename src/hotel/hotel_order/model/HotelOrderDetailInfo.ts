/*
 * Reads the service's order detail into one record with nested room, guest, rule and cancellation
 * window records. HotelOrderDetailInfo.fromJson is the entry: it hands each nested part to that
 * part's own fromJson and lets constructor defaults fill whatever is missing. Fields keep the raw
 * values, and the getters derive status, date texts and nights on each read, so nothing derived
 * can go stale. An empty answer still gives a complete record.
 */
import { asObject, isJsonObject, type Json, type JsonObject, optInt, optString, readList } from '@/model/Json';
import { OrderStatus } from '@/order/OrderConstants';
import { monthDayText, nightsBetween, weekdayText } from './stayDates';

/** One window of an order's cancellation table. */
export class TipItem {
  constructor(
    readonly tips = '',
    readonly isRefund = 0,
    readonly status = 0,
  ) {}

  /**
   * Handed to readList without its class, as are the other nested readers here, so it must not
   * rely on "this".
   */
  static fromJson(value: Json): TipItem {
    const json = asObject(value, 'tip');
    return new TipItem(optString(json, 'tips'), optInt(json, 'isRefund'), optInt(json, 'status'));
  }
}

/** The cancellation rule of the booked rate plan. */
export class CancelRuleItem {
  constructor(
    readonly cancelType = 0,
    readonly cancelRestrictionDay = 0,
    readonly cancelRestrictionTime = '',
    readonly amount = 0,
    readonly nights = 0,
    readonly percent = '',
  ) {}

  /**
   * The keys of this nested record are camelCase, unlike the snake_case keys of the order around
   * it.
   */
  static fromJson(value: Json): CancelRuleItem {
    const json = asObject(value, 'cancel rule');
    return new CancelRuleItem(
      optInt(json, 'cancelType'),
      optInt(json, 'cancelRestrictionDay'),
      optString(json, 'cancelRestrictionTime'),
      optInt(json, 'amount'),
      optInt(json, 'nights'),
      optString(json, 'percent'),
    );
  }
}

/** A guest of the order, as far as the order detail shows one. */
export class OrderGuest {
  constructor(
    readonly id = 0,
    readonly realName = '',
    readonly mobile = '',
  ) {}

  static fromJson(value: Json): OrderGuest {
    const json = asObject(value, 'guest');
    return new OrderGuest(optInt(json, 'id'), optString(json, 'realName'), optString(json, 'mobile'));
  }
}

/**
 * Keyed by text because RoomInfo.window is kept as text; a code outside the table has no word and
 * therefore gives no tag.
 */
const WINDOW_WORDS: Record<string, string> = { '0': '有窗户', '1': '部分有窗', '2': '无窗' };

/** The booked room type. */
export class RoomInfo {
  constructor(
    readonly fxId = '',
    readonly fxMc = '',
    readonly area = '',
    readonly floor = '',
    readonly window = '',
    readonly capacity = 0,
    readonly bedType = '',
  ) {}

  static fromJson(value: Json): RoomInfo {
    const json = asObject(value, 'room');
    return new RoomInfo(
      optString(json, 'fxid'),
      optString(json, 'fxmc'),
      optString(json, 'area'),
      optString(json, 'floor'),
      optString(json, 'window'),
      optInt(json, 'capacity'),
      optString(json, 'bedType'),
    );
  }

  /**
   * Writes the same keys fromJson reads, so a field added to one has to be added to the other.
   */
  toJson(): JsonObject {
    return {
      fxid: this.fxId,
      fxmc: this.fxMc,
      area: this.area,
      floor: this.floor,
      window: this.window,
      capacity: this.capacity,
      bedType: this.bedType,
    };
  }

  /** The room's facts; "|" stands for a separator. */
  get tags(): string[] {
    // Each fact after the bed type brings its own "|" in front. A room with bed "B", capacity 2
    // and window "0" gives B, |, 可住2人, |, 有窗户; without a bed type the list starts with "|".
    const tags: string[] = [];
    if (this.bedType !== '') tags.push(this.bedType);
    // The default capacity 0 means unknown here and gives no tag.
    if (this.capacity > 0) tags.push('|', `可住${this.capacity}人`);
    if (this.area !== '') tags.push('|', `${this.area}m²`);
    const word = WINDOW_WORDS[this.window];
    if (word) tags.push('|', word);
    return tags;
  }
}

/**
 * The reader runs only on a real object, so "order_rooms": "x" yields the fallback and the rest of
 * the order is still read.
 */
function readObject<T>(json: JsonObject, key: string, reader: (v: Json) => T, fallback: T): T {
  const v = json[key];
  // A record of another kind reads as absent, as every field does.
  return isJsonObject(v) ? reader(v) : fallback;
}

/** One hotel order with its stay, guests, price, time left to pay and cancellation rule. */
export class HotelOrderDetailInfo {
  /**
   * payStatus defaults to -1, which maps to OrderStatus.undefined, so an order without a status is
   * not taken for one awaiting payment, whose code is 0. The default time of -1 likewise starts no
   * countdown, since HotelOrderDetailLogic counts only when time is above 0.
   */
  constructor(
    readonly payStatus = -1,
    readonly orderNo = '',
    readonly hotelId = -1,
    readonly hotelName = '',
    readonly mainImage = '',
    readonly roomId = -1,
    readonly roomName = '',
    readonly checkInDate = '',
    readonly checkOutDate = '',
    readonly roomNum = -1,
    readonly earliestArrivalTime = '',
    readonly latestArrivalTime = '',
    readonly price = '',
    readonly time = -1,
    readonly tips = '',
    readonly createdTime = '',
    readonly orderRooms = new RoomInfo(),
    readonly lon = -1,
    readonly lat = -1,
    readonly address = '',
    readonly hotelTravelInfo: readonly OrderGuest[] = [],
    readonly ratePlanId = '',
    readonly isRefund = 0,
    readonly cancelRule = new CancelRuleItem(),
    readonly phone = '',
    readonly prepayRuleStr = '',
    readonly tipsList: readonly TipItem[] = [],
  ) {}

  static fromJson(value: Json): HotelOrderDetailInfo {
    const json = asObject(value, 'hotel order detail');
    // The 27 arguments go by position and many neighbours share a type, so a swapped pair would
    // still compile. Keep this order equal to the constructor's.
    return new HotelOrderDetailInfo(
      optInt(json, 'pay_status'),
      optString(json, 'order_no'),
      optInt(json, 'hotel_id'),
      optString(json, 'hotel_name'),
      optString(json, 'hotel_img'),
      optInt(json, 'room_id'),
      optString(json, 'room_name'),
      optString(json, 'check_in_date'),
      optString(json, 'check_out_date'),
      optInt(json, 'room_num'),
      optString(json, 'earliest_arrival_time'),
      optString(json, 'latest_arrival_time'),
      optString(json, 'price'),
      optInt(json, 'time'),
      optString(json, 'tips'),
      optString(json, 'created_time'),
      readObject(json, 'order_rooms', RoomInfo.fromJson, new RoomInfo()),
      optInt(json, 'lon'),
      optInt(json, 'lat'),
      optString(json, 'address'),
      Object.freeze(readList(json, 'hotel_travel_info', OrderGuest.fromJson)),
      optString(json, 'rate_plan_id'),
      optInt(json, 'is_refund'),
      readObject(json, 'cancel_rule', CancelRuleItem.fromJson, new CancelRuleItem()),
      optString(json, 'phone'),
      optString(json, 'prepay_rule_str'),
      Object.freeze(readList(json, 'tips_list', TipItem.fromJson)),
    );
  }

  /**
   * HotelOrderDetailLogic compares this with OrderStatus.payment to decide whether the pay
   * countdown runs.
   */
  get orderStatus(): OrderStatus {
    return OrderStatus.initOrderTypeWithIndex(this.payStatus);
  }

  /**
   * "2024-09-01" gives "9月1日", without leading zeros; an unreadable date gives "".
   */
  get checkInDateString(): string {
    return monthDayText(this.checkInDate);
  }

  /**
   * Relative to the moment of reading, so the same order can answer 明天 today and 今天 tomorrow.
   */
  get checkInWeekDay(): string {
    return weekdayText(this.checkInDate);
  }

  get checkOutDateString(): string {
    return monthDayText(this.checkOutDate);
  }

  /**
   * Belongs to the check-out date, under the same rule as checkInWeekDay.
   */
  get leaveWeekDay(): string {
    return weekdayText(this.checkOutDate);
  }

  /** Nights of the stay; 0 when a date is unreadable. */
  get totalDay(): number {
    // Check-in 2024-09-01 and check-out 2024-09-03 give 2.
    return nightsBetween(this.checkInDate, this.checkOutDate);
  }
}
