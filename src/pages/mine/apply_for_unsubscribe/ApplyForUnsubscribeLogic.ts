/*
 * Runs a refund application for one order, from loading its data to telling the order screens
 * about it. onInit starts loading the record, amounts, rules and, without a cached list, the
 * reasons; these requests run side by side and may finish in any order. submit needs a chosen
 * reason and the amounts, asks for consent in a sheet, then hands over to applyRefund, which sends
 * the application and finishes. Screens, navigation and events are reached through replaceable
 * dependencies.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { CancelReasonStorage, type Reason, ReasonStorageType } from '@/order/Reason';
import { TravelOrderRepository } from '@/order/TravelOrderApi';
import type { OrderRefundDetail } from '@/pages/mine/models/refund_explain/OrderRefundDetail';
import type { RefundDetailInfo } from '@/pages/mine/models/refund_explain/RefundDetailInfo';
import type { RefundExplain } from '@/pages/mine/models/refund_explain/RefundExplain';
import { TravelOrderDetailLogic } from '@/pages/mine/order_detail/TravelOrderDetailLogic';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { Loading, toast } from '@/utils/Toasts';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import { showApplyRefundDialog } from './widgets/ApplyRefundDialog';
import { showRefundExplainDialog } from './widgets/RefundExplainDialog';

/**
 * All contact with the outside goes through these functions, so a test can run the whole flow
 * without dialogs or a navigator.
 */
export interface ApplyForUnsubscribeDeps {
  repository: () => TravelOrderRepository;
  /** The amount sheet; true when the traveller pressed "确定申请". */
  amountSheet: (detail: OrderRefundDetail) => Promise<boolean>;
  rulesSheet: (explain: RefundExplain) => Promise<void>;
  /** The success dialog; resolves when "我知道了" was pressed. */
  successDialog: (text: string) => Promise<void>;
  back: () => void;
  /** The open order detail of this order, when there is one. */
  orderDetail: (orderNo: string) => TravelOrderDetailLogic | undefined;
  emitRefresh: (tag: RefreshTag) => void;
}

const defaultDeps: ApplyForUnsubscribeDeps = {
  repository: () => new TravelOrderRepository(),
  amountSheet: (detail) => showApplyRefundDialog(detail, false),
  rulesSheet: showRefundExplainDialog,
  // The promise resolves through confirmCallback, and applyRefund awaits it, so the page doesn't
  // close before the button is pressed.
  successDialog: (text) =>
    new Promise((resolve) => {
      void showConfirmDialog({ content: text, confirmTitle: '我知道了', confirmCallback: resolve, onPop: false });
    }),
  back: () => nav.back(),
  // Looks up the detail by order number and may find none; finish then simply skips the reload.
  orderDetail: (orderNo) => registry.tryFind(TravelOrderDetailLogic, orderNo),
  emitRefresh: (tag) => bus().emit(Events.refresh, tag),
};

/** The traveller counts by kind, in the order each kind first appears: 成人x2,儿童x1. */
export function travellerCounts(info: RefundDetailInfo): string {
  const counts = new Map<string, number>();
  // Setting a key that a Map already holds keeps its place. For 成人, 儿童, 成人 the counts go 1, then
  // 1, then 成人 to 2, and the text becomes "成人x2,儿童x1". No travellers give ''.
  for (const traveller of info.travel) counts.set(traveller.name, (counts.get(traveller.name) ?? 0) + 1);
  return [...counts].map(([name, n]) => `${name}x${n}`).join(',');
}

