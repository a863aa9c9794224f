import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { Controller } from '@/common/Controller';
import { LoadState } from '@/common/LoadState';
import { HotelApi } from '@/hotel/apis/HotelApi';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { unwrap } from '@/network/Failures';
import { applyOptionTap, FilterOption, OptionValue } from '@/package_tour/model/FilterOption';

/** The more-filters categories, in the order of the left column. */
export const MORE_FILTER_CATEGORIES = ['品牌', '酒店类型', '主题类型', '房型餐食', '设施', '点评'] as const;

const HOTEL_TYPES = [
  '民宿',
  '别墅',
  '酒店',
  '特色住宿',
  '公寓',
  '旅馆',
  '客栈',
  '钟点房',
  '露营地',
  '青年旅馆',
  '胶囊旅馆',
  '酒店公寓',
  '家庭旅馆',
  '度假屋',
  '度假村',
  '农家乐',
  '乡村民俗',
  '木屋',
  '特色酒店',
];
const THEMES = [
  '上榜酒店',
  '电竞酒店',
  '亲自酒店',
  '四合院',
  '轰趴',
  '环球影城周边',
  '情侣约会',
  '私人泳池',
  '设计师酒店',
  '拍照出片',
  '宜人山色',
  '温泉酒店',
  '动人夜景',
  '宠物友好',
  '迷人海景',
  '园林建筑',
  '田园景观',
  '浪漫之旅',
  '美食酒店',
  '度假酒店',
];
const SCORES = ['4.8分以上', '4.5分以上', '4.0分以上'];
const FACILITIES = [
  '泳池',
  '水上滑梯',
  '无障碍设施',
  '新装修',
  '停车场',
  '商务中心',
  '有棋牌室',
  '健身中心',
  '免费WiFi',
  '有会议室',
  '充电桩车位',
  '高尔夫球场',
  '吸烟区',
  '儿童乐园',
  '温泉',
  '酒吧',
  '浴缸',
  '免费停车',
];
const ROOM_TYPES = ['大床', '双床'];
const MEALS = ['含三餐', '含单早', '含双早', '含三餐及以上'];

/** Option values counted from 1; the meals repeat 1 and 2 as the service's table does. */
function options(names: readonly string[], values: readonly string[] = names.map((_, i) => String(i + 1))) {
  return names.map((name, i) => new OptionValue({ name, value: values[i] ?? '', supportClick: true }));
}

function singleGroup(title: string, key: string, opts: OptionValue[], unfold: boolean | undefined): FilterOption {
  return new FilterOption({ title, key, isMultiple: 0, defaultShowNum: 6, unfold, supportInvert: true, options: opts });
}

/** The brand group before the brand answer: nothing to choose, nothing to fold. */
function emptyBrandGroup(): FilterOption {
  return new FilterOption({ title: '品牌', key: 'hotelName', isMultiple: 0, defaultShowNum: 0, supportInvert: false });
}

function brandGroup(brands: OptionValue[]): FilterOption {
  return new FilterOption({
    title: '品牌',
    key: 'hotelName',
    isMultiple: 1,
    defaultShowNum: 6,
    unfold: false,
    supportInvert: true,
    options: brands,
  });
}

/** Every record of a group whose options a tap decides: the group itself or its sub-groups. */
export function choiceRecords(group: FilterOption): FilterOption[] {
  return group.seacondFilterOption.length === 0 ? [group] : (group.seacondFilterOption as FilterOption[]);
}

/** What the panel needs of the hotel list. */
export interface MoreFilterList {
  checkBrandIds(ids: string): void;
  resetBrandIds(): void;
}

export interface HotelMoreFilterDeps {
  /** Handed in by the list that owns the panel. */
  list: () => MoreFilterList;
  getHotelBrand: () => Promise<ApiResponseResult<ApiResponseListData<OptionValue>>>;
}

const defaultDeps: Omit<HotelMoreFilterDeps, 'list'> = {
  getHotelBrand: () => new HotelApi().getHotelBrand({}),
};

/**
 * The more-filters panel: the brands and five fixed groups. Only the brands reach the list's query; the fixed groups'
 * choices are kept and shown, as the service has no keys for them.
 */
