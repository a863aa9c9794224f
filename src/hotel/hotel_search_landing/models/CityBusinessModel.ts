import { asObject, type JsonObject, optBool, optInt, optString } from '@/model/Json';

/** A business zone of a city; its code goes out as "businessZone". The empty zone means "no zone chosen". */
export class CityBusinessModel {
  readonly id: number;
  readonly businessCode: string;
  readonly businessName: string;
  /** Marked in the zone column; the only field that changes after reading. */
  isSelected: boolean;

  constructor(fields: Partial<Pick<CityBusinessModel, 'id' | 'businessCode' | 'businessName' | 'isSelected'>> = {}) {
    this.id = fields.id ?? 0;
    this.businessCode = fields.businessCode ?? '';
    this.businessName = fields.businessName ?? '';
    this.isSelected = fields.isSelected ?? false;
  }

  static empty(): CityBusinessModel {
    return new CityBusinessModel();
  }

  get isEmpty(): boolean {
    return this.businessName === '';
  }

  static fromJson(value: unknown): CityBusinessModel {
    const json = asObject(value, 'CityBusinessModel');
    return new CityBusinessModel({
      id: optInt(json, 'id') ?? 0,
      businessCode: optString(json, 'business_code') ?? '',
      businessName: optString(json, 'business_name') ?? '',
      isSelected: optBool(json, 'isSelected') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      business_code: this.businessCode,
      business_name: this.businessName,
      isSelected: this.isSelected,
    };
  }
}
