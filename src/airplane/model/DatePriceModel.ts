/*
 * Carries one day's fare between the service's JSON and the calendar, with the date going through
 * the shared date helpers.
 */
import { asObject, type JsonObject, optString } from '@/model/Json';
import { optDate, writeDate } from './JsonDate';

/** The lowest fare of one day between two airports. */
export class DatePriceModel {
  /**
   * `salePrice` stays text; when it is absent or empty the calendar shows its no-price label.
   */
  constructor(
    readonly departAirport?: string,
    readonly arriveAirport?: string,
    readonly salePrice?: string,
    readonly departDate?: Date,
  ) {}

  static fromJson(value: unknown): DatePriceModel {
    const json = asObject(value, 'DatePriceModel');
    return new DatePriceModel(
      optString(json, 'departAirport'),
      optString(json, 'arriveAirport'),
      optString(json, 'salePrice'),
      optDate(json, 'departDate'),
    );
  }

  /**
   * The date is written as a day alone, so a time that was read is lost.
   */
  toJson(): JsonObject {
    return {
      departAirport: this.departAirport ?? null,
      arriveAirport: this.arriveAirport ?? null,
      salePrice: this.salePrice ?? null,
      departDate: writeDate(this.departDate),
    };
  }
}
