import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { PageNames } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { CollectionRepository } from '../apis/CollectionRepository';
import { type CollectionTargets, collectionTargets, openLogin, openProduct } from '../CollectionTargets';
import { collectionComplete, collectionPage } from '../collectionPaging';
import { removeFavourite } from '../removeFavourite';

/** What the page is pushed with: one city's favourites, or all of them when there is no city. */
export type FullCollectionListArgs = ArgsOf<typeof PageNames.cityFavourites>;

export const ALL_COLLECTIONS_TITLE = '全部收藏';

export interface FullCollectionListDeps {
  repository: () => CollectionRepository;
  targets: CollectionTargets;
}

const defaultDeps: FullCollectionListDeps = {
  repository: () => new CollectionRepository(),
  targets: collectionTargets,
};

/** The favourite products of one city, or of all cities, as a paged list. */
export class FullCollectionListLogic extends BaseController {
  /** Rows removed here; the list keeps its pages and leaves them out. */
  readonly cityId: string | undefined;
  readonly title: string;
  readonly list: ListLogic<TeamFreeSearchResultListItem>;
  private readonly deps: FullCollectionListDeps;

  constructor(args: FullCollectionListArgs = {}, deps: Partial<FullCollectionListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.cityId = args.cityId || undefined;
    this.title = args.cityName || ALL_COLLECTIONS_TITLE;
    this.list = new ListLogic<TeamFreeSearchResultListItem>({
      owner: this,
      failure: { quiet: true, label: 'productCollections' },
      // Without a city the key is left out, and the service answers the favourites of every city.
      fetch: (page, pageSize) =>
        collectionPage(this.deps.repository().productCollections({ page, pageSize, cityId: this.cityId })),
      isComplete: collectionComplete,
    });
  }

  get productList(): readonly TeamFreeSearchResultListItem[] {
    return this.list.items;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.fullProductCollection) this.reload();
      }),
    );
    this.reload();
  }

  /** Page 1 (pull-down); its promise rejects when the load failed. */
  requestShopCollections(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  openProduct(item: TeamFreeSearchResultListItem): void {
    openProduct(this.deps.targets, item);
  }

  /** Removes one product; its row goes at once and the favourites screen's product tab is told to reload. */
  async cancelCollection(item: TeamFreeSearchResultListItem): Promise<void> {
    if (!this.isLogin.value) {
      openLogin(this.deps.targets);
      return;
    }
    const call = this.deps.repository().collection({
      id: item.id,
      type: 1,
      departCity: item.depart_city,
      setMealType: String(item.play_type),
    });
    if (!(await removeFavourite(call, 'cancelCollection')) || this.isClosed) return;
    this.list.removeItems((row) => row.id === item.id);
    bus().emit(Events.refresh, RefreshTags.productCollection);
  }

  private reload(): void {
    void ignoreRejection(this.requestShopCollections(), 'reported');
  }
}
