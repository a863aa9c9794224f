import { asObject, type Json, type JsonObject, optInt, optString } from '@/model/Json';
import { getDaysBetween } from '@/utils/DateTimeExtension';
import { optDate, writeDate } from './JsonDate';
import { parseDecimal, roundHalfAwayFromZero } from './Money';

/** The service's keys in its order; dates and numbers are named apart below. */
const KEYS = [
  'departCity',
  'arriveCity',
  'stopNum',
  'airlineName',
  'arriveTerminal',
  'departAirportName',
  'departTerminal',
  'airlineImg',
  'distance',
  'flightNo',
  'arriveDate',
  'departAirport',
  'flyTimeStr',
  'airline',
  'departDate',
  'departTime',
  'flyTime',
  'arriveAirportName',
  'plane',
  'tax',
  'arriveTime',
  'arriveAirport',
  'realMinPriceCabinType',
  'airportFee',
  'salePrice',
  'infSalePrice',
  'chdAirportFee',
  'chdTax',
  'infAirportFee',
  'infTax',
  'planeName',
  'discount',
  'hasFood',
  'id',
  'timestamp',
  'cacheId',
  'is_collect',
  'collect_id',
] as const;

const DATE_KEYS = new Set<string>(['arriveDate', 'departDate']);
const INT_KEYS = new Set<string>(['id', 'timestamp', 'collect_id']);

type Key = (typeof KEYS)[number];
type DateKey = 'arriveDate' | 'departDate';
type IntKey = 'id' | 'timestamp' | 'collect_id';
type TextKey = Exclude<Key, DateKey | IntKey | 'is_collect'>;

export type FlightModelFields = { [K in TextKey]?: string } & { [K in DateKey]?: Date } & {
  [K in IntKey]?: number;
} & { is_collect?: boolean };

/** One flight with its lowest fare; money fields stay text and each screen parses them where it computes. */
export class FlightModel {
  departCity?: string;
  arriveCity?: string;
  stopNum?: string;
  airlineName?: string;
  arriveTerminal?: string;
  departAirportName?: string;
  departTerminal?: string;
  airlineImg?: string;
  distance?: string;
  flightNo?: string;
  arriveDate?: Date;
  departAirport?: string;
  flyTimeStr?: string;
  airline?: string;
  departDate?: Date;
  departTime?: string;
  flyTime?: string;
  arriveAirportName?: string;
  plane?: string;
  tax?: string;
  arriveTime?: string;
  arriveAirport?: string;
  realMinPriceCabinType?: string;
  airportFee?: string;
  salePrice?: string;
  infSalePrice?: string;
  chdAirportFee?: string;
  chdTax?: string;
  infAirportFee?: string;
  infTax?: string;
  planeName?: string;
  discount?: string;
  hasFood?: string;
  id?: number;
  timestamp?: number;
  cacheId?: string;
  is_collect = false;
  /** The favourite's id; the single-flight screen overwrites it with the id of a favourite it just stored. */
  collect_id?: number;

  constructor(fields: FlightModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): FlightModel {
    const json = asObject(value, 'FlightModel');
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) {
      if (key === 'is_collect') fields[key] = json[key] === 1;
      else if (DATE_KEYS.has(key)) fields[key] = optDate(json, key);
      else if (INT_KEYS.has(key)) fields[key] = optInt(json, key);
      else fields[key] = optString(json, key);
    }
    return new FlightModel(fields as FlightModelFields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) {
      const v = this[key];
      out[key] = v instanceof Date ? writeDate(v) : ((v ?? null) as Json);
    }
    return out;
  }

  /** The amount saved against the full fare, whole yuan; "" when the discount is zero or below. */
  calculateDiscount(): string {
    const p = parseDecimal(this.salePrice ?? '0');
    const d = this.discount === undefined || this.discount === '' ? 10 : parseDecimal(this.discount);
    if (d <= 0) return '';
    const saved = p / (d / 10) - p;
    return String(roundHalfAwayFromZero(Math.abs(saved)));
  }

  /** The tag line of the single-flight screen; the separators are entries of their own. */
  get tagsList(): string[] {
    const tags: string[] = [];
    if (this.airlineName) tags.push(this.flightNo ? `${this.airlineName}${this.flightNo}` : this.airlineName);
    if (this.hasFood) tags.push('|', this.hasFood === '1' ? '无餐食' : '有餐食');
    if (this.planeName) tags.push('|', this.planeName);
    return tags;
  }

  /** "+1" beside an arrival on the next day; "" on the same day or with a date missing. */
  get addDay(): string {
    if (this.departDate === undefined || this.arriveDate === undefined) return '';
    const n = getDaysBetween(this.departDate, this.arriveDate);
    return n > 0 ? `+${n}` : '';
  }
}
