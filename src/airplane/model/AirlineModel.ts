/*
 * Reads an airline from the service's JSON and writes it back under the same four keys.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** An airline of the filter sheet. */
export class AirlineModel {
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly fullname?: string,
    readonly shortname?: string,
  ) {}

  /**
   * The arguments are positional, and three neighbours are strings: a swapped pair would still
   * compile.
   */
  static fromJson(value: unknown): AirlineModel {
    const json = asObject(value, 'AirlineModel');
    return new AirlineModel(
      optInt(json, 'id'),
      optString(json, 'code'),
      optString(json, 'fullname'),
      optString(json, 'shortname'),
    );
  }

  /**
   * Absent fields are written as null, so the keys stay present.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      fullname: this.fullname ?? null,
      shortname: this.shortname ?? null,
    };
  }
}
