import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** A city or an airport city, as the pickers and searches pass it around. */
export class CityModel {
  name?: string;
  id?: number;
  tagIndex?: string;
  namePinyin?: string;
  city_code?: string;
  city_name?: string;
  /** Whether the lettered list draws a letter header above this row; never written. */
  isShowSuspension = false;

  constructor(fields: Partial<Omit<CityModel, 'toJson' | 'isShowSuspension'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityModel {
    const json = asObject(value, 'CityModel');
    return new CityModel({
      name: optString(json, 'name'),
      id: optInt(json, 'id'),
      tagIndex: optString(json, 'tagIndex'),
      namePinyin: optString(json, 'namePinyin'),
      city_code: optString(json, 'city_code'),
      city_name: optString(json, 'city_name'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      tagIndex: this.tagIndex ?? null,
      namePinyin: this.namePinyin ?? null,
      city_code: this.city_code ?? null,
      city_name: this.city_name ?? null,
    };
  }
}
