/*
 * Reads a city from untyped JSON and writes it back under the same two keys; input that is no
 * object gives a city with both fields null.
 */
import type { Json, JsonObject } from '@/model/Json';
import { intOrNull, objectOrEmpty, textOrNull } from './nullable';

/** The departure city of a day tour. */
export class City {
  constructor(
    readonly cityId: number | null = null,
    readonly cityName: string | null = null,
  ) {}

  static fromJson(value: Json): City {
    const json = objectOrEmpty(value);
    return new City(intOrNull(json, 'cityId'), textOrNull(json, 'cityName'));
  }

  toJson(): JsonObject {
    return { cityId: this.cityId, cityName: this.cityName };
  }
}
