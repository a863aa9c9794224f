import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { GlobalConfig } from '@/config/GlobalConfig';
import { HotelHomeLogic, LOCATION_FAILED, type PositionHolder } from '@/hotel/hotel_home/HotelHomeLogic';
import type { HotelSearchChange } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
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
import { Routes } from '@/routes/RouteNames';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { showPermissionSettingDialog, showRequestLocationDialog } from '@/widgets/permission_dialog';
import { askLocationAccess } from './LocationAccess';

/** The wait before the pop-over shows again after a sheet, picker or dialog closed it. */
export const POPOVER_RESHOW_MS = 100;
const DAY_MS = 86_400_000;

/** What the pop-over reads and writes of the hotel search holder. */
export type StayHolder = Pick<
  HotelHomeLogic,
  'city' | 'checkInDate' | 'checkOutDate' | 'roomNumber' | 'adultNumber' | 'kidNumber' | 'cityList' | 'applyStay'
>;

/** What the pop-over calls on the hotel list. */
export interface StayList {
  popPeople(): void;
  changeSearch(change: HotelSearchChange): void;
}

export interface HotelCityDatePeopleDeps {
  /** The hotel search holder; it is registered while a hotel list is open. */
  home: () => StayHolder | undefined;
  /** Handed in by the list that owns the pop-over. */
  list: () => StayList;
  travelHome: () => PositionHolder | undefined;
  location: () => Pick<LocationUtil, 'requestOncePermission' | 'getCurrentLocation'>;
  navigation: Navigation;
  showCalendar: (options: StayCalendarOptions) => Promise<StayCalendarResult>;
  showRoomSheet: (options: SelectRoomPeopleOptions) => Promise<SelectRoomPeopleResult>;
  requestLocationDialog: (onAgree: () => void, onRefuse: () => void) => void;
  /** Resolves true for "前往设置", false for "取消". */
  permissionSettingDialog: (name: string) => Promise<boolean | undefined>;
  openAppSettings: () => Promise<unknown>;
  /** Closes the pop-over without applying. */
  dismiss: () => void;
}

const defaultDeps: Omit<HotelCityDatePeopleDeps, 'list'> = {
  home: () => registry.tryFind(HotelHomeLogic),
  travelHome: () => registry.tryFind(TravelHomeLogic),
  location: () => new LocationUtil(),
  navigation,
  showCalendar: showHotelCalendar,
  showRoomSheet: showSelectRoomPeople,
  requestLocationDialog: (onAgree, onRefuse) => void showRequestLocationDialog(onAgree, onRefuse),
  permissionSettingDialog: (name) => showPermissionSettingDialog(name),
  openAppSettings: () => permissions.openAppSettings(),
  dismiss: () => PopViewAtPosition.dismiss(),
};

/**
 * The list's city, dates and guests pop-over. It works on its own copy of the search, taken from the hotel home
 * when the list starts; only "完成" writes it into the home and the list. Its sheets, picker and dialogs close it,
 * and it shows itself again through the list once they are gone.
 */
export class HotelCityDatePeopleLogic extends Controller {
  checkInDate: Date | undefined = new Date();
  checkOutDate: Date | undefined = new Date(Date.now() + DAY_MS);
  roomNumber = 1;
  adultNumber = 1;
  kidNumber = 0;
  city: CityModel | undefined = undefined;
  /** Taken by the pop-over's own location; unused until one has arrived. */
  latitude = 0;
  longitude = 0;
  private located = false;
  private readonly deps: HotelCityDatePeopleDeps;

