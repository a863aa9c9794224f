import { action, makeObservable, observable } from 'mobx';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';

/** Category titles: the sheet picks a section view by them and the flight list reads the choices by them. */
export const FilterTitles = {
  featured: '精选',
  times: '起抵时间',
  airports: '机场',
  planeSize: '机型',
  cabins: '舱位',
  airlines: '航空公司',
} as const;

export const DEPART_TIME_DESC = '起飞时间';
export const ARRIVE_TIME_DESC = '抵达时间';
const TIME_BANDS = ['06:00-12:00', '12:00-18:00', '18:00-24:00', '24:00-06:00'];

const option = (name: string, fields: Partial<OptionValue> = {}) => new OptionValue({ name, ...fields });

const category = (title: string, isMultiple: number, options: OptionValue[]) =>
  new FilterOption({ title, isMultiple, options, supportInvert: true });

function createCategories(): FilterOption[] {
  return [
    category(FilterTitles.featured, 0, [option('仅看直飞'), option('隐藏共享航班')]),
    category(FilterTitles.times, 1, [
      ...TIME_BANDS.map((band) => option(band, { desc: DEPART_TIME_DESC })),
      ...TIME_BANDS.map((band) => option(band, { desc: ARRIVE_TIME_DESC })),
    ]),
    category(FilterTitles.airports, 0, []),
    category(FilterTitles.planeSize, 0, [
      option('大机型', { value: '1' }),
      option('中机型', { value: '2' }),
      option('小机型', { value: '3' }),
    ]),
    category(FilterTitles.cabins, 1, [option('经济舱', { value: 'E' }), option('公务/头等舱', { value: 'B' })]),
    category(FilterTitles.airlines, 1, []),
  ];
}

/**
 * The flight filter categories of the whole app run. No selection ever reaches them (every sheet edits a copy); the
 * flight list only replaces the airport and airline options, and `revision` tells watchers that it did.
 */
class FilterCategories {
  readonly list: FilterOption[] = createCategories();
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, replaceOptions: action });
  }

  replaceOptions(title: string, options: OptionValue[]): void {
    const target = this.list.find((c) => c.title === title);
    if (!target) return;
    target.options = options;
    this.revision++;
  }
}

let shared: FilterCategories | undefined;

export const QueryFilterDialogInitData = {
  /** Created on first read, kept until the app ends. */
  get filterOptionData(): FilterCategories {
    shared ??= new FilterCategories();
    return shared;
  },
};

/** Tests only: a fresh list, as at app start. */
export function resetFilterOptionDataForTest(): void {
  shared = undefined;
}
