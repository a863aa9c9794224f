import { asObject, type Json, optString } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, noData } from '@/network/ApiResponseResult';
import { OrderRefundDetail } from '@/pages/mine/models/refund_explain/OrderRefundDetail';
import { RefundDetailInfo } from '@/pages/mine/models/refund_explain/RefundDetailInfo';
import { RefundExplain } from '@/pages/mine/models/refund_explain/RefundExplain';
import type { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { TravelOrderDetailInfo } from '@/pages/mine/order_detail/models/TravelOrderDetailInfo';
import { IntegrallyOrderListItem } from './model/IntegrallyOrderListItem';
import { OrderCount } from './OrderCount';
import { Reason } from './Reason';

type OrderNo = { orderNo: string };

export type OrderListBody = {
  /** An `OrderType` code, 0 = all. */
  type: number;
  /** The list tab's `OrderFilterMenu` code. */
  status: number;
  page: number;
  pageSize: number;
};

export interface UnsubscribeAnswer {
  /** The day the supplier answers by; undefined when the answer names none. */
  date: string | undefined;
}

const unsubscribeAnswer = (json: Json): UnsubscribeAnswer => ({
  date: optString(asObject(json, 'unsubscribe'), 'date'),
});

/** The after-sales endpoints of package-tour and day-tour orders, and the all-orders list. */
export class TravelOrderApi extends ApiClient {
  orderLists(body: OrderListBody): Promise<ApiResponseResult<ApiResponseListData<IntegrallyOrderListItem>>> {
    return this.post('/v2/order/newOrderList', body, ApiResponseListData.reader(IntegrallyOrderListItem.fromJson));
  }

  deleteOrder(body: OrderNo): Promise<ApiResponseResult<null>> {
    return this.post('/v2/order/newOrderDel', body, noData, { showLoading: true });
  }

  /** The traveller's order counts by status, without the loading overlay. */
  orderCount(): Promise<ApiResponseResult<OrderCount>> {
    return this.post('/v2/order/getOrderTypeCount', {}, OrderCount.fromJson, { showLoading: false });
  }

  /** `insuranceData`: see `insuranceData()`. */
  unsubscribeInsurance(body: OrderNo & { insuranceData: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/order/retreatInsurance', body, noData);
  }

  retreatOrderDetails(body: OrderNo): Promise<ApiResponseResult<OrderRefundDetail>> {
    return this.post('/v2/order/retreatOrderDetailed', body, OrderRefundDetail.fromJson);
  }

  detailInfo(body: OrderNo): Promise<ApiResponseResult<TravelOrderDetailInfo>> {
    return this.post('/v2/order/getOrderInfo', body, TravelOrderDetailInfo.fromJson);
  }

  unsubscribeOrder(body: OrderNo & { reasonId: number }): Promise<ApiResponseResult<UnsubscribeAnswer>> {
    return this.post('/v2/order/retreatSetMeal', body, unsubscribeAnswer);
  }

  refundDetail(body: OrderNo): Promise<ApiResponseResult<RefundDetailInfo>> {
    return this.post('/v2/order/retreatOrderInfo', body, RefundDetailInfo.fromJson, { showLoading: true });
  }

  refundExplain(body: OrderNo): Promise<ApiResponseResult<RefundExplain>> {
    return this.post('/v2/order/retreatOrderExplain', body, RefundExplain.fromJson);
  }

  addEmergency(body: OrderNo & { realname: string; mobile: string }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/order/addUrgentPropel', body, noData);
  }

  /** "orderNo": the number held in the loaded detail's order part. */
  cancelRefund(body: OrderNo): Promise<ApiResponseResult<null>> {
    return this.post('/v2/order/cancelRefund', body, noData, { showLoading: true });
  }

  cancelOrder(body: OrderNo & { reasonId: number }): Promise<ApiResponseResult<null>> {
    return this.post('/v2/order/cancelOrder', body, noData, { showLoading: true });
  }

  /** type 1: cancel reasons, type 2: refund reasons. A plain call: "type" travels as a number. */
  cancelReason(body: { type: number }): Promise<ApiResponseResult<ApiResponseListData<Reason>>> {
    return this.post('/prod/getOrderReasonList', body, ApiResponseListData.reader(Reason.fromJson), {
      encryption: false,
    });
  }
}

/**
 * The "insuranceData" text of an insurance cancellation: one object per traveller with a chosen item, "travelId" as
 * decimal text and "insuranceId" the chosen items' ids joined by ",", in list order.
 */
export function insuranceData(travelers: readonly TravelersInfo[]): string {
  const rows = travelers.flatMap((traveller) => {
    const chosen = traveller.insurance.filter((item) => item.isSelected);
    if (chosen.length === 0) return [];
    return [{ travelId: String(traveller.id), insuranceId: chosen.map((item) => item.insuranceId).join(',') }];
  });
  return JSON.stringify(rows);
}

/** Forwards every call to its client unchanged; callers build one per request. */
export class TravelOrderRepository {
  constructor(private readonly api = new TravelOrderApi()) {}

  orderLists: TravelOrderApi['orderLists'] = (body) => this.api.orderLists(body);
  deleteOrder: TravelOrderApi['deleteOrder'] = (body) => this.api.deleteOrder(body);
  orderCount: TravelOrderApi['orderCount'] = () => this.api.orderCount();
  unsubscribeInsurance: TravelOrderApi['unsubscribeInsurance'] = (body) => this.api.unsubscribeInsurance(body);
  retreatOrderDetails: TravelOrderApi['retreatOrderDetails'] = (body) => this.api.retreatOrderDetails(body);
  detailInfo: TravelOrderApi['detailInfo'] = (body) => this.api.detailInfo(body);
  unsubscribeOrder: TravelOrderApi['unsubscribeOrder'] = (body) => this.api.unsubscribeOrder(body);
  refundDetail: TravelOrderApi['refundDetail'] = (body) => this.api.refundDetail(body);
  refundExplain: TravelOrderApi['refundExplain'] = (body) => this.api.refundExplain(body);
  addEmergency: TravelOrderApi['addEmergency'] = (body) => this.api.addEmergency(body);
  cancelRefund: TravelOrderApi['cancelRefund'] = (body) => this.api.cancelRefund(body);
  cancelOrder: TravelOrderApi['cancelOrder'] = (body) => this.api.cancelOrder(body);
  cancelReason: TravelOrderApi['cancelReason'] = (body) => this.api.cancelReason(body);
}
