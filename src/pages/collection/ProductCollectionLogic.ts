import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { PAGE_SIZE } from '@/config/Constants';
import { request } from '@/network/Failures';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { PageNames } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { CollectionRepository } from './apis/CollectionRepository';
import { type CollectionTargets, collectionTargets, openLogin, openProduct } from './CollectionTargets';
import { collectionComplete, collectionPage } from './collectionPaging';
import type { ProductCollectionListItem } from './models/ProductCollectionListItem';
import { removeFavourite } from './removeFavourite';

export interface ProductCollectionDeps {
  repository: () => CollectionRepository;
  targets: CollectionTargets;
}

const defaultDeps: ProductCollectionDeps = { repository: () => new CollectionRepository(), targets: collectionTargets };

/** The product tab of the favourites: the recent favourite products and the favourite cities. */
export class ProductCollectionLogic extends BaseController {
  recentlyList: readonly TeamFreeSearchResultListItem[] = [];
  readonly list: ListLogic<ProductCollectionListItem>;
  private readonly deps: ProductCollectionDeps;

  constructor(deps: Partial<ProductCollectionDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<ProductCollectionListItem>({
      owner: this,
      // Failed list loads show nothing: the list only ends its refresh or load.
      failure: { quiet: true, label: 'cityCollections' },
      fetch: (page, pageSize) => collectionPage(this.deps.repository().cityCollections({ page, pageSize })),
      isComplete: collectionComplete,
    });
    makeObservable<ProductCollectionLogic, 'setRecentlyList'>(this, {
      recentlyList: observable.ref,
      setRecentlyList: action,
    });
  }

  get cityList(): readonly ProductCollectionListItem[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.productCollection) this.reload();
      }),
    );
    this.reload();
  }

  /** The recent products and the first page of cities, side by side; answers the city list's promise. */
  requestCollections(): Promise<void> {
    void this.requestRecentlyCollections();
    return this.requestCityCollections();
  }

  async requestRecentlyCollections(): Promise<void> {
    const outcome = await request(this.deps.repository().productCollections({ page: 1, pageSize: PAGE_SIZE }), {
      quiet: true,
      label: 'recentlyCollections',
    });
    if (this.isClosed || !outcome.ok || !outcome.data?.list) return;
    this.setRecentlyList(outcome.data.list);
  }

  /** Page 1 of the cities (pull-down); its promise rejects when the load failed. */
  requestCityCollections(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  openProduct(item: TeamFreeSearchResultListItem): void {
    openProduct(this.deps.targets, item);
  }

  /** "查看全部": the favourite products of every city. */
  openAll(): void {
    void this.deps.targets.navigation.open(PageNames.cityFavourites, {});
  }

  openCity(city: ProductCollectionListItem): void {
    void this.deps.targets.navigation.open(PageNames.cityFavourites, { cityId: String(city.id), cityName: city.name });
  }

  /** Removes one recent favourite, then reloads the tab. */
  async cancelCollection(item: TeamFreeSearchResultListItem): Promise<void> {
    if (!this.isLogin.value) {
      openLogin(this.deps.targets);
      return;
    }
    const body = { id: item.id, type: 1, setMealType: String(item.play_type) };
    if (await removeFavourite(this.deps.repository().collection(body), 'cancelCollection')) {
      if (!this.isClosed) this.reload();
    }
  }

  /** Removes all favourites of a city, gated by sign-in like the other removals; a failure shows nothing. */
  async deleteCity(id: number): Promise<void> {
    if (!this.isLogin.value) {
      openLogin(this.deps.targets);
      return;
    }
    const outcome = await request(this.deps.repository().deleteCityCollection({ cityId: Math.trunc(id) }), {
      quiet: true,
      label: 'deleteCityCollection',
    });
    if (outcome.ok && !this.isClosed) this.reload();
  }

  /** A reload nobody awaits; its failure was logged and the list keeps its rows. */
  private reload(): void {
    void ignoreRejection(this.requestCollections(), 'reported');
  }

  private setRecentlyList(list: readonly TeamFreeSearchResultListItem[]): void {
    this.recentlyList = list;
  }
}
