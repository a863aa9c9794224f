import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { AdBaseController, type AdService } from '@/common/AdBaseController';
import { ListLogic, type ListPage } from '@/common/ListLogic';
import { HOTEL_PAGE_SIZE } from '@/config/Constants';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { HotelApi, HotelBody } from '@/hotel/apis/HotelApi';
import type { HotelHomeLogic } from '@/hotel/hotel_home/HotelHomeLogic';
import { HotelAreaFilterLogic } from '@/hotel/logics/HotelAreaFilterLogic';
import { HotelCityDatePeopleLogic } from '@/hotel/logics/HotelCityDatePeopleLogic';
import { HotelLevelPriceLogic } from '@/hotel/logics/HotelLevelPriceLogic';
import { HotelMoreFilterLogic } from '@/hotel/logics/HotelMoreFilterLogic';
import { FilterTabIndex, HotelSearchFilterLogic } from '@/hotel/logics/HotelSearchFilterLogic';
import type { CityModel } from '@/model/CityModel';
import { unwrap } from '@/network/Failures';
import type { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import type { Navigation } from '@/routes/Navigator';
import type { Ctor, Registry } from '@/routes/Registry';
import type { ArgsOf, BareRoute } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { formatDate } from '@/utils/DateTimeExtension';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { askLocationAccess } from '../logics/LocationAccess';
import { defaultHotelListDeps } from './hotelListDeps';
import { CityBusinessModel } from './models/CityBusinessModel';
import { HotelSearchModel } from './models/HotelSearchModel';

const DAY_MS = 86_400_000;
/** The location vendor's "failed" code. */
const LOCATION_FAILED = 12;

/** Arguments of "/hotelSerachLanding", as its decoder reads them. */
export type HotelSearchLandingArgs = ArgsOf<typeof Routes.hotelSearchLanding>;

/** What the pop-over's "完成" hands to the list. */
export interface HotelSearchChange {
  city: CityModel | undefined;
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  adultNumber: number;
  kidNumber: number;
}

export interface HotelListTargets {
  navigation: Navigation;
  /** Closes routes until `name` is on top. */
  until(name: string): void;
  isOnStack(name: string): boolean;
}

export interface HotelListLocator {
  requestOncePermission(): Promise<PermissionStatus>;
  getCurrentLocation(callback: (result: LocationResult) => void): Promise<void>;
}

export interface HotelListDialogs {
  requestLocation(onAgree: () => void, onRefuse: () => void): void;
  /** Answers true for "前往设置". */
  permissionSetting(name: string): Promise<boolean | undefined>;
  openAppSettings(): void;
  /** Shows the city/dates/guests pop-over under the filter bar, or closes it when it is open. */
  peoplePopover(logic: HotelSearchLandingLogic): void;
  photo(url: string): void;
  /** The navigation-app chooser for a hotel. */
  mapsSheet(hotel: HotelSearchModel): void;
  toast(text: string): void;
}

export type HotelListApi = Pick<HotelApi, 'getHotelList' | 'getHotelBusiness'>;

export interface HotelSearchLandingDeps {
  api: () => HotelListApi;
  registry: Registry;
  travelHome: () => Pick<TravelHomeLogic, 'latitude' | 'longitude' | 'setPosition'>;
  hotelHome: () => HotelHomeLogic;
  targets: HotelListTargets;
  locator: () => HotelListLocator;
  dialogs: HotelListDialogs;
  ads?: AdService;
}

const cityIdText = (city: CityModel | undefined): string | null =>
  city?.id === undefined || city.id === null ? null : String(city.id);

/** A short page ends the list only when the service says so: the list is complete once it holds `total` hotels. */
const hotelListComplete = (page: ListPage<HotelSearchModel>, items: readonly HotelSearchModel[]): boolean =>
  page.items.length === 0 || items.length >= (page.total ?? 0);

/**
 * The hotel list: the whole search (city, dates, guests, keyword, star and price, zone and distance, brands, sort),
 * paged 20 hotels at a time. The filter panels, the pop-over and the map write its fields and call its methods.
 */
export class HotelSearchLandingLogic extends AdBaseController {
  city: CityModel | undefined = undefined;
  checkInDate: Date | undefined = new Date();
  checkOutDate: Date | undefined = new Date(Date.now() + DAY_MS);
  adultNumber = 0;
  kidNumber = 0;
  keyWord = '';
  isMapMode = false;
  mapSelectedHotel: HotelSearchModel = HotelSearchModel.empty;
  /** Counts the refreshes that want the list back at its top; the screen scrolls on each change. */
  scrollToTopTick = 0;

  star = '';
  priceRange = '';
  distance = '';
  cityBusiness: CityBusinessModel = CityBusinessModel.empty();
  /** The query, kept for the controller's life: "sort" and "brandIds" live only here. */
  readonly params: Partial<HotelBody> = {};
  /** Anchor of the filter bar, under which the pop-over and the panels hang. */
  readonly filterBarKey = createRef<HTMLDivElement>();

  readonly list: ListLogic<HotelSearchModel>;
  readonly hotelHomeLogic: HotelHomeLogic;
  readonly travelHomeLogic: Pick<TravelHomeLogic, 'latitude' | 'longitude' | 'setPosition'>;
  readonly args: HotelSearchLandingArgs;

  private readonly deps: HotelSearchLandingDeps;
  /** The city whose zones the area panel holds; another city reloads them. */
  private zonesCity: string | null | undefined = undefined;

  constructor(args: HotelSearchLandingArgs = undefined, deps: Partial<HotelSearchLandingDeps> = {}) {
    const merged: HotelSearchLandingDeps = { ...defaultHotelListDeps(), ...deps };
    super(merged.ads);
    this.deps = merged;
    this.args = args;
    this.hotelHomeLogic = merged.hotelHome();
    this.travelHomeLogic = merged.travelHome();
    this.list = new ListLogic<HotelSearchModel>({
      owner: this,
      pageSize: HOTEL_PAGE_SIZE,
      failure: { label: 'getHotelList' },
      fetch: (page) => this.requestPackages(page),
      isComplete: hotelListComplete,
      scope: () => this.queryScope(),
    });
    makeObservable<HotelSearchLandingLogic, 'applyArgs' | 'applyLocation'>(this, {
      city: observable.ref,
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      adultNumber: observable,
      kidNumber: observable,
      keyWord: observable,
      isMapMode: observable,
      mapSelectedHotel: observable.ref,
      scrollToTopTick: observable,
      refreshHotelList: action,
      changeSearch: action,
      setMapMode: action,
      selectMapHotel: action,
      applyArgs: action,
      applyLocation: action,
    });
  }

  get hotelList(): readonly HotelSearchModel[] {
    return this.list.items;
  }

  /** The filter bar's controller, while the list screen lives. */
  get filterLogic(): HotelSearchFilterLogic | undefined {
    return this.deps.registry.tryFind(HotelSearchFilterLogic);
  }

  get areaLogic(): HotelAreaFilterLogic | undefined {
    return this.deps.registry.tryFind(HotelAreaFilterLogic);
  }

  override onInit(): void {
    super.onInit();
    // The route's star and price first: the bar and its panels start from what the list filters by.
    this.applyArgs();
    // The list owns its bar, panels and pop-over: each one gets the list from here, none looks it up.
    const list = () => this;
    this.register(HotelSearchFilterLogic, () => new HotelSearchFilterLogic({ list }));
    this.register(HotelLevelPriceLogic, () => new HotelLevelPriceLogic({ list }));
    const getHotelBusiness = (body: { cityId: string | null }) => this.deps.api().getHotelBusiness(body);
    const bar = () => this.filterLogic;
    this.register(HotelAreaFilterLogic, () => new HotelAreaFilterLogic({ list, bar, getHotelBusiness }));
    this.register(HotelMoreFilterLogic, () => new HotelMoreFilterLogic({ list }));
    this.register(HotelCityDatePeopleLogic, () => new HotelCityDatePeopleLogic({ list }));
    this.refreshHotelList();
  }

  /**
   * Page 1 with the current query; the entry every filter and search change calls. A change of city also reloads
   * the zones and drops the zone chosen in the old city.
   */
  refreshHotelList(): void {
    const cityChanged = cityIdText(this.city) !== this.zonesCity;
    if (cityChanged && this.zonesCity !== undefined) this.resetBusinessList();
    if (!this.isMapMode) this.scrollToTopTick++;
    void ignoreRejection(this.list.refresh(), 'reported');
    if (cityChanged) this.getCityBusinessList();
  }

  /** Pull-down: the real promise, rejected when the page failed (already reported). */
  onRefresh(): Promise<void> {
    this.refreshHotelList();
    return this.list.refresh();
  }

  /** Pull-up: the next page; a failed one is asked for again by the next pull-up. */
  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The query of a page, written into `params` in the service's order. */
  buildQuery(page: number): HotelBody {
    const p = this.params;
    const always = {
      cityId: cityIdText(this.city),
      checkInDate: this.checkInDate ? formatDate(this.checkInDate, 'yyyy-MM-dd') : null,
      checkOutDate: this.checkOutDate ? formatDate(this.checkOutDate, 'yyyy-MM-dd') : null,
      lon: this.travelHomeLogic.longitude,
      lat: this.travelHomeLogic.latitude,
      pageSize: HOTEL_PAGE_SIZE,
      page,
    } satisfies Partial<HotelBody>;
    Object.assign(p, always);
    setOrRemove(p, 'distance', this.distance);
    setOrRemove(p, 'businessZone', this.cityBusiness.businessName ? this.cityBusiness.businessCode : '');
    setOrRemove(p, 'keywords', this.keyWord);
    setOrRemove(p, 'star', this.star);
    setOrRemove(p, 'priceRange', this.priceRange);
    // The keys keep the places they were first written at in `params`.
    return { ...p, ...always };
  }

  // Filter methods: the panels' "完成" and "清空" and the sort list.

  checkItem(priceRange: string, star: string): void {
    if (priceRange) {
      this.priceRange = priceRange;
      this.filterLogic?.setTabSelected(FilterTabIndex.levelPrice, true);
    }
    if (star) {
      this.star = star;
      this.filterLogic?.setTabSelected(FilterTabIndex.levelPrice, true);
    }
    this.refreshHotelList();
  }

  resetPriceLevel(): void {
    this.priceRange = '';
    this.star = '';
    delete this.params.priceRange;
    delete this.params.star;
    this.filterLogic?.setTabSelected(FilterTabIndex.levelPrice, false);
  }

  /** Comma-joined brand values; none chosen takes the brands out of the query. */
  checkBrandIds(ids: string): void {
    if (ids) {
      this.params.brandIds = ids;
      this.filterLogic?.setTabSelected(FilterTabIndex.more, true);
    } else {
      this.resetBrandIds();
    }
    this.refreshHotelList();
  }

  resetBrandIds(): void {
    delete this.params.brandIds;
    this.filterLogic?.setTabSelected(FilterTabIndex.more, false);
  }

  resetBusinessList(): void {
    this.distance = '';
    this.cityBusiness = CityBusinessModel.empty();
    delete this.params.distance;
    delete this.params.businessZone;
    this.filterLogic?.setTabSelected(FilterTabIndex.area, false);
    const area = this.areaLogic;
    if (area) {
      action(() => {
        area.businessList = area.businessList.map((zone) => new CityBusinessModel({ ...zone, isSelected: false }));
        area.chosenBusiness = CityBusinessModel.empty();
        area.highlightedBusiness = CityBusinessModel.empty();
      })();
    }
  }

  /** Applies the area panel's choice (a zone with a name, a distance in metres) and reloads. */
  applyArea(zone: CityBusinessModel | undefined, distance: string | undefined): void {
    if (zone?.businessName) {
      this.cityBusiness = zone;
      this.filterLogic?.setTabSelected(FilterTabIndex.area, true);
    }
    if (distance) {
      this.distance = distance;
      this.filterLogic?.setTabSelected(FilterTabIndex.area, true);
    }
    this.refreshHotelList();
  }

  sorted(sort: number): void {
    this.params.sort = sort;
    this.refreshHotelList();
  }

  /** The pop-over's "完成": the new city, dates and guests, then page 1. */
  changeSearch(change: HotelSearchChange): void {
    this.city = change.city;
    this.checkInDate = change.checkInDate;
    this.checkOutDate = change.checkOutDate;
    this.adultNumber = change.adultNumber;
    this.kidNumber = change.kidNumber;
    this.refreshHotelList();
  }

  /** Loads the searched city's zones into the area panel, which drops an earlier city's answer. */
  getCityBusinessList(): void {
    const city = cityIdText(this.city);
    this.zonesCity = city;
    void this.areaLogic?.reloadForCity(city);
  }

  // The screen's actions.

  popPeople(): void {
    this.deps.dialogs.peoplePopover(this);
  }

  /** The app bar's "地图": a position fix, then the map of the same hotels. */
  async goToHotelMap(): Promise<void> {
    if (this.isMapMode) return;
    const { dialogs } = this.deps;
    const access = await askLocationAccess(this, {
      status: () => this.deps.locator().requestOncePermission(),
      askToLocate: (agree, refuse) => dialogs.requestLocation(agree, refuse),
      permissionSetting: (word) => dialogs.permissionSetting(word),
      openSettings: () => dialogs.openAppSettings(),
    });
    if (access === 'granted') await this.startLocation();
    else if (access === 'agreed') void this.startLocation();
  }

  async startLocation(): Promise<void> {
    try {
      await this.deps.locator().getCurrentLocation((result) => this.applyLocation(result));
    } catch {
      // Refused: nothing is shown and nothing changes.
    }
  }

  setMapMode(value: boolean): void {
    this.isMapMode = value;
  }

  selectMapHotel(hotel: HotelSearchModel): void {
    this.mapSelectedHotel = hotel;
  }

  /** The map card's "导航": the installed navigation apps, for the picked hotel's position and name. */
  navigateToMapHotel(): void {
    if (!this.mapSelectedHotel.isEmpty) this.deps.dialogs.mapsSheet(this.mapSelectedHotel);
  }

  /** A menu entry that needs an account; `closeMenu` closes the menu once the route is going to open. */
  async toNext(route: BareRoute, closeMenu: () => void): Promise<void> {
    if (!this.isLogin.value) {
      const result = await this.deps.targets.navigation.open(Routes.login);
      if (result === undefined || result === null || this.isClosed) return;
    }
    closeMenu();
    void this.deps.targets.navigation.open(route);
  }

  /** The keyword area: only a list opened from the hotel home opens the keyword search. */
  async toSearch(): Promise<void> {
    const args = this.args;
    if (args?.fromRoutes !== Routes.hotelSearchLanding) return;
    // The keyword screen reads only where it was opened from.
    const result = await this.deps.targets.navigation.open(Routes.hotelSearch, { fromRoutes: args.fromRoutes });
    if (this.isClosed || !result || typeof result !== 'object') return;
    action(() => {
      this.keyWord = result.keyWord;
    })();
    this.refreshHotelList();
  }

  /** A hotel row or card: back to a hotel page open further down, else the hotel's page. */
  openHotel(hotel: HotelSearchModel): void {
    const { targets } = this.deps;
    if (targets.isOnStack(Routes.hotelDetails)) {
      targets.until(Routes.hotelDetails);
      return;
    }
    void targets.navigation.open(Routes.hotelDetails, {
      id: hotel.jdid,
      img: hotel.img,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
    });
  }

  /** A hotel's picture: the photo browser, or the hotel when it has none. */
  openImage(hotel: HotelSearchModel): void {
    if (hotel.img) this.deps.dialogs.photo(hotel.img);
    else this.openHotel(hotel);
  }

  private async requestPackages(page: number): Promise<ListPage<HotelSearchModel>> {
    const result = await unwrap(this.deps.api().getHotelList(this.buildQuery(page)));
    const data = result.data;
    // A code 200 without its page is no answer the list can show; a page whose list is null is an empty one.
    if (!data) throw new Error('hotel list without its page');
    return { items: data.list ?? [], total: data.total ?? 0 };
  }

  /** What the answers belong to: the query but its page. */
  private queryScope(): string {
    const { page: _page, ...query } = this.buildQuery(1);
    return JSON.stringify(query);
  }

  /** Registers a screen-long controller of the list; it goes with this one (unless it was somebody else's). */
  private register<T extends object>(type: Ctor<T>, create: () => T): void {
    const { registry } = this.deps;
    const mine = create();
    const registered = registry.put(type, mine);
    if (registered === mine) {
      this.own(() => {
        if (registry.tryFind(type) === mine) registry.delete(type);
      });
    }
  }

  private applyArgs(): void {
    const args = this.args;
    if (!args) return;
    this.city = args.city;
    // A null clears a date; a missing one keeps the default.
    if (args.checkInDate !== undefined) this.checkInDate = args.checkInDate ?? undefined;
    if (args.checkOutDate !== undefined) this.checkOutDate = args.checkOutDate ?? undefined;
    this.adultNumber = args.adultNumber;
    this.kidNumber = args.kidNumber;
    this.keyWord = args.keyWord;
    this.star = args.star;
    this.priceRange = args.priceRange;
  }

  private applyLocation(result: LocationResult): void {
    if (this.isClosed) return;
    if (Number(result.errorCode) === LOCATION_FAILED) {
      this.deps.dialogs.toast('定位失败');
      return;
    }
    const latitude = Number(result.latitude);
    const longitude = Number(result.longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) this.travelHomeLogic.setPosition(latitude, longitude);
    logger.debug('hotel list located');
    const home = this.hotelHomeLogic;
    const cityName = typeof result.city === 'string' && result.city ? result.city : (GlobalConfig.city.name ?? '');
    const description = typeof result.description === 'string' ? result.description : '';
    home.locationText = `${cityName},${description}`;
    home.isLocated = true;
    this.refreshHotelList();
    this.isMapMode = true;
  }
}

type OptionalTextKey = 'distance' | 'businessZone' | 'keywords' | 'star' | 'priceRange';

function setOrRemove(params: Partial<HotelBody>, key: OptionalTextKey, value: string): void {
  if (value) params[key] = value;
  else delete params[key];
}
