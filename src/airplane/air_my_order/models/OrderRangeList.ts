/*
 * Reads and writes a flight segment and offers its duration as display text. Times are Date
 * objects in memory and text in JSON, converted on the way in by optDateTime and on the way out by
 * writeDateTime. The duration text is worked out from flightTime on each access and is not part of
 * the JSON.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { optDateTime, writeDateTime, writeEntries } from './readers';

/**
 * flightTimeStr must stay out of the accepted fields: it has a getter and no setter, so
 * Object.assign would throw a TypeError when writing it.
 */
type Fields = Partial<Omit<OrderRangeList, 'toJson' | 'flightTimeStr'>>;

/** One flight segment of an order. */
export class OrderRangeList {
  readonly airlineName?: string;
  readonly departAirportName?: string;
  readonly arriveAirportName?: string;
  readonly flightNo?: string;
  readonly departCityName?: string;
  readonly arriveCityName?: string;
  /**
   * A Date can be changed in place even though the field is readonly, and the constructor keeps
   * the caller's object, so a change to it would show here too.
   */
  readonly departTime?: Date;
  readonly arriveTime?: Date;
  readonly cabinName?: string;
  readonly discount?: string;
  readonly isfood?: number;
  readonly refundRule?: string;
  readonly upgradeRule?: string;
  readonly changeRule?: string;
  readonly xlgd?: string;
  readonly departTerminal?: string;
  readonly arriveTerminal?: string;
  readonly model?: string;
  /**
   * Counted in minutes and independent of departTime and arriveTime; nothing here checks it
   * against their difference.
   */
  readonly flightTime?: number;
  readonly sn?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrderRangeList {
    const json = asObject(value, 'OrderRangeList');
    return new OrderRangeList({
      airlineName: optString(json, 'airlineName'),
      departAirportName: optString(json, 'departAirportName'),
      arriveAirportName: optString(json, 'arriveAirportName'),
      flightNo: optString(json, 'flightNo'),
      departCityName: optString(json, 'departCityName'),
      arriveCityName: optString(json, 'arriveCityName'),
      departTime: optDateTime(json, 'departTime'),
      arriveTime: optDateTime(json, 'arriveTime'),
      cabinName: optString(json, 'cabinName'),
      discount: optString(json, 'discount'),
      isfood: optInt(json, 'isfood'),
      refundRule: optString(json, 'refundRule'),
      upgradeRule: optString(json, 'upgradeRule'),
      changeRule: optString(json, 'changeRule'),
      xlgd: optString(json, 'xlgd'),
      departTerminal: optString(json, 'departTerminal'),
      arriveTerminal: optString(json, 'arriveTerminal'),
      model: optString(json, 'model'),
      flightTime: optInt(json, 'flightTime'),
      sn: optInt(json, 'sn'),
    });
  }

  /**
   * The times are written from their local parts with milliseconds and no zone: "2026-12-30
   * 07:30:00" goes in and "2026-12-30T07:30:00.000" comes out.
   */
  toJson(): JsonObject {
    return writeEntries([
      ['airlineName', this.airlineName],
      ['departAirportName', this.departAirportName],
      ['arriveAirportName', this.arriveAirportName],
      ['flightNo', this.flightNo],
      ['departCityName', this.departCityName],
      ['arriveCityName', this.arriveCityName],
      ['departTime', writeDateTime(this.departTime)],
      ['arriveTime', writeDateTime(this.arriveTime)],
      ['cabinName', this.cabinName],
      ['discount', this.discount],
      ['isfood', this.isfood],
      ['refundRule', this.refundRule],
      ['upgradeRule', this.upgradeRule],
      ['changeRule', this.changeRule],
      ['xlgd', this.xlgd],
      ['departTerminal', this.departTerminal],
      ['arriveTerminal', this.arriveTerminal],
      ['model', this.model],
      ['flightTime', this.flightTime],
      ['sn', this.sn],
    ]);
  }

  /** The duration as "2时15分"; an absent duration counts as 0. */
  get flightTimeStr(): string {
    // 135 gives floor(135 / 60) = 2 hours and 135 % 60 = 15 minutes. The split expects a whole
    // number that is not negative. Neither part is padded or dropped, so 60 reads "1时0分" and 45
    // reads "0时45分".
    const minutes = this.flightTime ?? 0;
    return `${Math.floor(minutes / 60)}时${minutes % 60}分`;
  }
}
