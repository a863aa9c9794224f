import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import {
  ArgumentError,
  dayText,
  intArg,
  objectArg,
  parseDay,
  readArg,
  textArg,
} from '@/common/web_page_nest/BridgeArgs';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { GlobalConfig } from '@/config/GlobalConfig';
import { isJsonObject, type JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CityStorageBody } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { CollectState } from '@/pages/collection/apis/CollectionApiClient';
import { originOf, resolveWebAddress } from '@/platform/webview/WebAddress';
import { logger } from '@/utils/Logger';
import { PackageDatePrice } from './model/PackageDatePrice';
import { type ScenicPackage, ScenicSpotDetail, type Tag } from './model/ScenicSpotDetail';
import { type BridgeReplyTarget, ProductPageBridge, type ProductPageBridgeUi } from './ProductPageBridge';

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
  notice(title: string | undefined, url: string, onMessage: NoticeMessageHandler): void;
}

export interface ScenicSpotDetailDeps {
  productCollectionStatus: (body: { productId: string }) => Promise<ApiResponseResult<CollectState>>;
  storeInfo: (body: { storeId: string | null }) => Promise<ApiResponseResult<unknown>>;
  cityStorage: (body: CityStorageBody) => Promise<ApiResponseResult<unknown>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the addresses of the H5 pages. */
  topInset: () => number;
  h5Base: () => string;
  ui: ScenicSpotDetailUi;
}

