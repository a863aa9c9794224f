import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { BusinessInit } from '@/common/BusinessInit';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { CommonApiClient, type MessageCount } from '@/network/CommonApiClient';
import { reportFailure, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { type ConnectionKind, isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { registry } from '@/routes/Registry';

export const GUIDE_MESSAGE_POLL_MS = 10_000;

export interface TourMainDeps {
  api: () => CommonApiClient;
  connectivity: (onReport: (kinds: ConnectionKind[]) => void) => () => void;
  loginService: () => LoginRegisterLogic;
}

const defaultDeps: TourMainDeps = {
  api: () => new CommonApiClient(),
  connectivity: subscribeConnectivity,
  // The splash or login route that registered it may be gone by the time the network comes back.
  loginService: () => registry.findOrPut(LoginRegisterLogic, () => new LoginRegisterLogic()),
};

/** The business shell: the guide's unread system-message count and the reconnection steps. */
export class TourMainLogic extends BaseController {
  guideMessageCount = 0;

  private readonly deps: TourMainDeps;
  readonly loginRegisterLogic: LoginRegisterLogic;

  constructor(deps: Partial<TourMainDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.loginRegisterLogic = this.deps.loginService();
    makeObservable<TourMainLogic, 'setGuideMessageCount'>(this, {
      guideMessageCount: observable,
      setGuideMessageCount: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.every(GUIDE_MESSAGE_POLL_MS, () => {
      if (this.isLogin.value) void this.obtainGuideMessageCount();
    });
    this.own(this.deps.connectivity((kinds) => void this.updateConnectionStatus(kinds)));
  }

  async obtainGuideMessageCount(): Promise<void> {
    let data: MessageCount | undefined;
    try {
      data = (await unwrap(this.deps.api().guideSystemInfoCount({}))).data;
    } catch (e) {
      // A refusal shows its msg; a lost answer is dropped until the next tick.
      reportFailure(e, { label: 'guideSystemInfoCount', quiet: toHttpFailure(e).kind !== 'service' });
      return;
    }
    if (this.isClosed) return;
    const count = data?.count;
    if (count !== undefined) this.setGuideMessageCount(count);
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!isConnected(results)) {
      bus().emit(Events.networkReachability, false);
      return;
    }
    BusinessInit.requestConfig();
    BusinessInit.initThirdSDK();
    void BusinessInit.downloadAssets();
    try {
      await this.loginRegisterLogic.touristLogin();
    } catch (e) {
      reportFailure(e, { quiet: true, label: 'touristLogin' });
      return;
    }
    if (!this.isClosed) bus().emit(Events.networkReachability, true);
  }

  private setGuideMessageCount(count: number): void {
    this.guideMessageCount = count;
  }
}
