/** Older place of the package repository; new code imports `apis/TravelRepository`. */
export { TravelRepository } from './apis/TravelRepository';
