import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { LoadState } from '@/common/LoadState';
import { HotelApi } from '@/hotel/apis/HotelApi';
import { CityBusinessModel } from '@/hotel/hotel_search_landing/models/CityBusinessModel';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { unwrap } from '@/network/Failures';
import { registry } from '@/routes/Registry';
import { FilterTabIndex, HotelSearchFilterLogic } from './HotelSearchFilterLogic';

/** One distance chip of the area panel: metres as decimal text. */
export class SelectItem {
  isSelected = false;

  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

const DISTANCE_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['500米', '500'],
  ['1公里', '1000'],
  ['2公里', '2000'],
  ['3公里', '3000'],
  ['5公里', '5000'],
  ['8公里', '8000'],
  ['10公里', '10000'],
  ['15公里', '15000'],
];

/** What the panel needs of the hotel list. */
export interface AreaFilterList {
  readonly distance: string;
  cityBusiness: CityBusinessModel;
  /** Applies a named zone and a distance (either may be absent), marks the tab and reloads. */
  applyArea(zone: CityBusinessModel | undefined, distance: string | undefined): void;
  resetBusinessList(): void;
}

export interface HotelAreaFilterDeps {
  /** Handed in by the list that owns the panel. */
  list: () => AreaFilterList;
  bar: () => Pick<HotelSearchFilterLogic, 'setTabSelected'> | undefined;
  getHotelBusiness: (body: {
    cityId: string | null;
  }) => Promise<ApiResponseResult<ApiResponseListData<CityBusinessModel>>>;
}

const defaultDeps: Omit<HotelAreaFilterDeps, 'list'> = {
  bar: () => registry.tryFind(HotelSearchFilterLogic),
  getHotelBusiness: (body) => new HotelApi().getHotelBusiness(body),
};

/** The area panel: one straight-line distance and one business zone of the searched city. */
export class HotelAreaFilterLogic extends Controller {
  readonly distanceList: readonly SelectItem[] = DISTANCE_CHIPS.map(([title, value]) => new SelectItem(title, value));
  distanceIndex = -1;
  /** The city's zones; their `isSelected` marks the zone of the column. */
  businessList: CityBusinessModel[] = [];
  /** The zone "完成" applies. */
  chosenBusiness: CityBusinessModel = CityBusinessModel.empty();
  /** The zone marked in the column while the panel is open. */
  highlightedBusiness: CityBusinessModel | undefined = undefined;
  /** The distance the last "完成" handed to the list. */
  private appliedDistance = '';
  /** The zones of the searched city: a new city's load drops the earlier city's answer. */
  readonly zonesLoad = new LoadState(this, { label: 'getHotelBusiness' });
  private zonesCity: string | null = null;
  private readonly deps: HotelAreaFilterDeps;

  constructor(deps: Pick<HotelAreaFilterDeps, 'list'> & Partial<HotelAreaFilterDeps>) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelAreaFilterLogic, 'setZones' | 'unchooseDistance'>(this, {
      distanceIndex: observable,
      businessList: observable.shallow,
      chosenBusiness: observable.ref,
      highlightedBusiness: observable.ref,
      clickAreaItem: action,
      startColumn: action,
      selectBusiness: action,
      confirm: action,
      clear: action,
      reloadForCity: action,
      setZones: action,
      unchooseDistance: action,
    });
  }

  clickAreaItem(index: number): void {
    if (index === this.distanceIndex || index < 0 || index >= this.distanceList.length) return;
    this.distanceList.forEach((chip, i) => {
      chip.isSelected = i === index;
    });
    this.distanceIndex = index;
  }

  /**
   * Each opening of the panel marks the first zone flagged as chosen. A distance the list has dropped since it was
   * applied (a new city clears the area) is unchosen too, so the chips never show a filter that is not applied.
   */
  startColumn(): void {
    this.highlightedBusiness = this.businessList.find((z) => z.isSelected);
    if (this.appliedDistance !== '' && this.deps.list().distance !== this.appliedDistance) this.unchooseDistance();
  }

  /** A tap on a zone row; the marked zone stays marked on a second tap. */
  selectBusiness(zone: CityBusinessModel): void {
    if (this.highlightedBusiness) this.highlightedBusiness.isSelected = false;
    zone.isSelected = true;
    this.highlightedBusiness = zone;
    this.chosenBusiness = zone;
    // Flags are not observable on the records: a new list lets the column redraw.
    this.businessList = [...this.businessList];
  }

  /** "完成": hands the chosen zone and distance to the list, which reloads. The caller closes the pop-over. */
  confirm(): void {
    const zone = this.chosenBusiness.businessName !== '' ? this.chosenBusiness : undefined;
    const distance = this.distanceList[this.distanceIndex]?.value;
    if (distance) this.appliedDistance = distance;
    this.deps.list().applyArea(zone, distance);
  }

  /** "清空": takes both choices back; the list's query loses them, the shown list stays. */
  clear(): void {
    this.unchooseDistance();
    this.chosenBusiness = CityBusinessModel.empty();
    this.deps.list().resetBusinessList();
  }

  /**
   * The searched city changed: its zones replace the old city's and the zone choice goes, in the panel and in the
   * list's query (the distance stays). The list reloads itself afterwards.
   */
  async reloadForCity(cityId: string | null): Promise<void> {
    const list = this.deps.list();
    this.chosenBusiness = CityBusinessModel.empty();
    this.highlightedBusiness = undefined;
    this.setZones([]);
    list.cityBusiness = CityBusinessModel.empty();
    this.deps.bar()?.setTabSelected(FilterTabIndex.area, list.distance !== '');
    this.zonesCity = cityId;
    await this.loadZones(true);
  }

  /** Loads the zones of the searched city; a failure leaves the column empty with its retry. */
  async loadZones(restart = false): Promise<void> {
    const cityId = this.zonesCity;
    try {
      await this.zonesLoad.run(
        async () => (await unwrap(this.deps.getHotelBusiness({ cityId }))).data?.list ?? [],
        (zones) => this.setZones([...zones]),
        { restart },
      );
    } catch {
      // Reported; the column offers its retry.
    }
  }

  private unchooseDistance(): void {
    this.distanceIndex = -1;
    for (const chip of this.distanceList) chip.isSelected = false;
    this.appliedDistance = '';
  }

  private setZones(zones: CityBusinessModel[]): void {
    this.businessList = zones;
  }
}
