import { asObject, type JsonObject, readList } from '@/model/Json';

/** The destination cities a store sells, as filter options; each element is read by the caller's option reader. */
export class StoreDestCityModel<T = JsonObject> {
  constructor(readonly list: T[]) {}

  static fromJson<T = JsonObject>(
    value: unknown,
    option: (json: JsonObject) => T = (json) => json as T,
  ): StoreDestCityModel<T> {
    const json = asObject(value, 'StoreDestCityModel');
    return new StoreDestCityModel(readList(json, 'list', (v) => option(asObject(v, 'option'))));
  }
}
