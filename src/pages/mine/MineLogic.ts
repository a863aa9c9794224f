import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import { OrderFilterMenu } from '@/order/OrderConstants';
import { OrderCount } from '@/order/OrderCount';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { type Navigation, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { lazyCode } from '@/utils/LazyCode';
import { ignoreRejection } from '@/utils/Rejections';

/** One entry of the extra functions: its title, its icon's asset name and what a tap opens. */
export interface MineExtra {
  title: string;
  icon: string;
  onTap: () => void;
}

export interface MineDeps {
  orders: () => Pick<TravelOrderRepository, 'orderCount'>;
  /** Resolves once the screen has drawn what the current task changed. */
  afterPaint: () => Promise<void>;
  navigation: Navigation;
}

/** The tab's tap asks for the counts: the request waits until the tab is on screen, so it never delays that. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

const defaultDeps: MineDeps = {
  // The order centre's client and its records are fetched with the first count: the shell's start needs neither.
  orders: () => ({
    orderCount: async () =>
      new (await lazyCode(() => import('@/order/TravelOrderApi'))()).TravelOrderRepository().orderCount(),
  }),
  afterPaint: afterNextPaint,
  navigation,
};

/** The mine tab's controller: keeps the signed-in traveller's order counts fresh and opens the tab's entries. */
export class MineLogic extends AdBaseController {
  orderCount = new OrderCount();

  /** Each trigger restarts the request, so an older answer never overwrites a newer one. */
  private readonly counts = new LoadState(this, { quiet: true, label: 'orderCount' });
  private readonly deps: MineDeps;

  readonly extras: readonly MineExtra[] = [
    {
      title: '我的评论',
      icon: 'mine/icon_mine_my_comment',
      onTap: () => void this.deps.navigation.open(Routes.myCommentPage),
    },
    {
      title: '意见反馈',
      icon: 'mine/icon_mine_feedback',
      onTap: () => void this.deps.navigation.open(Routes.feedback),
    },
    { title: '关于我们', icon: 'mine/icon_mine_aboutus', onTap: () => void this.deps.navigation.open(Routes.about) },
  ];

  constructor(deps: Partial<MineDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MineLogic, 'setOrderCount'>(this, {
      orderCount: observable.ref,
      setOrderCount: action,
    });
  }

  override onInit(): void {
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.mine) void this.requestOrderCount();
      }),
    );
    void this.requestOrderCount();
    super.onInit();
    // Watched once the stored sign-in state is read, so reading it is not taken for a sign-in.
    this.own(this.isLogin.listen((signedIn) => (signedIn ? void this.requestOrderCount() : this.clearOrderCount())));
    this.own(
      this.networkReachability.listen((reachable) => {
        if (reachable) void this.requestOrderCount();
      }),
    );
  }

  /** Asks for the counts; a failure of any kind is silent and keeps the counts shown. */
  async requestOrderCount(): Promise<void> {
    await this.deps.afterPaint();
    const counted = this.counts.run(
      async () => (await unwrap(this.deps.orders().orderCount())).data,
      (count) => {
        if (count) this.setOrderCount(count);
      },
      { restart: true },
    );
    await ignoreRejection(counted, 'reported');
  }

  tapSetting(): void {
    void this.deps.navigation.open(Routes.setting);
  }

  tapHomepage(): void {
    void this.deps.navigation.open(this.isLogin.value ? Routes.personalInfo : Routes.login);
  }

  /** The order list on the entry's tab, opened as a page of its own; signed out, the login page instead. */
  tapOrder(menu: OrderFilterMenu = OrderFilterMenu.all): void {
    if (!this.isLogin.value) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    void this.deps.navigation.open(Routes.orderList, { orderType: menu, isTab: false });
  }

  /** Signed out, the counts drop at once and an answer still on its way is dropped. */
  private clearOrderCount(): void {
    this.counts.cancel();
    this.setOrderCount(new OrderCount());
  }

  private setOrderCount(count: OrderCount): void {
    this.orderCount = count;
  }
}

/**
 * The mine tab's controller for a tab tap's refresh of the counts, registered and started now when it was not. One
 * started now asks at its start, so the tap's ask is left out: it would send a second request and drop the first's
 * answer.
 */
export function mineForTabTap(): Pick<MineLogic, 'requestOrderCount'> {
  const started = registry.isCreated(MineLogic);
  const mine = registry.findOrPut(MineLogic, () => new MineLogic());
  return started ? mine : { requestOrderCount: async () => {} };
}
