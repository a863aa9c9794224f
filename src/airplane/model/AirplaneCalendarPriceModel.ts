/*
 * Turns one month of the fare calendar into a record and back, leaving each day to
 * `DatePriceModel`.
 */
import { asObject, type JsonObject, optString, readList } from '@/model/Json';
import { DatePriceModel } from './DatePriceModel';

/** One month of lowest fares, one entry per day from the 1st. */
export class AirplaneCalendarPriceModel {
  /**
   * The position in `dates` stands for the day: the calendar reads `dates[4]` for the 5th and
   * doesn't consult `month`.
   */
  constructor(
    readonly month?: string,
    readonly dates: DatePriceModel[] = [],
  ) {}

  static fromJson(value: unknown): AirplaneCalendarPriceModel {
    const json = asObject(value, 'AirplaneCalendarPriceModel');
    return new AirplaneCalendarPriceModel(optString(json, 'month'), readList(json, 'dates', DatePriceModel.fromJson));
  }

  toJson(): JsonObject {
    return { month: this.month ?? null, dates: this.dates.map((d) => d.toJson()) };
  }
}
