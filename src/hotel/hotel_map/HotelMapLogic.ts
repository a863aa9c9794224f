import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { AMAP_HOTEL_DETAIL, AMAP_HOTEL_LIST, type HotelMapTarget } from '@/hotel/amap/AmapLogic';
import { navigateToHotel } from '@/hotel/amap/navigateToHotel';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { openHotelPhoto } from '@/hotel/widget/openHotelPhoto';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface HotelMapDeps {
  targets: {
    navigation: Navigation;
    until: (name: string) => void;
    isOnStack: (name: string) => boolean;
  };
  navigate: (hotel: HotelSearchModel) => Promise<void>;
  photo: (url: string) => void;
}

const defaultDeps: HotelMapDeps = {
  targets: {
    navigation,
    until: (name) => nav.until(name),
    isOnStack: (name) => nav.stack.some((entry) => entry.name === name),
  },
  navigate: (hotel) => navigateToHotel(hotel),
  photo: openHotelPhoto,
};

/** The controller of "/hotelMap": the route's arguments and the hotel its card shows. */
export class HotelMapLogic extends Controller implements HotelMapTarget {
  type = '';
  currentLat = '';
  currentLon = '';
  cityId = 0;
  hotelId = '';
  checkInDate: Date = new Date();
  checkOutDate: Date = new Date(Date.now() + DAY_MS);
  mapHotel: HotelSearchModel = HotelSearchModel.empty;

  private readonly deps: HotelMapDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.hotelMap> | undefined,
    deps: Partial<HotelMapDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelMapLogic, 'readArgs'>(this, {
      type: observable,
      currentLat: observable,
      currentLon: observable,
      cityId: observable,
      hotelId: observable,
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      mapHotel: observable.ref,
      setMapHotel: action,
      readArgs: action,
    });
  }

  /** Whether the map can be drawn: a known mode with what it needs (a centre, or a hotel to load). */
  get canShowMap(): boolean {
    if (this.type === AMAP_HOTEL_LIST) return this.currentLat !== '';
    return this.type === AMAP_HOTEL_DETAIL && this.hotelId !== '';
  }

  override onInit(): void {
    this.readArgs();
  }

  setMapHotel(hotel: HotelSearchModel): void {
    this.mapHotel = hotel;
  }

  /** The card: back to the open hotel detail screen, else that hotel's detail screen. */
  openHotel(): void {
    const hotel = this.mapHotel;
    if (this.deps.targets.isOnStack(Routes.hotelDetails)) {
      this.deps.targets.until(Routes.hotelDetails);
      return;
    }
    void this.deps.targets.navigation.open(Routes.hotelDetails, {
      id: hotel.jdid,
      img: hotel.img,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
    });
  }

  /** The cell's picture: the photo browser, or the hotel when it has none. */
  openImage(hotel: HotelSearchModel): void {
    if (hotel.img) this.deps.photo(hotel.img);
    else this.openHotel();
  }

  /** The strip: the chooser of navigation apps for the card's hotel. */
  navigate(): Promise<void> {
    return this.deps.navigate(this.mapHotel);
  }

  private readArgs(): void {
    const a = this.args;
    if (!a) return;
    this.type = a.type;
    if (a.type === 'HotelList') {
      this.currentLat = a.currentLat;
      this.currentLon = a.currentLon;
      this.cityId = a.cityId;
      this.checkInDate = a.checkInDate ?? this.checkInDate;
      this.checkOutDate = a.checkOutDate ?? this.checkOutDate;
    } else if (a.type === 'HotelDetail') {
      this.hotelId = a.hotelId;
    }
  }
}
