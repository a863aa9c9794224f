/*
 * Turns the messages of a product's H5 page into state changes, sheets and replies into that page.
 * A raw message is read into a ProductPageMessage, then dispatched on its method; work with
 * cities, stores, orders, scenery and consultation goes to the ProductPageBridge. The messages
 * build on each other: productsInfo supplies the packages that the package and description sheets
 * show, and mealInfo supplies the days without which the date sheet does not open. The chosen set
 * meal and day are shared by these steps, and both the route's arguments and the page's messages
 * write them.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { dayText, parseDay } from '@/common/web_page_nest/BridgeArgs';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CityStorageBody } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { CollectState } from '@/pages/collection/apis/CollectionApiClient';
import { originOf, resolveWebAddress } from '@/platform/webview/WebAddress';
import type { Navigation } from '@/routes/Navigator';
import { logger } from '@/utils/Logger';
import type { PackageDatePrice } from './model/PackageDatePrice';
import type { ScenicPackage, ScenicSpotDetail, Tag } from './model/ScenicSpotDetail';
import { type BridgeReplyTarget, ProductPageBridge, type ProductPageBridgeUi } from './ProductPageBridge';
import { ProductPageMessage } from './ProductPageMessage';

export { type BridgeReplyTarget, FAVOURITE_REFRESH_DELAY_MS } from './ProductPageBridge';

/** A notice page's own messages, answered into that page. */
export type NoticeMessageHandler = (target: BridgeReplyTarget, message: JsonObject) => void;

/** The sheets, dialogs and screens the product page opens at its H5 page's request. */
export interface ScenicSpotDetailUi extends ProductPageBridgeUi {
  /** "更多套餐"; the tapped package's id, or undefined when the sheet closes without one. */
  morePackages(packages: ScenicPackage[], selectedId: string): Promise<number | undefined>;
  /** "选择出行日期"; the tapped day, or undefined when the sheet closes without one. */
  pickDate(items: PackageDatePrice[], selectedDate: Date | undefined): Promise<Date | undefined>;
  descriptions(title: string, tags: Tag[]): void;
  /**
   * onMessage receives what the notice page sends, together with the target through which that
   * page, not the product page, is answered.
   */
  notice(title: string | undefined, url: string, onMessage: NoticeMessageHandler): void;
}

/**
 * What the controller needs from outside, handed in as functions so that changing values such as
 * the chat state are read at the time of use.
 */
export interface ScenicSpotDetailDeps {
  productCollectionStatus: (body: { productId: string }) => Promise<ApiResponseResult<CollectState>>;
  /**
   * storeId is null while no product detail has arrived.
   */
  storeInfo: (body: { storeId: string | null }) => Promise<ApiResponseResult<unknown>>;
  cityStorage: (body: CityStorageBody) => Promise<ApiResponseResult<unknown>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the addresses of the H5 pages. */
  topInset: () => number;
  /**
   * Notice addresses are built on this base, and its origin decides which of them may open.
   */
  h5Base: () => string;
  navigation: Navigation;
  ui: ScenicSpotDetailUi;
}

/** One package product page: its H5 page's bridge messages and what they open. */
export class ScenicSpotDetailLogic extends BaseController {
  /**
   * Starts as the app's current city, or empty text without one, and is replaced by the first
   * package's city once a detail with packages arrives.
   */
  departCity: string = GlobalConfig.city.name ?? '';
  scenicSpotDetail: ScenicSpotDetail | undefined = undefined;
  /**
   * Kept as text although package ids are numbers, so comparisons convert the id first.
   */
  setMealId: string | undefined;
  /**
   * Stays empty until a mealInfo message brings months; while it is empty the date sheet is
   * refused with a toast.
   */
  datePrices: PackageDatePrice[] = [];
  selectedDate: string | undefined;
  isCollect = false;

  private readonly deps: ScenicSpotDetailDeps;
  private readonly bridge: ProductPageBridge;

  constructor(
    readonly isGuide: boolean,
    readonly id: string,
    deps: ScenicSpotDetailDeps,
  ) {
    super();
    this.deps = deps;
    this.bridge = new ProductPageBridge({
      owner: this,
      id,
      isGuide,
      travelType: TTravelType.team,
      ui: deps.ui,
      navigation: deps.navigation,
      chatOpen: deps.chatOpen,
      topInset: deps.topInset,
      // A function rather than a value, because setDetail can change the city after the bridge is
      // built.
      departCity: () => this.departCity,
      storeCity: (city) => deps.cityStorage({ type: 2, cityId: city.id, cityName: city.name, versionType: 1 }),
    });
    // The type argument names the private methods, which TypeScript would otherwise reject as
    // keys. The detail and the months are observable.ref, so observers react only when the whole
    // object or array is replaced; editing one in place goes unnoticed.
    makeObservable<ScenicSpotDetailLogic, 'setCollect' | 'setDetail' | 'setDatePrices'>(this, {
      departCity: observable,
      scenicSpotDetail: observable.ref,
      setMealId: observable,
      datePrices: observable.ref,
      selectedDate: observable,
      isCollect: observable,
      setPageArguments: action,
      setCollect: action,
      setDetail: action,
      setDatePrices: action,
    });
  }

