import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { HotelInfoItem } from '../models/RoomItem';

/** Serves the facilities page's scroll behaviour; the hotel record comes with the route and never reloads. */
export class HotelFacilitiesLogic extends Controller {
  scrolledPastHeader = false;
  readonly model: HotelInfoItem;

  constructor(args: ArgsOf<typeof Routes.hotelFacilities> = {}) {
    super();
    this.model = args.model ?? HotelInfoItem.fromJson({});
    makeObservable(this, { scrolledPastHeader: observable, onScroll: action });
  }

  /** Offset in pixels; the bar turns white past 56. */
  onScroll(offset: number): void {
    this.scrolledPastHeader = offset > 56;
  }
}
