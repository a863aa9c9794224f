import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, untyped } from '@/network/ApiResponseResult';
import { MonthOrderCount } from '../model/MonthOrderCount';
import { TourOrderDetailInfo } from '../model/TourOrderDetailInfo';
import { TourOrderListItem } from '../model/TourOrderListItem';

type Body = Record<string, unknown>;
const noLoading = { showLoading: false };

/** The guide's tour orders and their track records. */
export class TourOrderApiClient extends ApiClient {
  orderList(body: Body) {
    return this.post(
      '/v2/guide/guideOrderList',
      body,
      ApiResponseListData.reader(TourOrderListItem.fromJson),
      noLoading,
    );
  }

  orderCount(body: Body = {}) {
    return this.post('/v2/guide/guideMonthOrder', body, MonthOrderCount.fromJson, noLoading);
  }

  orderDetail(body: Body) {
    return this.post('/v2/guide/guideOrderInfo', body, TourOrderDetailInfo.fromJson, noLoading);
  }

  startOrder(body: Body) {
    return this.post('/guide/guideOrderStart', body, untyped, noLoading);
  }

  trackRecord(body: Body) {
    return this.post('/v2/guide/getGuideTrackRecord', body, untyped, noLoading);
  }

  addTrackRecord(body: Body) {
    return this.post('/v2/guide/addGuideTrackRecord', body, untyped, noLoading);
  }

  editTrackRecord(body: Body) {
    return this.post('/v2/guide/editGuideTrackRecord', body, untyped, noLoading);
  }

  deleteTrackRecord(body: Body) {
    return this.post('/v2/guide/delGuideTrackRecord', body, untyped, noLoading);
  }
}

/** Forwards each map unchanged. */
export class TourOrderRepository {
  constructor(private readonly api = new TourOrderApiClient()) {}

  orderList(body: Body) {
    return this.api.orderList({ ...body });
  }
  orderCount(body: Body = {}) {
    return this.api.orderCount({ ...body });
  }
  orderDetail(body: Body) {
    return this.api.orderDetail({ ...body });
  }
  startOrder(body: Body) {
    return this.api.startOrder({ ...body });
  }
  trackRecord(body: Body) {
    return this.api.trackRecord({ ...body });
  }
  addTrackRecord(body: Body) {
    return this.api.addTrackRecord({ ...body });
  }
  editTrackRecord(body: Body) {
    return this.api.editTrackRecord({ ...body });
  }
  deleteTrackRecord(body: Body) {
    return this.api.deleteTrackRecord({ ...body });
  }
}
