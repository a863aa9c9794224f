import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { request } from '@/network/Failures';
import { type HotelOrderDeps, hotelOrderDeps } from '../hotelOrderDeps';
import type { HotelCancelResultItem } from '../model/HotelCancelResultItem';

/** The refund progress of one cancelled order; loaded once. */
export class HotelCancelResultLogic extends BaseController {
  resultItem: HotelCancelResultItem | undefined = undefined;
  orderNo: string | undefined = undefined;
  private readonly deps: HotelOrderDeps;

  constructor(
    private readonly args: { orderNo?: unknown } | undefined,
    deps: Partial<HotelOrderDeps> = {},
  ) {
    super();
    this.deps = { ...hotelOrderDeps, ...deps };
    makeObservable(this, { resultItem: observable.ref });
  }

  override onInit(): void {
    this.orderNo = typeof this.args?.orderNo === 'string' ? this.args.orderNo : undefined;
    void this.requestRefundProgress();
    super.onInit();
  }

  async requestRefundProgress(): Promise<void> {
    const outcome = await request(this.deps.repository().cancelFlow({ orderNo: this.orderNo ?? '' }), {
      label: 'hotelOrderRefundInfo',
    });
    if (!outcome.ok || this.isClosed) return;
    runInAction(() => {
      this.resultItem = outcome.data;
    });
  }
}
