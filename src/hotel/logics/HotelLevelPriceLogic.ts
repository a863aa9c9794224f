import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { registry } from '@/routes/Registry';
import { FilterTabIndex, HotelSearchFilterLogic } from './HotelSearchFilterLogic';

/** One chip of the star and price panel. */
export class SelectItem {
  isSelected = false;

  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

const PRICE_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['¥0-150', '0-150'],
  ['¥150-300', '150-300'],
  ['¥300-450', '300-450'],
  ['¥450-600', '450-600'],
  ['¥600-1000', '600-1000'],
  ['¥1000以上', '1000-999999'],
];

const LEVEL_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['一星/经济', '1'],
  ['二星/经济', '2'],
  ['三星/舒适', '3'],
  ['四星/高档', '4'],
  ['五星/豪华', '5'],
];

/** What the panel needs of the hotel list. */
export interface LevelPriceList {
  readonly star: string;
  readonly priceRange: string;
  checkItem(priceRange: string, star: string): void;
  resetPriceLevel(): void;
}

export interface HotelLevelPriceDeps {
  /** Handed in by the list that owns the panel. */
  list: () => LevelPriceList | undefined;
  bar: () => Pick<HotelSearchFilterLogic, 'setTabSelected'> | undefined;
}

const defaultDeps: Omit<HotelLevelPriceDeps, 'list'> = {
  bar: () => registry.tryFind(HotelSearchFilterLogic),
};

/** The star and price panel: at most one price range and one star level. */
export class HotelLevelPriceLogic extends Controller {
  readonly priceList: readonly SelectItem[] = PRICE_CHIPS.map(([title, value]) => new SelectItem(title, value));
  readonly levelList: readonly SelectItem[] = LEVEL_CHIPS.map(([title, value]) => new SelectItem(title, value));
  priceIndex = -1;
  levelIndex = -1;
  private readonly deps: HotelLevelPriceDeps;

  constructor(deps: Pick<HotelLevelPriceDeps, 'list'> & Partial<HotelLevelPriceDeps>) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelLevelPriceLogic, 'choose'>(this, {
      priceIndex: observable,
      levelIndex: observable,
      clickPriceItem: action,
      clickLevelItem: action,
      resetAll: action,
      syncWithList: action,
      choose: action,
    });
  }

  /** The list reads its route after registering this controller: its filters are known once it is ready. */
  override onReady(): void {
    super.onReady();
    this.syncWithList();
  }

  /**
   * Chooses the chips of the star and price range the list already filters by (from the hotel home or the route).
   * A range without a chip of its own ("0-199") chooses none.
   */
  syncWithList(): void {
    const list = this.deps.list();
    if (!list) return;
    const level = this.levelList.findIndex((c) => c.value === list.star);
    if (list.star !== '' && level >= 0) this.clickLevelItem(level);
    const price = this.priceList.findIndex((c) => c.value === list.priceRange);
    if (list.priceRange !== '' && price >= 0) this.clickPriceItem(price);
  }

  clickPriceItem(index: number): void {
    if (index === this.priceIndex) return;
    this.priceIndex = this.choose(this.priceList, index);
  }

  clickLevelItem(index: number): void {
    if (index === this.levelIndex) return;
    this.levelIndex = this.choose(this.levelList, index);
  }

  /** "完成": hands the chosen values to the list, which keeps an earlier value for an empty one and reloads. */
  checkItem(): void {
    const price = this.priceList[this.priceIndex]?.value ?? '';
    const star = this.levelList[this.levelIndex]?.value ?? '';
    this.deps.list()?.checkItem(price, star);
  }

  /** "清空": unchooses everything and drops the star and price range from the list's query; reloads nothing. */
  resetAll(): void {
    for (const chip of [...this.priceList, ...this.levelList]) chip.isSelected = false;
    this.priceIndex = -1;
    this.levelIndex = -1;
    this.deps.bar()?.setTabSelected(FilterTabIndex.levelPrice, false);
    this.deps.list()?.resetPriceLevel();
  }

  private choose(chips: readonly SelectItem[], index: number): number {
    if (index < 0 || index >= chips.length) return chips.findIndex((c) => c.isSelected);
    chips.forEach((chip, i) => {
      chip.isSelected = i === index;
    });
    return index;
  }
}
