/*
 * Reads the price answer of a package order and writes it back as JSON. ObtainOrderPrice reads the
 * total and turns each list entry into an OrderPriceItem, using helpers that throw FormatError for
 * a value they cannot read; one such line makes the whole read throw. Writing does not mirror
 * reading exactly: insurance_price is read as text but written as a number, and a date loses its
 * time of day.
 */
import { asObject, FormatError, type JsonObject, optInt, optList, optNumber, optString } from '@/model/Json';

/**
 * Pads but never cuts: 5 gives "05", and 24 with width 4 gives "0024".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function requiredNumber(json: JsonObject, key: string): number {
  // Only undefined counts as missing, so a price of 0 is accepted.
  const value = optNumber(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

/** A decimal sent as text ("15", "15.5"). */
function decimalText(json: JsonObject, key: string): number {
  const text = optString(json, key);
  // Number turns blank text into 0, so without the blank check an empty price would pass as free.
  // Text such as "abc" gives NaN and is refused by the finite check.
  if (text === undefined || text.trim() === '' || !Number.isFinite(Number(text))) {
    throw new FormatError(`"${key}" is no decimal text`);
  }
  return Number(text);
}

/** "2024-03-05" or "2024-03-05 08:00:00" (ISO 8601 forms) as a local date and time. */
function dateTime(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key);
  // An absent date is allowed, while one that is present but does not match the pattern throws.
  if (text === undefined) return undefined;
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) throw new FormatError(`"${key}" is no date`);
  // Groups that did not match are undefined and take the defaults: "2024-03-05 08:00" gets 0
  // seconds, and a date alone becomes midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** One price line of a package order. */
export class OrderPriceItem {
  reserveId?: number;
  price?: string;
  name?: string;
  date?: Date;
  realname?: string;
  /**
   * Both amounts are required when reading, unlike the optional fields around them.
   */
  room_price = 0;
  insurance_price = 0;
  desc?: string;
  num?: number;

  static fromJson(value: unknown): OrderPriceItem {
    const json = asObject(value, 'OrderPriceItem');
    const item = new OrderPriceItem();
    item.reserveId = optInt(json, 'reserveId');
    item.price = optString(json, 'price');
    item.name = optString(json, 'name');
    item.date = dateTime(json, 'date');
    item.realname = optString(json, 'realname');
    item.room_price = requiredNumber(json, 'room_price');
    item.insurance_price = decimalText(json, 'insurance_price');
    item.desc = optString(json, 'desc');
    item.num = optInt(json, 'num');
    return item;
  }

  toJson(): JsonObject {
    // The day is written from local parts, matching how it was read; going through UTC could shift
    // it to a neighbouring day.
    const d = this.date;
    return {
      reserveId: this.reserveId ?? null,
      price: this.price ?? null,
      name: this.name ?? null,
      date: d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : null,
      realname: this.realname ?? null,
      room_price: this.room_price,
      insurance_price: this.insurance_price,
      desc: this.desc ?? null,
      num: this.num ?? null,
    };
  }
}

/** The price answer of a package order: the total and its lines. */
export class ObtainOrderPrice {
  totalPrice = 0;
  list: OrderPriceItem[] = [];

  static fromJson(value: unknown): ObtainOrderPrice {
    const json = asObject(value, 'ObtainOrderPrice');
    const price = new ObtainOrderPrice();
    // A missing total reads as 0, whereas a missing room_price in a line throws.
    price.totalPrice = optNumber(json, 'totalPrice') ?? 0;
    // A price is read whole or not at all: a total without one of its lines would be a wrong price.
    price.list = (optList(json, 'list') ?? []).map(OrderPriceItem.fromJson);
    return price;
  }

  toJson(): JsonObject {
    return { totalPrice: this.totalPrice, list: this.list.map((l) => l.toJson()) };
  }
}
