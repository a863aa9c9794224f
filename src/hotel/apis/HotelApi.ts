import { HotelCollectionListItem } from '@/hotel/hotel_collection/HotelCollectionListItem';
import { HotelContainerItem, type HotelInfoItem, RoomItem } from '@/hotel/hotel_details/models/RoomItem';
import type { RoomDetailsArgs } from '@/hotel/hotel_details/widgets/roomBooking';
import { CancelOrderFeeDetail } from '@/hotel/hotel_order/model/CancelOrderFeeDetail';
import { HotelCancelResultItem } from '@/hotel/hotel_order/model/HotelCancelResultItem';
import { HotelOrderDetailInfo } from '@/hotel/hotel_order/model/HotelOrderDetailInfo';
import { HotelOrderListItem } from '@/hotel/hotel_order/model/HotelOrderListItem';
import { CityBusinessModel } from '@/hotel/hotel_search_landing/models/CityBusinessModel';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import {
  asObject,
  FormatError,
  isJsonObject,
  type Json,
  type JsonObject,
  optInt,
  optNumber,
  optObject,
  optString,
} from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import {
  ApiResponseListData,
  type ApiResponseResult,
  noData,
  requiredData,
  untyped,
} from '@/network/ApiResponseResult';
import { OptionValue } from '@/package_tour/model/FilterOption';

/**
 * The hotel list query. The list keeps one such map for its life and sends a copy, so the keys go out in the order
 * they were first written; a filter that is cleared is removed, not sent empty.
 */
export interface HotelBody {
  /** The city's id as text; null without a city. */
  cityId: string | null;
  /** "yyyy-MM-dd"; null when unset. */
  checkInDate: string | null;
  checkOutDate: string | null;
  lon: number;
  lat: number;
  pageSize: number;
  page: number;
  /** Metres, as the area panel's chip gives them. */
  distance?: string;
  businessZone?: string;
  keywords?: string;
  star?: string;
  priceRange?: string;
  /** Written from the first sort on and never removed. */
  sort?: number;
  /** Brand values, comma-joined. */
  brandIds?: string;
}
type NoBody = Record<string, never>;

/** The booking the price and create calls send: every field of the booking but its room. */
export type HotelBookingBody = Record<HotelBookingKey, string | number>;

/** A hotel and the stay whose prices are asked for; the order screen may not know them yet. */
export interface HotelStayBody {
  hotelId: string | number | undefined;
  checkInDate: string | undefined;
  checkOutDate: string | undefined;
}

export type HotelBookingKey =
  | 'roomNum'
  | 'cityId'
  | 'arriveTitle'
  | 'type'
  | 'hotelId'
  | 'roomId'
  | 'ratePlanId'
  | 'checkInDate'
  | 'checkOutDate'
  | 'customerContactId'
  | 'hotelTravelId'
  | 'roomPeopleInfo'
  | 'hotelImg'
  | 'hotelName';

const hotels = ApiResponseListData.reader(HotelSearchModel.fromJson);
const zones = ApiResponseListData.reader(CityBusinessModel.fromJson);
export const hotelOrderPage = ApiResponseListData.reader(HotelOrderListItem.fromJson);
/** One item of the brand answer as a chip: the code, written as text, is what the list sends. */
export function brandOptionFromJson(json: Json): OptionValue {
  const o = asObject(json, 'brand');
  const code = o.brand_code;
  return new OptionValue({
    id: optInt(o, 'id') ?? 0,
    name: optString(o, 'brand_name') ?? '',
    value: code === undefined || code === null ? '' : String(code),
    isSelected: false,
    desc: '',
    isCustom: false,
    supportClick: true,
  });
}

/** The brands of the filter; an item that is not an object is skipped, the other brands stay choosable. */
export const brandPage = (json: Json): ApiResponseListData<OptionValue> => {
  const page = ApiResponseListData.fromJson(json, untyped);
  const brands = (page.list ?? []).flatMap((item) => {
    try {
      return [brandOptionFromJson(item)];
    } catch {
      return [];
    }
  });
  return new ApiResponseListData(page.total, page.list && brands);
};

