import { makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import { registry } from '@/routes/Registry';

const DAY_MS = 86_400_000;

export interface HotelHomeDeps {
  travelHome: () => TravelHomeLogic;
}

const defaultDeps: HotelHomeDeps = { travelHome: () => registry.find(TravelHomeLogic) };

/**
 * The hotel search form's controller and the holder of the current hotel search: the hotel list, its pop-over and
 * its star and price panel read and write the same instance.
 */
export class HotelHomeLogic extends BaseController {
  tabIndex = 0;
  roomSheetOpen = false;
  roomNumber = 1;
  adultNumber = 1;
  kidNumber = 0;
  locationText = '';
  checkInDate: Date | undefined = new Date();
  checkOutDate: Date | undefined = new Date(Date.now() + DAY_MS);
  cityList: CityModel[] = [];
  /** The confirmed price choice {level, levelTitle}; empty: none. */
  priceLevel: Record<string, string> = {};
  /** The confirmed star choice {star, starTitle}; empty: none. */
  starLevel: Record<string, string> = {};
  priceStarText = '';
  keyWord = '';
  city: CityModel | undefined = new CityModel({ name: GlobalConfig.city.name, id: GlobalConfig.city.id });
  isLocated = false;

  readonly travelHomeLogic: TravelHomeLogic;
  protected readonly deps: HotelHomeDeps;

  constructor(deps: Partial<HotelHomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.travelHomeLogic = this.deps.travelHome();
    makeObservable(this, {
      tabIndex: observable,
      roomSheetOpen: observable,
      roomNumber: observable,
      adultNumber: observable,
      kidNumber: observable,
      locationText: observable,
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      cityList: observable.ref,
      priceLevel: observable.ref,
      starLevel: observable.ref,
      priceStarText: observable,
      keyWord: observable,
      city: observable.ref,
      isLocated: observable,
    });
  }
}
