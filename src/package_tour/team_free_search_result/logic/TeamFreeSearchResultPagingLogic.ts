import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { CityStorageBody } from '@/network/CommonApiClient';
import { CommonApiClient } from '@/network/CommonApiClient';
import { unwrap } from '@/network/Failures';
import type { ProductSearchBody } from '@/package_tour/apis/TravelApiClient';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { type Navigation, navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { RequestArguments } from '../model/RequestArguments';
import { DepartDayAndDateFilterLogic } from './DepartDayAndDateFilterLogic';
import { QualityPriceState } from './QualityPriceState';
import { type FilterHost, TeamFreeSearchFilterLogic, travelWayCode } from './TeamFreeSearchFilterLogic';
import { TabIndex, TeamFreeSearchResultNestedLogic } from './TeamFreeSearchResultNestedLogic';
import type { TravellerCounts } from './TravellerCounts';

type ProductPage = ApiResponseResult<ApiResponseListData<TeamFreeSearchResultListItem>>;

export interface SearchResultDeps {
  productList(body: ProductSearchBody): Promise<ProductPage>;
  cityStorage(body: CityStorageBody): Promise<unknown>;
  /** Opens the destination picker in return mode. */
  navigation: Navigation;
  /** The travellers controller of this page. */
  travellers(): TravellerCounts;
  dismissPopup(): void;
}

const defaultDeps: Omit<SearchResultDeps, 'travellers'> = {
  productList: (body) => new TravelRepository().productList(body),
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  navigation,
  dismissPopup: () => PopViewAtPosition.dismiss(),
};

/** The package search results: one request that every filter of the page writes, and its paged answer. */
export class TeamFreeSearchResultPagingLogic extends BaseController {
  request: RequestArguments | undefined = undefined;
  /** The travel type shown; the page's tabs change it. */
  travelType: TTravelType;
  keyword: string | undefined;

  readonly list = new ListLogic<TeamFreeSearchResultListItem>({
    owner: this,
    // A query of its own for every filter change: its answer replaces whatever an older one brings.
    scope: () => this.queryVersion,
    failure: { quiet: true, label: 'searchProductList' },
    fetch: (page) => this.queryResults(page),
    isComplete: (page, items) => page.items.length === 0 || items.length >= (page.total ?? 0),
  });

  readonly quality = new QualityPriceState();
  readonly nested: TeamFreeSearchResultNestedLogic;
  readonly days = new DepartDayAndDateFilterLogic();
  readonly travellers: TravellerCounts;
  private filterModel: TeamFreeSearchFilterLogic | undefined;
  private queryVersion = 0;
  /** Bumped on every answer of a first page: the page scrolls back to the top. */
  firstPageTick = 0;
  private readonly deps: SearchResultDeps;

  constructor(
    readonly params: SearchResultParams,
    deps: Partial<SearchResultDeps> & Pick<SearchResultDeps, 'travellers'>,
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.travelType = params.travelType;
    this.keyword = params.keyword;
    this.nested = new TeamFreeSearchResultNestedLogic(this, this.quality);
    this.travellers = this.deps.travellers();
    makeObservable<TeamFreeSearchResultPagingLogic, 'setRequest' | 'bumpFirstPage'>(this, {
      request: observable.ref,
      travelType: observable.ref,
      keyword: observable,
      firstPageTick: observable,
      setRequest: action,
      setTravelType: action,
      setKeyword: action,
      bumpFirstPage: action,
    });
  }

  /** The panel's model, once the panel has been opened. */
  get hasFilterModel(): boolean {
    return this.filterModel !== undefined;
  }

  /** The panel's model; made at the first opening and kept while the page is open. */
  filterLogic(): TeamFreeSearchFilterLogic {
    if (!this.filterModel) {
      const page = this;
      const host: FilterHost = {
        get request() {
          return page.request;
        },
        get travelType() {
          return page.travelType;
        },
        requestPackages: () => page.requestPackages(),
        changeValue: (i, v) => page.nested.changeValue(i, v),
        dismiss: () => page.deps.dismissPopup(),
      };
      const model = new TeamFreeSearchFilterLogic(host, this.travellers, this.quality);
      this.filterModel = model;
      this.own(() => model.close());
    }
    return this.filterModel;
  }

  override onInit(): void {
    this.filterConditionListener();
    super.onInit();
  }

  override onClose(): void {
    this.nested.close();
    this.days.close();
    super.onClose();
  }

  filterConditionListener(): void {
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.productCollection) this.requestPackages();
      }),
    );
    const p = this.params;
    this.nested.switchDepartCity(p.city);
    this.travellers.setCounts(p.adultNum ?? 1, p.elderNum ?? 0, p.childNum ?? 0);
    this.travellers.isChange();
    this.nested.changeValue(TabIndex.people, this.travellers.changed ? '' : undefined);
    this.days.store('', p.dayLabel ?? '', p.startDate, p.endDate);
    this.nested.changeValue(TabIndex.days, this.days.isChanged ? '' : undefined);
    this.setRequest(RequestArguments.fromParams(p));
    this.requestPackages();
  }

  /** A new query from page 1; the list stays until its answer arrives. */
  requestPackages(): void {
    if (this.request) this.request.page = 1;
    this.queryVersion++;
    void ignoreRejection(this.list.refresh(), 'reported');
  }

  /** Pull-down: page 1 again (joins a reload that runs). */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The search box: the picker in return mode; a chosen destination becomes the keyword. */
  async onSearchTap(): Promise<void> {
    this.deps.dismissPopup();
    const item = await this.deps.navigation.open(PageNames.destination, {
      city: this.params.city ?? GlobalConfig.city,
      destinationName: this.keyword,
      travelType: this.travelType,
      forward: false,
    });
    if (this.isClosed || !item || item.location === '') return;
    this.setKeyword(item.location);
    if (this.request) this.request.name = item.location;
    this.requestPackages();
  }

  /** A travel-type tab. */
  onTravelTypeChanged(type: TTravelType): void {
    this.deps.dismissPopup();
    this.setTravelType(type);
    if (this.request) {
      this.request.type =
        type === TTravelType.unlimited && this.filterModel
          ? travelWayCode(this.filterModel.chosenTravelWay)
          : type.value;
    }
    this.requestPackages();
  }

  /** Records a chosen departure city with the service; failures are the caller's to ignore. */
  async cityStorage(city: CityModel): Promise<void> {
    await this.deps.cityStorage({
      type: 1,
      cityId: city.id,
      cityName: city.name,
      versionType: this.request ? String(this.request.type) : undefined,
    });
  }

  setTravelType(type: TTravelType): void {
    this.travelType = type;
    this.params.travelType = type;
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
    this.params.keyword = keyword;
  }

  private async queryResults(
    page: number,
  ): Promise<{ items: readonly TeamFreeSearchResultListItem[]; total?: number }> {
    const request = this.request;
    const previous = request?.page ?? 1;
    if (request) request.page = page;
    try {
      const { data } = await unwrap(this.deps.productList(request ? request.toJson() : {}));
      // A page without its list (`list: null`) reads as an empty one, as every missing field reads as its default.
      if (page === 1) this.bumpFirstPage();
      return { items: data?.list ?? [], total: data?.total };
    } catch (error) {
      // A failed later page is asked for again by the next pull-up.
      if (request && page > 1 && request.page === page) request.page = previous;
      throw error;
    }
  }

  private setRequest(request: RequestArguments): void {
    this.request = request;
  }

  private bumpFirstPage(): void {
    this.firstPageTick++;
  }
}
