import { ArgumentError, idText, intArg, objectArg, readArg, textArg } from '@/common/web_page_nest/BridgeArgs';
import { JSMethod } from '@/common/web_page_nest/JSMethod';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { isJsonObject, type Json, type JsonObject } from '@/model/Json';
import { logger } from '@/utils/Logger';
import { PackageDatePrice } from './model/PackageDatePrice';
import { ScenicSpotDetail } from './model/ScenicSpotDetail';

/** The set meal a product card names; its values go into the card as the page sent them. */
export interface ProductCardData {
  /** The set meal's id as text; "null" when the page sent none. */
  setMealId: string;
  setMealName: Json;
  price: Json;
  image: Json;
}

/** goService: the consult sheet's texts, and the chat and product card it may open. */
export interface ConsultRequest {
  telephone: string;
  serviceTime: string;
  imId: string;
  imNickname: string;
  /** "yyyy-MM-dd", or empty text. */
  date: string;
  /** 1 unless the page says otherwise. */
  playType: number;
  product: ProductCardData;
}

/** noticeType: the H5 path of the notice and its title. */
export interface NoticeRequest {
  /** Empty text when absent. */
  url: string;
  title: string | undefined;
}

/** morePrice and changeDay: the day the page has chosen, when it has one. */
export interface ChosenDay {
  date: string | undefined;
}

export interface ReadOptions {
  /** "args" that is not an object reads as empty instead of making the message unreadable. */
  lenientArgs?: boolean;
}

/**
 * One message of a product page's H5 page, as the frame handed it on. Each reader below reads one message shape; it
 * answers undefined for a message it cannot read (a field of the wrong kind, a record that does not read), which the
 * page then drops, and it never throws.
 */
export class ProductPageMessage {
  private constructor(
    readonly method: JSMethod,
    private readonly args: JsonObject,
  ) {}

  /** Undefined when "method" is not text or "args" is not an object; either one absent reads as empty. */
  static read(message: JsonObject, options: ReadOptions = {}): ProductPageMessage | undefined {
    const { method, args } = message;
    if (method !== undefined && method !== null && typeof method !== 'string') return undefined;
    const name = method ?? '';
    if (args !== undefined && args !== null && !isJsonObject(args)) {
      if (!options.lenientArgs) {
        logger.debug(`product page: ${name} dropped, args is not an object`);
        return undefined;
      }
      return new ProductPageMessage(JSMethod.methodWith(name), {});
    }
    return new ProductPageMessage(JSMethod.methodWith(name), args ?? {});
  }

  /** goStore: the shop's id; 0 when absent. */
  storeId(): number | undefined {
    return this.attempt(() => intArg(this.args, 'storeId') ?? 0);
  }

  /** showSceneryPort: the map's content, passed on as sent; empty when absent. */
  sceneryPort(): JsonObject | undefined {
    return this.attempt(() => objectArg(this.args, 'sceneryPort'));
  }

  /** bookNow: the whole message is the booking. */
  dailyOrder(): DailyOrderArguments | undefined {
    return this.attempt(() => readArg(() => DailyOrderArguments.fromJson(this.args)));
  }

  consult(): ConsultRequest | undefined {
    return this.attempt(() => {
      const args = this.args;
      const telephone = textArg(args, 'telephone') ?? '';
      const serviceTime = textArg(args, 'serviceTime') ?? '';
      const imId = textArg(args, 'imId') ?? '';
      const imNickname = textArg(args, 'imNickname') ?? '';
      const date = textArg(args, 'date') ?? '';
      const productData = objectArg(args, 'productData');
      const playType = intArg(args, 'playType') ?? 1;
      const product: ProductCardData = {
        setMealId: idText(productData.id),
        setMealName: productData.set_meal_name ?? null,
        price: productData.standard_price ?? null,
        image: productData.main_image ?? null,
      };
      return { telephone, serviceTime, imId, imNickname, date, playType, product };
    });
  }

  /** productsInfo: the product's detail; null when the message holds none. */
  productsInfo(): ScenicSpotDetail | null | undefined {
    return this.attempt(() => {
      const info = objectArg(this.args, 'productsInfo');
      return Object.keys(info).length === 0 ? null : readArg(() => ScenicSpotDetail.fromJson(info));
    });
  }

  /** changeProduct: the chosen set meal; null when absent. */
  setMealId(): number | null | undefined {
    return this.attempt(() => intArg(this.args, 'setMealId') ?? null);
  }

  notice(): NoticeRequest | undefined {
    return this.attempt(() => ({ url: textArg(this.args, 'url') ?? '', title: textArg(this.args, 'title') }));
  }

  /** mealInfo, and the months a day-tour page sends with morePrice; none when absent. */
  mealInfo(): PackageDatePrice[] | undefined {
    return this.attempt(() => {
      const value = this.args.mealInfo;
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) throw new ArgumentError('mealInfo is not a list');
      return readArg(() => value.map(PackageDatePrice.fromJson));
    });
  }

  /**
   * "selectMorePriceDate" with its "date". The package page needs the object (`required`); the day-tour page reads
   * an absent one as no date.
   */
  chosenDay({ required }: { required: boolean }): ChosenDay | undefined {
    return this.attempt(() => {
      const value = this.args.selectMorePriceDate;
      if (required && !isJsonObject(value)) throw new ArgumentError('selectMorePriceDate is not an object');
      return { date: textArg(objectArg(this.args, 'selectMorePriceDate'), 'date') };
    });
  }

  private attempt<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (e) {
      if (!(e instanceof ArgumentError)) throw e;
      logger.debug(`product page: ${this.method.method} dropped,`, e.message);
      return undefined;
    }
  }
}