  override onInit(): void {
    // Watched before the stored sign-in is read, so a signed-in start counts as a sign-in.
    this.own(
      this.isLogin.listen((signedIn) => {
        // A guide's page does not ask for the favourite state, so isCollect stays false there
        // unless productCollectionStatus is called from elsewhere.
        if (signedIn && !this.isGuide) void this.productCollectionStatus();
      }),
    );
    super.onInit();
  }

  /** The page's own choice of set meal and day, at its start and at each update of its arguments. */
  setPageArguments(setMealId: string | undefined, selectedDate: string | undefined): void {
    this.setMealId = setMealId;
    this.selectedDate = selectedDate;
  }

  /**
   * Asks whether this product is a favourite. A failed request, or an answer that comes after the
   * controller closed, leaves isCollect as it was; in an accepted answer only is_collect 1 counts
   * as true, and missing data counts as false.
   */
  async productCollectionStatus(): Promise<void> {
    const outcome = await request(this.deps.productCollectionStatus({ productId: this.id }), {
      quiet: true,
      label: 'productCollectionStatus',
    });
    if (!outcome.ok || this.isClosed) return;
    this.setCollect(outcome.data?.is_collect === 1);
  }

  async getStoreInfo(): Promise<void> {
    // A store id of 25 is sent as the text "25". In the productsInfo case setDetail runs first, so
    // the id sent there is the new detail's.
    const storeId = this.scenicSpotDetail === undefined ? null : String(this.scenicSpotDetail.storeId);
    // Nothing of the store is kept here; the call tells the service which store the traveller looks at.
    await request(this.deps.storeInfo({ storeId }), { quiet: true, label: 'getStoreInfo' });
  }

  /** One message of the product page that the frame did not answer itself. */
  async handleJsMessage(target: BridgeReplyTarget, raw: JsonObject): Promise<void> {
    // A message that cannot be read gives undefined here, and is then logged with an empty name
    // and dropped without a reply.
    const message = ProductPageMessage.read(raw);
    logger.debug('js回传数据:', message?.method.method ?? '');
    if (message) await this.act(message, target);
  }

  private async act(message: ProductPageMessage, target: BridgeReplyTarget): Promise<void> {
    const { method } = message;
    // A reply repeats the method's own name, which tells the page what is being answered, with
    // extra fields beside it where a choice is returned.
    const reply = (extra: Record<string, unknown> = {}) => target.answer({ method: method.method, ...extra });
    const ui = this.deps.ui;
    // The cases compare by identity, so the reader must hand back the very JSMethod objects named
    // here, not equal copies.
    switch (method) {
      case JSMethod.changeCity:
        await this.bridge.switchCity(target);
        return;
      case JSMethod.productsInfo: {
        const detail = message.productsInfo();
        // Undefined ends the case without a reply, while null is still answered but leaves the
        // held detail untouched.
        if (detail === undefined) return;
        if (detail) {
          this.setDetail(detail);
          // Not awaited, so the page's reply does not wait for the network.
          void this.getStoreInfo();
        }
        reply();
        return;
      }
      case JSMethod.mealInfoToal:
        reply();
        return;
      case JSMethod.changeProduct: {
        const id = message.setMealId();
        if (id === undefined) return;
        // A null id is stored as the text "null", which equals no numeric package id, so no
        // description sheet opens for it.
        this.setPageArguments(id === null ? 'null' : String(id), this.selectedDate);
        reply();
        return;
      }
      case JSMethod.noticeType: {
        const notice = message.notice();
        if (!notice) return;
        // The reply goes out before the address is checked, so a notice that openNotice refuses
        // has still been answered.
        reply();
        this.openNotice(notice.title, notice.url);
        return;
      }
      case JSMethod.moreMeal: {
        const chosen = await ui.morePackages(this.scenicSpotDetail?.packages ?? [], this.setMealId ?? '');
        // The sheet may outlive the page, so closing is checked again after the wait. Without a
        // choice nothing changes and the page gets no reply.
        if (chosen === undefined || this.isClosed) return;
        const text = String(chosen);
        // selectedDate is read after the wait, so a day that changed while the sheet was open is
        // kept.
        this.setPageArguments(text, this.selectedDate);
        target.answer({ method: method.method, setMealId: text });
        return;
      }
      case JSMethod.mealInfo: {
        const months = message.mealInfo();
        // An empty list does not clear the months already held, and this message is not answered
        // in either case.
        if (!months || months.length === 0) return;
        this.setDatePrices(months);
        return;
      }
      case JSMethod.changeDay: {
        const chosen = message.chosenDay({ required: true });
        if (!chosen) return;
        // chosen can carry an undefined date, which clears the selected day.
        this.setPageArguments(this.setMealId, chosen.date);
        reply();
        return;
      }
      case JSMethod.morePriceDate:
        await this.packageDatePriceDialog(target, message);
        return;
      case JSMethod.discountsPoint:
        reply();
        this.openDescriptions('优惠说明', (p) => p.discounts);
        return;
      case JSMethod.servicesPoint:
        reply();
        this.openDescriptions('服务说明', (p) => p.services);
        return;
      case JSMethod.activityPoint:
        reply();
        this.openDescriptions('活动说明', (p) => p.activity);
        return;
      case JSMethod.goStore: {
        const storeId = message.storeId();
        if (storeId === undefined) return;
        reply();
        this.bridge.openStore(storeId);
        return;
      }
      case JSMethod.showSceneryPort: {
        const sceneryPort = message.sceneryPort();
        if (!sceneryPort) return;
        reply();
        this.bridge.showScenery(sceneryPort);
        return;
      }
      case JSMethod.bookNow: {
        const order = message.dailyOrder();
        if (!order) return;
        // Called before the reply, so if it throws, the page gets no answer and the error reaches
        // the caller of handleJsMessage.
        this.bridge.bookNow(order);
        reply();
        return;
      }
      case JSMethod.productCollection:
        reply();
        this.bridge.favouriteChanged();
        return;
      case JSMethod.goService: {
        // Read before the reply, which an unreadable message does not get.
        const consult = message.consult();
        if (!consult) return;
        reply();
        this.bridge.openConsult(consult);
        return;
      }
      default:
        // Unknown names, getMealInfo and pauseVideo: nothing, and no reply.
        return;
    }
  }

