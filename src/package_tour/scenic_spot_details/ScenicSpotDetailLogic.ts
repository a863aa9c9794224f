import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import {
  ArgumentError,
  dayText,
  idText,
  intArg,
  objectArg,
  parseDay,
  readArg,
  textArg,
} from '@/common/web_page_nest/BridgeArgs';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { GlobalConfig } from '@/config/GlobalConfig';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import type { CityModel } from '@/model/CityModel';
import { isJsonObject, type Json, type JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { originOf, resolveWebAddress } from '@/platform/webview/WebAddress';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { PackageDatePrice } from './model/PackageDatePrice';
import { type ScenicPackage, ScenicSpotDetail, type Tag } from './model/ScenicSpotDetail';

/** Where a bridge answer goes: the page that sent the message. */
export interface BridgeReplyTarget {
  answer(answer: Record<string, unknown>): void;
}

/** A notice page's own messages, answered into that page. */
export type NoticeMessageHandler = (target: BridgeReplyTarget, message: JsonObject) => void;

/** The sheets, dialogs and screens the product page opens at its H5 page's request. */
export interface ScenicSpotDetailUi {
  /** The city picker; undefined when it closes without a city. */
  pickCity(): Promise<CityModel | undefined>;
  toNamed(name: string, args?: unknown): void;
  /** "更多套餐"; the tapped package's id, or undefined when the sheet closes without one. */
  morePackages(packages: ScenicPackage[], selectedId: string): Promise<number | undefined>;
  /** "选择出行日期"; the tapped day, or undefined when the sheet closes without one. */
  pickDate(items: PackageDatePrice[], selectedDate: Date | undefined): Promise<Date | undefined>;
  descriptions(title: string, tags: Tag[]): void;
  scenery(sceneryPort: JsonObject): void;
  notice(title: string | undefined, url: string, onMessage: NoticeMessageHandler): void;
  /** "供应商客服": the consult view in its sheet; `onConsult` runs after the sheet has closed. */
  consult(telephone: string, serviceTime: string, onConsult: () => void): void;
  chat(conversation: ChatConversation, customText: string): void;
  toast(text: string): void;
}

export interface ScenicSpotDetailDeps {
  productCollectionStatus: (body: { productId: string }) => Promise<ApiResponseResult<Json>>;
  storeInfo: (body: { storeId: string | null }) => Promise<ApiResponseResult<unknown>>;
  cityStorage: (body: Record<string, unknown>) => Promise<ApiResponseResult<Json>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the addresses of the H5 pages. */
  topInset: () => number;
  h5Base: () => string;
  ui: ScenicSpotDetailUi;
}

/** goFavorite: the lists reload this long after the web page changed the favourite. */
export const FAVOURITE_REFRESH_DELAY_MS = 2000;

/** One package product page: its H5 page's bridge messages and what they open. */
export class ScenicSpotDetailLogic extends BaseController {
  departCity: string = GlobalConfig.city.name ?? '';
  scenicSpotDetail: ScenicSpotDetail | undefined = undefined;
  setMealId: string | undefined;
  datePrices: PackageDatePrice[] = [];
  selectedDate: string | undefined;
  isCollect = false;

  private readonly deps: ScenicSpotDetailDeps;

  constructor(
    readonly isGuide: boolean,
    readonly id: string,
    deps: ScenicSpotDetailDeps,
  ) {
    super();
    this.deps = deps;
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
    const data = outcome.data;
    const flag = isJsonObject(data) ? data.is_collect : undefined;
    this.setCollect(flag === 1);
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
        await this.switchCity(target);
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
        if (this.isGuide) ui.toast('导游端不支持进店逛逛');
        else ui.toNamed(Routes.travelShop, { storeId });
        return;
      }
      case JSMethod.showSceneryPort: {
        const sceneryPort = objectArg(args, 'sceneryPort');
        reply();
        if (Object.keys(sceneryPort).length > 0) ui.scenery(sceneryPort);
        return;
      }
      case JSMethod.bookNow: {
        const order = readArg(() => DailyOrderArguments.fromJson(args));
        order.travelType = TTravelType.team;
        ui.toNamed(Routes.dailyTourDateTourist, order);
        reply();
        return;
      }
      case JSMethod.productCollection:
        reply();
        // Not tied to this page: the lists elsewhere reload even when the page has closed meanwhile.
        setTimeout(() => {
          bus().emit(Events.refresh, RefreshTags.productCollection);
          bus().emit(Events.refresh, RefreshTags.fullProductCollection);
        }, FAVOURITE_REFRESH_DELAY_MS);
        return;
      case JSMethod.goService:
        this.goService(args, reply);
        return;
      default:
        // Unknown names, getMealInfo and pauseVideo: nothing, and no reply.
        return;
    }
  }

  private async switchCity(target: BridgeReplyTarget): Promise<void> {
    const city = await this.deps.ui.pickCity();
    if (!city) return;
    target.answer({ cityName: city.name ?? '', method: JSMethod.changeCity.method });
    await request(this.deps.cityStorage({ type: 2, cityId: city.id, cityName: city.name, versionType: 1 }), {
      quiet: true,
      label: 'cityStorage',
    });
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

  private goService(args: JsonObject, reply: () => void): void {
    const telephone = textArg(args, 'telephone') ?? '';
    const serviceTime = textArg(args, 'serviceTime') ?? '';
    const imId = textArg(args, 'imId') ?? '';
    const imNickname = textArg(args, 'imNickname') ?? '';
    const date = textArg(args, 'date') ?? '';
    const productData = objectArg(args, 'productData');
    const playType = intArg(args, 'playType') ?? 1;
    reply();
    this.deps.ui.consult(telephone, serviceTime, () => {
      if (!this.isLogin.value) return;
      if (!this.deps.chatOpen()) {
        this.deps.ui.toast('功能调试中');
        return;
      }
      const conversation = TencentChatHandle.createConversation(imId, imNickname);
      this.deps.ui.chat(conversation, JSON.stringify(this.productCard(productData, date, playType)));
    });
  }

  private productCard(productData: JsonObject, date: string, playType: number): Record<string, unknown> {
    const setMealId = idText(productData.id);
    const departCity = this.departCity === '' ? (GlobalConfig.city.name ?? '') : this.departCity;
    const e = encodeURIComponent;
    return {
      type: 'productDetail',
      id: this.id,
      departCity: this.departCity,
      setMealName: productData.set_meal_name ?? null,
      price: productData.standard_price ?? null,
      image: productData.main_image ?? null,
      setMealId,
      selectedDate: date,
      playType,
      url: WebUrlConstants.dailyProductWebUrl(
        this.deps.topInset(),
        e(this.id),
        e(departCity),
        e(setMealId),
        e(date),
        this.isGuide,
      ),
    };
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
