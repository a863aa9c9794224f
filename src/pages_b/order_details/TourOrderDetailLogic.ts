import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { reportFailure, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { Loading } from '@/utils/Toasts';
import { TourOrderRepository } from './api/TourOrderApiClient';
import { TourOrderDetailInfo } from './model/TourOrderDetailInfo';

export interface TourOrderDetailDeps {
  repository: () => TourOrderRepository;
  emitRefresh: (tag: RefreshTag) => void;
  loading: { show(): void; dismiss(): void };
}

const defaultDeps: TourOrderDetailDeps = {
  repository: () => new TourOrderRepository(),
  emitRefresh: (tag) => bus().emit(Events.refresh, tag),
  loading: Loading,
};

/** One tour order of the guide: its detail, and starting the tour. */
export class TourOrderDetailLogic extends Controller {
  detail: TourOrderDetailInfo = TourOrderDetailInfo.empty;
  readonly orderNo: string;
  /** Only the latest load may write: a slower earlier answer would show an older status. */
  readonly load = new LoadState(this, { label: 'guideOrderInfo' });
  private readonly deps: TourOrderDetailDeps;

  constructor(orderNo: string, deps: Partial<TourOrderDetailDeps> = {}) {
    super();
    this.orderNo = orderNo;
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TourOrderDetailLogic, 'storeDetail'>(this, {
      detail: observable.ref,
      storeDetail: action,
    });
  }

  override onInit(): void {
    void this.requestOrderDetail({ showLoading: true });
  }

  async requestOrderDetail({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.deps.loading.show();
    try {
      await this.load.run(
        async () => {
          try {
            return (await unwrap(this.deps.repository().orderDetail({ orderNo: this.orderNo }))).data;
          } catch (error) {
            const failure = toHttpFailure(error);
            // The service's refusal is said; a lost or unreadable answer only reaches the log, the page as it was.
            reportFailure(failure, {
              quiet: failure.kind !== 'service',
              fallback: '数据获取失败',
              label: 'guideOrderInfo',
            });
            throw failure;
          }
        },
        (data) => {
          // A code-200 answer without a payload keeps what is shown.
          if (data) this.storeDetail(data);
        },
        { restart: true },
      );
    } catch {
      // Reported; without a detail the page offers its retry.
    } finally {
      if (showLoading) this.deps.loading.dismiss();
    }
  }

  /** "订单开始": a refusal or a lost answer changes nothing and says nothing; the button stays live. */
  async startOrder(): Promise<void> {
    try {
      await unwrap(this.deps.repository().startOrder({ orderNo: this.orderNo }));
    } catch (error) {
      reportFailure(error, { quiet: true, label: 'guideOrderStart' });
      return;
    }
    if (this.isClosed) return;
    void this.requestOrderDetail();
    this.deps.emitRefresh(RefreshTags.tourOrderList);
  }

  private storeDetail(detail: TourOrderDetailInfo): void {
    this.detail = detail;
  }
}
