/*
 * Ties each flight-service operation to a path, a typed body, a reader for the answer's payload
 * and, for many, a loading flag, then leaves the sending to the inherited `post`. The reader
 * decides the result: one model, a page with its total, a bare list, or nothing for calls that
 * only change something. It also decides how strict a call is, since a favourite without an id
 * fails while an order without a number resolves. The class adds no state of its own, but some
 * answers feed later bodies, such as airport codes and favourite ids.
 */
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
import { asObject, type Json, optString, requiredInt } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import {
  ApiResponseListData,
  type ApiResponseResult,
  listReader,
  noData,
  requiredData,
} from '@/network/ApiResponseResult';

// Bodies: the HTTP layer drops empty values and enciphers the rest as text.
type NoBody = Record<string, never>;

/** The flight a single-flight screen shows, as its route names it. */
export interface FlightKeyBody {
  departAirport?: string;
  arriveAirport?: string;
  departDate?: string;
  flightNo?: string;
}

/** The list's search: the day's route, paging, and the filter's choices comma-joined. */
export interface FlightListBody {
  departAirport: string;
  arriveAirport: string;
  departDate: string;
  tripType: string;
  empNo: string;
  showChdPrice: string;
  page: number;
  pageSize: number;
  /**
   * The underscored fields hold the filter's choices and are separate keys from the route above:
   * `depart_airport` narrows the list, `departAirport` is what is searched. Both are strings, so
   * the compiler won't notice a swap.
   */
  departure_time: string;
  arrival_time: string;
  airline: string;
  cabin: string;
  depart_airport: string;
  arrive_airport: string;
  depart_time_sort?: string | number;
  price_sort?: string | number;
}

/**
 * Shared by `add` and `edit`, so a field added here becomes required in both.
 */
export interface PassengerBody {
  identity_type: string;
  name: string;
  phone: string;
  serial_number: string;
}

export interface OrderCreateBody {
  contact_id: number | null;
  traveller_ids: number[];
  insuranceBean: { bxcpIds: (string | number | null)[] };
  rangeList: {
    flightNo: string;
    /**
     * Typed `| undefined` rather than optional: whoever builds the order has to write the key,
     * even with no value, and can't leave it out by oversight. `priceId` works the same way.
     */
    cabin: string | undefined;
    cacheId: string;
    priceId: string | number | undefined;
    reasonCode: string;
    reasonDesc: string;
  }[];
}

/**
 * The field names go out as the request's keys just as they stand, `refundResaon` included, so a
 * rename here changes the request and not only the code.
 */
export interface RefundBody {
  orderNo: string;
  refundResaon: string;
  refundReasonVip: string;
  refundType: number;
  refundProveUrl: string;
  psgSns: string;
  rangeSns: string;
  tripType: string;
}

/** A stored favourite: its `id` is what a removal sends; an answer without one is no success. */
export interface StoredFavourite {
  id: number;
}

export interface CreatedOrder {
  /** Empty text when the answer holds none. */
  orderNo: string;
}

/**
 * Turns null, a payload that is no record, a missing id and an id like 'nine' into a rejected
 * call; '9' is read as the number 9.
 */
const storedFavourite = requiredData(
  (json): StoredFavourite => ({ id: requiredInt(asObject(json, 'favourite'), 'id') }),
);

/**
 * More lenient than the favourite: `{ orderNo: 1 }` gives '1' and `{}` gives '', and both resolve.
 * Check for empty text before using the number to open or pay an order.
 */
const createdOrder = (json: Json): CreatedOrder => ({ orderNo: optString(asObject(json, 'order'), 'orderNo') ?? '' });

/**
 * Builds the reader of a `{ total, list }` answer from the reader of one element. It is called
 * apart from its class, and the `fromJson` functions are handed over bare, so none of them may
 * rely on `this`.
 */
const paged = ApiResponseListData.reader;

/**
 * The flight service's client: every operation is a POST under "/airticket/" with the caller's map as the body.
 * Records of the booking and order screens are read as sent until those screens bring their own readers.
 */
export class AirplaneApi extends ApiClient {
  /**
   * The calendar sends city names here, such as '长沙', and passes the first airport code found for
   * each city on to `calendarPrice`.
   */
  cityAirports(body: { depart_city?: string; arrive_city?: string }): Promise<ApiResponseResult<CityAirportModel>> {
    return this.post('/airticket/getAllAirport', body, CityAirportModel.fromJson, { showLoading: true });
  }

  /**
   * `number` counts months: `departDate` '2026-09-20' with 6 asks for six months of fares from
   * that day.
   */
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

  /**
   * `NoBody` refuses a body with any field at compile time, and the default lets callers write
   * `getAirlines()`.
   */
  getAirlines(body: NoBody = {}): Promise<ApiResponseResult<ApiResponseListData<AirlineModel>>> {
    return this.post('/airticket/getAirline', body, paged(AirlineModel.fromJson), { showLoading: true });
  }

