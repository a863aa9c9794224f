import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInit } from '@/common/BusinessInit';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { HttpFailure } from '@/network/HttpFailure';
import { OrderCount } from '@/order/OrderCount';
import { CancelReasonStorage, Reason, ReasonStorageType } from '@/order/Reason';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import type { ConnectionKind } from '@/platform/network/Connectivity';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { MineBinding } from '../mine/MineBinding';
import { MineLogic, mineForTabTap } from '../mine/MineLogic';
import { type MainDeps, MainLogic } from './MainLogic';
import { tabCode } from './ShellTabs';

const connectivity = vi.hoisted(() => ({
  report: undefined as ((kinds: ConnectionKind[]) => void) | undefined,
  cancel: () => {},
}));
vi.mock('@/platform/network/Connectivity', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/network/Connectivity')>()),
  subscribeConnectivity: (onReport: (kinds: ConnectionKind[]) => void) => {
    connectivity.report = onReport;
    return () => connectivity.cancel();
  },
}));
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const ok = <T>(data: T) => new ApiResponseResult(200, 'ok', data);

function doubles() {
  const api = { systemInfoCount: vi.fn(async () => ok<unknown>({ count: 3 })) };
  const orders = {
    cancelReason: vi.fn(async ({ type }: { type: number }) =>
      ok(new ApiResponseListData(1, [new Reason(type, `r${type}`)])),
    ),
  };
  const login = new LoginRegisterLogic();
  const touristLogin = vi.spyOn(login, 'touristLogin').mockResolvedValue();
  return { api, orders, login, touristLogin };
}

let heard: unknown[];
let stopHearing: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  connectivity.report = undefined;
  connectivity.cancel = vi.fn();
  vi.mocked(toast).mockClear();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  vi.spyOn(TencentChatHandle, 'officialCustomerServiceUnreadCount').mockResolvedValue(2);
  vi.spyOn(TencentChatHandle, 'totalUnreadCount').mockResolvedValue({ code: 0, count: 5 });
  for (const step of ['requestConfig', 'initThirdSDK'] as const)
    vi.spyOn(BusinessInit, step).mockImplementation(() => {});
  vi.spyOn(BusinessInit, 'downloadAssets').mockResolvedValue();
  heard = [];
  stopHearing = bus().on(Events.networkReachability, (v) => heard.push(v));
});

afterEach(() => {
  stopHearing();
  registry.reset();
  vi.useRealTimers();
});

/** The mine tab's code without its page; it arrives when `arrive` resolves (at once by default). */
function mineTabCode(arrive: Promise<void> = Promise.resolve(), binding = MineBinding) {
  return tabCode(async () => {
    await arrive;
    return { page: () => null, binding, mineForTabTap };
  });
}

async function startShell(d = doubles(), more: Partial<MainDeps> = {}) {
  registry.put(LoginRegisterLogic, d.login);
  const mineTab = mineTabCode();
  await mineTab.load();
  const main = registry.put(
    MainLogic,
    new MainLogic({
      api: () => d.api as unknown as CommonApiClient,
      orders: () => d.orders as unknown as TravelOrderRepository,
      reasonsWhen: (run) => run(),
      mineTab,
      ...more,
    }),
  );
  await vi.advanceTimersByTimeAsync(0);
  return { main, ...d };
}

describe('MainLogic badge', () => {
  it('shows system + chat − official messages: 3 + 5 − 2 = 6', async () => {
    const { main } = await startShell();
    expect(main.messageBadgeCount).toBe(3);
    await main.obtainMessageCount();
    await vi.advanceTimersByTimeAsync(0);
    expect(main.systemMessageCount).toBe(3);
    expect(main.messageBadgeCount).toBe(6);
  });

  it.each([
    ['an error code', () => Promise.resolve({ code: 6014, count: 5 })],
    ['a thrown error', () => Promise.reject(new Error('sdk'))],
  ])('falls back to the system count on a chat failure: %s', async (_, answer) => {
    vi.mocked(TencentChatHandle.totalUnreadCount).mockImplementation(answer);
    const { main } = await startShell();
    await main.obtainMessageCount();
    await vi.advanceTimersByTimeAsync(0);
    expect(main.messageBadgeCount).toBe(3);
  });

  it('shows the message of a non-200 count answer once while it keeps coming, and keeps the count', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = doubles();
    const refused = new ApiResponseResult(500, '服务繁忙', undefined);
    d.api.systemInfoCount.mockResolvedValue(refused);
    const { main } = await startShell(d);
    for (let tick = 0; tick < 3; tick++) await main.obtainMessageCount();
    d.api.systemInfoCount.mockRejectedValueOnce(new HttpFailure('timeout', 'timeout'));
    await main.obtainMessageCount();
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙']]);
    expect(main.systemMessageCount).toBe(0);

    // Once a count has come, a new refusal is said again.
    d.api.systemInfoCount.mockResolvedValueOnce(ok<unknown>({ count: 3 }));
    await main.obtainMessageCount();
    await main.obtainMessageCount();
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙'], ['服务繁忙']]);
    expect(main.systemMessageCount).toBe(3);
  });
});

