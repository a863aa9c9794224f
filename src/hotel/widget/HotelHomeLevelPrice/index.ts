export { HotelHomeLevelPrice, type HotelHomeLevelPriceProps, showHotelHomeLevelPrice } from './HotelHomeLevelPrice';
