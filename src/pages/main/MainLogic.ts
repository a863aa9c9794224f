import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { BusinessInit } from '@/common/BusinessInit';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { failureText, reportFailure, request, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { type MessageCount, StartApiClient } from '@/network/StartApiClient';
import { CancelReasonStorage, ReasonStorageType } from '@/order/Reason';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { type ConnectionKind, isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { nav, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { afterFirstContent } from '@/utils/FirstContent';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import type { MineLogic } from '../mine/MineLogic';
import { type MineTabModule, mineTab, type TabCode, type TabModule } from './ShellTabs';

export const MESSAGE_POLL_MS = 10_000;

export interface MainDeps {
  api: () => Pick<StartApiClient, 'systemInfoCount'>;
  orders: () => Pick<TravelOrderRepository, 'cancelReason'>;
  connectivity: (onReport: (kinds: ConnectionKind[]) => void) => () => void;
  /** When the reason lists go out: they are read by order screens only, never by the first one. */
  reasonsWhen: (run: () => void) => void;
  /** The shell's route entry: the tabs' controllers belong to it, as those of its own binding do. */
  shell?: RouteEntry;
  mineTab: TabCode<MineTabModule>;
}

const defaultDeps: MainDeps = {
  api: () => new StartApiClient(),
  // The order centre's client and its records come with the reason lists, after the first screen.
  orders: () => ({
    cancelReason: async (body) =>
      new (await import('@/order/TravelOrderApi')).TravelOrderRepository().cancelReason(body),
  }),
  connectivity: subscribeConnectivity,
  reasonsWhen: afterFirstContent,
  mineTab,
};

/** The traveller shell: tabs, the message badge, reconnection steps. */
export class MainLogic extends AdBaseController {
  currentIndex = 0;
  bottomBarVisible = true;
  systemMessageCount = 0;
  messageBadgeCount = 0;

  readonly loginRegisterLogic = registry.find(LoginRegisterLogic);
  private readonly deps: MainDeps;
  /** The text the poll showed last; a failure that keeps coming is said once. */
  private lastPollText: string | undefined;
  private readonly boundTabs = new Set<TabCode<TabModule>>();

  constructor(deps: Partial<MainDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<MainLogic, 'setSystemMessageCount' | 'setMessageBadgeCount'>(this, {
      currentIndex: observable,
      bottomBarVisible: observable,
      systemMessageCount: observable,
      messageBadgeCount: observable,
      selectTab: action,
      setMessagesTabTotal: action,
      setSystemMessageCount: action,
      setMessageBadgeCount: action,
    });
  }

  override onInit(): void {
    this.deps.reasonsWhen(() => void this.requestOrderCancelReason());
    void this.queryImTotalUnreadCount();
    super.onInit();
    this.own(
      this.tabSwitch.listen((command) => {
        const parts = command.split('-');
        if (parts[0] !== '/main') return;
        const index = Number.parseInt(parts[parts.length - 1], 10);
        if (Number.isInteger(index)) this.selectTab(index);
      }),
    );
    this.every(MESSAGE_POLL_MS, () => {
      if (this.isLogin.value) void this.obtainMessageCount();
    });
    this.own(this.deps.connectivity((kinds) => void this.updateConnectionStatus(kinds)));
  }

  /** A tab of the bottom bar: signed out, every tab but home opens the login page instead. */
  onTabTap(index: number): void {
    if (index > 0 && !this.isLogin.value) {
      void nav.toNamed(Routes.login);
      return;
    }
    void this.mineForTabTap().requestOrderCount();
    this.selectTab(index);
  }

  /** Runs a tab's binding once its code is here, the first time for this shell; answers the tab's code. */
  bindTab<M extends TabModule>(tab: TabCode<M>, module: M): M {
    if (this.boundTabs.has(tab)) return module;
    this.boundTabs.add(tab);
    registry.withOwner(this.deps.shell, () => module.binding());
    return module;
  }

  /** The mine tab's controller for a tab tap; before its code is here, the tap's refresh waits for it. */
  private mineForTabTap(): Pick<MineLogic, 'requestOrderCount'> {
    const tab = this.deps.mineTab;
    if (tab.loaded) return this.bindTab(tab, tab.loaded).mineForTabTap();
    return {
      requestOrderCount: async () => {
        const mine = await tab.load();
        if (!this.isClosed) await this.bindTab(tab, mine).mineForTabTap().requestOrderCount();
      },
    };
  }

  selectTab(index: number): void {
    this.currentIndex = index;
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!isConnected(results)) {
      bus().emit(Events.networkReachability, false);
      return;
    }
    this.deps.reasonsWhen(() => void this.requestOrderCancelReason());
    BusinessInit.requestConfig();
    BusinessInit.initThirdSDK();
    void BusinessInit.downloadAssets();
    try {
      await this.loginRegisterLogic.touristLogin();
    } catch (e) {
      // The network is back all the same; the next report or start signs the tourist in again.
      reportFailure(e, { quiet: true, label: 'touristLogin' });
    }
    if (!this.isClosed) bus().emit(Events.networkReachability, true);
  }

  /** The system-message count; a refusal is shown once until a count arrives again. */
  async obtainMessageCount(): Promise<void> {
    let data: MessageCount | undefined;
    try {
      data = (await unwrap(this.deps.api().systemInfoCount({}))).data;
    } catch (e) {
      this.reportPollFailure(e);
      return;
    }
    this.lastPollText = undefined;
    if (this.isClosed) return;
    this.setSystemMessageCount(data?.count ?? 0);
    void this.queryImTotalUnreadCount();
  }

  async queryImTotalUnreadCount(): Promise<void> {
    const official = await TencentChatHandle.officialCustomerServiceUnreadCount();
    let total = { code: -1, count: 0 };
    try {
      total = await TencentChatHandle.totalUnreadCount();
    } catch {
      // The badge falls back to the system messages.
    }
    if (this.isClosed) return;
    this.setMessageBadgeCount(
      total.code === 0 ? this.systemMessageCount + total.count - official : this.systemMessageCount,
    );
  }

  /** The messages tab's total, as the message tab computes it when the chat's unread total changes. */
  setMessagesTabTotal(count: number): void {
    this.messageBadgeCount = count;
  }

  /** Both reason lists, one after the other; each fails silently and the caches keep their earlier content. */
  async requestOrderCancelReason(): Promise<void> {
    for (const [type, storage] of [
      [1, ReasonStorageType.cancel],
      [2, ReasonStorageType.unsubscribe],
    ] as const) {
      const outcome = await request(this.deps.orders().cancelReason({ type }), {
        quiet: true,
        label: 'cancelReason',
      });
      if (outcome.ok && outcome.data?.list) CancelReasonStorage.save(outcome.data.list, storage);
    }
  }

  private reportPollFailure(error: unknown): void {
    const failure = toHttpFailure(error);
    // A failed call stays silent: the poll asks again in 10 s.
    const text = failure.kind === 'service' ? failureText(failure) : undefined;
    const shown = text !== undefined && text !== this.lastPollText && !this.isClosed;
    if (shown) this.lastPollText = text;
    reportFailure(failure, { quiet: !shown, label: 'systemInfoCount' });
  }

  private setSystemMessageCount(count: number): void {
    this.systemMessageCount = count;
  }

  private setMessageBadgeCount(count: number): void {
    this.messageBadgeCount = count;
  }
}
