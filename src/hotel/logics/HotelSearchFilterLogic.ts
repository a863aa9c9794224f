import { makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

/** One tab of the list's filter bar. */
export interface FilterTab {
  title: string;
  selectedName?: string;
  /** The tab's choice is applied. */
  isSelected: boolean;
}

/** The index of each tab of the filter bar. */
export const FilterTabIndex = { sort: 0, levelPrice: 1, area: 2, more: 3 } as const;

/** The filter bar of the hotel list: its four tabs and the sort value. */
export class HotelSearchFilterLogic extends Controller {
  tabs: FilterTab[] = [
    { title: '特惠酒店 ', isSelected: true },
    { title: '星级/价格', isSelected: false },
    { title: '位置区域', isSelected: false },
    { title: '筛选', isSelected: false },
  ];
  sortValue = 31;

  constructor() {
    super();
    makeObservable(this, { tabs: observable.ref, sortValue: observable });
  }

  /** Marks a tab applied or cleared (the list controller and the panels call it). */
  setTabSelected(index: number, selected: boolean): void {
    const tab = this.tabs[index];
    if (!tab || tab.isSelected === selected) return;
    const next = [...this.tabs];
    next[index] = { ...tab, isSelected: selected };
    this.tabs = next;
  }
}
