import { AdBaseController } from '@/common/AdBaseController';
import { BusinessInit } from '@/common/BusinessInit';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { Rx } from '@/common/Rx';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { isJsonObject, lenient } from '@/model/Json';
import { CommonApiClient } from '@/network/CommonApiClient';
import { CancelReasonStorage, ReasonStorageType } from '@/order/Reason';
import { TravelOrderRepository } from '@/order/TravelOrderApi';
import { type ConnectionKind, isConnected, subscribeConnectivity } from '@/platform/network/Connectivity';
import { registry } from '@/routes/Registry';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';

export const MESSAGE_POLL_MS = 10_000;

/** The traveller shell: tabs, the message badge, reconnection steps. */
export class MainLogic extends AdBaseController {
  readonly currentIndex = new Rx(0);
  readonly bottomBarVisible = new Rx(true);
  readonly systemMessageCount = new Rx(0);
  readonly messageBadgeCount = new Rx(0);
  // The splash's instance is gone once the splash leaves; the shell keeps one of its own then.
  readonly loginRegisterLogic = registry.findOrPut(LoginRegisterLogic, () => new LoginRegisterLogic());

  constructor(
    private readonly api: () => CommonApiClient = () => new CommonApiClient(),
    private readonly orders: () => TravelOrderRepository = () => new TravelOrderRepository(),
  ) {
    super();
  }

  override onInit(): void {
    void this.requestOrderCancelReason();
    void this.queryImTotalUnreadCount();
    super.onInit();
    this.own(
      this.tabSwitch.listen((command) => {
        const parts = command.split('-');
        if (parts[0] !== '/main') return;
        const index = Number.parseInt(parts[parts.length - 1], 10);
        if (Number.isInteger(index)) this.currentIndex.set(index);
      }),
    );
    this.every(MESSAGE_POLL_MS, () => {
      if (this.isLogin.value) void this.obtainMessageCount();
    });
    this.own(subscribeConnectivity((kinds) => void this.updateConnectionStatus(kinds)));
  }

  async updateConnectionStatus(results: ConnectionKind[]): Promise<void> {
    if (!isConnected(results)) {
      bus().emit(Events.networkReachability, false);
      return;
    }
    void this.requestOrderCancelReason();
    BusinessInit.requestConfig();
    BusinessInit.initThirdSDK();
    void BusinessInit.downloadAssets();
    try {
      await this.loginRegisterLogic.touristLogin();
    } catch (e) {
      logger.warn('shell: tourist sign-in failed', e);
    }
    if (!this.isClosed) bus().emit(Events.networkReachability, true);
  }

  async obtainMessageCount(): Promise<void> {
    try {
      const result = await this.api().systemInfoCount({});
      if (this.isClosed) return;
      if (result.isSuccess) {
        const data = result.data;
        this.systemMessageCount.set(isJsonObject(data) ? lenient.int(data, 'count') : 0);
        void this.queryImTotalUnreadCount();
      } else {
        toast(result.msg ?? '');
      }
    } catch (e) {
      logger.warn('shell: message count failed', e);
    }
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
    this.messageBadgeCount.set(
      total.code === 0 ? this.systemMessageCount.value + total.count - official : this.systemMessageCount.value,
    );
  }

  async requestOrderCancelReason(): Promise<void> {
    for (const [type, storage] of [
      [1, ReasonStorageType.cancel],
      [2, ReasonStorageType.unsubscribe],
    ] as const) {
      try {
        const result = await this.orders().cancelReason({ type });
        if (result.isSuccess && result.data?.list) CancelReasonStorage.save(result.data.list, storage);
      } catch {
        // The caches keep their earlier content.
      }
    }
  }
}
