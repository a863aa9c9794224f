import { CityModel } from '@/model/CityModel';
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** What a hot destination opens. */
export const DestinationType = { keyword: 0, hotel: 1, flight: 2 } as const;

const DEFAULT_HOTEL_CITY_ID = 1877;

/** One hot destination of the home strip. */
export class DestinationCategory {
  constructor(
    readonly title: string,
    /** A search keyword or a city name. */
    readonly destination: string,
    /** 0 keyword search of package tours, 1 hotel list of a city, 2 flight list. */
    readonly type: number,
    /** Type 1: the city id in decimal digits; type 2: a city code. */
    readonly departCityCode?: string,
  ) {}

  static fromJson(value: unknown): DestinationCategory {
    const json = asObject(value, 'DestinationCategory');
    return new DestinationCategory(
      optString(json, 'title') ?? '',
      optString(json, 'destination') ?? '',
      optInt(json, 'type') ?? 0,
      optString(json, 'departCityCode'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      destination: this.destination,
      type: this.type,
      departCityCode: this.departCityCode ?? null,
    };
  }

  /** The hotel city of a type-1 entry; nothing for the other types. */
  get city(): CityModel | undefined {
    if (this.type !== DestinationType.hotel) return undefined;
    const digits = this.departCityCode ?? String(DEFAULT_HOTEL_CITY_ID);
    return new CityModel({ name: this.destination, id: /^\d+$/.test(digits) ? Number(digits) : undefined });
  }
}

export const HOT_DESTINATIONS: readonly DestinationCategory[] = Object.freeze([
  new DestinationCategory('长沙', '长沙', DestinationType.keyword),
  new DestinationCategory('长沙-上海', '长沙-上海', DestinationType.flight, 'CSX'),
  new DestinationCategory('上海', '上海', DestinationType.keyword),
  new DestinationCategory('橘子洲', '橘子洲', DestinationType.keyword),
  new DestinationCategory('长沙的酒店', '长沙', DestinationType.hotel, '1877'),
  new DestinationCategory('三亚的酒店', '三亚', DestinationType.hotel, '2035'),
]);
