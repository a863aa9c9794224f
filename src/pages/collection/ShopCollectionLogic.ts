/*
 * Keeps the paged list of favourite shops and carries out the actions on it. ListLogic asks for
 * pages through the fetch given in the constructor, with collectionPage unpacking each answer and
 * collectionComplete deciding when to stop. Initialising starts the first load, and a matching
 * refresh tag later starts the list again from page 1.
 */
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { CollectionRepository } from './apis/CollectionRepository';
import { type CollectionTargets, collectionTargets, openLogin } from './CollectionTargets';
import { collectionComplete, collectionPage } from './collectionPaging';
import type { ShopCollectionListItem } from './models/ShopCollectionListItem';
import { removeFavourite } from './removeFavourite';

export interface ShopCollectionDeps {
  /**
   * A factory rather than an instance: it is called anew for each page and each removal.
   */
  repository: () => CollectionRepository;
  targets: CollectionTargets;
}

const defaultDeps: ShopCollectionDeps = { repository: () => new CollectionRepository(), targets: collectionTargets };

/** The shop tab of the favourites. */
export class ShopCollectionLogic extends BaseController {
  /** Rows removed here; the list keeps its pages and leaves them out. */
  readonly list: ListLogic<ShopCollectionListItem>;
  private readonly deps: ShopCollectionDeps;

  constructor(deps: Partial<ShopCollectionDeps> = {}) {
    super();
    // Given entries win over the defaults, and missing ones are filled in, so a caller can replace
    // just the targets or just the repository.
    this.deps = { ...defaultDeps, ...deps };
    this.list = new ListLogic<ShopCollectionListItem>({
      owner: this,
      failure: { quiet: true, label: 'shopCollections' },
      // An answer without a list rejects here instead of passing for an empty page. With a total
      // of 12, a first page of 10 rows leaves the list open and a second page of 2 completes it.
      fetch: (page, pageSize) => collectionPage(this.deps.repository().shopCollections({ page, pageSize })),
      isComplete: collectionComplete,
    });
  }

  get shopList(): readonly ShopCollectionListItem[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        // Other tags are ignored, so a refresh meant for the product tab does not reload the
        // shops.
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
    void this.deps.targets.navigation.open(Routes.travelShop, { storeId: item.storeId });
  }

  /** Removes one shop; its row goes at once and nothing is reloaded. */
  async shopCancelCollection(item: ShopCollectionListItem): Promise<void> {
    // Checked before the request is built: a signed-out user is sent to the sign-in page, and the
    // removal is not resumed afterwards.
    if (!this.isLogin.value) {
      openLogin(this.deps.targets);
      return;
    }
    // Two ids are in play: the service is told the storeId, with type 2 for a shop, while the row
    // below is matched by its own id.
    const call = this.deps.repository().collection({ id: item.storeId, type: 2 });
    // The controller may close while the request runs, so isClosed is read after the await; a
    // failed removal leaves the row in place.
    if ((await removeFavourite(call, 'shopCancelCollection')) && !this.isClosed)
      this.list.removeItems((row) => row.id === item.id);
  }

  private reload(): void {
    void ignoreRejection(this.requestShopCollections(), 'reported');
  }
}
