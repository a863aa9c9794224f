import { action, makeObservable, observable } from 'mobx';
import type { AirplaneRefundDetailModel } from '@/airplane/air_my_order/models/AirplaneRefundDetailModel';
import { BaseController } from '@/common/BaseController';
import { request } from '@/network/Failures';
import { type AirOrderDeps, airOrderDeps } from '../../airOrderDeps';

/** One refund's state and steps, loaded once by its refund order number. */
export class AirplaneRefundDetailLogic extends BaseController {
  refundDetail: AirplaneRefundDetailModel | undefined = undefined;
  readonly refundOrderNo: string;
  private readonly deps: AirOrderDeps;

  constructor(args: unknown, deps: Partial<AirOrderDeps> = {}) {
    super();
    this.deps = { ...airOrderDeps, ...deps };
    const no = (args as { refundOrderNo?: unknown } | undefined)?.refundOrderNo;
    this.refundOrderNo = typeof no === 'string' ? no : '';
    makeObservable<AirplaneRefundDetailLogic, 'store'>(this, { refundDetail: observable.ref, store: action });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRefundDetail();
  }

  async obtainRefundDetail(): Promise<void> {
    const outcome = await request(this.deps.api().refundOrderDetail({ refundOrderNo: this.refundOrderNo }), {
      label: 'airRefundDetail',
    });
    if (outcome.ok && !this.isClosed && outcome.data) this.store(outcome.data);
  }

  private store(detail: AirplaneRefundDetailModel): void {
    this.refundDetail = detail;
  }
}
