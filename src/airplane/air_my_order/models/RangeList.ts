/*
 * Converts a segment of an order summary between JSON and a typed record. It holds the cities, the
 * flight, its two times and the three rule texts; the order card takes its cities, flight and
 * rules from the first such segment.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { optDateTime, writeDateTime, writeEntries } from './readers';

type Fields = Partial<Omit<RangeList, 'toJson'>>;

/** One flight segment of an order summary in the order list. */
export class RangeList {
  /**
   * Stored in JSON as order_id, while the other fields use their own names as keys.
   */
  readonly orderId?: number;
  readonly departCityName?: string;
  readonly arriveCityName?: string;
  readonly airlineName?: string;
  readonly flightNo?: string;
  readonly departTime?: Date;
  readonly arriveTime?: Date;
  /**
   * This text and changeRule are what the order card passes to its sheet of refund and change
   * rules.
   */
  readonly refundRule?: string;
  readonly upgradeRule?: string;
  readonly changeRule?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RangeList {
    // The value must pass as an object before any key is read; the class name is given along to
    // the check.
    const json = asObject(value, 'RangeList');
    return new RangeList({
      orderId: optInt(json, 'order_id'),
      departCityName: optString(json, 'departCityName'),
      arriveCityName: optString(json, 'arriveCityName'),
      airlineName: optString(json, 'airlineName'),
      flightNo: optString(json, 'flightNo'),
      departTime: optDateTime(json, 'departTime'),
      arriveTime: optDateTime(json, 'arriveTime'),
      refundRule: optString(json, 'refundRule'),
      upgradeRule: optString(json, 'upgradeRule'),
      changeRule: optString(json, 'changeRule'),
    });
  }

  /**
   * Both times need writeDateTime, which gives null for an absent one, so a segment without times
   * still has both keys.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['order_id', this.orderId],
      ['departCityName', this.departCityName],
      ['arriveCityName', this.arriveCityName],
      ['airlineName', this.airlineName],
      ['flightNo', this.flightNo],
      ['departTime', writeDateTime(this.departTime)],
      ['arriveTime', writeDateTime(this.arriveTime)],
      ['refundRule', this.refundRule],
      ['upgradeRule', this.upgradeRule],
      ['changeRule', this.changeRule],
    ]);
  }
}
