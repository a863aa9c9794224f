import { Controller } from '@/common/Controller';

/** The more-filters panel (brands and the fixed groups) of the hotel list. */
export class HotelMoreFilterLogic extends Controller {}
