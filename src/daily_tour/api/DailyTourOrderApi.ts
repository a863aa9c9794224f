import { asObject, FormatError, type Json, optBool, optString, readItems } from '@/model/Json';
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, type Reader } from '@/network/ApiResponseResult';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import { InsureModel } from '@/package_tour/travel_order/model/InsureModel';
import { ShareHouseInfoModel } from '@/package_tour/travel_order/model/ShareHouseInfoModel';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { AlipaymentResult } from '@/pages/payment/models/AlipaymentResult';
import { PayInfoModel } from '@/pages/payment/models/PayInfoModel';
import { PaymentResult } from '@/pages/payment/models/PaymentResult';
import { PayType } from '@/pages/payment/models/PaymentScene';
import { DailyTourOrderPrice } from '../models/DailyTourOrderPrice';

/** Anything but a list reads as no months: the date step then shows an empty calendar rather than failing. */
const datePriceMonths = (json: Json): PackageDatePrice[] => readItems(json, PackageDatePrice.fromJson, 'months');

export interface CreatedDailyTourOrder {
  /** Empty text when the answer holds none. */
  order_no: string;
}

export interface PaidState {
  /** Only a true `isPay` is paid. */
  isPay: boolean;
}

const createdOrder = (json: Json): CreatedDailyTourOrder => ({
  order_no: optString(asObject(json, 'order'), 'order_no') ?? '',
});

const paidState = (json: Json): PaidState => ({ isPay: optBool(asObject(json, 'paid'), 'isPay') === true });

/** The arguments the payment app takes; `unreadable` when the answer lacks a key the SDK cannot do without. */
export type PayArguments =
  | { kind: 'wechat'; wechat: PaymentResult }
  | { kind: 'alipay'; alipay: AlipaymentResult }
  | { kind: 'unreadable'; reason: string };

export interface PayBody {
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  orderNo: string;
  /** The WeChat authorisation code; left out when there is none. */
  code?: string | null;
}

/** The answer holds WeChat Pay's or Alipay's arguments, by the pay type that was sent. */
export function payArgumentsReader(payType: number): Reader<PayArguments> {
  return (json) => {
    try {
      return payType === PayType.wechat
        ? { kind: 'wechat', wechat: PaymentResult.fromJson(json) }
        : { kind: 'alipay', alipay: AlipaymentResult.fromJson(json) };
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      return { kind: 'unreadable', reason: e.message };
    }
  };
}

export interface SetMealBody {
  setMealId: number;
}

export interface BeforePayBody {
  /** JSON text of [{id, num, date}] per age group with travellers. */
  data: string;
  setMealId: number;
  isRoomSharing: boolean;
  /** Comma-joined; empty text is left out on the wire. */
  insuranceIds: string;
  /** "yyyy-MM-dd". */
  date: string;
}

export interface OrderPriceBody {
  productId: number;
  setMealId: number;
  date: string;
  /** Traveller ids, comma-joined. */
  travelPeople: string;
  isRoomSharing: boolean;
  insuranceIds: string;
}

export interface OrderCreateBody extends OrderPriceBody {
  /** JSON text of {realname, mobile, qq_number, wx_number}. */
  contactPeople: string;
  specialReason: string;
  /** JSON text of {mobile, name}, or empty text without an emergency contact. */
  urgentPeople: string;
}

/** The day-tour ordering client; its pay endpoints serve the cashier for every kind of order. */
export class DailyTourOrderApi extends ApiClient {
  setMealAgePart(body: SetMealBody): Promise<ApiResponseResult<ApiResponseListData<TravelerAges>>> {
    return this.post('/v2/product/setMealAgePart', body, ApiResponseListData.reader(TravelerAges.fromJson), {
      showLoading: true,
    });
  }

  setMealDayPrice(body: SetMealBody): Promise<ApiResponseResult<PackageDatePrice[]>> {
    return this.post('/v2/prod/setMealDayPrice', body, datePriceMonths, {
      showLoading: true,
      encryption: false,
    });
  }

  getDailyTourInsurance(body: SetMealBody): Promise<ApiResponseResult<InsureModel>> {
    return this.post('/v2/prod/getInsurance', body, InsureModel.fromJson, {
      showLoading: true,
      encryption: false,
    });
  }

  getDailyTourShareHouses(body: SetMealBody): Promise<ApiResponseResult<ShareHouseInfoModel>> {
    return this.post('/v2/product/getSetMealParcelHouses', body, ShareHouseInfoModel.fromJson, {
      showLoading: true,
    });
  }

  dailyTourBeforePay(body: BeforePayBody): Promise<ApiResponseResult<DailyTourOrderPrice>> {
    return this.post('/v2/order/beforePay', body, DailyTourOrderPrice.fromJson, { showLoading: true });
  }

  getDailyTourOrderPrice(body: OrderPriceBody): Promise<ApiResponseResult<DailyTourOrderPrice>> {
    return this.post('/v2/order/getOrderPrice', body, DailyTourOrderPrice.fromJson, { showLoading: true });
  }

  dailyTourOrderCreate(body: OrderCreateBody): Promise<ApiResponseResult<CreatedDailyTourOrder>> {
    return this.post('/v2/order/create', body, createdOrder, { showLoading: true });
  }

  dailyTourPayInfo(body: { orderNo: string }): Promise<ApiResponseResult<PayInfoModel>> {
    return this.post('/v2/order/payInfo', body, PayInfoModel.fromJson, { showLoading: true });
  }

  dailyTourOrderIsPay(body: { orderNo: string }): Promise<ApiResponseResult<PaidState>> {
    return this.post('/v2/order/isPay', body, paidState, { showLoading: false });
  }

  dailyTourOrderPay(body: PayBody): Promise<ApiResponseResult<PayArguments>> {
    return this.post('/v2/order/pay', body, payArgumentsReader(body.payType), { showLoading: true });
  }
}
