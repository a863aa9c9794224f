import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { ListLogic } from '@/common/ListLogic';
import { DAILY_TOUR_PAGE_SIZE } from '@/config/Constants';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request, unwrap } from '@/network/Failures';
import { OptionValue } from '@/package_tour/model/FilterOption';
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { DestinationPageArgs } from '@/pages/destination/logics/DestinationLogic';
import { openDestinationPage } from '@/pages/destination/openDestinationPage';
import { AppShell } from '@/platform/app/AppShell';
import { ignoreRejection } from '@/utils/Rejections';
import { DailyTourApi, type DailyTourListBody, type RawEntry } from '../apis/DailyTourApi';
import type { BannerModel } from './models/BannerModel';
import type { DailyTourListItemModel } from './models/DailyTourListItemModel';
import type { DailyTourListModel } from './models/DailyTourListModel';

export interface DailyTourPrimaryDeps {
  dailyTourList(body: DailyTourListBody): Promise<ApiResponseResult<DailyTourListModel>>;
  getSetMealTopTag(): Promise<ApiResponseResult<RawEntry[]>>;
  getSetMealScenic(body: { cityId: number | undefined }): Promise<ApiResponseResult<RawEntry[]>>;
  getBanner(body: { type: string }): Promise<ApiResponseResult<BannerModel>>;
  pickDestination(args: DestinationPageArgs): Promise<TeamFreeLocationItem | undefined>;
  statusBarIcons(tone: 'light' | 'dark'): void;
}

const defaultDeps: DailyTourPrimaryDeps = {
  dailyTourList: (body) => new DailyTourApi().dailyTourList(body),
  getSetMealTopTag: () => new DailyTourApi().getSetMealTopTag(),
  getSetMealScenic: (body) => new DailyTourApi().getSetMealScenic(body),
  getBanner: (body) => new DailyTourApi().getBanner(body),
  pickDestination: (args) => openDestinationPage(args),
  statusBarIcons: (tone) => void AppShell.statusBarIcons(tone),
};

const toOption = ({ id, name }: { id: number; name: string }) => new OptionValue({ id, name });

/** The day-tour list: keyword, the bar's filters, and the paged products they ask for. */
export class DailyTourPrimaryLogic extends BaseController {
  keyword = '';
  departCity: CityModel | undefined = undefined;
  sceneSpotList: readonly OptionValue[] = [];
  topTagList: readonly OptionValue[] = [];
  bannerImages: readonly string[] = [];
  /** Bumped on every first page that arrives: the list goes back to its top. */
  firstPageTick = 0;

  readonly list = new ListLogic<DailyTourListItemModel>({
    owner: this,
    pageSize: DAILY_TOUR_PAGE_SIZE,
    // Every filter change is a query of its own: an older query's answer is dropped.
    scope: () => this.filterVersion,
    failure: { label: 'searchOneDayProductList' },
    fetch: (page) => this.obtainDailyTourList(page),
    // The service gives no end: the list ends at the first empty page.
    isComplete: (page) => page.items.length === 0,
  });

  private tagIds: number[] = [];
  private spotIds: number[] = [];
  private departDate = '';
  private filterVersion = 0;
  private readonly deps: DailyTourPrimaryDeps;

  constructor(deps: Partial<DailyTourPrimaryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<DailyTourPrimaryLogic, 'setTopTags' | 'setScenic' | 'setBanner' | 'bumpFirstPage'>(this, {
      keyword: observable,
      departCity: observable.ref,
      sceneSpotList: observable.ref,
      topTagList: observable.ref,
      bannerImages: observable.ref,
      firstPageTick: observable,
      setKeyword: action,
      tapDepartCity: action,
      setTopTags: action,
      setScenic: action,
      setBanner: action,
      bumpFirstPage: action,
    });
  }

  /** What the list area shows; a failed first page shows the failure with its retry, never the empty view. */
  get status(): 'loading' | 'error' | 'empty' | 'content' {
    const { list } = this;
    if (list.items.length > 0) return 'content';
    if (list.isLoading) return 'loading';
    if (list.error) return 'error';
    return list.hasLoaded ? 'empty' : 'loading';
  }

