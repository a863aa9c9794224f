import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

/** One option chip of the price or star group. */
export interface SelectItem {
  readonly title: string;
  readonly isSelected: boolean;
  readonly value: string;
}

/** The confirmed price choice: empty for none, else {level, levelTitle}. */
export type PriceLevel = Record<string, string>;
/** The confirmed star choice: empty for none, else {star, starTitle}. */
export type StarLevel = Record<string, string>;

export const PRICE_OPTIONS: ReadonlyArray<Omit<SelectItem, 'isSelected'>> = [
  { title: '¥0-150', value: '0-150' },
  { title: '¥150-300', value: '150-300' },
  { title: '¥300-450', value: '300-450' },
  { title: '¥450-600', value: '450-600' },
  { title: '¥600-1000', value: '600-1000' },
  { title: '¥1000以上', value: '1000-999999' },
];

export const STAR_OPTIONS: ReadonlyArray<Omit<SelectItem, 'isSelected'>> = [
  { title: '一星/经济', value: '1' },
  { title: '二星/经济', value: '2' },
  { title: '三星/舒适', value: '3' },
  { title: '四星/高档', value: '4' },
  { title: '五星/豪华', value: '5' },
];

/** What the sheet hands its choice to: the hotel home's search. */
export interface LevelPriceHolder {
  checkItem(priceLevel: PriceLevel, starLevel: StarLevel): void;
  /** Forgets the stored price and star choice and its summary. */
  clearPriceStar(): void;
}

export interface HotelHomeLevelPriceDeps {
  home: () => LevelPriceHolder;
}

const chips = (options: typeof PRICE_OPTIONS, chosen: number): SelectItem[] =>
  options.map((option, i) => ({ ...option, isSelected: i === chosen }));

/**
 * The home's star and price sheet: at most one chip of each group. The chosen positions stay while the hotel home
 * is open, confirmed or not; only "确认" and "清空" change what the home holds.
 */
export class HotelHomeLevelPriceLogic extends Controller {
  priceIndex = -1;
  levelIndex = -1;
  private readonly deps: HotelHomeLevelPriceDeps;

  constructor(deps: HotelHomeLevelPriceDeps) {
    super();
    this.deps = deps;
    makeObservable(this, {
      priceIndex: observable,
      levelIndex: observable,
      priceList: computed,
      levelList: computed,
      clickPriceItem: action,
      clickLevelItem: action,
      resetAll: action,
    });
  }

  get priceList(): SelectItem[] {
    return chips(PRICE_OPTIONS, this.priceIndex);
  }

  get levelList(): SelectItem[] {
    return chips(STAR_OPTIONS, this.levelIndex);
  }

  /** A chosen chip stays chosen when tapped again. */
  clickPriceItem(index: number): void {
    if (index === this.priceIndex || PRICE_OPTIONS[index] === undefined) return;
    this.priceIndex = index;
  }

  clickLevelItem(index: number): void {
    if (index === this.levelIndex || STAR_OPTIONS[index] === undefined) return;
    this.levelIndex = index;
  }

  /** "确认": the two maps, price first; an unchosen group gives an empty map. */
  checkItem(): void {
    const price = PRICE_OPTIONS[this.priceIndex];
    const star = STAR_OPTIONS[this.levelIndex];
    this.deps
      .home()
      .checkItem(
        price ? { level: price.value, levelTitle: price.title } : {},
        star ? { star: star.value, starTitle: star.title } : {},
      );
  }

  /** "清空": both groups and the home's stored choice at once; the sheet stays open. */
  resetAll(): void {
    this.priceIndex = -1;
    this.levelIndex = -1;
    this.deps.home().clearPriceStar();
  }
}
