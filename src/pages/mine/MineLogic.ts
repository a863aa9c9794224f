import { AdBaseController } from '@/common/AdBaseController';
import { Rx } from '@/common/Rx';
import { MineApi } from './MineApi';
import type { OrderCount } from './OrderCount';

/** The mine tab's controller. */
export class MineLogic extends AdBaseController {
  readonly orderCount = new Rx<OrderCount | undefined>(undefined);

  /** Order counts of the shortcuts; failures keep the counts shown. */
  async requestOrderCount(): Promise<void> {
    try {
      const result = await new MineApi().getOrderTypeCount();
      if (result.isSuccess && result.data && !this.isClosed) this.orderCount.setAndRefresh(result.data);
    } catch {
      // The counts stay as they were.
    }
  }
}