  /** The list body, in the service's key order. */
  get requestBody(): DailyTourListBody {
    return {
      name: this.keyword,
      departCity: this.departCity?.name ?? '',
      searchTag: this.spotIds.join(','),
      tag: null,
      departDate: this.departDate,
      sceneId: this.tagIds.join(','),
    };
  }

  override onInit(): void {
    super.onInit();
    // The list's head is a dark picture under the bar.
    this.deps.statusBarIcons('light');
    this.refreshDailyTourList();
    void this.obtainBanner();
    void this.obtainScenic();
    void this.obtainTopTag();
  }

  override onClose(): void {
    this.deps.statusBarIcons('dark');
  }

  /** A changed filter or keyword, or the failure state's retry: page 1 of a new query. */
  refreshDailyTourList(): void {
    this.filterVersion++;
    // Reported by the list; the page shows its failure state.
    void ignoreRejection(this.list.load(), 'reported');
  }

  /** Pull-down: the kit's header gets the real promise. */
  pullToRefresh(): Promise<void> {
    return this.list.refresh();
  }

  loadDailyTourList(): Promise<void> {
    return this.list.loadMore();
  }

  tapSampleTag(option: OptionValue): void {
    if (option.isSelected) {
      if (!this.tagIds.includes(option.id)) this.tagIds.push(option.id);
    } else {
      this.tagIds = this.tagIds.filter((id) => id !== option.id);
    }
    this.refreshDailyTourList();
  }

  sceneSpotCallback(options: readonly OptionValue[]): void {
    this.spotIds = options.filter((o) => o.isSelected).map((o) => o.id);
    this.refreshDailyTourList();
  }

  tapDepartCity(city: CityModel): void {
    this.departCity = city;
    this.refreshDailyTourList();
  }

  tapTravelDate(option: OptionValue | undefined): void {
    this.departDate = option?.value ?? '';
    this.refreshDailyTourList();
  }

  /** The search box: a picked destination's name becomes the keyword. */
  async tapSearch(): Promise<void> {
    const item = await this.deps.pickDestination({
      city: this.departCity ?? GlobalConfig.city,
      destinationName: this.keyword,
      travelType: TTravelType.daily,
      forward: false,
    });
    if (this.isClosed || !item || item.location === '') return;
    this.setKeyword(item.location);
    this.refreshDailyTourList();
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  async obtainTopTag(): Promise<void> {
    const outcome = await request(this.deps.getSetMealTopTag(), { label: 'getSetMealTopTag' });
    if (outcome.ok && !this.isClosed) this.setTopTags((outcome.data ?? []).map(toOption));
  }

  /** The spots of the default city, whatever departure city is chosen. */
  async obtainScenic(): Promise<void> {
    const outcome = await request(this.deps.getSetMealScenic({ cityId: GlobalConfig.city.id }), {
      label: 'getSetMealScenic',
    });
    if (outcome.ok && !this.isClosed) this.setScenic((outcome.data ?? []).map(toOption));
  }

  async obtainBanner(): Promise<void> {
    const outcome = await request(this.deps.getBanner({ type: '2' }), { label: 'getBanner' });
    if (outcome.ok && !this.isClosed) this.setBanner(outcome.data?.images ?? []);
  }

  private async obtainDailyTourList(page: number): Promise<{ items: readonly DailyTourListItemModel[] }> {
    const { data } = await unwrap(
      this.deps.dailyTourList({ ...this.requestBody, page, pageSize: DAILY_TOUR_PAGE_SIZE }),
    );
    if (page === 1) this.bumpFirstPage();
    return { items: data?.list ?? [] };
  }

  private setTopTags(tags: OptionValue[]): void {
    this.topTagList = tags;
  }

  private setScenic(spots: OptionValue[]): void {
    this.sceneSpotList = spots;
  }

  private setBanner(images: readonly string[]): void {
    this.bannerImages = images;
  }

  private bumpFirstPage(): void {
    this.firstPageTick++;
  }
}
