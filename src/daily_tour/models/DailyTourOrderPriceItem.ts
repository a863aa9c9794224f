import { asObject, FormatError, type Json, type JsonObject, optInt, optString } from '@/model/Json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A money text; a number is taken as its text too, since the service is not strict about it. */
export function moneyText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optString(json, key);
}

/** "2026-12-26" or "2026-12-26T08:00:00" (ISO 8601) as a local date; anything else fails the reading. */
function isoDate(json: JsonObject, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
    text.trim(),
  );
  if (!m) throw new FormatError(`"${key}" is no date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) throw new FormatError(`"${key}" is no date`);
  return date;
}

/** One line of a day-tour or package price answer. */
export class DailyTourOrderPriceItem {
  reserveId?: number;
  /** Unit price of the line. */
  price?: string;
  name?: string;
  date?: Date;
  realname?: string;
  /** Room difference; only the first line's counts. */
  room_price?: string;
  /** Insurance price; only the first line's counts. */
  insurance_price?: string;
  desc?: string;
  num?: number;

  static fromJson(value: Json | unknown): DailyTourOrderPriceItem {
    const json = asObject(value, 'DailyTourOrderPriceItem');
    const item = new DailyTourOrderPriceItem();
    item.reserveId = optInt(json, 'reserveId');
    item.price = moneyText(json, 'price');
    item.name = optString(json, 'name');
    item.date = isoDate(json, 'date');
    item.realname = optString(json, 'realname');
    item.room_price = moneyText(json, 'room_price');
    item.insurance_price = moneyText(json, 'insurance_price');
    item.desc = optString(json, 'desc');
    item.num = optInt(json, 'num');
    return item;
  }

  toJson(): JsonObject {
    const d = this.date;
    return {
      reserveId: this.reserveId ?? null,
      price: this.price ?? null,
      name: this.name ?? null,
      date: d ? `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : null,
      realname: this.realname ?? null,
      room_price: this.room_price ?? null,
      insurance_price: this.insurance_price ?? null,
      desc: this.desc ?? null,
      num: this.num ?? null,
    };
  }
}
