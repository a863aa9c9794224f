/*
 * Reads and writes one airport. The field names copy the service's keys, underscores included, so
 * both directions use the same names.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One airport of a searched city; `airport_code` is what the flight screens send. */
export class AirportModel {
  /**
   * Every field is optional; the fare calendar sends an empty string when the first airport has no
   * `airport_code`.
   */
  constructor(
    readonly id?: number,
    readonly airport_code?: string,
    readonly airport_name?: string,
    readonly city_code?: string,
    readonly city_name?: string,
  ) {}

  static fromJson(value: unknown): AirportModel {
    const json = asObject(value, 'AirportModel');
    return new AirportModel(
      optInt(json, 'id'),
      optString(json, 'airport_code'),
      optString(json, 'airport_name'),
      optString(json, 'city_code'),
      optString(json, 'city_name'),
    );
  }

  /**
   * Absent fields become null, so all five keys are written.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airport_code: this.airport_code ?? null,
      airport_name: this.airport_name ?? null,
      city_code: this.city_code ?? null,
      city_name: this.city_name ?? null,
    };
  }
}
