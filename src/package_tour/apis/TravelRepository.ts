/*
 * Stands between the screens and the package client: a method returns the client's promise
 * directly, with no catch, cache or retry in between. The body types are taken from the client's
 * own signatures, so the two stay in step.
 */
import type { TravelApiClient as Client, ProductSearchBody } from './TravelApiClient';
import { TravelApiClient } from './TravelApiClient';

/**
 * The type of a client method's first argument; a second parameter added there would not be passed
 * on by the methods here.
 */
type Arg<K extends keyof Client> = Parameters<Client[K]>[0];

/** Package-tour data for the screens: each call goes to the client unchanged; its errors reach the caller. */
export class TravelRepository {
  /**
   * Without an argument each repository builds its own client; tests pass one over a fake `post`.
   */
  constructor(private readonly api = new TravelApiClient()) {}

  getStoreShopInfo(body: Arg<'getStoreShopInfo'>) {
    return this.api.getStoreShopInfo(body);
  }

  productList(body: ProductSearchBody) {
    return this.api.productList(body);
  }

  homeHotRecommends(body: Arg<'homeHotRecommends'>) {
    return this.api.homeHotRecommends(body);
  }

  homeHotDestinations(body: Arg<'homeHotDestinations'>) {
    return this.api.homeHotDestinations(body);
  }

  orderCreate(body: Arg<'orderCreate'>) {
    return this.api.orderCreate(body);
  }

  getOrderPrice(body: Arg<'getOrderPrice'>) {
    return this.api.getOrderPrice(body);
  }

  beforePay(body: Arg<'beforePay'>) {
    return this.api.beforePay(body);
  }

  getInsurance(body: Arg<'getInsurance'>) {
    return this.api.getInsurance(body);
  }

  setMealDayPrice(body: Arg<'setMealDayPrice'>) {
    return this.api.setMealDayPrice(body);
  }

  getShareHouses(body: Arg<'getShareHouses'>) {
    return this.api.getShareHouses(body);
  }
}
