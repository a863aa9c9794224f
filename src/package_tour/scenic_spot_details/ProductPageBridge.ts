import type { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { type ChatConversation, TencentChatHandle } from '@/common/TencentChatHandle';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { GlobalConfig } from '@/config/GlobalConfig';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import type { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import type { CityModel } from '@/model/CityModel';
import type { JsonObject } from '@/model/Json';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import type { Navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import type { ConsultRequest, ProductCardData } from './ProductPageMessage';

/** Where a bridge answer goes: the page that sent the message. */
export interface BridgeReplyTarget {
  answer(answer: Record<string, unknown>): void;
}

/** What of the product pages' sheets and screens the shared messages open. */
export interface ProductPageBridgeUi {
  /** The city picker; undefined when it closes without a city. */
  pickCity(): Promise<CityModel | undefined>;
  scenery(sceneryPort: JsonObject): void;
  /** "供应商客服": the consult view in its sheet; `onConsult` runs after the sheet has closed. */
  consult(telephone: string, serviceTime: string, onConsult: () => void): void;
  chat(conversation: ChatConversation, customText: string): void;
  toast(text: string): void;
}

export interface ProductPageBridgeOptions {
  /** The page's controller: its sign-in, and nothing opens once it has closed. */
  owner: BaseController;
  id: string;
  isGuide: boolean;
  /** What a booking from this page is, whatever the page says. */
  travelType: TTravelType;
  ui: ProductPageBridgeUi;
  navigation: Navigation;
  chatOpen: () => boolean;
  /** The status bar's height, for the address of the product card. */
  topInset: () => number;
  /** The departure city the card names; its address falls back to the app's city. */
  departCity: () => string | undefined;
  /** The remembered city of the page's own kind. */
  storeCity: (city: CityModel) => Promise<ApiResponseResult<unknown>>;
}

/** goFavorite: the lists reload this long after the web page changed the favourite. */
export const FAVOURITE_REFRESH_DELAY_MS = 2000;

/** What the package and day-tour product pages do alike at their H5 pages' requests. */
export class ProductPageBridge {
  constructor(private readonly options: ProductPageBridgeOptions) {}

  /** changeCity: the picked city goes back to the page, then is remembered; a closed picker answers nothing. */
  async switchCity(target: BridgeReplyTarget): Promise<void> {
    const city = await this.options.ui.pickCity();
    if (!city) return;
    target.answer({ cityName: city.name ?? '', method: JSMethod.changeCity.method });
    await request(this.options.storeCity(city), { quiet: true, label: 'cityStorage' });
  }

  /** goStore: the supplier's shop, which the guide side does not have. */
  openStore(storeId: number): void {
    if (this.options.isGuide) this.options.ui.toast('导游端不支持进店逛逛');
    else void this.options.navigation.open(Routes.travelShop, { storeId });
  }

  /** showSceneryPort: the map, when it has something in it. */
  showScenery(sceneryPort: JsonObject): void {
    if (Object.keys(sceneryPort).length > 0) this.options.ui.scenery(sceneryPort);
  }

  /** bookNow: the date and traveller step. */
  bookNow(order: DailyOrderArguments): void {
    order.travelType = this.options.travelType;
    void this.options.navigation.open(Routes.dailyTourDateTourist, order);
  }

  /** goFavorite: not tied to the page; the lists elsewhere reload even when it has closed meanwhile. */
  favouriteChanged(): void {
    setTimeout(() => {
      bus().emit(Events.refresh, RefreshTags.productCollection);
      bus().emit(Events.refresh, RefreshTags.fullProductCollection);
    }, FAVOURITE_REFRESH_DELAY_MS);
  }

  /** goService: the consult sheet, from which a signed-in traveller opens the supplier's chat with the product card. */
  openConsult(consult: ConsultRequest): void {
    const { owner, ui } = this.options;
    ui.consult(consult.telephone, consult.serviceTime, () => {
      if (!owner.isLogin.value || owner.isClosed) return;
      if (!this.options.chatOpen()) {
        ui.toast('功能调试中');
        return;
      }
      const conversation = TencentChatHandle.createConversation(consult.imId, consult.imNickname);
      ui.chat(conversation, JSON.stringify(this.productCard(consult.product, consult.date, consult.playType)));
    });
  }

  private productCard(product: ProductCardData, date: string, playType: number): Record<string, unknown> {
    const { id, isGuide } = this.options;
    const { setMealId } = product;
    const departCity = this.options.departCity();
    // Each value is escaped: the card travels through a chat, and its address must keep its parameters.
    const e = encodeURIComponent;
    return {
      type: 'productDetail',
      id,
      departCity,
      setMealName: product.setMealName,
      price: product.price,
      image: product.image,
      setMealId,
      selectedDate: date,
      playType,
      url: WebUrlConstants.dailyProductWebUrl(
        this.options.topInset(),
        e(id),
        e(departCity || GlobalConfig.city.name || ''),
        e(setMealId),
        e(date),
        isGuide,
      ),
    };
  }
}
