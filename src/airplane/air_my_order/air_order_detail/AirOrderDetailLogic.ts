import { action, makeObservable, observable } from 'mobx';
import type { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import { AirOrderStatus } from '@/airplane/air_my_order/models/AirOrderStatus';
import type { OrdePsgList } from '@/airplane/air_my_order/models/OrdePsgList';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { AIR_ORDER_POLL_MS } from '@/config/Constants';
import { reportFailure, request, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { type AirOrderDeps, airOrderDeps } from '../airOrderDeps';
import { PayCountdown } from './PayCountdown';

export interface AirOrderDetailDeps extends AirOrderDeps {
  /** Shows the refund passenger sheet; answers the chosen passengers, or nothing when it was closed. */
  chooseRefundPassengers: (passengers: OrdePsgList[]) => Promise<OrdePsgList[] | undefined>;
}

/** One flight order followed while it changes: the 3 s poll while unpaid, the pay countdown, and its actions. */
export class AirOrderDetailLogic extends BaseController {
  /** Absent until the first answer; every stored answer is a new record, so the blocks rebuild on each. */
  detail: AirOrderDetailModel | undefined = undefined;
  readonly countdown: PayCountdown;
  readonly orderNo: string;
  /** The order's load: a poll tick joins the ask in flight, so answers land in the order they were asked. */
  readonly load = new LoadState(this, { label: 'airOrderShow' });
  private stopPoll: (() => void) | undefined;
  private readonly deps: AirOrderDetailDeps;

  constructor(args: ArgsOf<typeof Routes.airOrderDetail>, deps: Partial<AirOrderDetailDeps> = {}) {
    super();
    this.deps = { ...airOrderDeps, chooseRefundPassengers: async () => undefined, ...deps };
    this.orderNo = args.orderNo;
    this.countdown = new PayCountdown({
      onTimeout: () => this.payTimeout(),
      onLongAbsence: () => void this.refreshDetailData(),
      every: (ms, tick) => this.every(ms, tick),
    });
    makeObservable<AirOrderDetailLogic, 'store'>(this, { detail: observable.ref, store: action });
  }

  get status(): AirOrderStatus {
    return this.detail?.status ?? AirOrderStatus.undefined;
  }

  get isPolling(): boolean {
    return this.stopPoll !== undefined;
  }

  /** What the bottom bar offers: "重新预订" for a cancelled order, "退票" while tickets are left to refund. */
  get bottomButton(): '重新预订' | '退票' | undefined {
    const detail = this.detail;
    if (!detail) return undefined;
    if (detail.status === AirOrderStatus.canceled) return '重新预订';
    if (detail.status !== AirOrderStatus.ticketed) return undefined;
    // One refund order may cover several passengers: each passenger names the refund it is in.
    const unrefunded = detail.ordePsgList.some((p) => !p.refundOrderNo);
    return unrefunded && detail.refundOrderList.length < detail.ordePsgList.length ? '退票' : undefined;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      this.deps.listenAppState((state) => {
        if (state === 'paused') {
          this.cancelPoll();
          this.countdown.paused();
        } else {
          this.startupStatusCheckTimer();
          this.countdown.resumed();
        }
      }),
    );
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.airOrderDetail) this.startupStatusCheckTimer();
      }),
    );
    void this.obtainOrderDetail();
  }

  override onClose(): void {
    this.cancelPoll();
    this.countdown.stop();
    super.onClose();
  }

  /** `restart` after a change of this screen's own: an answer asked before it is dropped. */
  async obtainOrderDetail({ restart = false }: { restart?: boolean } = {}): Promise<void> {
    let applied = false;
    let detail: AirOrderDetailModel | undefined;
    try {
      await this.load.run(
        () => this.fetchDetail(),
        (answer) => {
          applied = true;
          detail = answer;
          this.store(answer);
        },
        { restart },
      );
    } catch {
      // Reported; the detail and the poll stay as they were, and without a detail the page offers its retry.
      return;
    }
    if (!applied || this.isClosed) return;
    if (detail?.status === AirOrderStatus.payment) {
      this.startupStatusCheckTimer();
      this.countdown.restart(detail.countdown ?? 0);
    } else {
      this.cancelPoll();
    }
  }

  refreshDetailData(): Promise<void> {
    return this.obtainOrderDetail();
  }

  /** The countdown ran out: the order is asked for again, until the service says what became of it. */
  payTimeout(): void {
    this.startupStatusCheckTimer();
  }

  /** Starts (again) the 3 s poll; each tick asks without waiting for the tick before. */
  startupStatusCheckTimer(): void {
    if (this.isClosed) return;
    this.cancelPoll();
    this.stopPoll = this.every(AIR_ORDER_POLL_MS, () => void this.obtainOrderDetail());
  }

  async cancelOrder(): Promise<void> {
    const outcome = await request(this.deps.api().orderCancel({ orderNo: this.orderNo, cancelReason: '' }), {
      label: 'airOrderCancel',
    });
    if (!outcome.ok) return;
    this.deps.emitRefresh(RefreshTags.orderStateChanged);
    if (!this.isClosed) await this.obtainOrderDetail({ restart: true });
  }

  immediatePayment(): void {
    void this.deps.navigation.open(Routes.payment, {
      orderNo: this.orderNo,
      paymentScene: PaymentScene.airplane,
      callback: () => {
        this.deps.back();
        this.deps.emitRefresh(RefreshTags.orderStateChanged);
        this.startupStatusCheckTimer();
      },
    });
  }

  async tapBtn(text: string): Promise<void> {
    if (text === '退票') {
      const detail = this.detail;
      const chosen = await this.deps.chooseRefundPassengers(detail?.ordePsgList ?? []);
      if (!chosen || chosen.length === 0 || this.isClosed) return;
      void this.deps.navigation.open(Routes.airplaneRefundReason, { detailModel: detail, refundPsgList: chosen });
    } else if (text === '重新预订') {
      this.deps.openAboveMain(Routes.airplanePrimary);
    }
  }

  openRefundProgress(refundOrderNo: string | undefined): void {
    void this.deps.navigation.open(Routes.airplaneRefundDetail, { refundOrderNo: refundOrderNo ?? '' });
  }

  async copyOrderNo(): Promise<void> {
    const orderNo = this.detail?.orderNo ?? '';
    if (await this.deps.copy(orderNo)) this.deps.toast(`已复制：${orderNo}`);
  }

  private async fetchDetail(): Promise<AirOrderDetailModel | undefined> {
    try {
      return (await unwrap(this.deps.api().orderDetail({ orderNo: this.orderNo }))).data;
    } catch (error) {
      const failure = toHttpFailure(error);
      // The service's refusal is always said; a lost answer only when there is nothing on the screen yet, so a
      // poll on a bad line does not toast every 3 s.
      reportFailure(failure, { quiet: failure.kind !== 'service' && this.detail !== undefined, label: 'airOrderShow' });
      throw failure;
    }
  }

  private cancelPoll(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  private store(detail: AirOrderDetailModel | undefined): void {
    this.detail = detail;
  }
}
