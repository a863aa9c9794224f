import type { Json } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, untyped } from '@/network/ApiResponseResult';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { ProductCollectionListItem } from '../models/ProductCollectionListItem';
import { ShopCollectionListItem } from '../models/ShopCollectionListItem';

export type CollectionBody = Record<string, unknown>;

/** The favourites endpoints of the booking service. */
export class CollectionApiClient extends ApiClient {
  /** The favourite cities: {page, pageSize}. */
  cityCollections(body: CollectionBody): Promise<ApiResponseResult<ApiResponseListData<ProductCollectionListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectCityList',
      body,
      ApiResponseListData.reader(ProductCollectionListItem.fromJson),
    );
  }

  /** The favourite products, of one city ("cityId") or of all. */
  productCollections(
    body: CollectionBody,
  ): Promise<ApiResponseResult<ApiResponseListData<TeamFreeSearchResultListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectProductList',
      body,
      ApiResponseListData.reader(TeamFreeSearchResultListItem.fromJson),
    );
  }

  /** Removes every favourite of a city: {cityId}. */
  deleteCityCollection(body: CollectionBody): Promise<ApiResponseResult<Json>> {
    // Two slashes after "/v2": the service knows the path so; one slash is another endpoint.
    return this.post('/v2//customer/delCityCollect', body, untyped);
  }

  /** Toggles one favourite: {id, type (1 product, 2 shop), departCity?, setMealType?}. */
  collection(body: CollectionBody): Promise<ApiResponseResult<Json>> {
    return this.post('/v2/customer/customerCollection', body, untyped);
  }

  /** The favourite shops: {page, pageSize}. */
  shopCollections(body: CollectionBody): Promise<ApiResponseResult<ApiResponseListData<ShopCollectionListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectStoreList',
      body,
      ApiResponseListData.reader(ShopCollectionListItem.fromJson),
    );
  }

  /** Whether one product is a favourite: {productId}; the answer's "is_collect" is 1 when it is. */
  productCollectionStatus(body: CollectionBody): Promise<ApiResponseResult<Json>> {
    return this.post('/v2/product/getIsCollect', body, untyped);
  }
}
