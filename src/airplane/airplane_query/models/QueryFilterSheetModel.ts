import { action, computed, makeObservable, observable } from 'mobx';
import { copyFilterOptions, type FilterOption, type OptionValue } from '@/package_tour/model/FilterOption';
import { DEPART_TIME_DESC, FilterTitles } from './QueryFilterDialogInitData';

/** A tap in a single-choice group: the tapped option flips (when the category allows clearing), the rest clear. */
function chooseOne(category: FilterOption, group: readonly OptionValue[], isTapped: (o: OptionValue) => boolean) {
  for (const option of group) {
    option.isSelected = isTapped(option) ? !(option.isSelected && category.supportInvert) : false;
  }
}

/** The departure and arrival labels of the airport section: the first and the last option's `desc`. */
export function airportLabels(category: FilterOption): { depart: string; arrive: string } {
  const { options } = category;
  return { depart: options[0]?.desc ?? '', arrive: options[options.length - 1]?.desc ?? '' };
}

/** Applies a chip tap by the rule of the category's section. */
export function dealSelect(category: FilterOption, tapped: OptionValue): void {
  if (category.isMultiple !== 0) {
    tapped.isSelected = !tapped.isSelected;
    return;
  }
  const same = (o: OptionValue) => o.name === tapped.name && o.desc === tapped.desc;
  switch (category.title) {
    case FilterTitles.times:
      chooseOne(category, category.options, same);
      return;
    case FilterTitles.airports: {
      // One airport per side: a choice clears only its own city's other airports.
      const { depart, arrive } = airportLabels(category);
      const label = tapped.desc === depart ? depart : arrive;
      chooseOne(
        category,
        category.options.filter((o) => o.desc === label),
        same,
      );
      return;
    }
    default:
      chooseOne(category, category.options, (o) => o.name === tapped.name);
  }
}

/**
 * The open filter sheet's state: a working copy of the flight list's categories that nothing else sees, so closing
 * the sheet without confirming leaves the list as it was.
 */
export class QueryFilterSheetModel {
  readonly categories: FilterOption[];
  /** The highlighted title of the left column. */
  highlighted = 0;
  /** Bumped on every edit of the copy, so the sections redraw. */
  revision = 0;

  constructor(categories: readonly FilterOption[]) {
    this.categories = copyFilterOptions(categories);
    makeObservable(this, {
      highlighted: observable,
      revision: observable,
      titles: computed,
      tap: action,
      reset: action,
      highlight: action,
      toggleFold: action,
    });
  }

  get titles(): string[] {
    return this.categories.map((c) => c.title);
  }

  tap(category: FilterOption, option: OptionValue): void {
    dealSelect(category, option);
    this.revision++;
  }

  /** "重置": every choice of every category goes; the sheet stays open. */
  reset(): void {
    for (const category of this.categories) for (const option of category.options) option.isSelected = false;
    this.revision++;
  }

  toggleFold(category: FilterOption): void {
    if (category.unfold === undefined) return;
    category.unfold = !category.unfold;
    this.revision++;
  }

  highlight(index: number): void {
    if (index >= 0 && index < this.categories.length) this.highlighted = index;
  }
}

/** What a confirmed sheet asks of the flight service. */
export interface FilterConditions {
  departureTimes: string[];
  arrivalTimes: string[];
  departAirportNames: string[];
  arriveAirportNames: string[];
  /** The chosen airports' codes; absent when that side has none chosen. */
  departAirportCode?: string;
  arriveAirportCode?: string;
  cabins: string[];
  airlines: string[];
}

/** Reads the four categories the service filters by; "精选" and "机型" choices are kept but not sent. */
export function filterConditions(categories: readonly FilterOption[]): FilterConditions {
  const result: FilterConditions = {
    departureTimes: [],
    arrivalTimes: [],
    departAirportNames: [],
    arriveAirportNames: [],
    cabins: [],
    airlines: [],
  };
  for (const category of categories) {
    const chosen = category.options.filter((o) => o.isSelected);
    switch (category.title) {
      case FilterTitles.times:
        for (const o of chosen)
          (o.desc.includes(DEPART_TIME_DESC) ? result.departureTimes : result.arrivalTimes).push(o.name);
        break;
      case FilterTitles.airports:
        for (const o of chosen) {
          if (o.desc.includes('起飞')) {
            result.departAirportNames.push(o.name);
            result.departAirportCode = o.value;
          } else {
            result.arriveAirportNames.push(o.name);
            result.arriveAirportCode = o.value;
          }
        }
        break;
      case FilterTitles.cabins:
        result.cabins = chosen.map((o) => o.value);
        break;
      case FilterTitles.airlines:
        result.airlines = chosen.map((o) => o.name);
        break;
    }
  }
  return result;
}

export function hasConditions(c: FilterConditions): boolean {
  return [c.departureTimes, c.arrivalTimes, c.departAirportNames, c.arriveAirportNames, c.cabins, c.airlines].some(
    (list) => list.length > 0,
  );
}
