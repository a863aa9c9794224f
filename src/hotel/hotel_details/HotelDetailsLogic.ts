import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { GlobalConfig } from '@/config/GlobalConfig';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { HotelHomeLogic } from '@/hotel/hotel_home/HotelHomeLogic';
import { request, unwrap } from '@/network/Failures';
import { CommentRepository } from '@/pages/comment/api/CommentRepository';
import type { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import type { CommentTag } from '@/pages/comment/model/CommentTag';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { permissions } from '@/platform/permissions/Permissions';
import { type Navigation, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { formatDate, isSameDay } from '@/utils/DateTimeExtension';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { Loading, toast } from '@/utils/Toasts';
import { showPermissionSettingDialog, showRequestLocationDialog } from '@/widgets/permission_dialog';
import { askLocationAccess, type LocationAccessSteps, offerLocationSettings } from '../logics/LocationAccess';
import { HotelInfoItemMix, RatePlanItemMix } from './models/HotelDisplayValues';
import { HotelContainerItem, HotelInfoItem, RoomFilterItem, type RoomItem } from './models/RoomItem';

const DAY_MS = 86_400_000;
/** The top bar's height below the status bar, in pixels. */
export const TOP_BAR_HEIGHT = 56;
/** The section tab bar's height in design units. */
export const JUMP_TAB_BAR_UNITS = 40;
/** The hotel review kind. */
const HOTEL_REVIEW_TYPE = 9;

/** The two review calls the hotel page makes. */
export type HotelReviewSource = Pick<CommentRepository, 'commentList' | 'commentTag'>;

/** The sections the tabs follow and the filter sheet opens under. */
export type HotelSection = 'filter' | 'intro' | 'ruZhu' | 'facilities' | 'evaluate';

/** A measured section: its top and height relative to the page body, in pixels. */
export interface SectionRect {
  top: number;
  height: number;
}

export interface HotelDetailsDialogs {
  /** "申请定位权限": true for "同意", false for "拒绝". */
  requestLocation(): Promise<boolean>;
  /** "权限设置": true for "前往设置", false for "取消", undefined when closed otherwise. */
  permissionSetting(word: string): Promise<boolean | undefined>;
}

export interface HotelDetailsLocation {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** One fix; rejects when the permission is refused. */
  fix(): Promise<LocationResult>;
  openSettings(): Promise<boolean>;
}

export interface HotelDetailsDeps {
  hotels: () => Pick<
    HotelRepository,
    'getHotelInfo' | 'hotelIsCollect' | 'cancelHotelCollect' | 'hotelCollectUpdatePrice'
  >;
  reviews: () => HotelReviewSource;
  travelHome: () => TravelHomeLogic | undefined;
  hotelHome: () => HotelHomeLogic | undefined;
  location: HotelDetailsLocation;
  dialogs: HotelDetailsDialogs;
  navigation: Navigation;
  /** The screen's width in pixels (design units scale by width / 375). */
  screenWidth: () => number;
  /** Resolves once the next frame has been painted. */
  nextFrame: () => Promise<void>;
  now: () => Date;
}

/** The hotel home of the search, kept when one lives; a new one needs the home tab's controller. */
function findOrCreateHotelHome(): HotelHomeLogic | undefined {
  const existing = registry.tryFind(HotelHomeLogic);
  if (existing) return existing;
  if (!registry.isRegistered(TravelHomeLogic)) return undefined;
  return registry.put(HotelHomeLogic, new HotelHomeLogic());
}

export const defaultHotelDetailsDeps: HotelDetailsDeps = {
  hotels: () => new HotelRepository(),
  reviews: () => new CommentRepository(),
  travelHome: () => registry.tryFind(TravelHomeLogic),
  hotelHome: findOrCreateHotelHome,
  location: {
    status: () => permissions.status('location'),
    request: () => permissions.request('location'),
    fix: () =>
      new Promise<LocationResult>((resolve, reject) => {
        new LocationUtil().getCurrentLocation(resolve).catch(reject);
      }),
    openSettings: () => permissions.openAppSettings(),
  },
  dialogs: {
    requestLocation: () =>
      new Promise<boolean>((resolve) => {
        void showRequestLocationDialog(
          () => resolve(true),
          () => resolve(false),
        ).then(() => resolve(false));
      }),
    permissionSetting: (word) => showPermissionSettingDialog(word),
  },
  navigation,
  screenWidth: () => Math.min(globalThis.innerWidth || 375, 500),
  nextFrame: () =>
    new Promise<void>((resolve) => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
      else setTimeout(resolve, 0);
    }),
  now: () => new Date(),
};

/** Metres between two positions on the sphere; latitude clamped, longitude wrapped. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const clamp = (lat: number) => Math.max(-90, Math.min(90, lat));
  const wrap = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;
  const rad = Math.PI / 180;
  const p1 = clamp(lat1) * rad;
  const p2 = clamp(lat2) * rad;
  const dp = p2 - p1;
  const dl = (wrap(lon2) - wrap(lon1)) * rad;
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "850米" below a kilometre, else "3.2公里". */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)}米`;
  return `${(metres / 1000).toFixed(1)}公里`;
}

function chips(...titles: string[]): RoomFilterItem[] {
  return titles.map((t) => new RoomFilterItem(t));
}

/**
 * The hotel page's controller: the hotel with its rooms for the stay dates, the favourite state, the first reviews,
 * the room filter chips, the section positions the tabs follow, and the distance to the hotel.
 */
export class HotelDetailsLogic extends BaseController {
  hotelId = '';
  mainImage = '';
  checkInDate: Date | undefined;
  checkOutDate: Date | undefined;
  hotelContainerItem: HotelContainerItem | undefined = undefined;
  hotelInfo: HotelInfoItem = HotelInfoItem.blank;
  /** The hotel as the sections below the header show it: `hotelInfo`, a frame after it arrives. */
  bodyInfo: HotelInfoItem = HotelInfoItem.blank;
  roomList: RoomItem[] = [];
  imageList: string[] = [];
  currentImageIndex = 0;
  isCollect = false;
  distance = '';
  commentTotal = 0;
  firstComment = '暂无评价，期待您入住后点评';
  commentTags: CommentTag[] = [];
  commentList: CommentSearchResultListItem[] = [];
  roomFilters = chips('大床', '双床');
  mealsFilters = chips('含早餐', '双人早餐', '不含早');
  servicesFilters = chips('酒店套餐', '可开专票', '预约发票', '免费取消');
  paymentFilters = chips('分期支付', '先住后付', '在线付', '到店付');
  invoiceTypeFilters = chips('Plat开票', '酒店开票');
  quickFilters: RoomFilterItem[] = [];
  readonly jumpTabTitles: readonly string[] = ['预定', '入住须知', '设施', '评价'];
  /** The selected section tab. */
  jumpTabIndex = 0;
  /** Bumped on every chip change so the chip views redraw (the chips change in place). */
  filterVersion = 0;
  scrolledPastHeader = false;
  scrolledPastIntro = false;
  isFilterOpen = false;
  /** The status bar's height in pixels, measured by the screen. */
  topInset = 0;
  /** True once the first hotel answer has been applied. */
  hasLoaded = false;
  /** The hotel's load: a newer stay-dates load drops the answer of an older one. */
  readonly load = new LoadState(this, { label: 'getHotelInfo', fallback: '酒店信息加载失败' });
  /** Bumped when the sections may have moved; the screen measures them again and reports `setSectionRects`. */
  layoutVersion = 0;

  /** The sections as the screen last measured them. */
  filterRect: SectionRect | undefined;
  introRect: SectionRect | undefined;
  ruZhuRect: SectionRect | undefined;
  facilitiesRect: SectionRect | undefined;
  evaluateRect: SectionRect | undefined;

  readonly travelHomeLogic: TravelHomeLogic | undefined;
  readonly hotelHomeLogic: HotelHomeLogic | undefined;
  private readonly deps: HotelDetailsDeps;
  private readonly args: ArgsOf<typeof Routes.hotelDetails> | undefined;
  private firstLoad: Promise<void> | undefined;

  constructor(args: ArgsOf<typeof Routes.hotelDetails> | undefined = undefined, deps: Partial<HotelDetailsDeps> = {}) {
    super();
    this.deps = { ...defaultHotelDetailsDeps, ...deps };
    this.args = args;
    const now = this.deps.now();
    this.checkInDate = now;
    this.checkOutDate = new Date(now.getTime() + DAY_MS);
    this.travelHomeLogic = this.deps.travelHome();
    this.hotelHomeLogic = this.deps.hotelHome();
    makeObservable<
      HotelDetailsLogic,
      'applyHeader' | 'applyBody' | 'applyRooms' | 'bumpFilters' | 'setCollect' | 'bumpLayout'
    >(this, {
      checkInDate: observable.ref,
      checkOutDate: observable.ref,
      hotelInfo: observable.ref,
      roomList: observable.ref,
      imageList: observable.ref,
      currentImageIndex: observable,
      isCollect: observable,
      distance: observable,
      commentTotal: observable,
      firstComment: observable,
      commentTags: observable.ref,
      commentList: observable.ref,
      quickFilters: observable.ref,
      jumpTabIndex: observable,
      filterVersion: observable,
      scrolledPastHeader: observable,
      scrolledPastIntro: observable,
      isFilterOpen: observable,
      hasLoaded: observable,
      setStayDates: action,
      setCurrentImageIndex: action,
      setFilterOpen: action,
      setJumpTabIndex: action,
      toggleChip: action,
      filterData: action,
      cleanFilterData: action,
      handleFilter: action,
      roomChanged: action,
      applyHeader: action,
      applyBody: action,
      bodyInfo: observable.ref,
      applyRooms: action,
      bumpFilters: action,
      setCollect: action,
      setTopInset: action,
      layoutVersion: observable,
      bumpLayout: action,
      setSectionRects: action,
    });
  }

  // ---- getters ----

  /** The height of the section tab bar in pixels. */
  get jumpTabBarHeight(): number {
    return (JUMP_TAB_BAR_UNITS * this.deps.screenWidth()) / 375;
  }

  /** How far above a section's top the page scrolls to put it right under the tab bar. */
  get jumpOffset(): number {
    return TOP_BAR_HEIGHT + this.topInset + this.jumpTabBarHeight;
  }

  get allFilterGroups(): RoomFilterItem[][] {
    return [this.roomFilters, this.mealsFilters, this.servicesFilters, this.paymentFilters, this.invoiceTypeFilters];
  }

  /** True while some chip is selected. */
  get hasSelectedChip(): boolean {
    return this.allFilterGroups.some((g) => g.some((c) => c.isSelected));
  }

  /** The hotel's rooms before filtering. */
  get allRooms(): readonly RoomItem[] {
    return this.hotelContainerItem?.roomList ?? [];
  }

  // ---- lifecycle ----

  override onInit(): void {
    super.onInit();
    const { id = '', img = '', checkInDate: checkIn, checkOutDate: checkOut } = this.args ?? {};
    this.hotelId = id;
    this.mainImage = img;
    if (checkIn && checkOut) {
      if (this.checkInDate === undefined || checkIn.getTime() > this.checkInDate.getTime()) this.checkInDate = checkIn;
      if (this.checkInDate && checkOut.getTime() > this.checkInDate.getTime()) this.checkOutDate = checkOut;
      // A stay never ends before it starts: one night from a later check-in.
      else if (this.checkInDate && this.checkOutDate && this.checkOutDate.getTime() <= this.checkInDate.getTime())
        this.checkOutDate = new Date(this.checkInDate.getTime() + DAY_MS);
    }
    // The hotel is asked for first: its header is what the traveller waits for.
    if (this.hotelId !== '') this.firstLoad = this.getHotelInfo();
    void this.getCommentTag();
    if (this.hotelId === '') return;
    void this.getCommentList();
    // Only a signed-in traveller has favourites; a sign-in from the heart reads the state anew.
    if (this.isLogin.value) void this.hotelIsCollect();
    this.own(
      this.isLogin.listen((signedIn) => {
        if (signedIn) void this.hotelIsCollect();
        else this.setCollect(false);
      }),
    );
  }

  // ---- actions ----

  /** The stay dates chosen in the stay-dates sheet; the caller then runs `getHotelPrice`. */
  setStayDates(start: Date, end: Date): void {
    this.checkInDate = start;
    this.checkOutDate = end;
  }

  setTopInset(px: number): void {
    this.topInset = px;
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  setFilterOpen(open: boolean): void {
    this.isFilterOpen = open;
  }

  setJumpTabIndex(index: number): void {
    this.jumpTabIndex = index;
  }

  /** First load of the hotel, and the retry of a failed load. */
  async getHotelInfo(): Promise<void> {
    await this.loadHotel();
  }

  /** Reload of the rooms after the stay dates changed; photos and distance stay. */
  async getHotelPrice(): Promise<void> {
    await this.loadHotel();
  }

  async hotelIsCollect(): Promise<void> {
    const outcome = await request(this.deps.hotels().hotelIsCollect({ hotelId: this.hotelId }), {
      quiet: true,
      label: 'hotelIsCollect',
    });
    if (!outcome.ok || this.isClosed) return;
    this.setCollect(outcome.data === true);
  }

  /** Toggles the favourite both ways; the screen calls it only when signed in. */
  async cancelHotelCollect(): Promise<void> {
    const info = this.hotelInfo;
    const minPrice = this.getCollectMinPrice();
    const body = {
      hotelId: info.hotelId,
      hotelName: info.hotelName,
      score: info.score,
      lon: info.lon,
      lat: info.lat,
      hotelImg: this.mainImage,
      price: minPrice === '' ? 0 : Number(minPrice),
      checkInDate: this.dateText(this.checkInDate),
      checkOutDate: this.dateText(this.checkOutDate),
    };
    const outcome = await request(this.deps.hotels().cancelHotelCollect(body), {
      quiet: true,
      label: 'cancelHotelCollect',
    });
    if (!outcome.ok || this.isClosed) return;
    this.setCollect(!this.isCollect);
    toast(this.isCollect ? '收藏成功' : '取消收藏成功');
    bus().emit(Events.refresh, RefreshTags.hotelCollectionPage);
  }

  /** The lowest plan price of the hotel with one decimal, or "" when no room has a plan. */
  getCollectMinPrice(): string {
    const prices = (this.hotelContainerItem?.roomList ?? []).flatMap((r) => r.ratePlanList.map((p) => p.firstPrice));
    return prices.length === 0 ? '' : Math.min(...prices).toFixed(1);
  }

  /** Sends the lowest price for the user's favourite; the answer is ignored. */
  async hotelCollectUpdatePrice(): Promise<void> {
    await request(
      this.deps.hotels().hotelCollectUpdatePrice({ hotelId: this.hotelInfo.hotelId, price: this.getCollectMinPrice() }),
      { quiet: true, label: 'hotelCollectUpdatePrice' },
    );
  }

  async getCommentTag(): Promise<void> {
    const source = this.deps.reviews();
    const outcome = await request(source.commentTag({ typeId: HOTEL_REVIEW_TYPE }), {
      quiet: true,
      label: 'commentTag',
    });
    await this.afterFirstLoad();
    if (!outcome.ok || this.isClosed) return;
    const items = [...(outcome.data?.list ?? [])];
    action(() => {
      this.commentTags = items;
    })();
  }

  async getCommentList(): Promise<void> {
    const source = this.deps.reviews();
    const outcome = await request(
      source.commentList({ page: 1, pageSize: 10, typeId: HOTEL_REVIEW_TYPE, setMealId: this.hotelId }),
      { quiet: true, label: 'commentList' },
    );
    await this.afterFirstLoad();
    if (!outcome.ok || this.isClosed) return;
    const items = [...(outcome.data?.list ?? [])];
    const total = outcome.data?.total ?? 0;
    action(() => {
      if (items.length > 0) this.firstComment = `“${items[0].content}”`;
      this.commentTotal = total;
      this.commentList = items;
    })();
  }

  /** A chip tap on the page or in the filter sheet; a disabled chip does nothing. */
  toggleChip(chip: RoomFilterItem): void {
    if (!chip.isEnable) return;
    chip.isSelected = !chip.isSelected;
    this.filterData();
  }

  /** Recomputes each chip's rooms and enabled state over all rooms and shows all rooms. */
  handleFilter(): void {
    const container = this.hotelContainerItem;
    if (!container) return;
    const rooms = [...container.roomList];
    this.roomList = rooms;
    const matchers: Array<[RoomFilterItem[], (room: RoomItem, title: string) => boolean]> = [
      [this.roomFilters, (room, title) => room.bedType.includes(title)],
      [
        this.mealsFilters,
        (room, title) => room.ratePlanList.some((p) => RatePlanItemMix.breakfastList(p).includes(title)),
      ],
      [
        this.servicesFilters,
        (room, title) => title === '免费取消' && room.ratePlanList.some((p) => p.cancelRule.cancelType === 1),
      ],
      [
        this.paymentFilters,
        (room, title) =>
          room.ratePlanList.some((p) => {
            const word = RatePlanItemMix.paymentWord(p);
            return word !== '' && word.includes(title);
          }),
      ],
      [
        this.invoiceTypeFilters,
        (room, title) =>
          room.ratePlanList.some((p) => {
            const word = RatePlanItemMix.invoiceWord(p);
            return word !== '' && word.includes(title);
          }),
      ],
    ];
    for (const [group, matches] of matchers) {
      for (const chip of group) {
        const ids = rooms.filter((room) => matches(room, chip.title)).map((room) => room.fxId);
        chip.roomIds = [...new Set([...chip.roomIds, ...ids])];
        chip.isEnable = chip.roomIds.length > 0;
      }
    }
    this.quickFilters = this.allFilterGroups.map((g) => g[0]);
    this.bumpFilters();
    logger.debug('筛选完成');
    this.bumpLayout();
  }

  /** Chips of one group widen the choice; groups narrow it. */
  filterData(): void {
    this.bumpFilters();
    this.handleFilter();
    const sets = this.allFilterGroups.map(
      (group) => new Set(group.filter((c) => c.isSelected).flatMap((c) => c.roomIds)),
    );
    const active = sets.filter((s) => s.size > 0);
    if (active.length === 0) return;
    this.roomList = this.allRooms.filter((room) => active.every((s) => s.has(room.fxId)));
  }

  /** Every chip unselected with fresh ids; all rooms shown. */
  cleanFilterData(): void {
    for (const group of this.allFilterGroups) {
      for (const chip of group) {
        chip.isSelected = false;
        chip.roomIds = [];
      }
    }
    this.handleFilter();
  }

  /** A room row folded or unfolded in place (the row redraws itself, not the list): measure again. */
  roomChanged(): void {
    this.bumpLayout();
  }

  /** The sections as the screen measured them, relative to the page body. */
  setSectionRects(rects: Partial<Record<HotelSection, SectionRect>>): void {
    if (this.isClosed) return;
    this.filterRect = rects.filter;
    this.introRect = rects.intro;
    this.ruZhuRect = rects.ruZhu;
    this.facilitiesRect = rects.facilities;
    this.evaluateRect = rects.evaluate;
  }

  /** Applies the rules of the bars and tabs to a scroll offset in pixels. */
  onScroll(offset: number): void {
    if (!this.filterRect) return;
    const t = this.jumpOffset;
    // A section's top is often fractional (a picture scaled to the width), and a scroll offset a jump sets there reads
    // back in whole pixels, up to one short of it: that still counts as the section's.
    const past = (rect: SectionRect | undefined) => rect !== undefined && offset > rect.top - t - 1;
    let tab = 0;
    if (past(this.evaluateRect)) tab = 3;
    else if (past(this.facilitiesRect)) tab = 2;
    else if (past(this.ruZhuRect)) tab = 1;
    action(() => {
      this.scrolledPastHeader = offset > TOP_BAR_HEIGHT;
      this.scrolledPastIntro = this.introRect !== undefined && offset > this.introRect.top - t;
      this.jumpTabIndex = tab;
    })();
  }

  /** The scroll offset that puts a section (0 booking, 1 notes, 2 facilities, 3 reviews) under the tab bar. */
  sectionOffset(index: number): number | undefined {
    const rect = [this.filterRect, this.ruZhuRect, this.facilitiesRect, this.evaluateRect][index];
    return rect === undefined ? undefined : Math.max(0, rect.top - this.jumpOffset);
  }

  /** Distance to the hotel: from the position known when granted, otherwise after asking. */
  async requestLocation(): Promise<void> {
    const { location, dialogs } = this.deps;
    // "取消" in the settings dialog only closes it: the hotel page stays.
    const steps: LocationAccessSteps = {
      status: () => location.status(),
      askToLocate: (agree, refuse) => void dialogs.requestLocation().then((yes) => (yes ? agree() : refuse())),
      permissionSetting: (word) => dialogs.permissionSetting(word),
      openSettings: () => location.openSettings(),
    };
    const access = await askLocationAccess(this, steps);
    if (access === 'granted') {
      this.getDistance();
      if (this.distance === '') await this.calculateDistance();
      return;
    }
    if (access === 'none') return;
    const asked = await location.request().catch(() => 'denied' as PermissionStatus);
    if (this.isClosed) return;
    if (asked === 'granted') await this.calculateDistance();
    else await offerLocationSettings(steps);
  }

  /** The distance from the traveller's last known position; (0, 0) means not located and gives none. */
  getDistance(): void {
    const home = this.travelHomeLogic;
    const lat = home?.latitude ?? 0;
    const lon = home?.longitude ?? 0;
    const info = this.hotelInfo;
    if ((lat === 0 && lon === 0) || info.isBlank || (info.lat === 0 && info.lon === 0)) return;
    const text = distanceText(distanceMetres(lat, lon, info.lat, info.lon));
    action(() => {
      this.distance = text;
    })();
  }

  /** Takes one fix, stores it for the home tab and the hotel home, then works out the distance from it. */
  async calculateDistance(): Promise<void> {
    const { location } = this.deps;
    const status = await location.status().catch(() => 'denied' as PermissionStatus);
    if (this.isClosed) return;
    if (status !== 'granted') {
      action(() => {
        this.distance = '';
      })();
      return;
    }
    let fix: LocationResult;
    try {
      fix = await location.fix();
    } catch (e) {
      logger.debug('location fix failed', e);
      return;
    }
    if (this.isClosed) return;
    if (fix.errorCode === 12) {
      action(() => {
        this.distance = '定位失败';
      })();
      return;
    }
    if (this.hotelInfo.isBlank) return;
    const city = typeof fix.city === 'string' ? fix.city : GlobalConfig.city.name;
    const description = typeof fix.description === 'string' ? fix.description : '';
    const lat = typeof fix.latitude === 'number' ? fix.latitude : Number.NaN;
    const lon = typeof fix.longitude === 'number' ? fix.longitude : Number.NaN;
    action(() => {
      const hotelHome = this.hotelHomeLogic;
      if (hotelHome) {
        hotelHome.locationText = `${city},${description}`;
        hotelHome.isLocated = true;
      }
    })();
    if (Number.isFinite(lat) && Number.isFinite(lon)) {
      this.travelHomeLogic?.setPosition(lat, lon);
      // Without the home tab the fix itself is the traveller's position.
      if (!this.travelHomeLogic) this.distanceFrom(lat, lon);
      else this.getDistance();
    }
  }

  toHotelMap(): void {
    void this.deps.navigation.open(Routes.hotelMap, { hotelId: this.hotelInfo.hotelId, type: 'HotelDetail' });
  }

  /** The favourite button: toggles when signed in, else the sign-in page. */
  tapCollect(): void {
    if (this.isLogin.value) void this.cancelHotelCollect();
    else this.deps.navigation.open(Routes.login);
  }

  /** The location box: the map once a distance is known, else a new attempt to locate. */
  tapLocation(): void {
    if (this.distance !== '') this.toHotelMap();
    else void this.requestLocation();
  }

  // ---- private state writers ----

  /**
   * Loads the hotel for the stay dates as they are now; a load still running for earlier dates is dropped. The
   * header comes first; the rooms, chips and the sections below follow a frame later, so the header paints at once.
   */
  private async loadHotel(): Promise<void> {
    const body = {
      hotelId: this.hotelId,
      checkInDate: this.dateText(this.checkInDate),
      checkOutDate: this.dateText(this.checkOutDate),
    };
    let applied: { container: HotelContainerItem; first: boolean } | undefined;
    Loading.show();
    try {
      await this.load.run(
        async () =>
          (await unwrap(this.deps.hotels().getHotelInfo(body))).data?.container ?? HotelContainerItem.fromJson(null),
        (container) => {
          applied = { container, first: !this.hasLoaded };
          this.applyHeader(container, applied.first);
        },
        { restart: true },
      );
    } catch {
      // Already reported; the screen shows the load's error with its retry.
    } finally {
      if (!this.load.isLoading) Loading.dismiss();
    }
    if (!applied) return;
    await this.deps.nextFrame();
    // A newer answer has taken over, or the page has gone.
    if (this.isClosed || this.hotelContainerItem !== applied.container) return;
    this.applyBody(applied.container);
    if (this.checkInIsToday()) void this.hotelCollectUpdatePrice();
    if (applied.first) void this.requestLocation();
  }

  private applyHeader(container: HotelContainerItem, first: boolean): void {
    this.hotelContainerItem = container;
    if (first || this.hotelInfo.isBlank) this.hotelInfo = container.hotelInfoItem;
    if (first) {
      const photos = HotelInfoItemMix.hotelAllImageList(container.hotelInfoItem);
      this.imageList = [...(this.mainImage === '' ? [] : [this.mainImage]), ...photos];
    }
    this.hasLoaded = true;
  }

  private applyBody(container: HotelContainerItem): void {
    this.bodyInfo = this.hotelInfo;
    this.applyRooms(container);
    this.cleanFilterData();
  }

  private applyRooms(container: HotelContainerItem): void {
    this.roomList = [...container.roomList];
  }

  private setCollect(value: boolean): void {
    this.isCollect = value;
  }

  private bumpFilters(): void {
    this.filterVersion++;
  }

  private bumpLayout(): void {
    this.layoutVersion++;
  }

  private distanceFrom(lat: number, lon: number): void {
    const info = this.hotelInfo;
    if ((lat === 0 && lon === 0) || info.isBlank) return;
    const text = distanceText(distanceMetres(lat, lon, info.lat, info.lon));
    action(() => {
      this.distance = text;
    })();
  }

  /** Reviews that arrive first wait for the hotel's header to be drawn (they are drawn below it). */
  private async afterFirstLoad(): Promise<void> {
    if (this.firstLoad) await ignoreRejection(this.firstLoad, 'reported');
  }

  private checkInIsToday(): boolean {
    return this.checkInDate !== undefined && isSameDay(this.checkInDate, this.deps.now());
  }

  private dateText(date: Date | undefined): string {
    return date === undefined ? '' : formatDate(date, 'yyyy-MM-dd');
  }
}
