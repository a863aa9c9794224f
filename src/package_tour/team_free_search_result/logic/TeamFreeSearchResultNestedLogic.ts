/*
 * Keeps the state of the results' filter bar and applies what its pop-ups confirm. Most handlers
 * take the same path: update local state, set the tab's value through `changeValue`, and let
 * `write` change the host's request and start a search. The departure city goes its own way,
 * because it waits for a storage call before searching. Stars and prices sit in a
 * `QualityPriceState` passed in from outside, so the filter panel and this bar see the same
 * values.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import type { RequestArguments } from '../model/RequestArguments';
import { TeamFilterItem } from '../model/TeamFilterItem';
import { priceRange, type QualityPriceState } from './QualityPriceState';

/** What the filter bar needs of the results controller. */
export interface ResultsHost {
  readonly request: RequestArguments | undefined;
  requestPackages(): void;
  cityStorage(city: CityModel): Promise<void>;
}

/**
 * Positions in `tabs`; the two orders must stay in step, because `changeValue` looks tabs up by
 * index.
 */
export const TabIndex = { sort: 0, city: 1, days: 2, quality: 3, people: 4 } as const;

const option = (name: string, value: string) => new OptionValue({ name, value });

export const SORT_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['综合排序', '0'],
  ['销量高到底', '1'],
  ['价格低到高', '2'],
  ['价格高到低', '3'],
  ['评分高到低', '4'],
];

/**
 * Pairs of shown name and star count, also used for the star section of the filter panel.
 */
export const QUALITY_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['5钻豪华型', '5'],
  ['4钻高档型', '4'],
  ['3钻舒适型', '3'],
  ['2钻经济型', '2'],
  ['1钻经济型', '1'],
];

