import { action, makeObservable, observable } from 'mobx';
import { ListLogic } from '@/common/ListLogic';
import type { LoadOwner } from '@/common/LoadState';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { request, unwrap } from '@/network/Failures';
import type { ProductSearchBody } from '@/package_tour/apis/TravelApiClient';
import { OptionValue } from '@/package_tour/model/FilterOption';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { ignoreRejection } from '@/utils/Rejections';
import {
  emptyShopGoodsFilter,
  goodsBody,
  SHOP_GOODS_PAGE_SIZE,
  type ShopGoodsFilter,
  screenValues,
  starAndPrice,
  wholeNumber,
} from '../model/ShopGoodsFilter';
import type { StoreDestCityModel } from '../model/StoreDestCityModel';
import { ShopFilterState } from '../widgets/ShopFilterView/ShopFilterState';

export const SHOP_GOODS_TABS = ['跟团游', '一日游'] as const;

export interface ShopGoodsDeps {
  productList: (
    body: ProductSearchBody,
  ) => Promise<ApiResponseResult<ApiResponseListData<TeamFreeSearchResultListItem>>>;
  storeCityName: (body: { storeId: number }) => Promise<ApiResponseResult<StoreDestCityModel>>;
}

/**
 * A store's goods of one type, word and filter, 20 a page and without end (the service never says it is the last).
 * A new tab, word or filter supersedes the answer still on its way.
 */
export class ShopGoodsList {
  tabIndex = 0;
  filter: ShopGoodsFilter = emptyShopGoodsFilter();
  destList: readonly OptionValue[] = [];
  /**
   * The last further page was empty: the footer stops asking by itself and waits for the user's pull, as the
   * service never says the list has ended.
   */
  exhausted = false;
  /** The filter bar's chips and choices, kept while the bar is away (the search's history view). */
  readonly bar = new ShopFilterState();
  readonly list: ListLogic<TeamFreeSearchResultListItem>;

  constructor(
    private readonly owner: LoadOwner,
    private readonly storeId: () => number,
    /** The search word; none for the goods tab. */
    private readonly name: () => string | null,
    private readonly deps: ShopGoodsDeps,
  ) {
    this.list = new ListLogic<TeamFreeSearchResultListItem>({
      owner,
      pageSize: SHOP_GOODS_PAGE_SIZE,
      fetch: async (page) => {
        const result = await unwrap(this.deps.productList(this.body(page)));
        const items = result.data?.list ?? [];
        this.setExhausted(page > 1 && items.length === 0);
        return { items };
      },
      isComplete: () => false,
      scope: () => JSON.stringify([this.tabIndex, this.name(), this.filter]),
    });
    makeObservable<ShopGoodsList, 'setDestList' | 'setExhausted'>(this, {
      tabIndex: observable,
      filter: observable.ref,
      destList: observable.ref,
      exhausted: observable,
      setExhausted: action,
      setTab: action,
      setFilter: action,
      setDestList: action,
    });
  }

  get type(): number {
    return this.tabIndex + 1;
  }

  /** The body of page `page` for the current tab, word and filters. */
  body(page: number): ProductSearchBody {
    return goodsBody({ storeId: this.storeId(), name: this.name(), filter: this.filter, page, type: this.type });
  }

  async obtainDestination(): Promise<void> {
    const outcome = await request(this.deps.storeCityName({ storeId: this.storeId() }), { label: 'store cities' });
    if (this.owner.isClosed || !outcome.ok) return;
    const options: OptionValue[] = [];
    for (const json of outcome.data?.list ?? []) {
      try {
        options.push(OptionValue.fromJson(json));
      } catch {
        // A city that does not read is left out; the others stay offered.
      }
    }
    this.setDestList(options);
  }

  /** Page 1 again; rejects with the failure (already reported), the list left as it was. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page; a failure keeps the page number, so the next pull asks for it again. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    void ignoreRejection(this.refresh(), 'reported');
  }

  setFilter(change: Partial<ShopGoodsFilter>): void {
    this.filter = { ...this.filter, ...change };
    void ignoreRejection(this.refresh(), 'reported');
  }

  onSortConfirm = (option: OptionValue): void => this.setFilter({ sort: wholeNumber(option.value) });

  onStarLevelPriceConfirm = (option: OptionValue | null, low: string | null, high: string | null): void =>
    this.setFilter(starAndPrice(option, low, high));

  onScreenConfirm = (day: OptionValue | null, dest: OptionValue | null, traffic: OptionValue | null): void =>
    this.setFilter(screenValues(day, dest, traffic));

  private setExhausted(value: boolean): void {
    this.exhausted = value;
  }

  private setDestList(list: readonly OptionValue[]): void {
    this.destList = list;
  }
}
