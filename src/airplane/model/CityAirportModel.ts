/*
 * Groups the airports of a search into three lists, reading and writing each entry through
 * `AirportModel`.
 */
import { asObject, type JsonObject, readList } from '@/model/Json';
import { AirportModel } from './AirportModel';

/** The airports of the two searched cities. */
export class CityAirportModel {
  /**
   * Order matters in the city lists: the fare calendar takes the first airport of each.
   */
  constructor(
    readonly list: AirportModel[] = [],
    readonly depart_city: AirportModel[] = [],
    readonly arrive_city: AirportModel[] = [],
  ) {}

  static fromJson(value: unknown): CityAirportModel {
    const json = asObject(value, 'CityAirportModel');
    // A missing or null key gives an empty list, not an error.
    const airports = (key: string) => readList(json, key, AirportModel.fromJson);
    return new CityAirportModel(airports('list'), airports('depart_city'), airports('arrive_city'));
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((a) => a.toJson()),
      depart_city: this.depart_city.map((a) => a.toJson()),
      arrive_city: this.arrive_city.map((a) => a.toJson()),
    };
  }
}
