import { asObject, type JsonObject, optInt, optNumber, optString } from '@/model/Json';

/**
 * One hotel of the list and of the map. A key of the wrong kind fails the reading (and with it the page); an absent
 * one takes its default. The empty record stands for "no hotel picked".
 */
export class HotelSearchModel {
  readonly jdid: string;
  readonly jdmc: string;
  readonly address: string;
  readonly starRate: number;
  readonly phone: string;
  readonly baiduLat: number;
  readonly baiduLon: number;
  readonly img: string;
  readonly districtname: string;
  readonly businessZone: number;
  readonly score: number;
  readonly price: number;
  readonly distance: number;
  readonly brandId: number;

  constructor(fields: Partial<HotelSearchModelFields> = {}) {
    this.jdid = fields.jdid ?? '';
    this.jdmc = fields.jdmc ?? '';
    this.address = fields.address ?? '';
    this.starRate = fields.starRate ?? 0;
    this.phone = fields.phone ?? '';
    this.baiduLat = fields.baiduLat ?? 0;
    this.baiduLon = fields.baiduLon ?? 0;
    this.img = fields.img ?? '';
    this.districtname = fields.districtname ?? '';
    this.businessZone = fields.businessZone ?? 0;
    this.score = fields.score ?? 0;
    this.price = fields.price ?? 0;
    this.distance = fields.distance ?? 0;
    this.brandId = fields.brandId ?? 0;
  }

  static readonly empty = new HotelSearchModel();

  /** No hotel: the map card stays hidden for it. */
  get isEmpty(): boolean {
    return this.jdmc === '';
  }

  static fromJson(value: unknown): HotelSearchModel {
    const json = asObject(value, 'HotelSearchModel');
    return new HotelSearchModel({
      jdid: optString(json, 'jdid'),
      jdmc: optString(json, 'jdmc'),
      address: optString(json, 'address'),
      starRate: optInt(json, 'starRate'),
      phone: optString(json, 'phone'),
      baiduLat: optNumber(json, 'baiduLat'),
      baiduLon: optNumber(json, 'baiduLon'),
      img: optString(json, 'img'),
      districtname: optString(json, 'districtname'),
      businessZone: optInt(json, 'businessZone'),
      score: optNumber(json, 'score'),
      price: optInt(json, 'price'),
      distance: optInt(json, 'distance'),
      brandId: optInt(json, 'brandId'),
    });
  }

  toJson(): JsonObject {
    return {
      jdid: this.jdid,
      jdmc: this.jdmc,
      address: this.address,
      starRate: this.starRate,
      phone: this.phone,
      baiduLat: this.baiduLat,
      baiduLon: this.baiduLon,
      img: this.img,
      districtname: this.districtname,
      businessZone: this.businessZone,
      score: this.score,
      price: this.price,
      distance: this.distance,
      brandId: this.brandId,
    };
  }

  toString(): string {
    return `HotelSearchModel(${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ')})`;
  }
}

export type HotelSearchModelFields = {
  [K in 'jdid' | 'jdmc' | 'address' | 'phone' | 'img' | 'districtname']: string;
} & {
  [K in 'starRate' | 'baiduLat' | 'baiduLon' | 'businessZone' | 'score' | 'price' | 'distance' | 'brandId']: number;
};
