import type { CityModel } from '@/model/CityModel';

/** Cabin class codes of a flight search. */
export const CabinClass = {
  economy: { code: 'E', name: '经济舱' },
  businessOrFirst: { code: 'B', name: '公务/头等舱' },
} as const;

/** A flight search: from one city (city_code, city_name) to another, on a day, in a cabin class. */
export class AirplaneQueryArgument {
  constructor(
    readonly departCity: CityModel,
    readonly arriveCity: CityModel,
    readonly departDate: Date,
    /** "E" economy, "B" business or first. */
    readonly cabinClass: string,
  ) {}
}
