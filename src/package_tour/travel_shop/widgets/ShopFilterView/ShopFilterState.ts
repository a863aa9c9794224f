import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';

/** A chip's marker: its pop-up chose something. */
export const CHIP_MARK = 'value';

export interface ShopFilterChip {
  name: string;
  isSelected: boolean;
  value: string;
}

const option = (name: string, value: string, isSelected = false) => new OptionValue({ name, value, isSelected });

const section = (title: string, options: OptionValue[]) =>
  new FilterOption({ title, isMultiple: 0, defaultShowNum: 0, supportInvert: true, options });

/**
 * The store filter bar's own state: chips, option lists and the last confirmed prices and dates. It lives with its
 * owner, so the bar shows the filters in force whenever it is shown again.
 */
export class ShopFilterState {
  readonly chipKeys = [0, 1, 2, 3].map(() => createRef<HTMLDivElement>());
  chips: ShopFilterChip[] = [
    { name: '综合排序', isSelected: true, value: CHIP_MARK },
    { name: '品质/价格', isSelected: false, value: '' },
    { name: '出发日期', isSelected: false, value: '' },
    { name: '筛选', isSelected: false, value: '' },
  ];
  lastIndex = 0;
  /** The chip whose pop-up is open, if any. */
  openIndex: number | undefined = undefined;
  readonly sortOptions = [
    option('综合排序', '0', true),
    option('月销从高到低', '1'),
    option('价格从低到高', '2'),
    option('价格从高到低', '3'),
    option('好评优先', '4'),
  ];
  readonly qualityOptions = [
    option('5钻豪华型', '5'),
    option('4钻高档型', '4'),
    option('3钻舒适型', '3'),
    option('2钻经济型', '2'),
    option('1钻经济型', '1'),
  ];
  readonly dayModel = section(
    '游玩天数',
    Array.from({ length: 15 }, (_, i) => option(`${i + 1}天`, String(i + 1))),
  );
  readonly destModel = section('目的地', []);
  readonly trafficModel = section('交通方式', [
    option('飞机往返', '1'),
    option('火车往返', '2'),
    option('去程飞机', '3'),
    option('去程火车', '4'),
  ]);
  lowPrice: string | null = null;
  highPrice: string | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;

  constructor() {
    makeObservable(this, {
      chips: observable.ref,
      openIndex: observable,
      refreshChips: action,
      setOpen: action,
      closed: action,
    });
  }

  /** The destination options passed most recently; a chosen city stays chosen when it is offered again. */
  offerDestinations(list: readonly OptionValue[]): void {
    const chosen = this.destModel.options.find((o) => o.isSelected)?.id;
    if (list === this.offered) return;
    this.offered = list;
    this.destModel.options = list.map(
      (o) => new OptionValue({ ...o, isSelected: chosen !== undefined && o.id === chosen }),
    );
  }

  /** Marks chip `index` as chosen or not. */
  mark(index: number, chosen: boolean): void {
    const chip = this.chips[index];
    chip.isSelected = chosen;
    chip.value = chosen ? CHIP_MARK : '';
  }

  /** After a pop-up closes: the tapped chip keeps its highlight only with the marker. */
  closed(): void {
    const chip = this.chips[this.lastIndex];
    if (chip.value === '') chip.isSelected = false;
    this.openIndex = undefined;
    this.refreshChips();
  }

  refreshChips(): void {
    this.chips = this.chips.map((c) => ({ ...c }));
  }

  setOpen(index: number | undefined): void {
    this.openIndex = index;
  }

  private offered: readonly OptionValue[] | undefined;
}
