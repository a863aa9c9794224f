import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { Controller } from '@/common/Controller';
import { OptionValue } from '@/package_tour/model/FilterOption';

/** One tab of the hotel list's filter bar. */
export class TeamFilterItem {
  readonly title: string;
  /** The chosen option's label; only the sort tab sets it. */
  selectedName: string | undefined = undefined;
  /** The tab's choice is applied. */
  isSelected: boolean;

  constructor(title: string, isSelected = false) {
    this.title = title;
    this.isSelected = isSelected;
    makeObservable(this, { selectedName: observable, isSelected: observable });
  }

  get changed(): boolean {
    if (!this.isSelected) return this.selectedName !== undefined;
    return this.selectedName !== this.title;
  }

  /** The label shown on the tab. */
  get label(): string {
    return this.isSelected && this.selectedName !== undefined ? this.selectedName : this.title;
  }
}

/** Tab positions on the bar. */
export const FilterTabIndex = { sort: 0, levelPrice: 1, area: 2, more: 3 } as const;
export type FilterTabIndex = (typeof FilterTabIndex)[keyof typeof FilterTabIndex];

/** The sort value the bar shows as current before anything is chosen ("特惠酒店"). */
export const DEFAULT_SORT_VALUE = 31;

const SORT_ROWS: ReadonlyArray<readonly [name: string, value: string]> = [
  ['特惠酒店', '31'],
  ['欢迎度排序', '22'],
  ['直线距离近→远', '41'],
  ['好评优先', '12'],
  // The same value as the first row: the service has one order for both labels.
  ['低价优先', '31'],
  ['高价优先', '32'],
  ['评论数优先', '21'],
];

/** What the bar needs of the hotel list. */
export interface FilterBarList {
  readonly star: string;
  readonly priceRange: string;
  sorted(sort: number): void;
}

export interface HotelSearchFilterDeps {
  /** Handed in by the list that owns the bar. */
  list: () => FilterBarList | undefined;
}

/** The hotel list's filter bar: its four tabs, their anchors, which one is open and the current sort value. */
export class HotelSearchFilterLogic extends Controller {
  readonly tabs: readonly TeamFilterItem[] = [
    // The trailing blank keeps the sort tab "changed" (blue) whatever sort is shown.
    new TeamFilterItem('特惠酒店 ', true),
    new TeamFilterItem('星级/价格'),
    new TeamFilterItem('位置区域'),
    new TeamFilterItem('筛选'),
  ];
  readonly tabKeys: ReadonlyArray<RefObject<HTMLDivElement | null>> = this.tabs.map(() => createRef<HTMLDivElement>());
  sortValue = DEFAULT_SORT_VALUE;
  /**
   * The row chosen last ("特惠酒店" until one is). Rows, not values, are compared: "低价优先" shares 31 with the
   * first row, and before any choice no sort is sent at all, so its first tap must still sort.
   */
  sortName: string = SORT_ROWS[0][0];
  /** The tab whose pop-over is shown, -1 when none. */
  openIndex = -1;
  private readonly deps: HotelSearchFilterDeps;

  constructor(deps: HotelSearchFilterDeps) {
    super();
    this.deps = deps;
    makeObservable(this, {
      sortValue: observable,
      sortName: observable,
      openIndex: observable,
      changeValue: action,
      setTabSelected: action,
      chooseSort: action,
      markOpen: action,
      markClosed: action,
      syncWithList: action,
    });
  }

  /** The list reads its route after registering this controller: its filters are known once it is ready. */
  override onReady(): void {
    super.onReady();
    this.syncWithList();
  }

  /** The seven sort rows, the current one marked; built anew at each opening. */
  sortOptions(): OptionValue[] {
    return SORT_ROWS.map(
      ([name, value]) =>
        new OptionValue({
          id: 0,
          name,
          value,
          desc: '',
          isCustom: false,
          supportClick: true,
          isSelected: name === this.sortName,
        }),
    );
  }

  /** Lights the star/price tab when the list already filters by a star or a price range (home choice or route). */
  syncWithList(): void {
    const list = this.deps.list();
    if (list && (list.star !== '' || list.priceRange !== '')) this.tabs[FilterTabIndex.levelPrice].isSelected = true;
  }

  changeValue(name: string): void {
    this.tabs[FilterTabIndex.sort].selectedName = name;
  }

  setTabSelected(index: FilterTabIndex, selected: boolean): void {
    this.tabs[index].isSelected = selected;
  }

  sorted(value: number): void {
    this.deps.list()?.sorted(value);
    this.tabs[FilterTabIndex.sort].isSelected = true;
  }

  /** A tap on a sort row (the pop-over is already closed): the current row again sends nothing. */
  chooseSort(option: OptionValue): void {
    if (option.name === this.sortName) return;
    const value = Number.parseInt(option.value, 10);
    this.sortValue = Number.isNaN(value) ? 0 : value;
    this.sortName = option.name;
    this.changeValue(option.name);
    this.sorted(this.sortValue);
  }

  markOpen(index: number): void {
    this.openIndex = index;
  }

  markClosed(): void {
    this.openIndex = -1;
  }
}
