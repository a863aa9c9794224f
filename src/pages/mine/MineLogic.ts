import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { request } from '@/network/Failures';
import { MineApi } from './MineApi';
import type { OrderCount } from './OrderCount';

export interface MineDeps {
  api: () => MineApi;
}

const defaultDeps: MineDeps = {
  api: () => new MineApi(),
};

/** The mine tab's controller. */
export class MineLogic extends AdBaseController {
  orderCount: OrderCount | undefined = undefined;

  private readonly deps: MineDeps;

  constructor(deps: Partial<MineDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MineLogic, 'setOrderCount'>(this, {
      orderCount: observable.ref,
      setOrderCount: action,
    });
  }

  /** Order counts of the shortcuts, asked on every tab tap; a failure keeps the counts shown, silently. */
  async requestOrderCount(): Promise<void> {
    const outcome = await request(this.deps.api().getOrderTypeCount(), { quiet: true, label: 'getOrderTypeCount' });
    if (outcome.ok && outcome.data && !this.isClosed) this.setOrderCount(outcome.data);
  }

  private setOrderCount(count: OrderCount): void {
    this.orderCount = count;
  }
}
