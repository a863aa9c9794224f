import { cityHistoryStore } from './CityHistoryStore';

/** Cities picked in the city picker, newest first, at most ten, one per name. */
export const CitySelectHistoryStorage = cityHistoryStore('CitySelectSearchHistory', 'name');
