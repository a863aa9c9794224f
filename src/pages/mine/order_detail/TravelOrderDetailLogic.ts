import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import { Controller } from '@/common/Controller';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { reportFailure, request, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { CancelReasonStorage, type Reason, ReasonStorageType } from '@/order/Reason';
import { TravelOrderRepository } from '@/order/TravelOrderApi';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { showCancelOrderReasonBottomSheet } from '@/package_tour/travel_order/widgets/CancelOrderReasonBottomSheet/CancelOrderReasonBottomSheet';
import type { StoreInfoModel } from '@/package_tour/travel_shop/model/StoreInfoModel';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import type { OrderRefundDetail } from '@/pages/mine/models/refund_explain/OrderRefundDetail';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { Loading, toast } from '@/utils/Toasts';
import type { TravelOrderDetailInfo } from './models/TravelOrderDetailInfo';

/** The delay after a loaded detail before the Mine tab is told to reload its counts. */
export const MINE_REFRESH_DELAY_MS = 2000;

export interface TravelOrderDetailDeps {
  repository: () => TravelOrderRepository;
  storeInfo: (body: { storeId: string }) => Promise<ApiResponseResult<StoreInfoModel>>;
  cancelSheet: (reasons: Reason[], onSelected: (reason: Reason) => void) => void;
  navigation: Navigation;
  back: () => void;
  emitRefresh: (tag: RefreshTag) => void;
  /** Runs `fn` after `ms`, whether or not the page is still open. */
  later: (ms: number, fn: () => void) => void;
}

const defaultDeps: TravelOrderDetailDeps = {
  repository: () => new TravelOrderRepository(),
  storeInfo: (body) => new TravelRepository().getStoreShopInfo(body),
  cancelSheet: (reasons, onSelected) => void showCancelOrderReasonBottomSheet(reasons, onSelected),
  navigation,
  back: () => nav.back(),
  emitRefresh: (tag) => bus().emit(Events.refresh, tag),
  later: (ms, fn) => void setTimeout(fn, ms),
};

/** One package or day-tour order: its detail, refund amounts and supplier, and the after-sales actions. */
export class TravelOrderDetailLogic extends Controller {
  detail: TravelOrderDetailInfo | undefined = undefined;
  /** Bumped when the detail is changed in place (the emergency contact), so the page redraws. */
  revision = 0;
  refundDetail: OrderRefundDetail | undefined = undefined;
  /** Read at the moment of a tap, not drawn. */
  storeInfo: StoreInfoModel | undefined = undefined;
  readonly bottomBarKey = createRef<HTMLDivElement>();
  readonly orderNo: string;
  /** The order's load: every reload follows a change, so a newer one drops the answer of an older one. */
  readonly load = new LoadState(this, { label: 'getOrderInfo' });
  private busy = false;
  private readonly deps: TravelOrderDetailDeps;

  constructor(orderNo: string, deps: Partial<TravelOrderDetailDeps> = {}) {
    super();
    this.orderNo = orderNo;
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TravelOrderDetailLogic, 'storeDetail' | 'storeRefundDetail' | 'setUrgency'>(this, {
      detail: observable.ref,
      revision: observable,
      refundDetail: observable.ref,
      storeDetail: action,
      storeRefundDetail: action,
      setUrgency: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.requestOrderDetails();
    if (CancelReasonStorage.query(ReasonStorageType.cancel).length === 0) void this.requestRefundReason();
  }

  async requestOrderDetails({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) Loading.show();
    let applied = false;
    try {
      await this.load.run(
        async () => {
          try {
            return (await unwrap(this.deps.repository().detailInfo({ orderNo: this.orderNo }))).data;
          } catch (error) {
            const failure = toHttpFailure(error);
            // The service's refusal is said; a lost or unreadable answer only goes to the log, the page as it was.
            reportFailure(failure, { quiet: failure.kind !== 'service', label: 'getOrderInfo' });
            throw failure;
          }
        },
        (detail) => {
          applied = true;
          // A code-200 answer without a payload keeps what is shown.
          if (detail) this.storeDetail(detail);
        },
        { restart: true },
      );
    } catch {
      // Reported; without a detail the page offers its retry.
      return;
    } finally {
      if (showLoading && !this.load.isLoading) Loading.dismiss();
    }
    if (!applied || this.isClosed) return;
    void this.requestRefundDetails();
    void this.getStoreInfo();
    this.deps.later(MINE_REFRESH_DELAY_MS, () => this.deps.emitRefresh(RefreshTags.mine));
  }

  async requestRefundDetails(): Promise<void> {
    const outcome = await request(this.deps.repository().retreatOrderDetails({ orderNo: this.orderNo }), {
      quiet: true,
      label: 'retreatOrderDetailed',
    });
    if (outcome.ok && outcome.data && !this.isClosed) this.storeRefundDetail(outcome.data);
  }

  async getStoreInfo(): Promise<void> {
    const storeId = String(this.detail?.packageMessage.storeId ?? 0);
    const outcome = await request(this.deps.storeInfo({ storeId }), { quiet: true, label: 'getStoreShopInfo' });
    if (outcome.ok && outcome.data && !this.isClosed) this.storeInfo = outcome.data;
  }

  async requestRefundReason(): Promise<void> {
    const outcome = await request(this.deps.repository().cancelReason({ type: 1 }), {
      quiet: true,
      label: 'getOrderReasonList',
    });
    const list = outcome.ok ? outcome.data?.list : undefined;
    if (list) CancelReasonStorage.save(list, ReasonStorageType.cancel);
  }

  cancelOrder(): void {
    this.deps.cancelSheet(CancelReasonStorage.query(ReasonStorageType.cancel), (reason) => {
      void this.cancelOrderRequest(reason);
    });
  }

  async cancelOrderRequest(reason: Reason): Promise<void> {
    await this.once(async () => {
      const outcome = await request(
        this.deps.repository().cancelOrder({ orderNo: this.orderNo, reasonId: reason.id }),
        {
          fallback: '订单取消失败',
          label: 'cancelOrder',
        },
      );
      if (!outcome.ok) return;
      this.deps.emitRefresh(RefreshTags.orderStateChanged);
      // The loading overlay would take the toast's place: the toast follows the reload.
      await this.requestOrderDetails();
      toast('订单取消成功');
    });
  }

  /** "申请退款": only for an order whose number the answer carried. */
  applyRefund(): void {
    const orderNo = this.detail?.order.orderId ?? '';
    if (orderNo === '') return;
    void this.deps.navigation.open(Routes.applyForUnsubscribe, { orderNo });
  }

  async cancelRefund(): Promise<void> {
    await this.once(async () => {
      const orderNo = this.detail?.order.orderId ?? '';
      if (orderNo === '') return;
      const outcome = await request(this.deps.repository().cancelRefund({ orderNo }), {
        fallback: '取消失败',
        label: 'cancelRefund',
      });
      if (!outcome.ok) return;
      void this.requestOrderDetails({ showLoading: false });
      this.deps.emitRefresh(RefreshTags.orderStateChanged);
    });
  }

  async addEmergency(contact: Contacts): Promise<void> {
    const outcome = await request(
      this.deps
        .repository()
        .addEmergency({ orderNo: this.orderNo, realname: contact.realName, mobile: contact.mobile }),
      { fallback: '添加失败', label: 'addUrgentPropel' },
    );
    if (outcome.ok && !this.isClosed) this.setUrgency(contact);
  }

  /** "去支付": the cashier, whose paid callback reloads this detail quietly and closes the cashier. */
  pay(): void {
    void this.deps.navigation.open(Routes.payment, {
      orderNo: this.orderNo,
      callback: () => {
        this.deps.emitRefresh(RefreshTags.orderStateChanged);
        void this.requestOrderDetails({ showLoading: false });
        this.deps.back();
      },
    });
  }

  /** A change sent while the same kind of change is in flight would reach the service twice: it is dropped. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private storeDetail(detail: TravelOrderDetailInfo): void {
    this.detail = detail;
  }

  private storeRefundDetail(detail: OrderRefundDetail): void {
    this.refundDetail = detail;
  }

  private setUrgency(contact: Contacts): void {
    if (!this.detail) return;
    this.detail.urgencyContacts = contact;
    this.revision += 1;
  }
}
