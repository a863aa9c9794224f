/*
 * Carries one favourite flight between the service's JSON and the screens as a read-only object.
 * One table pairs the text fields with their JSON keys and drives parsing, writing and printing,
 * while the two numeric ids are handled beside it. Equality compares the written JSON, so it
 * covers the same fields.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/**
 * Each pair is the field's name, then its JSON key; they differ only for createdTime, sent as
 * created_time. A new text field needs a row here as well as a declaration and a constructor line.
 * The as const keeps the literal names from which TextField is derived.
 */
const TEXT_KEYS = [
  ['flightNo', 'flightNo'],
  ['airlineImg', 'airlineImg'],
  ['arriveAirportName', 'arriveAirportName'],
  ['departAirportName', 'departAirportName'],
  ['arriveTerminal', 'arriveTerminal'],
  ['departTerminal', 'departTerminal'],
  ['airlineName', 'airlineName'],
  ['departDate', 'departDate'],
  ['departTime', 'departTime'],
  ['planeName', 'planeName'],
  ['salePrice', 'salePrice'],
  ['arriveTime', 'arriveTime'],
  ['cacheId', 'cacheId'],
  ['timestamp', 'timestamp'],
  ['createdTime', 'created_time'],
  ['departAirport', 'departAirport'],
  ['arriveAirport', 'arriveAirport'],
] as const;

type TextField = (typeof TEXT_KEYS)[number][0];
/**
 * Partial, so that a field missing from the answer can stay undefined until the constructor fills
 * it in.
 */
type Fields = Partial<Record<TextField, string> & { id: number; userId: number }>;

/** One favourite flight; every text must come as a JSON string (a number in its place fails the whole answer). */
export class AirplaneItem {
  readonly id: number;
  readonly userId: number;
  readonly flightNo: string;
  readonly airlineImg: string;
  readonly arriveAirportName: string;
  readonly departAirportName: string;
  readonly arriveTerminal: string;
  readonly departTerminal: string;
  readonly airlineName: string;
  readonly departDate: string;
  readonly departTime: string;
  readonly planeName: string;
  readonly salePrice: string;
  readonly arriveTime: string;
  readonly cacheId: string;
  readonly timestamp: string;
  readonly createdTime: string;
  readonly departAirport: string;
  readonly arriveAirport: string;

  /**
   * Turns each missing field into 0 or an empty string, so readers need no undefined checks. Items
   * that came without an id all share id 0.
   */
  constructor(f: Fields = {}) {
    this.id = f.id ?? 0;
    this.userId = f.userId ?? 0;
    this.flightNo = f.flightNo ?? '';
    this.airlineImg = f.airlineImg ?? '';
    this.arriveAirportName = f.arriveAirportName ?? '';
    this.departAirportName = f.departAirportName ?? '';
    this.arriveTerminal = f.arriveTerminal ?? '';
    this.departTerminal = f.departTerminal ?? '';
    this.airlineName = f.airlineName ?? '';
    this.departDate = f.departDate ?? '';
    this.departTime = f.departTime ?? '';
    this.planeName = f.planeName ?? '';
    this.salePrice = f.salePrice ?? '';
    this.arriveTime = f.arriveTime ?? '';
    this.cacheId = f.cacheId ?? '';
    this.timestamp = f.timestamp ?? '';
    this.createdTime = f.createdTime ?? '';
    this.departAirport = f.departAirport ?? '';
    this.arriveAirport = f.arriveAirport ?? '';
  }

  static fromJson(value: unknown): AirplaneItem {
    const json = asObject(value, 'AirplaneItem');
    const fields: Fields = { id: optInt(json, 'id'), userId: optInt(json, 'user_id') };
    for (const [field, key] of TEXT_KEYS) fields[field] = optString(json, key);
    return new AirplaneItem(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, user_id: this.userId };
    // Defaults are written too: an item built from nothing yields both ids as 0 and every text key
    // with an empty string.
    for (const [field, key] of TEXT_KEYS) json[key] = this[field];
    return json;
  }

  equals(other: unknown): boolean {
    // Comparing strings works because toJson adds the keys in a fixed order: id, user_id, then the
    // table's rows.
    return other instanceof AirplaneItem && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    const texts = TEXT_KEYS.map(([field]) => `${field}: ${this[field]}`).join(', ');
    return `AirplaneItem(id: ${this.id}, userId: ${this.userId}, ${texts})`;
  }
}
