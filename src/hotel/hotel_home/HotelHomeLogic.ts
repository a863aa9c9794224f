import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { PriceLevel, StarLevel } from '@/hotel/logics/HotelHomeLevelPriceLogic';
import {
  type StayCalendarOptions,
  type StayCalendarResult,
  showHotelCalendar,
} from '@/hotel/widget/HotelCalendarDialog';
import {
  SelectPeopleType,
  type SelectRoomPeopleOptions,
  type SelectRoomPeopleResult,
  showSelectRoomPeople,
} from '@/hotel/widget/HotelSelectRoomPeopleContainer';
import { CityModel } from '@/model/CityModel';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import { permissions } from '@/platform/permissions/Permissions';
import { type Navigation, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { BareRoute, GivenOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { getWeekdayString } from '@/utils/DateTimeExtension';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { showPermissionSettingDialog, showRequestLocationDialog } from '@/widgets/permission_dialog';
import { askLocationAccess } from '../logics/LocationAccess';

/** The location service's code for a fix that failed. */
export const LOCATION_FAILED = 12;
const DAY_MS = 86_400_000;

/** Who receives the traveller's position: the home tab, which the hotel list sends it from. */
export interface PositionHolder {
  setPosition(latitude: number, longitude: number): void;
}

export interface HotelHomeDeps {
  location: () => LocationUtil;
  /** The home tab's controller, looked up when this controller is made. */
  travelHome: () => PositionHolder | undefined;
  /** The stored flat city catalogue ("city_info"), as JSON text. */
  cityInfo: () => string;
  navigation: Navigation;
  requestLocationDialog: (onAgree: () => void, onRefuse: () => void) => void;
  /** Resolves true for "前往设置". */
  permissionSettingDialog: (name: string) => Promise<boolean | undefined>;
  openAppSettings: () => Promise<unknown>;
  showCalendar: (options: StayCalendarOptions) => Promise<StayCalendarResult>;
  showRoomSheet: (options: SelectRoomPeopleOptions) => Promise<SelectRoomPeopleResult>;
  now: () => Date;
}

const defaultDeps: HotelHomeDeps = {
  location: () => new LocationUtil(),
  travelHome: () => registry.tryFind(TravelHomeLogic),
  cityInfo: () => UserUtil.getCityInfo(),
  navigation,
  requestLocationDialog: (onAgree, onRefuse) => void showRequestLocationDialog(onAgree, onRefuse),
  permissionSettingDialog: (name) => showPermissionSettingDialog(name),
  openAppSettings: () => permissions.openAppSettings(),
  showCalendar: showHotelCalendar,
  showRoomSheet: showSelectRoomPeople,
  now: () => new Date(),
};

const copyOf = (city: CityModel) => new CityModel({ name: city.name, id: city.id });

/** The catalogue as stored; unreadable text or records leave it empty rather than failing the screen. */
export function parseCityList(text: string): CityModel[] {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      try {
        return [CityModel.fromJson(item)];
      } catch {
        return [];
      }
    });
  } catch (e) {
    logger.warn('hotel home: city catalogue unreadable', e);
    return [];
  }
}