  constructor(deps: Pick<HotelCityDatePeopleDeps, 'list'> & Partial<HotelCityDatePeopleDeps>) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelCityDatePeopleLogic, 'applyLocation' | 'setCity' | 'setRooms'>(this, {
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      roomNumber: observable,
      adultNumber: observable,
      kidNumber: observable,
      city: observable.ref,
      latitude: observable,
      longitude: observable,
      copyFromHome: action,
      selectDate: action,
      setCity: action,
      setRooms: action,
      applyLocation: action,
    });
  }

  override onInit(): void {
    this.copyFromHome();
  }

  copyFromHome(): void {
    const home = this.deps.home();
    if (!home) return;
    this.checkInDate = home.checkInDate;
    this.checkOutDate = home.checkOutDate;
    this.roomNumber = home.roomNumber;
    this.adultNumber = home.adultNumber;
    this.kidNumber = home.kidNumber;
    this.city = home.city;
  }

  selectDate(start: Date, end: Date): void {
    this.checkInDate = start;
    this.checkOutDate = end;
  }

  /** The city row: the picker; a chosen city shows in the pop-over again, leaving the picker keeps it closed. */
  async pickCity(): Promise<void> {
    this.deps.dismiss();
    const picked = await this.deps.navigation.open(Routes.citySelect);
    if (this.isClosed || !(picked instanceof CityModel)) return;
    this.setCity(picked);
    await this.reshowLater();
  }

  /** The dates row: the range sheet, which a tap outside does not close. */
  async openCalendar(): Promise<void> {
    this.deps.dismiss();
    const result = await this.deps.showCalendar({
      startDate: this.checkInDate,
      endDate: this.checkOutDate,
      barrierDismissible: false,
    });
    if (this.isClosed) return;
    if (result.kind === 'confirmed') {
      this.selectDate(result.start, result.end);
      await this.reshowLater();
    } else {
      this.deps.list().popPeople();
    }
  }

  /** The guests row: the rooms and guests sheet, which a tap outside does not close. */
  async openRoomSheet(): Promise<void> {
    this.deps.dismiss();
    const result = await this.deps.showRoomSheet({
      rooms: this.roomNumber,
      adults: this.adultNumber,
      children: this.kidNumber,
      peopleType: SelectPeopleType.hotel,
    });
    if (this.isClosed) return;
    if (result.kind === 'confirmed') {
      this.setRooms(result.counts.first, result.counts.adults, result.counts.children);
      await this.reshowLater();
    } else {
      this.deps.list().popPeople();
    }
  }

  /** The locate icon: a granted permission locates with the pop-over open; a dialog closes it until it has gone. */
  async clickLocation(): Promise<void> {
    let dismissed = false;
    const access = await askLocationAccess(this, {
      status: () => this.deps.location().requestOncePermission(),
      askToLocate: this.deps.requestLocationDialog,
      permissionSetting: this.deps.permissionSettingDialog,
      openSettings: this.deps.openAppSettings,
      beforeDialog: () => {
        dismissed = true;
        this.deps.dismiss();
      },
    });
    if (access !== 'none') void this.startLocation();
    if (dismissed) await this.reshowLater();
  }

  /** One fix for the pop-over's own city and position; a refused permission ends it without a word. */
  async startLocation(): Promise<void> {
    try {
      await this.deps.location().getCurrentLocation((result) => {
        if (!this.isClosed) this.applyLocation(result);
      });
    } catch (e) {
      logger.debug('hotel pop-over: no location', e);
    }
  }

  /** "完成": the values into the hotel home and the list (rooms stay with the home), page 1 again, closed. */
  sure(): void {
    const stay = {
      city: this.city,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
      roomNumber: this.roomNumber,
      adultNumber: this.adultNumber,
      kidNumber: this.kidNumber,
    };
    this.deps.home()?.applyStay(stay);
    if (this.located) this.deps.travelHome()?.setPosition(this.latitude, this.longitude);
    this.deps.list().changeSearch({
      city: stay.city,
      checkInDate: stay.checkInDate,
      checkOutDate: stay.checkOutDate,
      adultNumber: stay.adultNumber,
      kidNumber: stay.kidNumber,
    });
    this.deps.dismiss();
  }

  private async reshowLater(): Promise<void> {
    if (await this.delay(POPOVER_RESHOW_MS)) this.deps.list().popPeople();
  }

  private setCity(city: CityModel): void {
    this.city = city;
  }

  private setRooms(rooms: number, adults: number, kids: number): void {
    this.roomNumber = rooms;
    this.adultNumber = adults;
    this.kidNumber = kids;
  }

  private applyLocation(result: LocationResult): void {
    if (Number(result.errorCode) === LOCATION_FAILED) {
      toast('定位失败');
      return;
    }
    const name = typeof result.city === 'string' && result.city !== '' ? result.city : GlobalConfig.city.name;
    const match = (this.deps.home()?.cityList ?? []).find((c) => c.name === name) ?? GlobalConfig.city;
    this.city = new CityModel({ name: match.name, id: match.id });
    this.latitude = Number(result.latitude) || 0;
    this.longitude = Number(result.longitude) || 0;
    this.located = true;
  }
}