/** A whole number, or undefined for any other text. */
export function intOf(text: string | undefined): number | undefined {
  // The pattern rejects what `parseInt` would accept in part: "3.5" and "3天" give undefined, while
  // " 3 " gives 3.
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/** The five tabs of the results' filter bar and what their pop-ups confirm. */
export class TeamFreeSearchResultNestedLogic extends Controller {
  tabs: readonly TeamFilterItem[] = [
    new TeamFilterItem({ title: '综合排序', showsValue: true, boxed: true }),
    new TeamFilterItem({ title: '长沙出发', showsValue: true }),
    new TeamFilterItem({ title: '天数/日期' }),
    new TeamFilterItem({ title: '价格/品质' }),
    new TeamFilterItem({ title: '人数' }),
  ];
  departCity: CityModel = GlobalConfig.city;
  sortIndex = 0;
  /** The tab whose pop-up is open. */
  openTab: number | undefined = undefined;

  constructor(
    private readonly host: ResultsHost,
    readonly quality: QualityPriceState,
  ) {
    super();
    makeObservable<TeamFreeSearchResultNestedLogic, 'redraw'>(this, {
      tabs: observable.ref,
      departCity: observable.ref,
      sortIndex: observable,
      openTab: observable,
      changeValue: action,
      setOpenTab: action,
      setDepartCity: action,
      redraw: action,
    });
  }

  /**
   * Builds the rows anew on each call, with the selection derived from `sortIndex`, so no flag has
   * to be kept in step.
   */
  sortOptions(): OptionValue[] {
    return SORT_OPTIONS.map(([name, value]) => {
      const o = option(name, value);
      o.isSelected = value === String(this.sortIndex);
      return o;
    });
  }

  /**
   * The selected row comes from the shared quality, so a star picked in the filter panel is also
   * selected here.
   */
  qualityOptions(): OptionValue[] {
    return QUALITY_OPTIONS.map(([name, value]) => {
      const o = option(name, value);
      o.isSelected = this.quality.quality !== undefined && value === String(this.quality.quality);
      return o;
    });
  }

  /**
   * Changes the tab object in place and then calls `redraw` so that observers notice. An index
   * without a tab is ignored.
   */
  changeValue(index: number, value: string | undefined): void {
    const tab = this.tabs[index];
    if (!tab) return;
    tab.value = value;
    this.redraw();
  }

  setOpenTab(index: number | undefined): void {
    this.openTab = index;
  }

  setDepartCity(city: CityModel): void {
    this.departCity = city;
  }

  /**
   * Applies the city the page was opened with. Without one the default stays, and a city with the
   * default's name leaves the tab's value alone.
   */
  switchDepartCity(city: CityModel | undefined): void {
    if (!city) return;
    this.setDepartCity(city);
    if (city.name !== GlobalConfig.city.name) this.changeValue(TabIndex.city, `${city.name ?? ''}出发`);
  }

  /** A sort row was tapped. */
  sorted(option: OptionValue): void {
    const index = intOf(option.value) ?? 0;
    // `sorted` is not declared as an action, so the assignment gets one of its own.
    action(() => {
      this.sortIndex = index;
    })();
    // Code "0" is the default order and clears the tab's value; any other row shows its name.
    this.changeValue(TabIndex.sort, option.value === '0' ? undefined : option.name);
    this.write((r) => {
      r.sort = index;
    });
  }

  async departCityFilter(city: CityModel): Promise<void> {
    logger.debug(`出发城市:${JSON.stringify(city.toJson())}`);
    this.setDepartCity(city);
    this.changeValue(TabIndex.city, `${city.name ?? ''}出发`);
    const request = this.host.request;
    if (!request) return;
    // `||` also replaces an empty name with the default city, which `??` would let through.
    request.departCity = city.name || GlobalConfig.city.name;
    // The service only learns the choice; the search goes on whatever it answers.
    await ignoreRejection(this.host.cityStorage(city), 'optional');
    // The page may have been closed while the storage call was pending; no search should start
    // then.
    if (this.isClosed) return;
    this.host.requestPackages();
  }

  departDayAndDate(
    day: string | undefined,
    dateRange: string | undefined,
    departDate: string | undefined,
    unchanged: boolean,
  ): void {
    // The search runs whether or not anything changed; `unchanged` only decides the mark on the
    // tab.
    this.write((r) => {
      r.day = day;
      r.dateRange = dateRange;
      r.departDate = departDate;
    });
    this.changeValue(TabIndex.days, unchanged ? undefined : '');
  }

  /** The price/quality pop-up's "重置". */
  resetQualityAndPrice(): void {
    this.changeValue(TabIndex.quality, undefined);
    this.quality.clear();
    // Writes undefined for stars and price alike, which starts a search without either limit.
    this.qualityAndPriceHandle(undefined, undefined, undefined);
  }

  /** The price/quality pop-up's "确认". */
  confirmQualityAndPrice(option: OptionValue | undefined, low: string | undefined, high: string | undefined): void {
    const quality = intOf(option?.value);
    this.quality.setQuality(quality);
    this.quality.setLowPrice(low);
    this.quality.setHighPrice(high);
    this.changeValue(TabIndex.quality, this.quality.isEmpty ? undefined : '');
    // Reads the values back from the shared state, because its setters turn an empty text into no
    // bound. Low "" and high "800" therefore give "0,800", and two empty texts give no price at
    // all.
    this.qualityAndPriceHandle(this.quality.quality, this.quality.lowPrice, this.quality.highPrice);
  }

  qualityAndPriceHandle(quality: number | undefined, low: string | undefined, high: string | undefined): void {
    this.write((r) => {
      r.star = quality;
      // One bound is enough for a range, with the missing side filled in: low "300" alone becomes
      // "300,99999999".
      r.price = low === undefined && high === undefined ? undefined : priceRange(low, high);
    });
  }

  /**
   * Writes the count and searches; the mark on the people tab is not touched here.
   */
  travelPeopleCountHandle(count: number): void {
    this.write((r) => {
      r.peopleCount = count;
    });
  }

  /** Writes the request (while there is one) and reloads from page 1. */
  private write(change: (request: RequestArguments) => void): void {
    const request = this.host.request;
    // Without a request the change is dropped and no search starts.
    if (!request) return;
    change(request);
    this.host.requestPackages();
  }

  private redraw(): void {
    // `tabs` is observed by reference, so a change inside a tab shows only once the array is
    // replaced.
    this.tabs = [...this.tabs];
  }
}
