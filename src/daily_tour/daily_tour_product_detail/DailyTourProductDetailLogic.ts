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
import { TTravelType } from '@/package_tour/model/TTravelType';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import { type BridgeReplyTarget, ProductPageBridge } from '@/package_tour/scenic_spot_details/ProductPageBridge';
import type { ScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/ScenicSpotDetailLogic';
import { logger } from '@/utils/Logger';

export { FAVOURITE_REFRESH_DELAY_MS } from '@/package_tour/scenic_spot_details/ProductPageBridge';

/** The sheets, dialogs and screens the day-tour page opens at its H5 page's request. */
export interface DailyTourProductDetailUi
  extends Pick<ScenicSpotDetailUi, 'pickCity' | 'toNamed' | 'pickDate' | 'scenery' | 'consult' | 'chat' | 'toast'> {
  /** Goes back one page (from a page opened out of a chat, to that chat). */
  back(): void;
}

export interface DailyTourProductDetailDeps {
  cityStorage: (body: CityStorageBody) => Promise<ApiResponseResult<unknown>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the address of the product card. */
  topInset: () => number;
  ui: DailyTourProductDetailUi;
}

/** One day-tour product page: its H5 page's day-tour messages and what they open. */
export class DailyTourProductDetailLogic extends BaseController {
  /** The app's departure city when the page opened; the page's own `departCity` is only in its address. */
  readonly departCity: string | undefined = GlobalConfig.city.name;

  private readonly deps: DailyTourProductDetailDeps;
  private readonly bridge: ProductPageBridge;

  constructor(
    readonly id: string,
    readonly fromChat: boolean,
    readonly isGuide: boolean,
    deps: DailyTourProductDetailDeps,
  ) {
    super();
    this.deps = deps;
    this.bridge = new ProductPageBridge({
      owner: this,
      id,
      isGuide,
      // Whatever the page says, this page books a day tour.
      travelType: TTravelType.daily,
      ui: deps.ui,
      chatOpen: deps.chatOpen,
      topInset: deps.topInset,
      departCity: () => this.departCity,
      storeCity: (city) => deps.cityStorage({ type: 2, cityId: city.id, cityStorage: city.name, versionType: 2 }),
    });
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
    switch (method) {
      case JSMethod.changeCity:
        await this.bridge.switchCity(target);
        return;
      case JSMethod.morePriceDate:
        await this.packageDatePriceDialog(target, args);
        return;
      case JSMethod.goStore:
        reply();
        this.bridge.openStore(intArg(args, 'storeId') ?? 0);
        return;
      case JSMethod.showSceneryPort:
        reply();
        this.bridge.showScenery(objectArg(args, 'sceneryPort'));
        return;
      case JSMethod.bookNow:
        this.bridge.bookNow(args);
        reply();
        return;
      case JSMethod.productCollection:
        reply();
        this.bridge.favouriteChanged();
        return;
      case JSMethod.goService:
        reply();
        if (this.fromChat) this.deps.ui.back();
        else this.bridge.readConsult(args)();
        return;
      default:
        // The package page's own messages, getMealInfo, pauseVideo and unknown names: nothing, and no reply.
        return;
    }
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
}
