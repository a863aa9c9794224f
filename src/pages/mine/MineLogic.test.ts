/*
 * Runs a real MineLogic against a fake order repository and checks when it asks for counts, which
 * answer it keeps and where its entries lead. Triggers go through the real event bus, while
 * navigation is watched at nav.toNamed. The controller already asks once when it is registered, so
 * the request totals below include that first ask. The registry, the preferences and the spies are
 * shared between tests and are set up or undone around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { type EventName, type EventPayloads, Events, RefreshTags } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { OrderFilterMenu } from '@/order/OrderConstants';
import { OrderCount } from '@/order/OrderCount';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { MineLogic, mineForTabTap } from './MineLogic';

// Vitest hoists this above the imports, so the controller's own modules get the fake toasts as
// well.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Only the unpaid count varies, which is enough to tell one answer from another.
 */
const answer = (unpaid: number) => new ApiResponseResult(200, 'ok', new OrderCount(unpaid, 1, 1, 1));

/**
 * Putting the controller in the registry starts it, so the first request is already under way when
 * this returns. The afterPaint stub resolves at once, so no test waits for an animation frame.
 */
function start(orderCount = vi.fn(async () => answer(1))) {
  const logic = registry.put(
    MineLogic,
    new MineLogic({ orders: () => ({ orderCount }) as unknown as TravelOrderRepository, afterPaint: async () => {} }),
  );
  return { logic, orderCount };
}

/**
 * Called before start where a test needs a signed-in traveller, so that the controller finds the
 * stored state as it starts.
 */
async function signIn() {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', mobile: '13800138000', nickname: 'n' }));
}

/**
 * The cast ties the payload to the event name for a generic E, and call keeps the bus as this,
 * which a detached method would lose.
 */
function emitTwice<E extends EventName>(event: E, value: EventPayloads[E]): void {
  const emit = bus().emit as (name: E, arg: EventPayloads[E]) => void;
  emit.call(bus(), event, value);
  emit.call(bus(), event, value);
}

let toNamed: ReturnType<typeof vi.spyOn>;

// The reset comes before getInstance, so that the fresh in-memory store is the one taken up. The
// toast fake lives as long as the module, so its earlier calls are cleared by hand.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

// Dropping the controller from the registry lets the next test start its own.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('MineLogic counts', () => {
  // The number is the requests made before the test's own ask. Two refresh events give 1 + 2 = 3,
  // and the final ask makes 4.
  it.each([
    ['nothing after the start', () => {}, 1],
    ['"refresh" with "/mine", twice', () => emitTwice(Events.refresh, RefreshTags.mine), 3],
    ['"refresh" with another tag', () => bus().emit(Events.refresh, RefreshTags.personalInfo), 1],
    ['"login" true', () => bus().emit(Events.login, true), 2],
    ['the network back', () => bus().emit(Events.networkReachability, true), 2],
    ['the network gone', () => bus().emit(Events.networkReachability, false), 1],
  ])('asks once at the start, then on %s', async (_, trigger, calls) => {
    const { logic, orderCount } = start();
    trigger();
    // Awaiting one more ask lets the earlier ones go out first, as they began their wait before
    // it.
    await logic.requestOrderCount();
    expect(orderCount).toHaveBeenCalledTimes(calls + 1);
    expect(logic.orderCount.outPayCount).toBe(1);
  });

  // A refusal arrives as a resolved result with code 500, the other two as rejections; all three
  // must end the same way.
  it.each([
    ['a refused answer', async () => new ApiResponseResult<OrderCount>(500, '服务繁忙', undefined)],
    ['a time-out', async () => Promise.reject(new HttpFailure('timeout', 'timeout'))],
    ['an unreadable answer', async () => Promise.reject(new HttpFailure('format', 'bad'))],
  ])('keeps the counts shown and says nothing on %s', async (_, failing) => {
    const orderCount = vi.fn(async () => answer(7));
    const { logic } = start(orderCount);
    await logic.requestOrderCount();
    // Only the next request fails, after 7 is already shown. The await after it also proves that
    // the failure does not reject.
    orderCount.mockImplementationOnce(failing);
    await logic.requestOrderCount();
    expect(logic.orderCount.outPayCount).toBe(7);
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops to zero at once on sign-out, and an answer still on its way does not bring the count back', async () => {
    await signIn();
    let release: (value: ApiResponseResult<OrderCount>) => void = () => {};
    const orderCount = vi.fn(async () => answer(4));
    const { logic } = start(orderCount);
    await logic.requestOrderCount();
    expect(logic.orderCount.outPayCount).toBe(4);
    // Holds this answer open until release is called, so that the sign-out can fall between
    // request and answer.
    orderCount.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const late = logic.requestOrderCount();
    // The third call follows the start's ask and the awaited one. Waiting for it ensures that
    // release is the real resolver and that the request is truly in flight.
    await vi.waitFor(() => expect(orderCount).toHaveBeenCalledTimes(3));
    bus().emit(Events.login, false);
    // Checked right after the emit with no await between: the counts must drop synchronously, all
    // of them and not just the unpaid one.
    expect(logic.orderCount.equals(new OrderCount())).toBe(true);
    release(answer(9));
    await late;
    expect(logic.orderCount.outPayCount).toBe(0);
  });

  it('applies the newest answer when two overlap', async () => {
    // Index 0 is the start's request and index 1 the explicit one. The newer is answered first
    // with 2, so the older 5 arrives late and must be ignored.
    const pending: Array<(value: ApiResponseResult<OrderCount>) => void> = [];
    const orderCount = vi.fn(() => new Promise<ApiResponseResult<OrderCount>>((resolve) => pending.push(resolve)));
    const { logic } = start(orderCount);
    const second = logic.requestOrderCount();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](answer(2));
    await second;
    pending[0](answer(5));
    await Promise.resolve();
    expect(logic.orderCount.outPayCount).toBe(2);
  });
});

