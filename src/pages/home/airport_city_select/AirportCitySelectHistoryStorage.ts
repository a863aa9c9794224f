import { cityHistoryStore } from '../city_select/CityHistoryStore';

/** Airport cities picked in the airport-city picker, newest first, at most ten, one per city name. */
export const AirportCitySelectHistoryStorage = cityHistoryStore('AirportCitySelectSearchHistory', 'city_name');
