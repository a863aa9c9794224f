/*
 * Models a flight segment and supplies the text, comparison and hash helpers that the other order
 * records import. `equals` and `hashCode` both work on the output of `toJson`, so a field left out
 * there would count for neither. `toString` goes through `fields` instead, which uses the property
 * names rather than the JSON keys.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One flight segment of a flight row. */
export class AirRange {
  /**
   * The defaults also serve `fromJson`: a reader that returns undefined for a field leaves its
   * default, 0 or the empty string, in place.
   */
  constructor(
    readonly orderId = 0,
    readonly airlineName = '',
    readonly upgradeRule = '',
    readonly changeRule = '',
    readonly refundRule = '',
    readonly departTime = '',
    readonly arriveTime = '',
    readonly departCityName = '',
    readonly arriveCityName = '',
  ) {}

  static fromJson(value: unknown): AirRange {
    const json = asObject(value, 'AirRange');
    return new AirRange(
      optInt(json, 'order_id'),
      optString(json, 'airlineName'),
      optString(json, 'upgradeRule'),
      optString(json, 'changeRule'),
      optString(json, 'refundRule'),
      optString(json, 'departTime'),
      optString(json, 'arriveTime'),
      optString(json, 'departCityName'),
      optString(json, 'arriveCityName'),
    );
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      airlineName: this.airlineName,
      upgradeRule: this.upgradeRule,
      changeRule: this.changeRule,
      refundRule: this.refundRule,
      departTime: this.departTime,
      arriveTime: this.arriveTime,
      departCityName: this.departCityName,
      arriveCityName: this.arriveCityName,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AirRange && sameFields(this.toJson(), other.toJson());
  }

  get hashCode(): number {
    return hashOf('AirRange', this.toJson());
  }

  toString(): string {
    return `AirRange(${fieldsText(this.fields())})`;
  }

  /**
   * A field added to the class has to be added here as well, or it is missing from the text form.
   */
  private fields(): [string, unknown][] {
    return [
      ['orderId', this.orderId],
      ['airlineName', this.airlineName],
      ['upgradeRule', this.upgradeRule],
      ['changeRule', this.changeRule],
      ['refundRule', this.refundRule],
      ['departTime', this.departTime],
      ['arriveTime', this.arriveTime],
      ['departCityName', this.departCityName],
      ['arriveCityName', this.arriveCityName],
    ];
  }
}

/** "name: value, …" in declaration order, the text form every order record uses. */
export function fieldsText(fields: [string, unknown][]): string {
  // Undefined prints as `null`, and a nested record prints through its own `toString`.
  return fields.map(([name, value]) => `${name}: ${value === undefined ? 'null' : String(value)}`).join(', ');
}

/**
 * Compares serialised text, so key order matters: both objects should come from the same `toJson`.
 */
export function sameFields(a: JsonObject, b: JsonObject): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A hash over the record's kind and its fields in order. */
export function hashOf(kind: string, fields: unknown): number {
  // The kind goes in front so that records of different classes with the same fields start from
  // different text.
  const text = kind + JSON.stringify(fields);
  let hash = 0;
  // Each step multiplies by 31 and adds the next character code: for text starting "Ai", 65 and
  // then 65 * 31 + 105 = 2120. `Math.imul` and `| 0` keep the value a signed 32-bit integer, so a
  // hash can be negative.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
