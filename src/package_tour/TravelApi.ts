/** Older name of the package client; new code imports `apis/TravelApiClient`. */
export { TravelApiClient as TravelApi } from './apis/TravelApiClient';
