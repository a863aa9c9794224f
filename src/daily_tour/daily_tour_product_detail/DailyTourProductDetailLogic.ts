import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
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
import { isJsonObject, type Json, type JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import type { BridgeReplyTarget, ScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/ScenicSpotDetailLogic';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';

/** The sheets, dialogs and screens the day-tour page opens at its H5 page's request. */
export interface DailyTourProductDetailUi
  extends Pick<ScenicSpotDetailUi, 'pickCity' | 'toNamed' | 'pickDate' | 'scenery' | 'consult' | 'chat' | 'toast'> {
  /** Goes back one page (from a page opened out of a chat, to that chat). */
  back(): void;
}

export interface DailyTourProductDetailDeps {
  cityStorage: (body: Record<string, unknown>) => Promise<ApiResponseResult<Json>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the address of the product card. */
  topInset: () => number;
  ui: DailyTourProductDetailUi;
}

/** goFavorite: the lists reload this long after the web page changed the favourite. */
export const FAVOURITE_REFRESH_DELAY_MS = 2000;

/** One day-tour product page: its H5 page's day-tour messages and what they open. */
export class DailyTourProductDetailLogic extends BaseController {
  /** The app's departure city when the page opened; the page's own `departCity` is only in its address. */
  readonly departCity: string | undefined = GlobalConfig.city.name;

  private readonly deps: DailyTourProductDetailDeps;

  constructor(
    readonly id: string,
    readonly fromChat: boolean,
    readonly isGuide: boolean,
    deps: DailyTourProductDetailDeps,
  ) {
    super();
    this.deps = deps;
  }

  /** One message that the frame did not answer itself. */
  async handleJsMessage(target: BridgeReplyTarget, message: JsonObject): Promise<void> {
    const wire = message.method;
    // The method name only: arguments may carry travellers' details.
    logger.debug('js回传数据:', typeof wire === 'string' ? wire : '');
    const args = isJsonObject(message.args) ? message.args : {};
    const method = JSMethod.methodWith(typeof wire === 'string' ? wire : '');
    try {
      await this.act(method, args, target);
    } catch (e) {
      if (!(e instanceof ArgumentError)) throw e;
      logger.debug(`day-tour page: ${method.method} dropped,`, e.message);
    }
  }

  private async act(method: JSMethod, args: JsonObject, target: BridgeReplyTarget): Promise<void> {
    const reply = () => target.answer({ method: method.method });
    const ui = this.deps.ui;
    switch (method) {
      case JSMethod.changeCity:
        await this.switchCity(target);
        return;
      case JSMethod.morePriceDate:
        await this.packageDatePriceDialog(target, args);
        return;
      case JSMethod.goStore: {
        reply();
        const storeId = intArg(args, 'storeId') ?? 0;
        if (this.isGuide) ui.toast('导游端不支持进店逛逛');
        else ui.toNamed(Routes.travelShop, { storeId });
        return;
      }
      case JSMethod.showSceneryPort: {
        reply();
        const sceneryPort = objectArg(args, 'sceneryPort');
        if (Object.keys(sceneryPort).length > 0) ui.scenery(sceneryPort);
        return;
      }
      case JSMethod.bookNow: {
        const order = readArg(() => DailyOrderArguments.fromJson(args));
        // Whatever the page says, this page books a day tour.
        order.travelType = TTravelType.daily;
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
        reply();
        if (this.fromChat) ui.back();
        else this.consult(args);
        return;
      default:
        // The package page's own messages, getMealInfo, pauseVideo and unknown names: nothing, and no reply.
        return;
    }
  }

  private async switchCity(target: BridgeReplyTarget): Promise<void> {
    const city = await this.deps.ui.pickCity();
    if (!city) return;
    target.answer({ cityName: city.name ?? '', method: JSMethod.changeCity.method });
    await request(this.deps.cityStorage({ type: 2, cityId: city.id, cityStorage: city.name, versionType: 2 }), {
      quiet: true,
      label: 'cityStorage',
    });
  }

  private async packageDatePriceDialog(target: BridgeReplyTarget, args: JsonObject): Promise<void> {
    const date = textArg(objectArg(args, 'selectMorePriceDate'), 'date');
    if (date === undefined || date === '') {
      this.deps.ui.toast('数据获取失败');
      return;
    }
    const value = args.mealInfo;
    if (value !== undefined && value !== null && !Array.isArray(value)) throw new ArgumentError('mealInfo');
    const months = readArg(() => (value ?? []).map(PackageDatePrice.fromJson));
    const day = await this.deps.ui.pickDate(months, parseDay(date));
    if (!day || this.isClosed) return;
    target.answer({ method: JSMethod.morePriceDate.method, selectMorePriceDate: dayText(day) });
  }

  private consult(args: JsonObject): void {
    const telephone = textArg(args, 'telephone') ?? '';
    const serviceTime = textArg(args, 'serviceTime') ?? '';
    const imId = textArg(args, 'imId') ?? '';
    const imNickname = textArg(args, 'imNickname') ?? '';
    const date = textArg(args, 'date') ?? '';
    const productData = objectArg(args, 'productData');
    const playType = intArg(args, 'playType') ?? 1;
    this.deps.ui.consult(telephone, serviceTime, () => {
      if (!this.isLogin.value || this.isClosed) return;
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
    const departCity = this.departCity ?? GlobalConfig.city.name ?? '';
    // Each value is escaped: the card travels through a chat, and its address must keep its parameters.
    const e = encodeURIComponent;
    return {
      type: 'productDetail',
      id: this.id,
      departCity: this.departCity,
      setMealName: productData.set_meal_name,
      price: productData.standard_price,
      image: productData.main_image,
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
}
