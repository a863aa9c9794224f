/*
 * Sends the guide's tour-order and track-record requests as POST calls, each pairing a path and a
 * body with the reader for its answer. The repository stands in front of the client and derives
 * its parameter types from the client's methods, so a changed body type carries through by itself.
 * Neither class catches a failure, so a rejected call reaches whoever asked.
 */
import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, noData } from '@/network/ApiResponseResult';
import { TrackRecordInfo } from '@/pages_b/track_record/model/TrackRecordInfo';
import { MonthOrderCount } from '../model/MonthOrderCount';
import { TourOrderDetailInfo } from '../model/TourOrderDetailInfo';
import { TourOrderListItem } from '../model/TourOrderListItem';

type OrderNo = { orderNo: string };

export interface GuideOrderListBody {
  type: number;
  page: number;
  pageSize: number;
  setMealType: number | string;
  /** "yyyy-MM"; all months without it. */
  date?: string;
}

/** A track record saved: `id` only when an existing one is edited. */
export interface TrackRecordBody {
  orderNo: string;
  title: string;
  content: string;
  images?: string[];
  id?: number;
}
/**
 * All eight calls share this object; a call that should show loading needs options of its own, not
 * a change here.
 */
const noLoading = { showLoading: false };

/** The guide's tour orders and their track records. */
export class TourOrderApiClient extends ApiClient {
  orderList(body: GuideOrderListBody) {
    // fromJson is handed over without its class, which works because it builds through the class
    // name and not through this.
    return this.post(
      '/v2/guide/guideOrderList',
      body,
      ApiResponseListData.reader(TourOrderListItem.fromJson),
      noLoading,
    );
  }

  orderCount(body: Record<string, never> = {}) {
    return this.post('/v2/guide/guideMonthOrder', body, MonthOrderCount.fromJson, noLoading);
  }

  orderDetail(body: OrderNo) {
    return this.post('/v2/guide/guideOrderInfo', body, TourOrderDetailInfo.fromJson, noLoading);
  }

  startOrder(body: OrderNo) {
    return this.post('/guide/guideOrderStart', body, noData, noLoading);
  }

  trackRecord(body: OrderNo) {
    return this.post('/v2/guide/getGuideTrackRecord', body, TrackRecordInfo.fromJson, noLoading);
  }

  addTrackRecord(body: TrackRecordBody) {
    return this.post('/v2/guide/addGuideTrackRecord', body, noData, noLoading);
  }

  /**
   * Adding and editing share one body type with an optional id, so the compiler does not ask for
   * the id here.
   */
  editTrackRecord(body: TrackRecordBody) {
    return this.post('/v2/guide/editGuideTrackRecord', body, noData, noLoading);
  }

  deleteTrackRecord(body: { id: number }) {
    return this.post('/v2/guide/delGuideTrackRecord', body, noData, noLoading);
  }
}

/**
 * Picks the type of a client method's first parameter; for 'startOrder' that is OrderNo.
 */
type Arg<K extends keyof TourOrderApiClient> = Parameters<TourOrderApiClient[K]>[0];

/** Forwards each body unchanged. */
export class TourOrderRepository {
  constructor(private readonly api = new TourOrderApiClient()) {}

  orderList(body: Arg<'orderList'>) {
    return this.api.orderList({ ...body });
  }
  orderCount(body: Arg<'orderCount'> = {}) {
    return this.api.orderCount({ ...body });
  }
  orderDetail(body: Arg<'orderDetail'>) {
    return this.api.orderDetail({ ...body });
  }
  startOrder(body: Arg<'startOrder'>) {
    return this.api.startOrder({ ...body });
  }
  trackRecord(body: Arg<'trackRecord'>) {
    return this.api.trackRecord({ ...body });
  }
  addTrackRecord(body: Arg<'addTrackRecord'>) {
    // The spread copies the top level only: the client gets its own body object but still shares
    // the caller's images array.
    return this.api.addTrackRecord({ ...body });
  }
  editTrackRecord(body: Arg<'editTrackRecord'>) {
    return this.api.editTrackRecord({ ...body });
  }
  deleteTrackRecord(body: Arg<'deleteTrackRecord'>) {
    return this.api.deleteTrackRecord({ ...body });
  }
}
