/** The suggestion rows of the legacy search. */
export enum SearchMiddleType {
  place = 0,
  scenicSpot = 1,
  scenicSpotPlace = 2,
  hotel = 3,
  tourist = 4,
}

/** The order the suggestion page shows its rows in. */
export const SEARCH_MIDDLE_ORDER: readonly SearchMiddleType[] = [
  SearchMiddleType.place,
  SearchMiddleType.hotel,
  SearchMiddleType.tourist,
  SearchMiddleType.scenicSpot,
  SearchMiddleType.scenicSpotPlace,
];
