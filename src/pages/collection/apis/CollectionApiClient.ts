import { asObject, type Json, optInt } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, noData } from '@/network/ApiResponseResult';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { ProductCollectionListItem } from '../models/ProductCollectionListItem';
import { ShopCollectionListItem } from '../models/ShopCollectionListItem';

export interface CollectionPageBody {
  page: number;
  pageSize: number;
  /** The products of one city; all of them without it. */
  cityId?: number | string;
}

/** One favourite toggled: type 1 a product, 2 a shop. */
export interface CollectionToggleBody {
  id: number | string | null | undefined;
  type: number;
  departCity?: number | string;
  setMealType?: string;
}

/** Whether a product is a favourite: `is_collect` 1 when it is (0 when absent). */
export interface CollectState {
  is_collect: number;
}

const collectState = (json: Json): CollectState => ({
  is_collect: optInt(asObject(json, 'collect'), 'is_collect') ?? 0,
});

/** The favourites endpoints of the booking service. */
export class CollectionApiClient extends ApiClient {
  cityCollections(
    body: CollectionPageBody,
  ): Promise<ApiResponseResult<ApiResponseListData<ProductCollectionListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectCityList',
      body,
      ApiResponseListData.reader(ProductCollectionListItem.fromJson),
    );
  }

  /** The favourite products, of one city ("cityId") or of all. */
  productCollections(
    body: CollectionPageBody,
  ): Promise<ApiResponseResult<ApiResponseListData<TeamFreeSearchResultListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectProductList',
      body,
      ApiResponseListData.reader(TeamFreeSearchResultListItem.fromJson),
    );
  }

  /** Removes every favourite of a city. */
  deleteCityCollection(body: { cityId: number }): Promise<ApiResponseResult<null>> {
    // Two slashes after "/v2": the service knows the path so; one slash is another endpoint.
    return this.post('/v2//customer/delCityCollect', body, noData);
  }

  /** Toggles one favourite. */
  collection(body: CollectionToggleBody): Promise<ApiResponseResult<null>> {
    return this.post('/v2/customer/customerCollection', body, noData);
  }

  shopCollections(body: CollectionPageBody): Promise<ApiResponseResult<ApiResponseListData<ShopCollectionListItem>>> {
    return this.post(
      '/v2/customer/getCustomerCollectStoreList',
      body,
      ApiResponseListData.reader(ShopCollectionListItem.fromJson),
    );
  }

  productCollectionStatus(body: { productId: string }): Promise<ApiResponseResult<CollectState>> {
    return this.post('/v2/product/getIsCollect', body, collectState);
  }
}
