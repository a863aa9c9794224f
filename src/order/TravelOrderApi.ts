import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData } from '@/network/ApiResponseResult';
import { OrderCount } from './OrderCount';
import { Reason } from './Reason';

/** Travel-order endpoints of the order centre. */
export class TravelOrderApi extends ApiClient {
  /** type 1: cancel reasons, type 2: refund reasons. */
  cancelReason(body: { type: number }) {
    return this.post('/prod/getOrderReasonList', body, ApiResponseListData.reader(Reason.fromJson), {
      encryption: false,
    });
  }

  /** The traveller's order counts by status, without the loading overlay. */
  orderCount() {
    return this.post('/v2/order/getOrderTypeCount', {}, OrderCount.fromJson, { showLoading: false });
  }
}

export class TravelOrderRepository {
  constructor(private readonly api = new TravelOrderApi()) {}

  cancelReason(body: { type: number }) {
    return this.api.cancelReason(body);
  }

  orderCount() {
    return this.api.orderCount();
  }
}