export const favouriteHotelPage = ApiResponseListData.reader(HotelCollectionListItem.fromJson);
export const guestPage = ApiResponseListData.reader(HotelContacts.fromJson);

/** The hotel a favourite toggle sends, as the detail page or the favourites list has it. */
export interface FavouriteHotelBody {
  hotelId: string | number;
  hotelName: string;
  hotelImg: string;
  price: string | number;
  score: string | number;
  lon: string | number;
  lat: string | number;
  checkInDate: string;
  checkOutDate: string;
}

/** A guest as the editor sends it; `is_me` "1" marks the traveller themself. */
export interface GuestBody {
  name: string;
  mobile: string;
  credentialNo: string;
  is_me: string;
}

/** The hotel of the detail answer. */
export interface HotelDetail {
  container: HotelContainerItem;
  hotelInfo: HotelInfoItem;
}

/** The hotel's record (`hotel_info`) is the answer's success: a code-200 answer without it is unreadable. */
export const hotelDetailReader = requiredData((json: Json): HotelDetail => {
  if (!optObject(asObject(json, 'hotel'), 'hotel_info')) throw new FormatError('getHotelInfo: no hotel_info');
  const container = HotelContainerItem.fromJson(json);
  return { container, hotelInfo: container.hotelInfoItem };
});

/** `is_collect` 1: the hotel is one of the traveller's favourites; anything else is not. */
const collectFlag = (json: unknown): boolean => isJsonObject(json) && json.is_collect === 1;

/** The price of one room for the stay. */
export interface RoomPrice {
  /** As sent; "0" when absent; empty text when of another kind (no price to show). */
  price: string;
}

export interface CreatedHotelOrder {
  /** Empty text when the answer holds none. */
  order_no: string;
}

export const roomPriceReader = (json: Json): RoomPrice => {
  const price = asObject(json, 'price').price;
  if (price === undefined || price === null) return { price: '0' };
  return { price: typeof price === 'string' ? price : '' };
};

export const createdOrderReader = (json: Json): CreatedHotelOrder => ({
  order_no: optString(asObject(json, 'order'), 'order_no') ?? '',
});

/** The answer of getMapHotelInfo as a list hotel; one without a hotel id cannot be shown. */
export function mapHotelFromJson(data: Json): HotelSearchModel {
  if (!isJsonObject(data)) throw new FormatError('getMapHotelInfo: no hotel');
  const json: JsonObject = data;
  const jdid = optString(json, 'hotel_id') ?? '';
  if (jdid === '') throw new FormatError('getMapHotelInfo: no hotel_id');
  return new HotelSearchModel({
    jdid,
    jdmc: optString(json, 'hotel_name') ?? '',
    address: optString(json, 'address') ?? '',
    starRate: optInt(json, 'star') ?? 0,
    baiduLon: optNumber(json, 'lon') ?? 0,
    baiduLat: optNumber(json, 'lat') ?? 0,
    score: optNumber(json, 'score') ?? 0,
    img: optString(json, 'hotel_img') ?? '',
    phone: optString(json, 'phone') ?? '',
  });
}

/**
 * The hotel endpoints of the booking service. Create one per call (it holds only the shared HTTP client); the
 * client never tests `code` and never shows anything itself.
 */
export class HotelApi extends ApiClient {
  getHotelList(body: HotelBody): Promise<ApiResponseResult<ApiResponseListData<HotelSearchModel>>> {
    return this.post('/v2/hotel/getHotelList', body, hotels);
  }

  getMapHotelInfo(body: { hotelId: string | number }): Promise<ApiResponseResult<HotelSearchModel>> {
    return this.post('/v2/hotel/getMapHotelInfo', body, mapHotelFromJson, { showLoading: false });
  }

  getHotelBusiness(body: {
    cityId: string | null;
  }): Promise<ApiResponseResult<ApiResponseListData<CityBusinessModel>>> {
    return this.post('/v2/hotel/getHotelBusiness', body, zones, { showLoading: false });
  }