/** "12月26日": month and day without leading zeros. */
export function getMonthAndDay(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** Same month and day; the year is not compared. */
export function getSameDateTime(a: Date, b: Date): boolean {
  return getMonthAndDay(a) === getMonthAndDay(b);
}

/** `word` on the day it names (month and day alike), else the weekday word ("今天" and "明天" included). */
export function weekdayWord(date: Date, day: Date, word: string): string {
  return getSameDateTime(date, day) ? word : getWeekdayString(date);
}

/** The search a hotel list starts from, as the pop-over writes it back. */
export interface HotelStay {
  city: CityModel | undefined;
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  roomNumber: number;
  adultNumber: number;
  kidNumber: number;
}

/**
 * The hotel home form, and the holder of the current hotel search that the list, its pop-over and its star and price
 * panel read and write while it lives.
 */
export class HotelHomeLogic extends BaseController {
  tabIndex = 0;
  roomSheetOpen = false;
  roomNumber = 1;
  adultNumber = 1;
  kidNumber = 0;
  locationText = '';
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  cityList: CityModel[] = [];
  priceLevel: PriceLevel = {};
  starLevel: StarLevel = {};
  priceStarText = '';
  keyWord = '';
  city: CityModel | undefined = copyOf(GlobalConfig.city);
  isLocated = false;
  private readonly deps: HotelHomeDeps;
  private readonly travelHomeLogic: PositionHolder | undefined;

  constructor(deps: Partial<HotelHomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    const now = this.deps.now();
    this.checkInDate = now;
    this.checkOutDate = new Date(now.getTime() + DAY_MS);
    this.travelHomeLogic = this.deps.travelHome();
    makeObservable<HotelHomeLogic, 'applyLocation' | 'setLocationMissing'>(this, {
      tabIndex: observable,
      roomSheetOpen: observable,
      roomNumber: observable,
      adultNumber: observable,
      kidNumber: observable,
      locationText: observable,
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      priceLevel: observable.ref,
      starLevel: observable.ref,
      priceStarText: observable,
      keyWord: observable,
      city: observable.ref,
      isLocated: observable,
      selectTab: action,
      setCity: action,
      setKeyWord: action,
      setDates: action,
      setRoomSheetOpen: action,
      setRooms: action,
      applyStay: action,
      checkItem: action,
      clearPriceStar: action,
      applyLocation: action,
      setLocationMissing: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Read before any fix can arrive: a located city is matched against it.
    this.cityList = parseCityList(this.deps.cityInfo());
    void this.checkPermissionAtStart();
  }

  /** Nights of the stay in calendar days; an empty date counts as now (check-in) or a day later (check-out). */
  get nights(): number {
    const now = this.deps.now();
    const checkIn = this.checkInDate ?? now;
    const checkOut = this.checkOutDate ?? new Date(now.getTime() + DAY_MS);
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return Math.round((day(checkOut) - day(checkIn)) / DAY_MS);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  setCity(city: CityModel): void {
    this.city = city;
  }

  setKeyWord(keyWord: string): void {
    this.keyWord = keyWord;
  }

  setDates(checkIn: Date, checkOut: Date): void {
    this.checkInDate = checkIn;
    this.checkOutDate = checkOut;
  }

  setRoomSheetOpen(open: boolean): void {
    this.roomSheetOpen = open;
  }

  setRooms(rooms: number, adults: number, kids: number): void {
    this.roomNumber = rooms;
    this.adultNumber = adults;
    this.kidNumber = kids;
  }

  /** The pop-over's "完成" over the hotel list. */
  applyStay(stay: HotelStay): void {
    this.city = stay.city;
    this.checkInDate = stay.checkInDate;
    this.checkOutDate = stay.checkOutDate;
    this.setRooms(stay.roomNumber, stay.adultNumber, stay.kidNumber);
  }

  /** The city picker; leaving it without a choice changes nothing. */
  async pickCity(): Promise<void> {
    const picked = await this.deps.navigation.open(Routes.citySelect);
    if (this.isClosed || !(picked instanceof CityModel)) return;
    this.setCity(picked);
  }

  /** The keyword screen answers the keyword as text (empty too); leaving it answers nothing. */
  async pickKeyWord(): Promise<void> {
    const picked = await this.deps.navigation.open(Routes.hotelSearch, { fromRoutes: Routes.hotelHome });
    if (this.isClosed || typeof picked !== 'string') return;
    this.setKeyWord(picked);
  }

  /** The dates row: the range sheet, closed by a tap outside without applying. */
  async openCalendar(): Promise<void> {
    const result = await this.deps.showCalendar({
      startDate: this.checkInDate,
      endDate: this.checkOutDate,
      barrierDismissible: true,
    });
    if (!this.isClosed && result.kind === 'confirmed') this.setDates(result.start, result.end);
  }

  /** The guests cell: its arrow points up while the sheet is open, however the sheet goes. */
  async openRoomSheet(): Promise<void> {
    this.setRoomSheetOpen(true);
    const result = await this.deps.showRoomSheet({
      rooms: this.roomNumber,
      adults: this.adultNumber,
      children: this.kidNumber,
      peopleType: SelectPeopleType.hotel,
    });
    if (this.isClosed) return;
    if (result.kind === 'confirmed') this.setRooms(result.counts.first, result.counts.adults, result.counts.children);
    this.setRoomSheetOpen(false);
  }

  /** The locate icon. */
  async clickLocation(): Promise<void> {
    const access = await askLocationAccess(this, {
      status: () => this.deps.location().requestOncePermission(),
      askToLocate: this.deps.requestLocationDialog,
      permissionSetting: this.deps.permissionSettingDialog,
      openSettings: this.deps.openAppSettings,
    });
    if (access !== 'none') void this.startLocation();
  }

  /** One fix, applied when it arrives; a refused permission ends it without a word. */
  async startLocation(): Promise<void> {
    try {
      await this.deps.location().getCurrentLocation((result) => {
        if (!this.isClosed) this.applyLocation(result);
      });
    } catch (e) {
      logger.debug('hotel home: no location', e);
    }
  }

  /** Opens a screen that needs an account, after a sign-in when nobody is signed in. */
  async toNext(route: BareRoute): Promise<void> {
    if (!this.isLogin.value) {
      const signedIn = await this.deps.navigation.open(Routes.login);
      if (this.isClosed || signedIn == null) return;
    }
    if (route === Routes.hotelSearchLanding) void this.toSearchLand();
    else void this.deps.navigation.open(route);
  }

  /** The list with the current search; the rooms are not passed, and the list takes its defaults for the rest. */
  toSearchLand(): Promise<unknown> {
    return this.deps.navigation.open(Routes.hotelSearchLanding, this.searchArguments());
  }

  searchArguments(): NonNullable<GivenOf<typeof Routes.hotelSearchLanding>> {
    const args: NonNullable<GivenOf<typeof Routes.hotelSearchLanding>> = {
      city: this.city,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
      fromRoutes: Routes.hotelSearchLanding,
    };
    if (this.adultNumber > 0) args.adultNumber = this.adultNumber;
    if (this.kidNumber > 0) args.kidNumber = this.kidNumber;
    if (this.starLevel.star !== undefined) args.star = this.starLevel.star;
    if (this.priceLevel.level !== undefined) args.priceRange = this.priceLevel.level;
    if (this.keyWord !== '') args.keyWord = this.keyWord;
    return args;
  }

  /** The star and price sheet's "确认": an empty map keeps what was stored for its group. */
  checkItem(priceLevel: PriceLevel, starLevel: StarLevel): void {
    let text = '';
    if (Object.keys(priceLevel).length > 0) {
      this.priceLevel = priceLevel;
      text = priceLevel.levelTitle ?? '';
    }
    if (Object.keys(starLevel).length > 0) {
      this.starLevel = starLevel;
      const title = starLevel.starTitle ?? '';
      text = text !== '' ? `${text}/${title}` : title;
    }
    this.priceStarText = text;
  }

  /** The sheet's "清空". */
  clearPriceStar(): void {
    this.priceLevel = {};
    this.starLevel = {};
    this.priceStarText = '';
  }

  private async checkPermissionAtStart(): Promise<void> {
    const status = await this.readPermission();
    if (this.isClosed) return;
    if (status === 'granted') void this.startLocation();
    else this.setLocationMissing();
  }

  private async readPermission(): Promise<string | undefined> {
    try {
      return await this.deps.location().requestOncePermission();
    } catch (e) {
      logger.warn('hotel home: permission status unreadable', e);
      return undefined;
    }
  }

  private setLocationMissing(): void {
    this.city = copyOf(GlobalConfig.city);
    this.locationText = '请开启定位服务';
  }

  private applyLocation(result: LocationResult): void {
    if (Number(result.errorCode) === LOCATION_FAILED) {
      toast('定位失败');
      return;
    }
    const located = typeof result.city === 'string' && result.city !== '' ? result.city : GlobalConfig.city.name;
    const description = typeof result.description === 'string' ? result.description : '';
    const match = this.cityList.find((c) => c.name === located) ?? GlobalConfig.city;
    this.city = copyOf(match);
    this.travelHomeLogic?.setPosition(Number(result.latitude) || 0, Number(result.longitude) || 0);
    this.locationText = `${located},${description}`;
    this.isLocated = true;
  }
}
