import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { Routes } from '@/routes/RouteNames';
import { CollectionRepository } from './apis/CollectionRepository';
import { type CollectionTargets, collectionTargets, openLogin } from './CollectionTargets';
import { collectionComplete, collectionPage } from './collectionPaging';
import type { ShopCollectionListItem } from './models/ShopCollectionListItem';
import { removeFavourite } from './removeFavourite';

export interface ShopCollectionDeps {
  repository: () => CollectionRepository;
  targets: CollectionTargets;
}

const defaultDeps: ShopCollectionDeps = { repository: () => new CollectionRepository(), targets: collectionTargets };

/** The shop tab of the favourites. */
export class ShopCollectionLogic extends BaseController {
  /** Rows removed here; the list keeps its pages and leaves them out. */
  removedIds: ReadonlySet<number> = new Set();
  readonly list: ListLogic<ShopCollectionListItem>;
  private readonly deps: ShopCollectionDeps;

  constructor(deps: Partial<ShopCollectionDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<ShopCollectionListItem>({
      owner: this,
      failure: { quiet: true, label: 'shopCollections' },
      fetch: (page, pageSize) => collectionPage(this.deps.repository().shopCollections({ page, pageSize })),
      isComplete: collectionComplete,
    });
    makeObservable<ShopCollectionLogic, 'markRemoved'>(this, {
      removedIds: observable.ref,
      markRemoved: action,
    });
  }

  get shopList(): readonly ShopCollectionListItem[] {
    const removed = this.removedIds;
    return removed.size === 0 ? this.list.items : this.list.items.filter((item) => !removed.has(item.id));
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.storeCollection) this.reload();
      }),
    );
    this.reload();
  }

  /** Page 1 of the shops (pull-down); its promise rejects when the load failed. */
  requestShopCollections(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  openShop(item: ShopCollectionListItem): void {
    void this.deps.targets.toNamed(Routes.travelShop, { storeId: item.storeId });
  }

  /** Removes one shop; its row goes at once and nothing is reloaded. */
  async shopCancelCollection(item: ShopCollectionListItem): Promise<void> {
    if (!this.isLogin.value) {
      openLogin(this.deps.targets);
      return;
    }
    const call = this.deps.repository().collection({ id: item.storeId, type: 2 });
    if ((await removeFavourite(call, 'shopCancelCollection')) && !this.isClosed) this.markRemoved(item.id);
  }

  private reload(): void {
    this.requestShopCollections().catch(() => {});
  }

  private markRemoved(id: number): void {
    this.removedIds = new Set([...this.removedIds, id]);
  }
}