describe('MainLogic poll', () => {
  it('asks for the message count every 10 s only while signed in, and stops at close', async () => {
    const { main, api } = await startShell();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.systemInfoCount).not.toHaveBeenCalled();
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u' }));
    bus().emit(Events.login, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.systemInfoCount).toHaveBeenCalledTimes(2);
    main.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.systemInfoCount).toHaveBeenCalledTimes(2);
    expect(connectivity.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('MainLogic tab switch', () => {
  it.each([
    ['/main-0', 0],
    ['/main-3', 3],
    ['/other-0', 2],
    ['/main', 2],
  ])('"%s" leaves tab %i selected', async (command, index) => {
    const { main } = await startShell();
    main.selectTab(2);
    bus().emit(Events.switchTab, command);
    expect(main.currentIndex).toBe(index);
  });
});

describe('MainLogic tab tap', () => {
  it.each([
    ['signed out, 首页 refreshes the order counts', false, 0, 0, false],
    ['signed out, 订单 opens the login page instead', false, 2, 1, true],
    ['signed in, 我的 is selected and refreshes the order counts', true, 3, 3, false],
  ])('%s', async (_, signedIn, tab, selected, opensLogin) => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const mine = registry.put(MineLogic, new MineLogic());
    const counts = vi.spyOn(mine, 'requestOrderCount').mockResolvedValue();
    if (signedIn) await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u' }));
    const { main } = await startShell();
    main.selectTab(1);
    main.onTabTap(tab);
    expect(main.currentIndex).toBe(selected);
    expect(toNamed.mock.calls).toEqual(opensLogin ? [['/login']] : []);
    expect(counts).toHaveBeenCalledTimes(opensLogin ? 0 : 1);
  });

  it("the tap that creates the mine tab's controller sends one count request, and its answer is shown", async () => {
    const orderCount = vi.fn(async () => ok(new OrderCount(4, 0, 0, 0)));
    registry.lazyPut(
      MineLogic,
      () =>
        new MineLogic({
          orders: () => ({ orderCount }) as unknown as TravelOrderRepository,
          afterPaint: async () => {},
        }),
    );
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u' }));
    const { main } = await startShell();
    for (const requests of [1, 2]) {
      main.onTabTap(3);
      await vi.advanceTimersByTimeAsync(0);
      expect(orderCount).toHaveBeenCalledTimes(requests);
      expect(registry.find(MineLogic).orderCount.outPayCount).toBe(4);
    }
  });

  it("a tap before the mine tab's code is here asks once it arrives, for a controller that closes with the shell", async () => {
    const orderCount = vi.fn(async () => ok(new OrderCount(4, 0, 0, 0)));
    const binding = () =>
      registry.lazyPut(
        MineLogic,
        () =>
          new MineLogic({
            orders: () => ({ orderCount }) as unknown as TravelOrderRepository,
            afterPaint: async () => {},
          }),
      );
    let arrive = () => {};
    const shell = { key: 9001 };
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u' }));
    const { main } = await startShell(doubles(), {
      mineTab: mineTabCode(new Promise<void>((resolve) => (arrive = resolve)), binding),
      shell: shell as unknown as MainDeps['shell'],
    });
    main.onTabTap(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(main.currentIndex).toBe(3);
    expect(registry.isRegistered(MineLogic)).toBe(false);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(orderCount).toHaveBeenCalledTimes(1);
    expect(registry.find(MineLogic).orderCount.outPayCount).toBe(4);
    registry.releaseOwner(shell);
    expect(registry.isRegistered(MineLogic)).toBe(false);
  });
});

describe('MainLogic connectivity', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('timeout'))],
  ])('emits the network as back after the tourist sign-in, also when it %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { touristLogin, orders } = await startShell();
    let finish = () => {};
    touristLogin.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(answer));
    orders.cancelReason.mockClear();
    connectivity.report?.(['wifi']);
    expect(orders.cancelReason).toHaveBeenCalled();
    expect(BusinessInit.requestConfig).toHaveBeenCalledTimes(1);
    expect(BusinessInit.initThirdSDK).toHaveBeenCalledTimes(1);
    expect(BusinessInit.downloadAssets).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([true]);
  });

  it('emits false once the network is lost, without signing in', async () => {
    const { main, touristLogin } = await startShell();
    connectivity.report?.(['none']);
    expect(heard).toEqual([false]);
    expect(main.networkReachability.value).toBe(false);
    expect(touristLogin).not.toHaveBeenCalled();
  });

  it('emits nothing for a sign-in that ends after the shell closed', async () => {
    const { main, touristLogin } = await startShell();
    let finish = () => {};
    touristLogin.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    connectivity.report?.(['mobile']);
    main.close();
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([]);
  });
});

describe('MainLogic reason lists', () => {
  it('stores both lists at start, and a failed first request does not stop the second', async () => {
    const d = doubles();
    await startShell(d);
    expect(CancelReasonStorage.query(ReasonStorageType.cancel).map((r) => r.name)).toEqual(['r1']);
    expect(CancelReasonStorage.query(ReasonStorageType.unsubscribe).map((r) => r.name)).toEqual(['r2']);

    registry.reset();
    SpUtil.resetForTests();
    await SpUtil.getInstance(memoryPreferences(), testCodec);
    const failing = doubles();
    failing.orders.cancelReason.mockRejectedValueOnce(new Error('offline'));
    await startShell(failing);
    expect(failing.orders.cancelReason.mock.calls.map(([body]) => body)).toEqual([{ type: 1 }, { type: 2 }]);
    expect(CancelReasonStorage.query(ReasonStorageType.cancel)).toEqual([]);
    expect(CancelReasonStorage.query(ReasonStorageType.unsubscribe).map((r) => r.name)).toEqual(['r2']);
  });
});
