import { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import { AirOrderListModel } from '@/airplane/air_my_order/models/AirOrderListModel';
import { AirplaneRefundDetailModel } from '@/airplane/air_my_order/models/AirplaneRefundDetailModel';
import { AirplaneRefundFeeModel } from '@/airplane/air_my_order/models/AirplaneRefundFeeModel';
import { AirplaneCollectionListItem } from '@/airplane/airplane_fovarite/models/AirplaneCollectionListItem';
import { AirplaneInsuranceModel } from '@/airplane/airplane_order/models/AirplaneInsuranceModel';
import { AirlineModel } from '@/airplane/model/AirlineModel';
import { AirplaneCalendarPriceModel } from '@/airplane/model/AirplaneCalendarPriceModel';
import { CityAirportModel } from '@/airplane/model/CityAirportModel';
import { FlightDetailItem } from '@/airplane/model/FlightDetailItem';
import { FlightListModel } from '@/airplane/model/FlightListModel';
import { FlightModel } from '@/airplane/model/FlightModel';
import { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import type { Json } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, type Reader, untyped } from '@/network/ApiResponseResult';

/** A request body; the HTTP layer drops empty values and enciphers the rest as text. */
export type Body = Record<string, unknown>;

/** A payload that should be a list: anything else reads as an empty list. */
function listOf<T>(element: Reader<T>): Reader<T[]> {
  return (json) => (Array.isArray(json) ? json.map(element) : []);
}

const paged = ApiResponseListData.reader;

/**
 * The flight service's client: every operation is a POST under "/airticket/" with the caller's map as the body.
 * Records of the booking and order screens are read as sent until those screens bring their own readers.
 */
export class AirplaneApi extends ApiClient {
  cityAirports(body: { depart_city?: string; arrive_city?: string }): Promise<ApiResponseResult<CityAirportModel>> {
    return this.post('/airticket/getAllAirport', body, CityAirportModel.fromJson, { showLoading: true });
  }

  calendarPrice(body: {
    departAirport?: string;
    arriveAirport?: string;
    departDate: string;
    number: number;
  }): Promise<ApiResponseResult<ApiResponseListData<AirplaneCalendarPriceModel>>> {
    return this.post('/airticket/getPriceCalendar', body, paged(AirplaneCalendarPriceModel.fromJson), {
      showLoading: true,
    });
  }

  getAirlines(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<AirlineModel>>> {
    return this.post('/airticket/getAirline', body, paged(AirlineModel.fromJson), { showLoading: true });
  }

  flightList(body: Body): Promise<ApiResponseResult<FlightListModel>> {
    return this.post('/airticket/getPrice', body, FlightListModel.fromJson, { showLoading: false });
  }

  /** The body is the single-flight route's argument map as it came. */
  getPayAirTicketInfo(body: Body): Promise<ApiResponseResult<FlightModel>> {
    return this.post('/airticket/payAirticketInfo', body, FlightModel.fromJson, { showLoading: false });
  }

  getPriceDetail(body: {
    cacheId?: string;
    flightNo?: string;
    timestamp?: number;
  }): Promise<ApiResponseResult<FlightDetailItem>> {
    return this.post('/airticket/getPriceDetail', body, FlightDetailItem.fromJson, { showLoading: true });
  }

  /** The caller reads `id` of the stored favourite from `data`. */
  collection(body: { flightNo?: string; departDate?: string }): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/collect/store', body, untyped);
  }

  cancelCollection(body: { id?: number | string }): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/collect/delete', body, untyped);
  }

  collections(body: Body = {}): Promise<ApiResponseResult<AirplaneCollectionListItem[]>> {
    return this.post('/airticket/collect/index', body, listOf(AirplaneCollectionListItem.fromJson));
  }

  getInsurances(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<AirplaneInsuranceModel>>> {
    return this.post('/airticket/getInsurances', body, paged(AirplaneInsuranceModel.fromJson), { showLoading: true });
  }

  /** A passenger that cannot be read fails the whole list. */
  travelers(body: Body = {}): Promise<ApiResponseResult<AirPlaneTraveler[]>> {
    return this.post('/airticket/passenger/index', body, listOf(AirPlaneTraveler.fromJson));
  }

  add(body: Body): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/passenger/store', body, untyped, { showLoading: true });
  }

  edit(body: Body): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/passenger/update', body, untyped, { showLoading: true });
  }

  delete(body: Body): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/passenger/delete', body, untyped, { showLoading: true });
  }

  /** The caller reads `orderNo` from `data`. */
  orderCreate(body: Body): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/order/create', body, untyped, { showLoading: true });
  }

  /** `showLoading` false for a reload the traveller did not ask for (the list is under another screen). */
  orderList(
    body: { status: string; page: number; pageSize: number },
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ApiResponseResult<AirOrderListModel>> {
    return this.post('/airticket/order/list', body, AirOrderListModel.fromJson, { showLoading });
  }

  orderDetail(body: { orderNo: string }): Promise<ApiResponseResult<AirOrderDetailModel>> {
    return this.post('/airticket/order/show', body, AirOrderDetailModel.fromJson, { showLoading: true });
  }

  orderCancel(body: { orderNo: string; cancelReason?: string }): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/order/cancel', body, untyped, { showLoading: true });
  }

  orderDelete(body: { orderNo: string }): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/order/delete', body, untyped, { showLoading: true });
  }

  /** `showLoading` false: asked again behind a toast, which the overlay would take the place of. */
  refundOrderFee(
    body: {
      orderNo: string;
      psgSns: string;
      rangeSns: string;
    },
    showLoading = true,
  ): Promise<ApiResponseResult<AirplaneRefundFeeModel>> {
    return this.post('/airticket/order/refundOrderFee', body, AirplaneRefundFeeModel.fromJson, { showLoading });
  }

  refund(body: Body): Promise<ApiResponseResult<Json>> {
    return this.post('/airticket/order/addRefundOrder', body, untyped, { showLoading: true });
  }

  refundOrderDetail(body: { refundOrderNo: string }): Promise<ApiResponseResult<AirplaneRefundDetailModel>> {
    return this.post('/airticket/order/refundOrderDetail', body, AirplaneRefundDetailModel.fromJson, {
      showLoading: true,
    });
  }
}
