import type { Json } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { PayInfoModel } from '@/pages/payment/models/PayInfoModel';

const raw = (json: Json): Json => json;

/** The day-tour ordering client; its pay endpoints serve the cashier for every kind of order. */
export class DailyTourOrderApi extends ApiClient {
  dailyTourPayInfo(body: { orderNo: string }): Promise<ApiResponseResult<PayInfoModel>> {
    return this.post('/v2/order/payInfo', body, PayInfoModel.fromJson, { showLoading: true });
  }

  /** `data` is left as sent; the caller reads its "isPay". */
  dailyTourOrderIsPay(body: { orderNo: string }): Promise<ApiResponseResult<Json>> {
    return this.post('/v2/order/isPay', body, raw, { showLoading: false });
  }

  /** `data` is read by the caller as the WeChat or the Alipay arguments, by the pay type it sent. */
  dailyTourOrderPay(body: {
    payType: number;
    orderNo: string;
    code?: string | null;
  }): Promise<ApiResponseResult<Json>> {
    return this.post('/v2/order/pay', body, raw, { showLoading: true });
  }
}