  /**
   * Opens the date sheet with the message's day preselected and answers with the day tapped. The
   * months must already have come through mealInfo.
   */
  private async packageDatePriceDialog(target: BridgeReplyTarget, message: ProductPageMessage): Promise<void> {
    if (this.datePrices.length === 0) {
      this.deps.ui.toast('数据获取失败');
      return;
    }
    const chosen = message.chosenDay({ required: true });
    if (!chosen) return;
    const { date } = chosen;
    // No date at all is allowed and opens the sheet without a preselected day; only a date that is
    // present but cannot be parsed ends the request.
    const preset = date === undefined ? undefined : parseDay(date);
    if (date !== undefined && preset === undefined) {
      logger.debug('product page: morePrice dropped, its date is no date');
      return;
    }
    // Stored before the sheet opens, so the message's day stays selected even when the sheet
    // closes without a choice.
    this.setPageArguments(this.setMealId, date);
    const day = await this.deps.ui.pickDate(this.datePrices, preset);
    if (!day || this.isClosed) return;
    const text = dayText(day);
    this.setPageArguments(this.setMealId, text);
    target.answer({ method: JSMethod.morePriceDate.method, selectMorePriceDate: text });
  }

  /**
   * Shows one group of notes of the chosen set meal, with the tags function picking the group.
   * Without a detail, a choice or a matching package nothing opens, though the callers have
   * already replied.
   */
  private openDescriptions(title: string, tags: (p: ScenicPackage) => Tag[]): void {
    const chosen = this.setMealId;
    if (!this.scenicSpotDetail || chosen === undefined) return;
    // Ids are compared as text: package 12 matches "12" but not "012".
    const found = this.scenicSpotDetail.packages.find((p) => String(p.id) === chosen);
    if (found) this.deps.ui.descriptions(title, tags(found));
  }

  /** Opens the H5 base + `url` only when it is a path of the H5 site: one leading "/", same origin after it. */
  private openNotice(title: string | undefined, url: string): void {
    // Text such as "//host/page" also begins with a slash, but names another host when resolved,
    // so it is refused separately.
    if (!url.startsWith('/') || url.startsWith('//')) return;
    const base = this.deps.h5Base();
    const address = resolveWebAddress(base + url);
    if (address === undefined || originOf(address) !== originOf(base)) return;
    this.deps.ui.notice(title, base + url, (noticeTarget, message) => {
      // Only getMealInfo is answered, with its bare name; the notice page's other messages are
      // ignored.
      if (ProductPageMessage.read(message, { lenientArgs: true })?.method === JSMethod.getMealInfo) {
        noticeTarget.answer({ method: JSMethod.getMealInfo.method });
      }
    });
  }

  private setCollect(value: boolean): void {
    this.isCollect = value;
  }

  private setDetail(detail: ScenicSpotDetail): void {
    this.scenicSpotDetail = detail;
    // The first package decides the departure city. An empty list keeps the previous one.
    if (detail.packages.length > 0) this.departCity = detail.packages[0].departCity;
  }

  private setDatePrices(months: PackageDatePrice[]): void {
    this.datePrices = months;
  }
}
