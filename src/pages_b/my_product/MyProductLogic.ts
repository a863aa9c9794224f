import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { reportFailure, unwrap } from '@/network/Failures';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import type { MyProductsItemModel } from './model/MyProductsModel';

export const GUIDE_PRODUCT_PAGE_SIZE = 20;

export interface MyProductDeps {
  api: () => Pick<CommonApiClient, 'getGuideProductList'>;
}

const defaultDeps: MyProductDeps = { api: () => new CommonApiClient() };

/** Tab "我的产品": the guide's products, pages of 20 that never run out, by product type and sort. */
export class MyProductLogic extends BaseController {
  products: MyProductsItemModel[] = [];
  /** The page the next pull-up asks for. */
  page = 1;
  playType = 0;
  sort = 0;
  isRefreshing = false;
  isLoadingMore = false;

  private readonly deps: MyProductDeps;
  /** Bumped by each refresh, so that an answer to an earlier filter or page is dropped. */
  private generation = 0;

  constructor(deps: Partial<MyProductDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MyProductLogic, 'setProducts' | 'setLoading' | 'setPage' | 'setFilter'>(this, {
      products: observable.ref,
      page: observable,
      playType: observable,
      sort: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      setProducts: action,
      setLoading: action,
      setPage: action,
      setFilter: action,
    });
  }

  get isEmpty(): boolean {
    return this.products.length === 0;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshGuideProductList();
    this.own(
      this.networkReachability.listen((online) => {
        if (online) void this.refreshGuideProductList();
      }),
    );
  }

  /** Pull-down, start and a new filter: page 1 in place of the rows; an answer of another code empties them. */
  async refreshGuideProductList(): Promise<void> {
    const generation = ++this.generation;
    this.setLoading('refresh', true);
    const list = await this.obtainGuideProductList(1, generation);
    if (generation !== this.generation || this.isClosed) return;
    if (list) this.setProducts(list);
    this.setLoading('refresh', false);
    this.setLoading('more', false);
  }

  /** Pull-up: the page the counter names, appended; an empty page still moves the counter on. */
  async loadGuideProductList(): Promise<void> {
    if (this.isLoadingMore) return;
    const generation = this.generation;
    this.setLoading('more', true);
    const list = await this.obtainGuideProductList(this.page, generation);
    if (generation !== this.generation || this.isClosed) return;
    if (list) this.setProducts([...this.products, ...list]);
    this.setLoading('more', false);
  }

  /**
   * One page: its products on code 200 (the counter moves on), none on another code (shown), and undefined when the
   * call failed on the way or the answer belongs to a filter no longer asked for.
   */
  async obtainGuideProductList(page: number, generation = this.generation): Promise<MyProductsItemModel[] | undefined> {
    const body = { playType: this.playType, sort: this.sort, page, pageSize: GUIDE_PRODUCT_PAGE_SIZE };
    let list: MyProductsItemModel[];
    try {
      list = (await unwrap(this.deps.api().getGuideProductList(body))).data?.list ?? [];
    } catch (e) {
      const failure = reportFailure(e, { label: 'getGuideProductList' });
      if (failure.kind !== 'service' || generation !== this.generation || this.isClosed) return undefined;
      // A refused page 1 starts the counting again; a call that failed on the way keeps the counter as it was.
      if (page === 1) this.setPage(1);
      return [];
    }
    if (generation !== this.generation || this.isClosed) return undefined;
    this.setPage(page + 1);
    return list;
  }

  selectProductType(option: OptionValue): void {
    const value = Number.parseInt(option.value, 10) || 0;
    if (value === this.playType) return;
    this.setFilter('playType', value);
    void this.refreshGuideProductList();
  }

  selectSortCondition(option: OptionValue): void {
    const value = Number.parseInt(option.value, 10) || 0;
    if (value === this.sort) return;
    this.setFilter('sort', value);
    void this.refreshGuideProductList();
  }

  private setProducts(list: MyProductsItemModel[]): void {
    this.products = list;
  }

  private setLoading(kind: 'refresh' | 'more', value: boolean): void {
    if (kind === 'refresh') this.isRefreshing = value;
    else this.isLoadingMore = value;
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private setFilter(kind: 'playType' | 'sort', value: number): void {
    this[kind] = value;
  }
}
