import { action, makeObservable, observable } from 'mobx';
import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { AirplaneSeat } from '@/airplane/model/AirplaneSeat';
import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import { unwrap } from '@/network/Failures';
import { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import { type ConnectionKind, subscribeConnectivity } from '@/platform/network/Connectivity';
import { PageNames, Routes } from '@/routes/RouteNames';
import { catalogueCityNamed } from '@/utils/CityUtils';
import { afterFirstContent } from '@/utils/FirstContent';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { TravelHomeApi } from './api/TravelHomeApi';
import { type HomeTargets, homeTargets } from './HomeTargets';
import { type DestinationCategory, DestinationType, HOT_DESTINATIONS } from './model/DestinationCategory';
import { HOME_CATEGORIES, type HomeCategoryItem } from './model/HomeCategoryItem';
import { HomeDestinationStorage } from './model/HomeDestinationStorage';

/** The location service's code for a missing permission. */
export const LOCATION_NO_PERMISSION = 12;
const DEFAULT_LOCATED_CITY = '长沙市';

export interface TravelHomeDeps {
  api: () => Pick<TravelHomeApi, 'mainRecommends'>;
  location: () => LocationUtil;
  checkUpgrade: () => void;
  connectivity: (onReport: (kinds: ConnectionKind[]) => void) => () => void;
  /** The stored flat city catalogue ("city_info"), as JSON text. */
  cityInfo: () => string;
  targets: HomeTargets;
}

const defaultDeps: TravelHomeDeps = {
  api: () => new TravelHomeApi(),
  location: () => new LocationUtil(),
  // The check and its dialog's code come after the first screen is drawn.
  checkUpgrade: () =>
    afterFirstContent(() => {
      import('@/utils/UpgradeUtil/CheckAppVersion').then(
        (m) => m.CheckAppVersion.checkUpgrade(),
        (e: unknown) => logger.warn('upgrade check not loaded', e),
      );
    }),
  connectivity: subscribeConnectivity,
  cityInfo: () => UserUtil.getCityInfo(),
  targets: homeTargets,
};

function copyOf(city: CityModel): CityModel {
  return new CityModel({ name: city.name, id: city.id });
}

/** The home tab: current city, hot destinations, category tiles, the recommendations and the network banner. */
export class TravelHomeLogic extends BaseController {
  networkUnavailable = false;
  currentCity: CityModel = copyOf(GlobalConfig.city);
  selectedDestination: DestinationCategory | undefined = HomeDestinationStorage.get();
  /** The user's last known position; the hotel screens read and write it too. 0 until a fix. */
  latitude = 0;
  longitude = 0;
  readonly hotDestinations = HOT_DESTINATIONS;
  readonly categories = HOME_CATEGORIES;
  /**
   * The grid of the current city. One request answers the whole list; the home tab says nothing of a failure
   * (the grid shows it), and an answer for a city no longer current is dropped.
   */
  readonly recommends = new ListLogic<TravelHomeRecommendItem>({
    owner: this,
    scope: () => this.currentCity.id ?? 0,
    isComplete: () => true,
    failure: { quiet: true, label: 'home recommendations' },
    fetch: async () => {
      const result = await unwrap(this.deps.api().mainRecommends({ cityId: this.currentCity.id ?? 0 }));
      return { items: result.data?.list ?? [], total: result.data?.total };
    },
  });

  private readonly deps: TravelHomeDeps;

  constructor(deps: Partial<TravelHomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TravelHomeLogic, 'setCity' | 'setDestination' | 'setNetworkUnavailable'>(this, {
      networkUnavailable: observable,
      currentCity: observable.ref,
      selectedDestination: observable.ref,
      latitude: observable,
      longitude: observable,
      setPosition: action,
      setCity: action,
      setDestination: action,
      setNetworkUnavailable: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** One position fix; the city follows it when the catalogue knows the located city. */
  async startLocation(): Promise<void> {
    try {
      await this.deps.location().getCurrentLocation((result) => this.onLocated(result));
    } catch (e) {
      logger.warn('home: location failed', e);
    }
  }

  /**
   * The recommendations of the current city, for the pull-down: rejects when the load failed. A second call for the
   * same city while one runs joins it; one for another city supersedes it.
   */
  requestRecommends(): Promise<void> {
    return this.recommends.refresh();
  }

  /** The failure state's retry, and the loads nobody waits for (start, network return). */
  reloadRecommends(): void {
    // The list holds the failure and shows it; nothing is left to handle here.
    void ignoreRejection(this.requestRecommends(), 'reported');
  }

  /** The hotel screens' own fixes and confirmations. */
  setPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  onHotDestinationTap(index: number): void {
    const entry = this.hotDestinations[index];
    if (!entry) return;
    this.setDestination(entry);
    void HomeDestinationStorage.save(entry);
    switch (entry.type) {
      case DestinationType.keyword:
        this.searchPackages();
        break;
      case DestinationType.hotel:
        void this.deps.targets.navigation.open(Routes.hotelSearchLanding, { city: entry.city });
        break;
      case DestinationType.flight:
        // The route is fixed; the entry's city code is not read.
        void this.deps.targets.navigation.open(
          Routes.airplaneQuery,
          new AirplaneQueryArgument(
            new CityModel({ city_code: 'CSX', city_name: '长沙' }),
            new CityModel({ city_code: 'SHA', city_name: '上海' }),
            new Date(),
            AirplaneSeat.economy.seatCode,
          ),
        );
        break;
    }
  }

  onSearchTap(): void {
    this.searchPackages();
  }

  onCategoryTap(item: HomeCategoryItem): void {
    const { targets } = this.deps;
    const { navigation } = targets;
    switch (item.index) {
      case 0:
        void navigation.open(Routes.hotelHome);
        break;
      case 1:
        void navigation.open(Routes.airplanePrimary);
        break;
      case 3:
        void navigation.open(Routes.travelMain);
        break;
      case 5:
        void navigation.open(Routes.hotelSearchLanding, { city: this.currentCity, priceRange: '0-199' });
        break;
      case 6:
      case 11:
        void navigation.open(Routes.airplaneQuery);
        break;
      case 8:
        targets.packageSearchResults(
          new SearchResultParams({ showTravelTypeHeader: false, travelType: TTravelType.team, adultNum: 1 }),
        );
        break;
      case 10:
        void navigation.open(Routes.hotelSearchLanding, { city: this.currentCity, star: '5' });
        break;
      case 13:
        void navigation.open(Routes.dailyTourPrimary);
        break;
      case 2:
      case 4:
      case 7:
      case 9:
      case 12:
      case 14:
        void navigation.open(PageNames.placeholder, { title: item.title });
        break;
      default:
        toast('暂未开放');
    }
  }

  /** The picked city shows at once; the grid keeps the old city's products until the next reload. */
  async onCityTap(): Promise<void> {
    const picked = await this.deps.targets.navigation.open(Routes.citySelect);
    if (this.isClosed || !picked) return;
    this.setCity(picked);
  }

  private async start(): Promise<void> {
    // The home tab never asks for the permission: it only looks whether it was given.
    let granted = false;
    try {
      granted = (await this.deps.location().requestOncePermission()) === 'granted';
    } catch (e) {
      logger.warn('home: permission status unreadable', e);
    }
    if (this.isClosed) return;
    if (granted) void this.startLocation();
    this.reloadRecommends();
    super.onInit();
    this.deps.checkUpgrade();
    this.own(
      this.networkReachability.listen((reachable) => {
        if (reachable) {
          this.reloadRecommends();
          this.deps.checkUpgrade();
        }
        this.setNetworkUnavailable(!reachable);
      }),
    );
    this.readConnectivityOnce();
  }

  /** The current connection state, once; later changes reach the tab through the network flag. */
  private readConnectivityOnce(): void {
    let answered = false;
    const subscription = { cancel: () => {} };
    subscription.cancel = this.own(
      this.deps.connectivity((kinds) => {
        if (answered || this.isClosed) return;
        answered = true;
        this.setNetworkUnavailable(kinds[0] === 'none');
        subscription.cancel();
      }),
    );
    // The first report may come before the subscription is returned.
    if (answered) subscription.cancel();
  }

  private searchPackages(): void {
    this.deps.targets.packageSearchResults(
      new SearchResultParams({
        showTravelTypeHeader: true,
        travelType: TTravelType.unlimited,
        city: this.currentCity,
        keyword: this.selectedDestination?.destination ?? '',
        adultNum: 1,
        elderNum: 0,
        childNum: 0,
      }),
    );
  }

  private onLocated(result: LocationResult): void {
    if (this.isClosed) return;
    if (Number(result.errorCode) === LOCATION_NO_PERMISSION) {
      toast('定位失败');
      return;
    }
    // Position and address are personal data: the log gets the outcome only.
    logger.debug('定位结果:', { errorCode: result.errorCode, hasCity: typeof result.city === 'string' });
    const { latitude, longitude } = result;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.setPosition(latitude, longitude);
    const name = typeof result.city === 'string' ? result.city : DEFAULT_LOCATED_CITY;
    const match = this.findCatalogueCity(name);
    if (match) this.setCity(match);
  }

  private findCatalogueCity(name: string): CityModel | undefined {
    return catalogueCityNamed(this.deps.cityInfo(), name);
  }

  private setCity(city: CityModel): void {
    this.currentCity = city;
  }

  private setDestination(entry: DestinationCategory): void {
    this.selectedDestination = entry;
  }

  private setNetworkUnavailable(unavailable: boolean): void {
    this.networkUnavailable = unavailable;
  }
}