  /** Items carry `id`, `brand_name`, `brand_code`. */
  getHotelBrand(body: NoBody = {}): Promise<ApiResponseResult<ApiResponseListData<OptionValue>>> {
    return this.post('/v2/hotel/getHotelBrand', body, brandPage, { showLoading: false });
  }

  getHotelInfo(body: HotelStayBody): Promise<ApiResponseResult<HotelDetail>> {
    return this.post('/v2/hotel/getHotelInfo', body, hotelDetailReader);
  }

  orderDetail(body: { orderNo: string }): Promise<ApiResponseResult<HotelOrderDetailInfo>> {
    return this.post('/v2/hotel/getHotelOrderInfo', body, HotelOrderDetailInfo.fromJson);
  }

  /** Toggles the favourite: added when absent, removed when present. */
  cancelHotelCollect(body: FavouriteHotelBody): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/cancelHotelCollect', body, noData);
  }

  hotelCollectUpdatePrice(body: { hotelId: string | number; price: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/hotelCollectUpdatePrice', body, noData);
  }

  /** True when the hotel is a favourite. */
  hotelIsCollect(body: { hotelId: string | number }): Promise<ApiResponseResult<boolean>> {
    return this.post('/v2/hotel/hotelIsCollect', body, collectFlag);
  }

  roomInfo(body: RoomDetailsArgs): Promise<ApiResponseResult<RoomItem>> {
    return this.post('/v2/hotel/getHotelRoomInfo', body, RoomItem.fromJson, { showLoading: true });
  }

  collections(body: {
    page: number;
    pageSize: number;
  }): Promise<ApiResponseResult<ApiResponseListData<HotelCollectionListItem>>> {
    return this.post('/v2/hotel/getHotelCollectList', body, favouriteHotelPage);
  }

  roomPrice(body: HotelBookingBody): Promise<ApiResponseResult<RoomPrice>> {
    return this.post('/v2/hotel/orderPrice', body, roomPriceReader);
  }

  generateOrder(body: HotelBookingBody): Promise<ApiResponseResult<CreatedHotelOrder>> {
    return this.post('/v2/hotel/create', body, createdOrderReader, { showLoading: true });
  }

  orderList(body: {
    type: number;
    page: number;
    pageSize: number;
  }): Promise<ApiResponseResult<ApiResponseListData<HotelOrderListItem>>> {
    return this.post('/v2/hotel/getHotelOrderList', body, hotelOrderPage);
  }

  deleteOrder(body: { orderNo: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/delHotelOrder', body, noData);
  }

  cancelHotelOrder(body: {
    orderNo: string;
    cancelType: string;
    cancelContent: string;
  }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/cancelHotelOrder', body, noData, { showLoading: true });
  }

  refundDetail(body: { orderNo: string }): Promise<ApiResponseResult<CancelOrderFeeDetail>> {
    return this.post('/v2/hotel/refundDetail', body, CancelOrderFeeDetail.fromJson, { showLoading: true });
  }

  cancelFlow(body: { orderNo: string }): Promise<ApiResponseResult<HotelCancelResultItem>> {
    return this.post('/v2/hotel/hotelOrderRefundInfo', body, HotelCancelResultItem.fromJson, { showLoading: true });
  }

  hotelContacts(body: NoBody = {}): Promise<ApiResponseResult<ApiResponseListData<HotelContacts>>> {
    return this.post('/v2/hotel/getHotelTravel', body, guestPage);
  }

  addContact(body: GuestBody): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/addHotelTravel', body, noData, { showLoading: true });
  }

  editContact(body: GuestBody & { id: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/editHotelTravel', body, noData, { showLoading: true });
  }

  deleteContact(body: { id: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/hotel/delHotelTravel', body, noData, { showLoading: true });
  }

  /** The recognised name and ID number of an uploaded ID photo. */
  certification(body: { url: string }): Promise<ApiResponseResult<HotelContacts>> {
    return this.post('/v2/hotel/distinguishDocument', body, HotelContacts.fromJson);
  }
}
