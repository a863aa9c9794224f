import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData } from '@/network/ApiResponseResult';
import { Reason } from './Reason';

/** Travel-order endpoints of the order centre. */
export class TravelOrderApi extends ApiClient {
  /** type 1: cancel reasons, type 2: refund reasons. */
  cancelReason(body: { type: number }) {
    return this.post('/prod/getOrderReasonList', body, ApiResponseListData.reader(Reason.fromJson), {
      encryption: false,
    });
  }
}

export class TravelOrderRepository {
  constructor(private readonly api = new TravelOrderApi()) {}

  cancelReason(body: { type: number }) {
    return this.api.cancelReason(body);
  }
}
