import { isJsonObject, type Json, type JsonObject } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type Reader, untyped } from '@/network/ApiResponseResult';
import { StoreInfoModel } from '@/package_tour/travel_shop/model/StoreInfoModel';
import { TeamFreeLocationItem } from '../model/TeamFreeLocationItem';
import { TeamFreeSearchResultListItem } from '../model/TeamFreeSearchResultListItem';
import { TravelHomeRecommendItem } from '../model/TravelHomeRecommendItem';

export type Body = Record<string, unknown>;

/** A payload read as the object it is (an empty one when it is none), for answers without a record of their own. */
export const objectPayload: Reader<JsonObject> = (json: Json) => (isJsonObject(json) ? json : {});

const loading = { showLoading: true } as const;

/**
 * The package-tour endpoints: browsing (search, the package home, the home tab's recommendations, a store) and the
 * package order form. Browsing calls show no loading overlay; the order calls do. Each call copies the body, so a
 * caller may reuse its map for the next page.
 */
export class TravelApiClient extends ApiClient {
  getStoreShopInfo(body: Body) {
    return this.post('/store/getStoreShopInfo', body, StoreInfoModel.fromJson);
  }

  productList(body: Body) {
    return this.post(
      '/v2/product/searchProductList',
      body,
      ApiResponseListData.reader(TeamFreeSearchResultListItem.fromJson),
    );
  }

  homeHotRecommends(body: Body) {
    return this.post('/v2/home/getHotProduct', body, ApiResponseListData.reader(TravelHomeRecommendItem.fromJson));
  }

  homeHotDestinations(body: Body) {
    return this.post('/v2/home/getDefaultProduct', body, ApiResponseListData.reader(TeamFreeLocationItem.fromJson));
  }

  /** The home tab's recommendations of a city: the whole list in one page. */
  mainRecommends(body: Body) {
    return this.post('/v2/home/newHomeHot', body, ApiResponseListData.reader(TravelHomeRecommendItem.fromJson), {
      showLoading: false,
    });
  }

  // The order form's calls. The price, insurance and room-sharing records belong to the order form's area: its
  // readers are passed in; without one the payload comes back as the object it is.

  /** `data` holds the new order's "orderNo". */
  orderCreate(body: Body) {
    return this.post('/order/create', body, untyped, loading);
  }

  getOrderPrice<T = JsonObject>(body: Body, reader: Reader<T> = objectPayload as Reader<T>) {
    return this.post('/order/getOrderPrice', body, reader, loading);
  }

  beforePay<T = JsonObject>(body: Body, reader: Reader<T> = objectPayload as Reader<T>) {
    return this.post('/order/beforePay', body, reader, loading);
  }

  /** Sent and answered in clear. */
  getInsurance<T = JsonObject>(body: Body, reader: Reader<T> = objectPayload as Reader<T>) {
    return this.post('/prod/getInsurance', body, reader, { showLoading: true, encryption: false });
  }

  /** The date step's day prices of a set meal, month by month; sent and answered in clear. */
  setMealDayPrice<T = JsonObject>(body: Body, reader: Reader<T> = objectPayload as Reader<T>) {
    return this.post('/prod/setMealDayPrice', body, reader, { showLoading: true, encryption: false });
  }

  getShareHouses<T = JsonObject>(body: Body, reader: Reader<T> = objectPayload as Reader<T>) {
    return this.post('/product/getSetMealParcelHouses', body, reader, loading);
  }
}
