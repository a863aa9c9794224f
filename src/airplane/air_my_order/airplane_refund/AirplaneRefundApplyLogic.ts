import { action, makeObservable, observable } from 'mobx';
import type { AirOrderDetailModel } from '@/airplane/air_my_order/models/AirOrderDetailModel';
import type { AirplaneRefundFeeModel } from '@/airplane/air_my_order/models/AirplaneRefundFeeModel';
import type { OrdePsgList } from '@/airplane/air_my_order/models/OrdePsgList';
import { centsOf } from '@/airplane/air_my_order/models/refundMoney';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { type Outcome, reportFailure, unwrap } from '@/network/Failures';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { type AirOrderDeps, airOrderDeps } from '../airOrderDeps';

/** The refund arguments as the reason screen hands them on. */
/** The order and the passengers to refund. */
export type RefundArgs = ArgsOf<typeof Routes.airplaneRefund>;

/** One fee line: passengers whose tickets cost the same pay the same fee. */
export interface RefundFeeLine {
  /** Cents per passenger. */
  fee: number;
  count: number;
}

export const FEE_FAILED_TEXT = '退票费获取失败，请稍后重试';

/**
 * The refund application: what the chosen passengers paid, the fee each is charged for their own ticket, and the
 * expected refund; "下一步" submits once and only after the fee is known.
 */
export class AirplaneRefundApplyLogic extends BaseController {
  refundFee: AirplaneRefundFeeModel | undefined = undefined;
  /** Cents paid for the refunded passengers. */
  actualPayment = 0;
  feeFailed = false;
  isSubmitting = false;
  readonly detailModel: AirOrderDetailModel;
  readonly refundPsgList: OrdePsgList[];
  private readonly deps: AirOrderDeps;

  constructor(args: RefundArgs, deps: Partial<AirOrderDeps> = {}) {
    super();
    this.deps = { ...airOrderDeps, ...deps };
    this.detailModel = args.detailModel;
    this.refundPsgList = args.refundPsgList;
    makeObservable<AirplaneRefundApplyLogic, 'applyFee' | 'setFeeFailed' | 'setSubmitting'>(this, {
      refundFee: observable.ref,
      actualPayment: observable,
      feeFailed: observable,
      isSubmitting: observable,
      applyFee: action,
      setFeeFailed: action,
      setSubmitting: action,
    });
  }

  /** The number of chosen passengers. */
  get count(): number {
    return this.refundPsgList.length;
  }

  /** Each refunded passenger's fee: their own ticket price times the rate; nothing before the answer. */
  get passengerFees(): number[] {
    const fee = this.refundFee;
    if (!fee) return [];
    const rate = fee.range?.rate ?? 0;
    return fee.psgList.map((p) => Math.round(centsOf(p.salePrice) * rate));
  }

  get feeLines(): RefundFeeLine[] {
    const lines: RefundFeeLine[] = [];
    for (const fee of this.passengerFees) {
      const line = lines.find((l) => l.fee === fee);
      if (line) line.count += 1;
      else lines.push({ fee, count: 1 });
    }
    return lines.length > 0 ? lines : [{ fee: 0, count: this.count }];
  }

  /** Cents kept in all. */
  get deduction(): number {
    return this.passengerFees.reduce((sum, fee) => sum + fee, 0);
  }

  /** Cents expected back. */
  get canRefund(): number {
    return this.actualPayment - this.deduction;
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRefundFee();
  }

  async obtainRefundFee(showLoading = true): Promise<void> {
    this.setFeeFailed(false);
    const outcome = await this.settle(this.deps.api().refundOrderFee(this.feeBody(), showLoading), 'airRefundFee');
    if (this.isClosed) return;
    if (!outcome.ok || !outcome.data) {
      this.setFeeFailed(true);
      return;
    }
    this.applyFee(outcome.data);
  }

  async startupRefund(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.refundFee) {
      // The traveller must see what the refund costs before applying for it.
      this.deps.toast(FEE_FAILED_TEXT);
      // Asked again without the loading overlay, which would take the toast's place before it is read.
      void this.obtainRefundFee(false);
      return;
    }
    this.setSubmitting(true);
    const first = this.refundPsgList[0];
    const outcome = await this.settle(
      this.deps.api().refund({
        orderNo: this.detailModel.orderNo ?? '',
        refundResaon: '',
        refundReasonVip: '用户申请退票',
        refundType: 1,
        refundProveUrl: '',
        ...this.snBody(),
        tripType: first?.tripType === undefined ? '' : String(first.tripType),
      }),
      'airRefund',
    );
    if (this.isClosed) return;
    this.setSubmitting(false);
    if (!outcome.ok) return;
    this.deps.toast('退票申请成功');
    this.deps.emitRefresh(RefreshTags.airOrderDetail);
    this.deps.emitRefresh(RefreshTags.orderStateChanged);
    this.deps.until(Routes.airOrderDetail);
  }

  /** The call's outcome; its failure is shown only while the screen is open (a closed one is only logged). */
  private async settle<T>(call: Promise<ApiResponseResult<T>>, label: string): Promise<Outcome<T>> {
    try {
      const result = await unwrap(call);
      return { ok: true, data: result.data, result };
    } catch (e) {
      return { ok: false, failure: reportFailure(e, { label, quiet: this.isClosed }) };
    }
  }

  private feeBody() {
    return { orderNo: this.detailModel.orderNo ?? '', ...this.snBody() };
  }

  private snBody() {
    return {
      psgSns: this.refundPsgList.map((p) => (p.sn === undefined ? '' : String(p.sn))).join(','),
      rangeSns: this.detailModel.orderRangeList.map((r) => (r.sn === undefined ? '' : String(r.sn))).join(','),
    };
  }

  private applyFee(fee: AirplaneRefundFeeModel): void {
    this.actualPayment = fee.psgList.reduce((sum, p) => sum + centsOf(p.psgTotalAmount ?? '0'), 0);
    this.refundFee = fee;
  }

  private setFeeFailed(failed: boolean): void {
    this.feeFailed = failed;
  }

  private setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }
}