describe('mineForTabTap', () => {
  it.each([
    ['registered and not yet made, the tap starts it and its start is the only ask', false, 1],
    ['already started, the tap asks again', true, 2],
  ])('%s', async (_, started, requests) => {
    const orderCount = vi.fn(async () => answer(3));
    const make = () =>
      new MineLogic({ orders: () => ({ orderCount }) as unknown as TravelOrderRepository, afterPaint: async () => {} });
    // put starts the controller now, which is the first of the two requests; lazyPut only stores
    // the factory, leaving the start to the tap.
    if (started) registry.put(MineLogic, make());
    else registry.lazyPut(MineLogic, make);
    await mineForTabTap().requestOrderCount();
    // For a controller the tap has just started, the returned ask does nothing and resolves at
    // once, so the start's answer may still be on its way.
    await vi.waitFor(() => expect(registry.find(MineLogic).orderCount.outPayCount).toBe(3));
    expect(orderCount).toHaveBeenCalledTimes(requests);
  });
});

describe('MineLogic entries', () => {
  it('signed out, the order entries and "主页" open the login page; "设置" and the extras need no sign-in', () => {
    const { logic } = start();
    logic.tapOrder(OrderFilterMenu.travel);
    logic.tapOrder();
    logic.tapHomepage();
    logic.tapSetting();
    for (const extra of logic.extras) extra.onTap();
    // The first three are the two order taps and the homepage tap; signed out, the chosen order
    // tab is not passed on.
    expect(toNamed.mock.calls).toEqual([
      [Routes.login],
      [Routes.login],
      [Routes.login],
      [Routes.setting],
      [Routes.myCommentPage],
      [Routes.feedback],
      [Routes.about],
    ]);
    expect(logic.extras.map((e) => [e.title, e.icon])).toEqual([
      ['我的评论', 'mine/icon_mine_my_comment'],
      ['意见反馈', 'mine/icon_mine_feedback'],
      ['关于我们', 'mine/icon_mine_aboutus'],
    ]);
  });

  it('signed in, each order entry opens the order list on its tab, not as the shell tab', async () => {
    await signIn();
    const { logic } = start();
    // Looping over the menu's own values covers each tab without listing them here.
    for (const menu of OrderFilterMenu.values) logic.tapOrder(menu);
    logic.tapHomepage();
    expect(toNamed.mock.calls).toEqual([
      ...OrderFilterMenu.values.map((menu) => [Routes.orderList, { orderType: menu, isTab: false }]),
      [Routes.personalInfo],
    ]);
  });
});
