import type { CityModel } from '@/model/CityModel';

/** One flight search, handed from the search panel or the home tab to the flight list; built in code only. */
export class AirplaneQueryArgument {
  constructor(
    readonly departCity: CityModel,
    readonly arriveCity: CityModel,
    /** The panel passes a full moment; the list formats it as a day. */
    readonly departDate: Date | undefined,
    /** `AirplaneSeat.seatCode`: "E" or "B"; "" when the record only carries the cities. */
    readonly seat: string,
  ) {}
}
