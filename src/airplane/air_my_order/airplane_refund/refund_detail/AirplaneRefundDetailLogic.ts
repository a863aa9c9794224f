/*
 * Loads one refund and holds it for the detail page. Starting the controller calls the load
 * method, which runs the request through the LoadState and stores a detail that came back; a retry
 * calls the same method again.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AirplaneRefundDetailModel } from '@/airplane/air_my_order/models/AirplaneRefundDetailModel';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { type AirOrderDeps, airOrderDeps } from '../../airOrderDeps';

/** One refund's state and steps, loaded once by its refund order number. */
export class AirplaneRefundDetailLogic extends BaseController {
  /**
   * Observed by reference: observers redraw when the model is replaced, not when something inside
   * it is changed.
   */
  refundDetail: AirplaneRefundDetailModel | undefined = undefined;
  readonly refundOrderNo: string;
  readonly load = new LoadState(this, { label: 'airRefundDetail' });
  private readonly deps: AirOrderDeps;

  constructor(args: ArgsOf<typeof Routes.airplaneRefundDetail>, deps: Partial<AirOrderDeps> = {}) {
    super();
    // Later entries win, so given deps replace the defaults one by one and the rest stay.
    this.deps = { ...airOrderDeps, ...deps };
    this.refundOrderNo = args.refundOrderNo;
    makeObservable<AirplaneRefundDetailLogic, 'store'>(this, { refundDetail: observable.ref, store: action });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRefundDetail();
  }

  /**
   * Resolves even when the load fails, so callers may drop the promise without an unhandled
   * rejection.
   */
  async obtainRefundDetail(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().refundOrderDetail({ refundOrderNo: this.refundOrderNo }))).data,
        (detail) => {
          // An answer without data keeps the detail stored before.
          if (detail) this.store(detail);
        },
      );
    } catch {
      // Said; without a detail the page offers its retry.
    }
  }

  private store(detail: AirplaneRefundDetailModel): void {
    this.refundDetail = detail;
  }
}