/** "/applyForUnsubscribe": what is refunded, the rules and amounts, one reason, and the application. */
export class ApplyForUnsubscribeLogic extends BaseController {
  orderNo = '';
  reasonList: Reason[] = [];
  /**
   * -1 means that no reason is chosen yet; submit refuses to go on while it is negative.
   */
  selectedReasonIndex = -1;
  refundInfo: RefundDetailInfo | undefined = undefined;
  /** Read when a sheet opens, not drawn. */
  refundAmountDetail: OrderRefundDetail | undefined = undefined;
  refundRules: RefundExplain | undefined = undefined;
  /** The refunded order's record, which the page draws; a failed first load shows the retry. */
  readonly load = new LoadState(this, { fallback: '数据获取失败', label: 'retreatOrderInfo' });
  /**
   * True from just before the amount sheet opens until the application has ended, whatever the
   * outcome.
   */
  private applying = false;
  private readonly deps: ApplyForUnsubscribeDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.applyForUnsubscribe>,
    deps: Partial<ApplyForUnsubscribeDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // The private setters have to be named in the type argument for makeObservable to accept them.
    // With observable.ref only replacing a list or record is noticed, so changing one in place
    // would not redraw the page.
    makeObservable<ApplyForUnsubscribeLogic, 'setReasons' | 'setRefundInfo'>(this, {
      reasonList: observable.ref,
      selectedReasonIndex: observable,
      refundInfo: observable.ref,
      selectReason: action,
      setReasons: action,
      setRefundInfo: action,
    });
  }

  override onInit(): void {
    // Has to come before the requests below, which read orderNo as they start.
    this.orderNo = this.args.orderNo;
    const cached = CancelReasonStorage.query(ReasonStorageType.unsubscribe);
    // A cached list is used as it is and saves the request; an empty one counts as not loaded.
    if (cached.length === 0) void this.requestRefundReason();
    else this.setReasons(cached);
    void this.requestRefundDetail();
    void this.requestRefundDetailInfo();
    void this.requestRefundExplain();
    super.onInit();
  }

  selectReason(index: number): void {
    // An index outside the list is ignored and the earlier choice stays: with three reasons, 0 to
    // 2 are accepted and 3 or -1 change nothing.
    if (index >= 0 && index < this.reasonList.length) this.selectedReasonIndex = index;
  }

  async requestRefundReason(): Promise<void> {
    const outcome = await request(this.deps.repository().cancelReason({ type: 2 }), {
      quiet: true,
      label: 'getOrderReasonList',
    });
    const list = outcome.ok ? outcome.data?.list : undefined;
    // A failed request and an answer without a list end the same way: cache and page keep what
    // they have.
    if (!list) return;
    CancelReasonStorage.save(list, ReasonStorageType.unsubscribe);
    // The cache is filled even if the page has closed meanwhile, so the next visit can use it. The
    // page gets its own array, separate from the one handed to the cache.
    if (!this.isClosed) this.setReasons([...list]);
  }

  async requestRefundDetail(): Promise<void> {
    // Paired with the dismiss in finally, so the loading indicator also goes away after a failure.
    Loading.show();
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().refundDetail({ orderNo: this.orderNo }))).data,
        (info) => {
          // An answer without data leaves refundInfo as it was and is not treated as a failure
          // here.
          if (info) this.setRefundInfo(info);
        },
      );
    } catch {
      // Reported; the page offers its retry.
    } finally {
      Loading.dismiss();
    }
  }

  async requestRefundDetailInfo(): Promise<void> {
    const outcome = await request(this.deps.repository().retreatOrderDetails({ orderNo: this.orderNo }), {
      quiet: true,
      label: 'retreatOrderDetailed',
    });
    // A failure is kept silent because nothing drawn depends on the amounts; submit notices the
    // gap and asks again.
    if (outcome.ok && outcome.data) this.refundAmountDetail = outcome.data;
  }

  async requestRefundExplain(): Promise<void> {
    const outcome = await request(this.deps.repository().refundExplain({ orderNo: this.orderNo }), {
      quiet: true,
      label: 'retreatOrderExplain',
    });
    if (outcome.ok && outcome.data) this.refundRules = outcome.data;
  }

  /** "退款说明". */
  async showRules(): Promise<void> {
    const rules = this.refundRules;
    // Without rules the tap reports the problem and starts a new request, but doesn't open the
    // sheet when it arrives: the traveller has to tap again.
    if (!rules) {
      toast('数据获取失败');
      void this.requestRefundExplain();
      return;
    }
    await this.deps.rulesSheet(rules);
  }

  /** "申请退款": a reason, the amounts, the traveller's yes, then the application. */
  async submit(): Promise<void> {
    // A second press is dropped while the sheet is open or the application is being sent, so one
    // order isn't applied for twice.
    if (this.applying) return;
    if (this.selectedReasonIndex < 0) {
      toast('请选择退款原因');
      return;
    }
    const amounts = this.refundAmountDetail;
    if (!amounts) {
      toast('数据获取失败');
      void this.requestRefundDetailInfo();
      return;
    }
    // Set before the first await, so there is no gap in which another press could get past the
    // check above.
    this.applying = true;
    try {
      if (await this.deps.amountSheet(amounts)) await this.applyRefund();
    } finally {
      // Also reached when the traveller declines or the request fails, which makes the button
      // usable again.
      this.applying = false;
    }
  }

  async applyRefund(): Promise<void> {
    const reason = this.reasonList[this.selectedReasonIndex];
    if (!reason) return;
    const outcome = await request(
      this.deps.repository().unsubscribeOrder({ orderNo: this.orderNo, reasonId: reason.id }),
      { fallback: '申请失败', label: 'retreatSetMeal' },
    );
    // A failure leaves the page open for another try. If the page was closed while the request
    // ran, going back now could leave a different screen.
    if (!outcome.ok || this.isClosed) return;
    const date = outcome.data?.date;
    // Accepted without a date to tell: the page closes and the order screens reload all the same.
    if (date !== undefined) await this.deps.successDialog(`您的订单已申请退订，商家预计在${date}前告知处理结果`);
    this.finish();
  }

  private finish(): void {
    // The page is left first; then an open detail reloads without its loading indicator, and the
    // event tells other listeners that the order changed.
    this.deps.back();
    void this.deps.orderDetail(this.orderNo)?.requestOrderDetails({ showLoading: false });
    this.deps.emitRefresh(RefreshTags.orderStateChanged);
  }

  private setReasons(list: Reason[]): void {
    this.reasonList = list;
  }

  private setRefundInfo(info: RefundDetailInfo): void {
    this.refundInfo = info;
  }
}
