import { asObject, type Json, optString } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData } from '@/network/ApiResponseResult';
import { StoreInfoModel } from '@/package_tour/travel_shop/model/StoreInfoModel';
import { lazyCode } from '@/utils/LazyCode';
import { TeamFreeLocationItem } from '../model/TeamFreeLocationItem';
import { TeamFreeSearchResultListItem } from '../model/TeamFreeSearchResultListItem';
import { TravelHomeRecommendItem } from '../model/TravelHomeRecommendItem';

const orderReaders = lazyCode(() => import('./TravelOrderReaders'));

type ProductSearchKey =
  | 'type'
  | 'name'
  | 'sort'
  | 'departCity'
  | 'day'
  | 'dateRange'
  | 'departDate'
  | 'star'
  | 'price'
  | 'traffic'
  | 'page'
  | 'pageSize'
  | 'peopleCount'
  | 'storeId'
  | 'cityId';

/** A product search: the search page's and a store's goods tab's filters; empty values are left out on the wire. */
export type ProductSearchBody = Partial<Record<ProductSearchKey, string | number | null>>;

export interface SetMealBody {
  productsSetMealId: number;
}

export interface PackagePriceBody {
  productsId: number | string;
  productsSetMealId: number;
  date: string;
  /** Traveller ids, comma-joined. */
  travelPeople: string;
  isRoomSharing: boolean;
  insuranceIds: string;
}

export interface PackageBeforePayBody {
  /** JSON text of [{id, num, date}] per age group. */
  data: string;
  productsSetMealId: number;
  isRoomSharing: boolean;
  insuranceIds: string;
}

export interface PackageOrderCreateBody extends PackagePriceBody {
  contactPeople: string;
  specialReason: string;
  urgentPeople: string;
}

export interface CreatedPackageOrder {
  /** Empty text when the answer holds none. */
  orderNo: string;
}

const createdOrder = (json: Json): CreatedPackageOrder => ({
  orderNo: optString(asObject(json, 'order'), 'orderNo') ?? '',
});

const loading = { showLoading: true } as const;

/**
 * The package-tour endpoints: browsing (search, the package home, the home tab's recommendations, a store) and the
 * package order form. Browsing calls show no loading overlay; the order calls do. Each call copies the body, so a
 * caller may reuse its map for the next page.
 */
export class TravelApiClient extends ApiClient {
  getStoreShopInfo(body: { storeId: number | string | null }) {
    return this.post('/store/getStoreShopInfo', body, StoreInfoModel.fromJson);
  }

  productList(body: ProductSearchBody) {
    return this.post(
      '/v2/product/searchProductList',
      body,
      ApiResponseListData.reader(TeamFreeSearchResultListItem.fromJson),
    );
  }

  homeHotRecommends(body: { type: number; page: number; pageSize: number }) {
    return this.post('/v2/home/getHotProduct', body, ApiResponseListData.reader(TravelHomeRecommendItem.fromJson));
  }

  homeHotDestinations(body: { cityId: number; type: number }) {
    return this.post('/v2/home/getDefaultProduct', body, ApiResponseListData.reader(TeamFreeLocationItem.fromJson));
  }

  // The order form's calls.

  orderCreate(body: PackageOrderCreateBody) {
    return this.post('/order/create', body, createdOrder, loading);
  }

  async getOrderPrice(body: PackagePriceBody) {
    const { ObtainOrderPrice } = await orderReaders();
    return this.post('/order/getOrderPrice', body, ObtainOrderPrice.fromJson, loading);
  }

  async beforePay(body: PackageBeforePayBody) {
    const { ObtainOrderPrice } = await orderReaders();
    return this.post('/order/beforePay', body, ObtainOrderPrice.fromJson, loading);
  }

  /** Sent and answered in clear. */
  async getInsurance(body: SetMealBody) {
    const { InsureModel } = await orderReaders();
    return this.post('/prod/getInsurance', body, InsureModel.fromJson, { showLoading: true, encryption: false });
  }

  /** The date step's day prices of a set meal, month by month; sent and answered in clear. */
  async setMealDayPrice(body: SetMealBody) {
    const { datePrices } = await orderReaders();
    return this.post('/prod/setMealDayPrice', body, datePrices, { showLoading: true, encryption: false });
  }

  async getShareHouses(body: SetMealBody) {
    const { ShareHouseInfoModel } = await orderReaders();
    return this.post('/product/getSetMealParcelHouses', body, ShareHouseInfoModel.fromJson, loading);
  }
}
