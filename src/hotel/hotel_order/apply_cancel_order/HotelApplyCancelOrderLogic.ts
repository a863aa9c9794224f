import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { request, unwrap } from '@/network/Failures';
import { OrderStatus } from '@/order/OrderConstants';
import type { ArgsOf } from '@/routes/RouteArgs';
import { PageNames, type Routes } from '@/routes/RouteNames';
import { type HotelOrderDeps, hotelOrderDeps } from '../hotelOrderDeps';
import type { CancelOrderFeeDetail } from '../model/CancelOrderFeeDetail';

export const CANCEL_REASONS = [
  '出行计划有变',
  '订错/多订',
  '其他渠道更优惠',
  '身体不适',
  '无法入住',
  '酒店加价',
  '对酒店不满意',
  '交通停运/延误',
  '自然灾害',
  '其他',
] as const;

export const CANCEL_CONTENT_LIMIT = 200;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Characters as the traveller sees them (an emoji is one). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

function firstCharacters(text: string, limit: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ >= limit) break;
    out += segment;
  }
  return out;
}

/** The cancellation application of one hotel order. */
export class HotelApplyCancelOrderLogic extends BaseController {
  cancelContent = '';
  selectedReason = '';
  cancelFeeDetail: CancelOrderFeeDetail | undefined = undefined;
  isSubmitting = false;
  readonly reasonList: readonly string[] = CANCEL_REASONS;
  orderNo = '';
  /** The refund terms, asked when the page opens; a failed load offers its retry over the kept form. */
  readonly load = new LoadState(this, { quiet: true, label: 'refundDetail' });
  private readonly deps: HotelOrderDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.hotelApplyCancelOrderPage> | undefined,
    deps: Partial<HotelOrderDeps> = {},
  ) {
    super();
    this.deps = { ...hotelOrderDeps, ...deps };
    makeObservable<HotelApplyCancelOrderLogic, 'setDetail' | 'setSubmitting'>(this, {
      cancelContent: observable,
      selectedReason: observable,
      cancelFeeDetail: observable.ref,
      isSubmitting: observable,
      tapReason: action,
      editContent: action,
      setDetail: action,
      setSubmitting: action,
    });
  }

  get cannotCancel(): boolean {
    return this.cancelFeeDetail !== undefined && this.cancelFeeDetail.isRefund === 0;
  }

  get submitText(): string {
    return this.cannotCancel ? '不可取消' : '提交申请';
  }

  get canSubmit(): boolean {
    return this.selectedReason !== '' && !this.cannotCancel;
  }

  get contentCount(): number {
    return characterCount(this.cancelContent);
  }

  override onInit(): void {
    this.orderNo = this.args?.orderNo ?? '';
    void this.requestRefundDetail();
    super.onInit();
  }

  async requestRefundDetail(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().refundDetail({ orderNo: this.orderNo }))).data,
        (detail) => this.setDetail(detail),
      );
    } catch {
      // Logged; the page offers its retry.
    }
  }

  /** Chooses a reason; the chosen one again clears the choice. */
  tapReason(reason: string): void {
    this.selectedReason = this.selectedReason === reason ? '' : reason;
  }

  /** Keeps the first 200 characters of what was typed. */
  editContent(text: string): void {
    this.cancelContent =
      characterCount(text) > CANCEL_CONTENT_LIMIT ? firstCharacters(text, CANCEL_CONTENT_LIMIT) : text;
  }

  async cancelOrder(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.selectedReason === '') {
      this.deps.toast('请选择取消原因');
      return;
    }
    this.setSubmitting(true);
    const outcome = await request(
      this.deps.repository().cancelHotelOrder({
        orderNo: this.orderNo,
        cancelType: this.selectedReason,
        cancelContent: this.cancelContent,
      }),
      { fallback: '取消失败', label: 'cancelHotelOrder' },
    );
    if (!this.isClosed) this.setSubmitting(false);
    if (!outcome.ok) return;
    // Stored even when the page was left meanwhile: the order's screens hear of it.
    this.deps.orderChanged();
    const refunding = this.cancelFeeDetail?.orderStatus === OrderStatus.reSuccessfully;
    if (this.isClosed) {
      if (!refunding) this.deps.toast('取消成功');
      return;
    }
    // Without the refund detail the order's state is unknown: the plain success, never the progress of a refund.
    if (refunding) {
      // The progress takes the application's place.
      this.deps.back();
      void this.deps.navigation.open(PageNames.hotelCancelResult, { orderNo: this.orderNo });
      return;
    }
    this.deps.toast('取消成功');
    this.deps.back();
  }

  private setDetail(detail: CancelOrderFeeDetail | undefined): void {
    this.cancelFeeDetail = detail;
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }
}
