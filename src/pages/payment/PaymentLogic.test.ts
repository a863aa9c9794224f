/*
 * Tests the cashier's controller: amount and button text, countdown, polling for payment, dialogs
 * and leaving. `setUp` builds it with fake API, charger, dialogs and app state, calls `onInit` and
 * returns the fakes for inspection. Time is fake throughout, so a test moves the seconds with
 * `tick` and sends the app to the back or front with `lifecycle`. Advancing the timers moves the
 * clock too, whereas `away` moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DailyTourOrderApi } from '@/daily_tour/api/DailyTourOrderApi';
import type { Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { AppLifecycleState } from '@/platform/app/AppStateChanges';
import { args as paymentArgs } from '@/routes/areas/payment';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import type { ChargeOutcome } from './logic/ChargeLogic';
import { PayInfoModel } from './models/PayInfoModel';
import { PaymentScene, PayType } from './models/PaymentScene';
import { ALIPAY_WAY, PaymentLogic } from './PaymentLogic';

// Vitest hoists this call above the imports, so the modules under test also get these fakes.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  successToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Wraps data in an answer that has already arrived; code 200 stands for success unless a test
 * passes another.
 */
const envelope = <T>(data: T, code = 200, msg = 'ok') => Promise.resolve(new ApiResponseResult<T>(code, msg, data));

function setUp(
  /** Null: a cashier built without its route's argument. */
  args: Record<string, unknown> | null = {},
  info: Json = { price: 128, date: 1800, set_meal_name: '套餐' },
  firstInfo?: () => Promise<ApiResponseResult<PayInfoModel>>,
) {
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  // A queue with one entry for each poll; once it is empty, polls are answered as unpaid. It holds
  // functions, not promises, so a rejecting answer comes into being when it is asked for and does
  // not count as an unhandled rejection while it waits.
  const paidAnswers: Array<() => Promise<ApiResponseResult<Json>>> = [];
  const api = {
    dailyTourPayInfo: vi.fn(() => envelope(PayInfoModel.fromJson(info))),
    dailyTourOrderIsPay: vi.fn(() => (paidAnswers.shift() ?? (() => envelope<Json>({ isPay: false })))()),
  };
  // Must be in place before `onInit`, which leads to the first request; later requests use the
  // normal answer again.
  if (firstInfo) api.dailyTourPayInfo.mockImplementationOnce(firstInfo);
  const charger = { obtainOrderPayArgs: vi.fn((): Promise<ChargeOutcome> => Promise.resolve('failure')) };
  // The fake dialogs open nothing. They record their kind and leave action, so a test can press
  // the button itself, and a `close` spy shows whether the logic closed them.
  const dialogs: Array<{ kind: 'leave' | 'timeout'; leave: () => void; close: ReturnType<typeof vi.fn> }> = [];
  const dialog = (kind: 'leave' | 'timeout') => (leave: () => void) => {
    const close = vi.fn();
    dialogs.push({ kind, leave, close });
    return close;
  };
  const back = vi.fn();
  // With null no argument is passed at all; otherwise 'PT1' is the order number unless the test
  // overrides it.
  const logic = new PaymentLogic(
    args ? pushedArgs(paymentArgs, Routes.payment, { orderNo: 'PT1', ...args }) : undefined,
    {
      api: () => api as unknown as DailyTourOrderApi,
      charger: () => charger,
      listenAppState: (onChange) => {
        lifecycle = onChange;
        return () => {};
      },
      back,
      showLeaveDialog: dialog('leave'),
      showTimeoutDialog: dialog('timeout'),
    },
  );
  logic.onInit();
  // `lifecycle` is wrapped so that each call reaches the handler held at that moment, not the
  // empty one from the start.
  return { logic, api, charger, dialogs, back, paidAnswers, lifecycle: (s: AppLifecycleState) => lifecycle(s) };
}

/**
 * The async variant also lets promise callbacks run, so `tick(0)` settles finished requests
 * without moving the clock.
 */
const tick = (seconds = 1) => vi.advanceTimersByTimeAsync(seconds * 1000);

beforeEach(() => vi.useFakeTimers());
// The toast mock belongs to the module and is shared by the tests; without clearing it, the call
// counts would include earlier tests.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