/** One package product page: its H5 page's bridge messages and what they open. */
export class ScenicSpotDetailLogic extends BaseController {
  departCity: string = GlobalConfig.city.name ?? '';
  scenicSpotDetail: ScenicSpotDetail | undefined = undefined;
  setMealId: string | undefined;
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
      chatOpen: deps.chatOpen,
      topInset: deps.topInset,
      departCity: () => this.departCity,
      storeCity: (city) => deps.cityStorage({ type: 2, cityId: city.id, cityName: city.name, versionType: 1 }),
    });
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

  async productCollectionStatus(): Promise<void> {
    const outcome = await request(this.deps.productCollectionStatus({ productId: this.id }), {
      quiet: true,
      label: 'productCollectionStatus',
    });
    if (!outcome.ok || this.isClosed) return;
    this.setCollect(outcome.data?.is_collect === 1);
  }

  async getStoreInfo(): Promise<void> {
    const storeId = this.scenicSpotDetail === undefined ? null : String(this.scenicSpotDetail.storeId);
    // Nothing of the store is kept here; the call tells the service which store the traveller looks at.
    await request(this.deps.storeInfo({ storeId }), { quiet: true, label: 'getStoreInfo' });
  }

  /** One message of the product page that the frame did not answer itself. */
  async handleJsMessage(target: BridgeReplyTarget, message: JsonObject): Promise<void> {
    const wire = message.method;
    logger.debug('js回传数据:', typeof wire === 'string' ? wire : '');
    try {
      if (wire !== undefined && wire !== null && typeof wire !== 'string') throw new ArgumentError('method');
      const rawArgs = message.args;
      if (rawArgs !== undefined && rawArgs !== null && !isJsonObject(rawArgs)) throw new ArgumentError('args');
      await this.act(JSMethod.methodWith(wire ?? ''), rawArgs ?? {}, target);
    } catch (e) {
      if (!(e instanceof ArgumentError)) throw e;
      logger.debug(`product page: ${typeof wire === 'string' ? wire : ''} dropped,`, e.message);
    }
  }

  private async act(method: JSMethod, args: JsonObject, target: BridgeReplyTarget): Promise<void> {
    const reply = (extra: Record<string, unknown> = {}) => target.answer({ method: method.method, ...extra });
    const ui = this.deps.ui;
    switch (method) {
      case JSMethod.changeCity:
        await this.bridge.switchCity(target);
        return;
      case JSMethod.productsInfo: {
        const info = objectArg(args, 'productsInfo');
        if (Object.keys(info).length > 0) {
          const detail = readArg(() => ScenicSpotDetail.fromJson(info));
          this.setDetail(detail);
          void this.getStoreInfo();
        }
        reply();
        return;
      }
      case JSMethod.mealInfoToal:
        reply();
        return;
      case JSMethod.changeProduct: {
        const id = intArg(args, 'setMealId');
        this.setPageArguments(id === undefined ? 'null' : String(id), this.selectedDate);
        reply();
        return;
      }
      case JSMethod.noticeType: {
        const url = textArg(args, 'url') ?? '';
        const title = textArg(args, 'title');
        reply();
        this.openNotice(title, url);
        return;
      }
      case JSMethod.moreMeal: {
        const chosen = await ui.morePackages(this.scenicSpotDetail?.packages ?? [], this.setMealId ?? '');
        if (chosen === undefined || this.isClosed) return;
        const text = String(chosen);
        this.setPageArguments(text, this.selectedDate);
        target.answer({ method: method.method, setMealId: text });
        return;
      }
      case JSMethod.mealInfo: {
        const value = args.mealInfo;
        if (value === undefined || value === null) return;
        if (!Array.isArray(value)) throw new ArgumentError('mealInfo is not a list');
        if (value.length === 0) return;
        const months = readArg(() => value.map(PackageDatePrice.fromJson));
        this.setDatePrices(months);
        return;
      }
      case JSMethod.changeDay: {
        const date = this.morePriceDate(args);
        this.setPageArguments(this.setMealId, date);
        reply();
        return;
      }
      case JSMethod.morePriceDate:
        await this.packageDatePriceDialog(target, args);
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
        const storeId = intArg(args, 'storeId') ?? 0;
        reply();
        this.bridge.openStore(storeId);
        return;
      }
      case JSMethod.showSceneryPort: {
        const sceneryPort = objectArg(args, 'sceneryPort');
        reply();
        this.bridge.showScenery(sceneryPort);
        return;
      }
      case JSMethod.bookNow:
        this.bridge.bookNow(args);
        reply();
        return;
      case JSMethod.productCollection:
        reply();
        this.bridge.favouriteChanged();
        return;
      case JSMethod.goService: {
        // Read before the reply, which an unreadable message does not get.
        const openConsult = this.bridge.readConsult(args);
        reply();
        openConsult();
        return;
      }
      default:
        // Unknown names, getMealInfo and pauseVideo: nothing, and no reply.
        return;
    }
  }

  private morePriceDate(args: JsonObject): string | undefined {
    const value = args.selectMorePriceDate;
    if (!isJsonObject(value)) throw new ArgumentError('selectMorePriceDate is not an object');
    return textArg(value, 'date');
  }

  private async packageDatePriceDialog(target: BridgeReplyTarget, args: JsonObject): Promise<void> {
    if (this.datePrices.length === 0) {
      this.deps.ui.toast('数据获取失败');
      return;
    }
    const date = this.morePriceDate(args);
    const preset = date === undefined ? undefined : parseDay(date);
    if (date !== undefined && preset === undefined) throw new ArgumentError('selectMorePriceDate.date is no date');
    this.setPageArguments(this.setMealId, date);
    const day = await this.deps.ui.pickDate(this.datePrices, preset);
    if (!day || this.isClosed) return;
    const text = dayText(day);
    this.setPageArguments(this.setMealId, text);
    target.answer({ method: JSMethod.morePriceDate.method, selectMorePriceDate: text });
  }

  private openDescriptions(title: string, tags: (p: ScenicPackage) => Tag[]): void {
    const chosen = this.setMealId;
    if (!this.scenicSpotDetail || chosen === undefined) return;
    const found = this.scenicSpotDetail.packages.find((p) => String(p.id) === chosen);
    if (found) this.deps.ui.descriptions(title, tags(found));
  }

  /** Opens the H5 base + `url` only when it is a path of the H5 site: one leading "/", same origin after it. */
  private openNotice(title: string | undefined, url: string): void {
    if (!url.startsWith('/') || url.startsWith('//')) return;
    const base = this.deps.h5Base();
    const address = resolveWebAddress(base + url);
    if (address === undefined || originOf(address) !== originOf(base)) return;
    this.deps.ui.notice(title, base + url, (noticeTarget, message) => {
      if (message.method === JSMethod.getMealInfo.method) noticeTarget.answer({ method: JSMethod.getMealInfo.method });
    });
  }

  private setCollect(value: boolean): void {
    this.isCollect = value;
  }

  private setDetail(detail: ScenicSpotDetail): void {
    this.scenicSpotDetail = detail;
    if (detail.packages.length > 0) this.departCity = detail.packages[0].departCity;
  }

  private setDatePrices(months: PackageDatePrice[]): void {
    this.datePrices = months;
  }
}