  /**
   * `false` is sent as the header 'false'. Leaving the option out, as the favourite calls do,
   * sends no such header, so the two are not interchangeable.
   */
  flightList(body: FlightListBody): Promise<ApiResponseResult<FlightListModel>> {
    return this.post('/airticket/getPrice', body, FlightListModel.fromJson, { showLoading: false });
  }

  getPayAirTicketInfo(body: FlightKeyBody): Promise<ApiResponseResult<FlightModel>> {
    return this.post('/airticket/payAirticketInfo', body, FlightModel.fromJson, { showLoading: false });
  }

  getPriceDetail(body: {
    cacheId?: string;
    flightNo?: string;
    timestamp?: number;
  }): Promise<ApiResponseResult<FlightDetailItem>> {
    return this.post('/airticket/getPriceDetail', body, FlightDetailItem.fromJson, { showLoading: true });
  }

  /**
   * Keep the `id` from the answer: `cancelCollection` removes by that id, not by flight number and
   * day.
   */
  collection(body: { flightNo?: string; departDate?: string }): Promise<ApiResponseResult<StoredFavourite>> {
    return this.post('/airticket/collect/store', body, storedFavourite);
  }

  cancelCollection(body: { id?: number | string }): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/collect/delete', body, noData);
  }

  /**
   * The payload is a bare array, hence `listReader` and not `paged`. Null resolves with `data`
   * undefined; any other payload that is no list rejects with a `FormatError`.
   */
  collections(body: NoBody = {}): Promise<ApiResponseResult<AirplaneCollectionListItem[]>> {
    return this.post('/airticket/collect/index', body, listReader(AirplaneCollectionListItem.fromJson));
  }

  getInsurances(body: NoBody = {}): Promise<ApiResponseResult<ApiResponseListData<AirplaneInsuranceModel>>> {
    return this.post('/airticket/getInsurances', body, paged(AirplaneInsuranceModel.fromJson), { showLoading: true });
  }

  /** A passenger that cannot be read is left out; an answer that is no list fails. */
  travelers(body: NoBody = {}): Promise<ApiResponseResult<AirPlaneTraveler[]>> {
    // `[{ id: 1 }, 7]` gives one passenger, and nothing in the result tells the caller that an
    // element was dropped.
    return this.post('/airticket/passenger/index', body, listReader(AirPlaneTraveler.fromJson));
  }

  /**
   * Resolves without a payload, so the new passenger's id has to come from a fresh `travelers`
   * call.
   */
  add(body: PassengerBody): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/passenger/store', body, noData, { showLoading: true });
  }

  /**
   * `id` is text here and in `delete`, while an order's `traveller_ids` are numbers.
   */
  edit(body: PassengerBody & { id: string }): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/passenger/update', body, noData, { showLoading: true });
  }

  delete(body: { id: string }): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/passenger/delete', body, noData, { showLoading: true });
  }

  orderCreate(body: OrderCreateBody): Promise<ApiResponseResult<CreatedOrder>> {
    return this.post('/airticket/order/create', body, createdOrder, { showLoading: true });
  }

  /** `showLoading` false for a reload the traveller did not ask for (the list is under another screen). */
  orderList(
    body: { status: string; page: number; pageSize: number },
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ApiResponseResult<AirOrderListModel>> {
    // Both defaults in the signature count: the outer one serves a call without a second argument,
    // the inner one a call with `{}`.
    return this.post('/airticket/order/list', body, AirOrderListModel.fromJson, { showLoading });
  }

  orderDetail(body: { orderNo: string }): Promise<ApiResponseResult<AirOrderDetailModel>> {
    return this.post('/airticket/order/show', body, AirOrderDetailModel.fromJson, { showLoading: true });
  }

  /**
   * Hands back no order, so a screen that shows the new status has to load it again.
   */
  orderCancel(body: { orderNo: string; cancelReason?: string }): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/order/cancel', body, noData, { showLoading: true });
  }

  orderDelete(body: { orderNo: string }): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/order/delete', body, noData, { showLoading: true });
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
    // The flag is a plain second argument here, not an options object as in `orderList`.
    return this.post('/airticket/order/refundOrderFee', body, AirplaneRefundFeeModel.fromJson, { showLoading });
  }

  /**
   * The result carries no refund number; the `refundOrderNo` that `refundOrderDetail` needs must
   * come from another answer.
   */
  refund(body: RefundBody): Promise<ApiResponseResult<null>> {
    return this.post('/airticket/order/addRefundOrder', body, noData, { showLoading: true });
  }

  refundOrderDetail(body: { refundOrderNo: string }): Promise<ApiResponseResult<AirplaneRefundDetailModel>> {
    return this.post('/airticket/order/refundOrderDetail', body, AirplaneRefundDetailModel.fromJson, {
      showLoading: true,
    });
  }
}