describe('PaymentLogic', () => {
  it('starts with WeChat chosen and labels the button with the way and the amount', async () => {
    const { logic, api } = setUp();
    // Until the pay info arrives the amount is shown as 0. The given 1800 seconds then read
    // 00:30:00.
    expect(logic.payButtonText).toBe('微信支付¥0');
    await tick(0);
    expect(api.dailyTourPayInfo).toHaveBeenCalledWith({ orderNo: 'PT1' });
    expect([logic.payButtonText, logic.countDownText, logic.paymentScene]).toEqual([
      '微信支付¥128',
      '00:30:00',
      PaymentScene.packageTour,
    ]);
    logic.switchPaymentWay(logic.payWays[1]);
    expect(logic.payButtonText).toBe('支付宝支付¥128');
    expect(logic.payWays.map((w) => w.isSelected)).toEqual([false, true]);
  });

  // A missing and a null price both read as 0, and a fraction is kept as it is.
  it.each([
    [{ date: 5 }, '0'],
    [{ price: null, date: 5 }, '0'],
    [{ price: 12.5, date: 5 }, '12.5'],
  ])('shows the amount of %j as %s', async (info, price) => {
    const { logic } = setUp({}, info);
    await tick(0);
    expect(logic.priceText).toBe(price);
  });

  it('a failed first pay info says so and keeps it for the retry, which shows the amount and the time left', async () => {
    // Only the first request fails; the retry below gets the normal answer with 128 and 1800.
    const { logic } = setUp({}, undefined, () => envelope(PayInfoModel.fromJson({}), 500, '收银台繁忙'));
    await tick(0);
    expect([logic.load.error?.message, logic.payButtonText]).toEqual(['收银台繁忙', '微信支付¥0']);
    expect(toast).toHaveBeenCalledWith('收银台繁忙');
    await logic.obtainPayInfo();
    expect([logic.load.error, logic.payButtonText, logic.countDownText]).toEqual([
      undefined,
      '微信支付¥128',
      '00:30:00',
    ]);
  });

  it('is not opened without an order number, and a cashier without its arguments does nothing', async () => {
    // A number in place of the text, a missing key, no arguments and a bare string are all refused
    // when the arguments are built.
    for (const raw of [{ orderNo: 42 }, {}, undefined, 'PT1']) {
      expect(() => pushedArgs(paymentArgs, Routes.payment, raw)).toThrow(/orderNo|an object/);
    }
    const { api, logic } = setUp(null);
    await tick(2);
    expect(api.dailyTourPayInfo).not.toHaveBeenCalled();
    expect(logic.payWays).toEqual([]);
  });

  // A known number is taken as its scene; an unknown number or a text falls back to `packageTour`,
  // as does a missing value.
  it.each([
    [undefined, PaymentScene.packageTour],
    [PaymentScene.hotel, PaymentScene.hotel],
    [3, PaymentScene.airplane],
    [9, PaymentScene.packageTour],
    ['hotel', PaymentScene.packageTour],
  ])('reads the scene %j as %j', (paymentScene, scene) => {
    expect(pushedArgs(paymentArgs, Routes.payment, { orderNo: 'PT1', paymentScene }).paymentScene).toBe(scene);
  });

  it.each([
    ['the opener', true],
    ['going back', false],
  ])('counts down to 00:00:00, then the time-out dialog leaves through %s', async (_, withLeave) => {
    const onNavBackCallback = vi.fn();
    const { logic, dialogs, back } = setUp(withLeave ? { onNavBackCallback } : {}, { price: 1, date: 5 });
    await tick(0);
    expect(logic.countDownText).toBe('00:00:05');
    await tick(4);
    expect([logic.countDownText, dialogs.length]).toEqual(['00:00:01', 0]);
    await tick(1);
    expect(logic.countDownText).toBe('00:00:00');
    // Goes on past zero to show that the time-out dialog comes once and not at each further
    // second.
    await tick(3);
    expect(dialogs.map((d) => d.kind)).toEqual(['timeout']);
    dialogs[0].leave();
    // The opener's callback takes the place of going back: exactly one of the two runs.
    expect([onNavBackCallback.mock.calls.length, back.mock.calls.length]).toEqual(withLeave ? [1, 0] : [0, 1]);
  });

  it('opens the time-out dialog after a second for a pay info without time left', async () => {
    // The pay info has no `date`, which counts as no time left.
    const { dialogs } = setUp({}, { price: 1 });
    await tick(1);
    expect(dialogs.map((d) => d.kind)).toEqual(['timeout']);
  });

  it('polls only after coming back to the front, and asks for the time again after more than 60 ticks away', async () => {
    const { api, lifecycle } = setUp();
    await tick(3);
    expect(api.dailyTourOrderIsPay).not.toHaveBeenCalled();
    lifecycle('paused');
    // 30 ticks away stay below the limit, so the pay info is not asked for again on return. The
    // later stay of 3 + 88 = 91 ticks exceeds 60 and brings the second request.
    await tick(30);
    lifecycle('resumed');
    await tick(2);
    expect(api.dailyTourOrderIsPay).toHaveBeenCalledTimes(2);
    expect(api.dailyTourPayInfo).toHaveBeenCalledTimes(1);
    lifecycle('paused');
    await tick(3);
    // Still 2: polling rests while the app is in the background.
    expect(api.dailyTourOrderIsPay).toHaveBeenCalledTimes(2);
    await tick(88);
    lifecycle('resumed');
    await tick(0);
    expect(api.dailyTourPayInfo).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(api.dailyTourOrderIsPay).toHaveBeenCalledTimes(3);
  });

  // The app's timers stand still in the background: only the clock moves.
  const away = (minutes: number) => vi.setSystemTime(Date.now() + minutes * 60_000);

  it('counts by the clock: back after 31 minutes away it says the time is over, and asks nothing again', async () => {
    const { logic, api, dialogs, lifecycle } = setUp();
    await tick(5);
    expect(logic.countDownText).toBe('00:29:55');
    lifecycle('paused');
    away(31);
    lifecycle('resumed');
    // Checked with no tick in between: the 31 minutes exceed the 29:55 left, so the return itself
    // must show zero and open the dialog.
    expect([logic.countDownText, dialogs.map((d) => d.kind)]).toEqual(['00:00:00', ['timeout']]);
    await tick(3);
    expect([api.dailyTourPayInfo.mock.calls.length, dialogs.length]).toEqual([1, 1]);
  });

  it('back after 2 minutes away it shows the time left at once and asks for it again', async () => {
    const { logic, api, dialogs, lifecycle } = setUp();
    await tick(5);
    lifecycle('paused');
    away(2);
    lifecycle('resumed');
    // 1800 - 5 - 120 = 1675 seconds, which is 27 minutes and 55 seconds.
    expect(logic.countDownText).toBe('00:27:55');
    await tick(0);
    expect([api.dailyTourPayInfo.mock.calls.length, dialogs]).toEqual([2, []]);
  });

  it('runs the paid action once although two paid answers come, closing an open dialog first', async () => {
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const { logic, lifecycle, paidAnswers, dialogs, back } = setUp({ callback });
    await tick(0);
    // Opens the leave dialog, so that the paid answer finds one to close.
    logic.tapNavBack();
    dialogs[0].close.mockImplementation(() => order.push('close'));
    // Receives the resolver of the slow answer when the first poll runs; until then calling it
    // does nothing.
    let release: () => void = () => {};
    // The first paid answer is slow; the second comes before it.
    paidAnswers.push(
      () =>
        new Promise((resolve) => (release = () => resolve(new ApiResponseResult<Json>(200, 'ok', { isPay: true })))),
      () => envelope<Json>({ isPay: true }),
    );
    lifecycle('resumed');
    await tick(2);
    // The late answer also says paid, but the paid action has already run and must not run again.
    release();
    await tick(3);
    expect(order).toEqual(['close', 'callback']);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back when paid without a callback, and keeps asking through failed answers', async () => {
    const { lifecycle, paidAnswers, back, api } = setUp();
    // An error code, a rejected request and the text 'true' all count as not paid; the boolean
    // true ends the polling.
    paidAnswers.push(
      () => envelope<Json>(null, 500, '系统繁忙'),
      () => Promise.reject(new Error('offline')),
      () => envelope<Json>({ isPay: 'true' }),
      () => envelope<Json>({ isPay: true }),
    );
    lifecycle('resumed');
    await tick(3);
    expect(back).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    // The error code brings a message through `toast`; the rejected request adds none there.
    expect(toast).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(back).toHaveBeenCalledTimes(1);
    await tick(3);
    // Still 4 after three more seconds: polling has ended with the payment.
    expect(api.dailyTourOrderIsPay).toHaveBeenCalledTimes(4);
  });

  it.each([
    [0, PayType.wechat],
    [1, PayType.alipay],
  ])('pays the chosen way %i as %i, one attempt at a time, and polls after a success', async (way, payType) => {
    const { logic, charger, api } = setUp({ paymentScene: PaymentScene.hotel });
    logic.switchPaymentWay(logic.payWays[way]);
    let finish: (o: ChargeOutcome) => void = () => {};
    // Keeps the attempt open until `finish` is called, so the second tap falls into the running
    // first one.
    charger.obtainOrderPayArgs.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    void logic.tapPaymentBtn();
    void logic.tapPaymentBtn();
    expect(charger.obtainOrderPayArgs).toHaveBeenCalledTimes(1);
    expect(charger.obtainOrderPayArgs).toHaveBeenCalledWith('PT1', payType, PaymentScene.hotel);
    expect(logic.paying).toBe(true);
    finish('success');
    await tick(1);
    expect(logic.paying).toBe(false);
    // The app was not sent to the back here: the successful attempt itself starts the polling.
    expect(api.dailyTourOrderIsPay).toHaveBeenCalledTimes(1);
    expect(logic.payWays[way].name === ALIPAY_WAY).toBe(payType === PayType.alipay);
  });

  it('does not poll after a failed attempt, and stops everything when closed', async () => {
    const { logic, api, dialogs } = setUp({}, { price: 1, date: 2 });
    // The fake charger answers 'failure' by default.
    await logic.tapPaymentBtn();
    await tick(1);
    expect(api.dailyTourOrderIsPay).not.toHaveBeenCalled();
    // Closed with one of the two seconds left; five more seconds would otherwise bring the
    // time-out dialog.
    logic.close();
    await tick(5);
    expect(dialogs).toEqual([]);
  });
});
