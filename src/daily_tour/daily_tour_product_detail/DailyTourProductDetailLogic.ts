import { BaseController } from '@/common/BaseController';
import { dayText, parseDay } from '@/common/web_page_nest/BridgeArgs';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CityStorageBody } from '@/network/CommonApiClient';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { type BridgeReplyTarget, ProductPageBridge } from '@/package_tour/scenic_spot_details/ProductPageBridge';
import { ProductPageMessage } from '@/package_tour/scenic_spot_details/ProductPageMessage';
import type { ScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/ScenicSpotDetailLogic';
import type { Navigation } from '@/routes/Navigator';
import { logger } from '@/utils/Logger';

export { FAVOURITE_REFRESH_DELAY_MS } from '@/package_tour/scenic_spot_details/ProductPageBridge';

/** The sheets, dialogs and screens the day-tour page opens at its H5 page's request. */
export interface DailyTourProductDetailUi
  extends Pick<ScenicSpotDetailUi, 'pickCity' | 'pickDate' | 'scenery' | 'consult' | 'chat' | 'toast'> {
  /** Goes back one page (from a page opened out of a chat, to that chat). */
  back(): void;
}

export interface DailyTourProductDetailDeps {
  cityStorage: (body: CityStorageBody) => Promise<ApiResponseResult<unknown>>;
  chatOpen: () => boolean;
  /** The status bar's height, for the address of the product card. */
  topInset: () => number;
  navigation: Navigation;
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
      navigation: deps.navigation,
      chatOpen: deps.chatOpen,
      topInset: deps.topInset,
      departCity: () => this.departCity,
      storeCity: (city) => deps.cityStorage({ type: 2, cityId: city.id, cityStorage: city.name, versionType: 2 }),
    });
  }

  /** One message that the frame did not answer itself. */
  async handleJsMessage(target: BridgeReplyTarget, raw: JsonObject): Promise<void> {
    const message = ProductPageMessage.read(raw, { lenientArgs: true });
    // The method name only: arguments may carry travellers' details.
    logger.debug('js回传数据:', message?.method.method ?? '');
    if (message) await this.act(message, target);
  }

  private async act(message: ProductPageMessage, target: BridgeReplyTarget): Promise<void> {
    const { method } = message;
    const reply = () => target.answer({ method: method.method });
    switch (method) {
      case JSMethod.changeCity:
        await this.bridge.switchCity(target);
        return;
      case JSMethod.morePriceDate:
        await this.packageDatePriceDialog(target, message);
        return;
      case JSMethod.goStore: {
        reply();
        const storeId = message.storeId();
        if (storeId !== undefined) this.bridge.openStore(storeId);
        return;
      }
      case JSMethod.showSceneryPort: {
        reply();
        const sceneryPort = message.sceneryPort();
        if (sceneryPort) this.bridge.showScenery(sceneryPort);
        return;
      }
      case JSMethod.bookNow: {
        const order = message.dailyOrder();
        if (!order) return;
        this.bridge.bookNow(order);
        reply();
        return;
      }
      case JSMethod.productCollection:
        reply();
        this.bridge.favouriteChanged();
        return;
      case JSMethod.goService: {
        reply();
        if (this.fromChat) {
          this.deps.ui.back();
          return;
        }
        const consult = message.consult();
        if (consult) this.bridge.openConsult(consult);
        return;
      }
      default:
        // The package page's own messages, getMealInfo, pauseVideo and unknown names: nothing, and no reply.
        return;
    }
  }

  private async packageDatePriceDialog(target: BridgeReplyTarget, message: ProductPageMessage): Promise<void> {
    const chosen = message.chosenDay({ required: false });
    if (!chosen) return;
    const date = chosen.date;
    if (date === undefined || date === '') {
      this.deps.ui.toast('数据获取失败');
      return;
    }
    const months = message.mealInfo();
    if (!months) return;
    const day = await this.deps.ui.pickDate(months, parseDay(date));
    if (!day || this.isClosed) return;
    target.answer({ method: JSMethod.morePriceDate.method, selectMorePriceDate: dayText(day) });
  }
}
