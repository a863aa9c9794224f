import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { AMAP_HOTEL_DETAIL, AMAP_HOTEL_LIST, type HotelMapTarget } from '@/hotel/amap/AmapLogic';
import { navigateToHotel } from '@/hotel/amap/navigateToHotel';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { openHotelPhoto } from '@/hotel/widget/openHotelPhoto';
import { nav, pushNamed, routeArgs } from '@/routes/Navigator';
import type { ToNamed } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface HotelMapDeps {
  targets: {
    toNamed: ToNamed;
    until: (name: string) => void;
    isOnStack: (name: string) => boolean;
  };
  navigate: (hotel: HotelSearchModel) => Promise<void>;
  photo: (url: string) => void;
}

const defaultDeps: HotelMapDeps = {
  targets: {
    toNamed: (name, args) => pushNamed(name, args),
    until: (name) => nav.until(name),
    isOnStack: (name) => nav.stack.some((entry) => entry.name === name),
  },
  navigate: (hotel) => navigateToHotel(hotel),
  photo: openHotelPhoto,
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function date(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  return undefined;
}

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
    private readonly args: unknown,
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
    void this.deps.targets.toNamed(Routes.hotelDetails, {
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
    const a = routeArgs(this.args, Routes.hotelMap);
    if (!a) return;
    this.type = text(a.type) ?? '';
    if (a.type === 'HotelList') {
      this.currentLat = text(a.currentLat) ?? '';
      this.currentLon = text(a.currentLon) ?? '';
      this.cityId = typeof a.cityId === 'number' && Number.isFinite(a.cityId) ? Math.trunc(a.cityId) : 0;
      this.checkInDate = date(a.checkInDate) ?? this.checkInDate;
      this.checkOutDate = date(a.checkOutDate) ?? this.checkOutDate;
    } else if (a.type === 'HotelDetail') {
      this.hotelId = text(a.hotelId) ?? '';
    }
  }
}
