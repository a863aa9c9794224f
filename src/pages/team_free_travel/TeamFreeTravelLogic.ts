import { action, makeObservable, observable, reaction } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request, unwrap } from '@/network/Failures';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import type { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import { type Navigation, navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import { catalogueCityNamed } from '@/utils/CityUtils';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { DestinationHistoryStorage } from '../destination/logics/DestinationHistoryStorage';
import type { MemberTravelerSelectorLogic } from './logic/MemberTravelerSelectorLogic';
import type { TravelCalendarSelectLogic } from './logic/TravelCalendarSelectLogic';

/** The location service's code for a missing permission. */
export const LOCATION_FAILED_CODE = 12;
const LOCATED_CITY_FALLBACK = '长沙市';
/** A new departure city is stored at once; the reloads wait this long. */
export const CITY_RELOAD_DELAY_MS = 200;
export const RECOMMEND_PAGE_SIZE = 10;
/** The tag of the travellers controller of the package home. */
export const TEAM_FREE_PRIMARY_TAG = 'teamFreePrimaryPage';

export interface TeamFreeTravelDeps {
  repository: () => Pick<TravelRepository, 'homeHotDestinations' | 'homeHotRecommends'>;
  common: () => Pick<CommonApiClient, 'cityStorage'>;
  location: () => Pick<LocationUtil, 'requestOncePermission' | 'getCurrentLocation'>;
  /** The stored flat city catalogue ("city_info"), as JSON text. */
  cityInfo: () => string;
  /** The destination history, newest first. */
  history: () => TeamFreeLocationItem[];
  toast: (text: string) => void;
  navigation: Navigation;
}

const defaultDeps: TeamFreeTravelDeps = {
  repository: () => new TravelRepository(),
  common: () => new CommonApiClient(),
  location: () => new LocationUtil(),
  cityInfo: () => UserUtil.getCityInfo(),
  history: () => DestinationHistoryStorage.items(),
  toast,
  navigation,
};

const EMPTY_DESTINATION = new TeamFreeLocationItem();

/**
 * The package home: travel type, departure city (located once at start), hot destinations, the chosen destination
 * and the paged recommendations. A new city is stored with the service and reloads the home shortly after.
 */
export class TeamFreeTravelLogic extends BaseController {
  travelType: TTravelType = TTravelType.unlimited;
  departCity: CityModel = new CityModel({ name: GlobalConfig.city.name, id: GlobalConfig.city.id });
  hotDestinations: readonly TeamFreeLocationItem[] = [];
  selectedDestination: TeamFreeLocationItem = EMPTY_DESTINATION;

  /** The recommendations; a failed load-more keeps its page, an answer for another travel type is dropped. */
  readonly recommends = new ListLogic<TravelHomeRecommendItem>({
    owner: this,
    pageSize: RECOMMEND_PAGE_SIZE,
    scope: () => this.travelType.code,
    failure: { quiet: true, label: 'package home recommendations' },
    isComplete: (page, items) => page.items.length === 0 || items.length >= (page.total ?? 0),
    fetch: async (page, pageSize) => {
      const result = await unwrap(
        this.deps.repository().homeHotRecommends({ type: this.travelType.code, page, pageSize }),
      );
      return { items: result.data?.list ?? [], total: result.data?.total };
    },
  });

  private readonly deps: TeamFreeTravelDeps;
  /** Counts hot-destination requests: only the latest one's answer is applied. */
  private citiesRun = 0;
  /** A query is storing the city: a second tap meanwhile must not open the results twice. */
  private querying = false;

  constructor(deps: Partial<TeamFreeTravelDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TeamFreeTravelLogic, 'setHotDestinations'>(this, {
      travelType: observable.ref,
      departCity: observable.ref,
      hotDestinations: observable.ref,
      selectedDestination: observable.ref,
      setTravelType: action,
      setDepartCity: action,
      switchTargetScenic: action,
      clear: action,
      setHotDestinations: action,
    });
  }

  get destinationName(): string {
    return this.selectedDestination.location;
  }

  override onInit(): void {
    void this.requestCities();
    this.reloadRecommends();
    this.own(
      reaction(
        () => this.departCity,
        () => void this.onCityChanged(),
      ),
    );
    void this.locateOnce();
    super.onInit();
  }

  /** The header's type tabs: both lists follow the type at once (a tap on the current one reloads them too). */
  setTravelType(type: TTravelType): void {
    this.travelType = type;
    void this.requestCities();
    this.reloadRecommends();
  }

  /** A city from the picker or the fix; storing it and the reloads follow. */
  setDepartCity(city: CityModel): void {
    this.departCity = city;
  }

  switchTargetScenic(item: TeamFreeLocationItem): void {
    this.selectedDestination = item;
  }

  /** The destination picker's free-text search sets the destination through this name. */
  setCurrentDestination(item: TeamFreeLocationItem): void {
    this.switchTargetScenic(item);
  }

  clear(): void {
    this.selectedDestination = EMPTY_DESTINATION;
  }

  /** Hot destinations of the city and type; the destination resets to the history's newest, else the first hot one. */
  async requestCities(): Promise<void> {
    const run = ++this.citiesRun;
    const history = this.readHistory();
    if (history.length > 0) this.switchTargetScenic(history[0]);
    const outcome = await request(
      this.deps.repository().homeHotDestinations({ cityId: this.departCity.id ?? 0, type: this.travelType.code }),
      { quiet: true, label: 'package hot destinations' },
    );
    if (!outcome.ok || this.isClosed || run !== this.citiesRun) return;
    const list = outcome.data?.list ?? [];
    this.setHotDestinations(list);
    if (history.length === 0 && list.length > 0) this.switchTargetScenic(list[0]);
  }

  /** Pull-down: page 1 again; rejects when it failed (the list keeps what it had). */
  requestRecommends(): Promise<void> {
    return this.recommends.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.recommends.loadMore();
  }

  /** "查询": a destination is needed; the city is stored first, then the results open with the whole query. */
  async query(
    range: Pick<TravelCalendarSelectLogic, 'rangeName' | 'startDate' | 'endDate'>,
    travellers: Pick<MemberTravelerSelectorLogic, 'adults' | 'elders' | 'children'>,
  ): Promise<void> {
    if (this.destinationName === '') {
      this.deps.toast('请选择目的地');
      return;
    }
    if (this.querying) return;
    this.querying = true;
    try {
      await this.cityStorage();
    } finally {
      this.querying = false;
    }
    if (this.isClosed) return;
    void this.deps.navigation.open(
      PageNames.packageResults,
      new SearchResultParams({
        showTravelTypeHeader: true,
        travelType: this.travelType,
        city: this.departCity,
        keyword: this.destinationName,
        dayLabel: range.rangeName,
        startDate: range.startDate,
        endDate: range.endDate,
        adultNum: travellers.adults,
        elderNum: travellers.elders,
        childNum: travellers.children,
      }),
    );
  }

  /** The "跟团游" card: package tours from the default city, one adult. */
  openTeamTours(): void {
    void this.deps.navigation.open(
      PageNames.packageResults,
      new SearchResultParams({ showTravelTypeHeader: false, travelType: TTravelType.team, adultNum: 1 }),
    );
  }

  /** Tells the service which departure city the traveller works with; its answer and failures do not matter. */
  async cityStorage(): Promise<void> {
    await request(
      this.deps.common().cityStorage({
        type: 1,
        cityId: this.departCity.id ?? 0,
        cityName: this.departCity.name ?? '',
        versionType: this.travelType.code,
      }),
      { quiet: true, label: 'package city storage' },
    );
  }

  /** One fix; the departure city follows it when the catalogue knows the located city. */
  async startLocation(): Promise<void> {
    try {
      await this.deps.location().getCurrentLocation((result) => this.onLocated(result));
    } catch (e) {
      logger.warn('package home: location failed', e);
    }
  }

  private reloadRecommends(): void {
    void ignoreRejection(this.recommends.refresh(), 'reported');
  }

  private async onCityChanged(): Promise<void> {
    void this.cityStorage();
    if (!(await this.delay(CITY_RELOAD_DELAY_MS))) return;
    void this.requestCities();
    this.reloadRecommends();
  }

  private async locateOnce(): Promise<void> {
    let granted = false;
    try {
      granted = (await this.deps.location().requestOncePermission()) === 'granted';
    } catch (e) {
      logger.warn('package home: permission status unreadable', e);
    }
    if (this.isClosed) return;
    if (granted) await this.startLocation();
    else await this.cityStorage();
  }

  private onLocated(result: LocationResult): void {
    if (this.isClosed) return;
    if (Number(result.errorCode) === LOCATION_FAILED_CODE) {
      this.deps.toast('定位失败');
      return;
    }
    // The address is personal data: the log gets the outcome only.
    logger.debug('定位结果:', { errorCode: result.errorCode, hasCity: typeof result.city === 'string' });
    const name = typeof result.city === 'string' && result.city !== '' ? result.city : LOCATED_CITY_FALLBACK;
    const city = this.catalogueCity(name);
    if (city) this.setDepartCity(city);
  }

  private catalogueCity(name: string): CityModel | undefined {
    return catalogueCityNamed(this.deps.cityInfo(), name);
  }

  private readHistory(): TeamFreeLocationItem[] {
    try {
      return this.deps.history();
    } catch (e) {
      logger.warn('package home: destination history unreadable', e);
      return [];
    }
  }

  private setHotDestinations(list: readonly TeamFreeLocationItem[]): void {
    this.hotDestinations = list;
  }
}
