import { Controller } from '@/common/Controller';

/** The star and price panel of the hotel list. */
export class HotelLevelPriceLogic extends Controller {}