export class HotelMoreFilterLogic extends Controller {
  categoryList: FilterOption[] = [];
  sectionKeys: ReadonlyArray<RefObject<HTMLDivElement | null>> = [];
  brandOptions: OptionValue[] = [];
  brandOption: FilterOption = emptyBrandGroup();
  readonly hotelTypeOption = singleGroup('酒店类型', 'hotelType', options(HOTEL_TYPES), false);
  readonly themeOption = singleGroup('主题类型', 'themeFeatures', options(THEMES), false);
  readonly scoreOption = singleGroup('评分', 'score', options(SCORES), undefined);
  readonly facilityOption = singleGroup('设施', 'score', options(FACILITIES), false);
  readonly roomMealOption = new FilterOption({
    title: '房型餐食',
    key: 'score',
    isMultiple: 0,
    defaultShowNum: 6,
    supportInvert: true,
    seacondFilterOption: [
      singleGroup('房型', 'roomType', options(ROOM_TYPES), undefined),
      singleGroup('餐食', 'meals', options(MEALS, ['1', '2', '1', '2']), undefined),
    ],
  });
  selectedBrands: OptionValue[] = [];
  /** Bumped on every change of a group: the records are plain and mutated in place. */
  revision = 0;
  /** The brands: loaded once per list screen, silently; a failure leaves the group empty with its retry. */
  readonly brandLoad = new LoadState(this, { quiet: true, label: 'getHotelBrand' });
  private readonly deps: HotelMoreFilterDeps;

  constructor(deps: Pick<HotelMoreFilterDeps, 'list'> & Partial<HotelMoreFilterDeps>) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelMoreFilterLogic, 'refresh' | 'setBrands'>(this, {
      categoryList: observable.ref,
      brandOption: observable.ref,
      revision: observable,
      requestFilters: action,
      dealSelect: action,
      toggleFold: action,
      resetAll: action,
      refresh: action,
      setBrands: action,
    });
  }

  /** The six groups of the right-hand list, in the order of the categories. */
  get sections(): FilterOption[] {
    return [
      this.brandOption,
      this.hotelTypeOption,
      this.themeOption,
      this.roomMealOption,
      this.facilityOption,
      this.scoreOption,
    ];
  }

  override onInit(): void {
    super.onInit();
    this.requestFilters();
    void this.getHotelBrand();
  }

  requestFilters(): void {
    this.categoryList = MORE_FILTER_CATEGORIES.map(
      (title) => new FilterOption({ title, options: [new OptionValue({ name: title })] }),
    );
    this.sectionKeys = this.categoryList.map(() => createRef<HTMLDivElement>());
  }

  /** Fetched once per list screen (a call while it runs joins it); a failure leaves the brand group empty. */
  async getHotelBrand(): Promise<void> {
    try {
      await this.brandLoad.run(
        async () => (await unwrap(this.deps.getHotelBrand())).data?.list ?? [],
        (brands) => this.setBrands([...brands]),
      );
    } catch {
      // Logged; the empty group offers its retry.
    }
  }

  /** A tap on a chip of `group` (a sub-group's chip is decided within its sub-group). */
  dealSelect(group: FilterOption, option: OptionValue): void {
    if (!applyOptionTap(group, option)) return;
    if (group === this.brandOption) this.selectedBrands = group.options.filter((o) => o.isSelected);
    this.refresh();
  }

  /** The fold button of a group or sub-group; a record without a fold state ignores it. */
  toggleFold(record: FilterOption): void {
    if (record.unfold === undefined) return;
    record.unfold = !record.unfold;
    this.refresh();
  }

  /**
   * "完成": sends the chosen brands' codes. Unchoosing every brand takes an earlier choice back rather than leaving it
   * applied unseen. The list reloads in every case.
   */
  checkItem(): void {
    const ids = this.selectedBrands.map((o) => o.value).join(',');
    const list = this.deps.list();
    if (ids === '') list.resetBrandIds();
    list.checkBrandIds(ids);
  }

  /** "清空": unchooses everything in every group and drops the brands from the list's query; reloads nothing. */
  resetAll(): void {
    for (const category of this.categoryList) for (const o of category.options) o.isSelected = false;
    for (const group of this.sections)
      for (const record of choiceRecords(group)) for (const o of record.options) o.isSelected = false;
    this.selectedBrands = [];
    this.categoryList = [...this.categoryList];
    this.refresh();
    this.deps.list().resetBrandIds();
  }

  private setBrands(brands: OptionValue[]): void {
    this.brandOptions = brands;
    this.brandOption = brandGroup(this.brandOptions);
    this.refresh();
  }

  private refresh(): void {
    this.revision++;
  }
}
