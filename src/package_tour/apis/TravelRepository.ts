import type { JsonObject } from '@/model/Json';
import type { Reader } from '@/network/ApiResponseResult';
import { type Body, TravelApiClient } from './TravelApiClient';

/** Package-tour data for the screens: each call goes to the client unchanged; its errors reach the caller. */
export class TravelRepository {
  constructor(private readonly api = new TravelApiClient()) {}

  getStoreShopInfo(body: Body) {
    return this.api.getStoreShopInfo(body);
  }

  productList(body: Body) {
    return this.api.productList(body);
  }

  homeHotRecommends(body: Body) {
    return this.api.homeHotRecommends(body);
  }

  homeHotDestinations(body: Body) {
    return this.api.homeHotDestinations(body);
  }

  mainRecommends(body: Body) {
    return this.api.mainRecommends(body);
  }

  orderCreate(body: Body) {
    return this.api.orderCreate(body);
  }

  getOrderPrice<T = JsonObject>(body: Body, reader?: Reader<T>) {
    return this.api.getOrderPrice<T>(body, reader);
  }

  beforePay<T = JsonObject>(body: Body, reader?: Reader<T>) {
    return this.api.beforePay<T>(body, reader);
  }

  getInsurance<T = JsonObject>(body: Body, reader?: Reader<T>) {
    return this.api.getInsurance<T>(body, reader);
  }

  setMealDayPrice<T = JsonObject>(body: Body, reader?: Reader<T>) {
    return this.api.setMealDayPrice<T>(body, reader);
  }

  getShareHouses<T = JsonObject>(body: Body, reader?: Reader<T>) {
    return this.api.getShareHouses<T>(body, reader);
  }
}
