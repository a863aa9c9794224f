/*
 * Loads the refund progress of one order and holds it for the progress page. Opening the page
 * copies the order number from the arguments and starts the request; the page's retry calls the
 * same method again.
 */
import { makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { PageNames } from '@/routes/RouteNames';
import { type HotelOrderDeps, hotelOrderDeps } from '../hotelOrderDeps';
import type { HotelCancelResultItem } from '../model/HotelCancelResultItem';

/** The refund progress of one cancelled order; loaded once. */
export class HotelCancelResultLogic extends BaseController {
  resultItem: HotelCancelResultItem | undefined = undefined;
  orderNo: string | undefined = undefined;
  readonly load = new LoadState(this, { label: 'hotelOrderRefundInfo' });
  private readonly deps: HotelOrderDeps;

  constructor(
    private readonly args: ArgsOf<typeof PageNames.hotelCancelResult> | undefined,
    deps: Partial<HotelOrderDeps> = {},
  ) {
    super();
    this.deps = { ...hotelOrderDeps, ...deps };
    // Only replacing the whole item notifies the page; a change made inside it would go unseen.
    makeObservable(this, { resultItem: observable.ref });
  }

  override onInit(): void {
    // Set before the request, which reads this field; without arguments an empty order number is
    // sent.
    this.orderNo = this.args?.orderNo ?? undefined;
    void this.requestRefundProgress();
    super.onInit();
  }

  /**
   * Swallows the rejection, so callers may discard the promise; a failure reaches the page through
   * the load's error.
   */
  async requestRefundProgress(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().cancelFlow({ orderNo: this.orderNo ?? '' }))).data,
        (item) => {
          this.resultItem = item;
        },
      );
    } catch {
      // Reported; the page offers its retry.
    }
  }
}
