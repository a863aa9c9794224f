/*
 * Exercises the flight order logics without a network, a router or a page. The suites build a
 * logic on the deps from fakeDeps, which records each API call and lets a test decide the answer,
 * then check the request counts, the logic's state and the spies for navigation, toasts and
 * refresh tags. The detail suite runs on fake timers, since its subject is a 3 s poll beside a
 * countdown; the refund and list suites wait in real time. The event bus is the real, shared one,
 * so a logic is closed at the end of its test wherever a later emit could still reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { AirOrderDetailLogic } from './air_order_detail/AirOrderDetailLogic';
import { countdownText } from './air_order_detail/PayCountdown';
import type { AirOrderDeps } from './airOrderDeps';
import { AirplaneRefundApplyLogic } from './airplane_refund/AirplaneRefundApplyLogic';
import { AirOrderDetailModel } from './models/AirOrderDetailModel';
import { AirOrderListItemModel } from './models/AirOrderListItemModel';
import { AirplaneRefundFeeModel } from './models/AirplaneRefundFeeModel';
import { OrdePsgList } from './models/OrdePsgList';
import { AirOrderListLogic } from './order_list/AirOrderListLogic';
import { cardLook } from './order_list/orderCard';

// Vitest hoists this above the imports, so modules that import the toasts directly get the spies
// too, not just code that goes through the injected deps. The toast imported above is therefore
// itself a spy.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

/**
 * Receives the request body, so an answer may depend on what was sent.
 */
type Answer = (body: Record<string, unknown>) => Promise<unknown>;

/**
 * Settled answers in the service's envelope: code 200 carries data, which may still be null or
 * undefined.
 */
const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult<T>(200, 'ok', data));
/**
 * A refusal still resolves, with code 500 and no data; turning it into a failure is left to the
 * code under test. A lost connection is played by a rejected promise with an HttpFailure instead.
 */
const refused = (msg: string) => Promise.resolve(new ApiResponseResult(500, msg, undefined));

/**
 * Builds one set of deps per test. Keys of answers are API method names; what comes back is the
 * deps, the call log, a counter per method and a function that plays app state changes.
 */
function fakeDeps(answers: Record<string, Answer>) {
  const calls: { op: string; body: Record<string, unknown>; options?: unknown }[] = [];
  const api = new Proxy(
    {},
    {
      // Any method name works on this proxy: the call is logged before the answer runs, so a
      // request counts as sent even while its answer is pending.
      get: (_, op: string) => (body: Record<string, unknown>, options?: unknown) => {
        calls.push({ op, body, options });
        const answer = answers[op];
        // An operation without an answer stays pending for good, so a request the test did not
        // plan for is logged but can neither succeed nor fail.
        return answer ? answer(body) : new Promise(() => {});
      },
    },
  ) as AirplaneApi;
  // Holds the listener the logic registered in onInit. Before that, and after the logic has
  // unsubscribed, playing a state change does nothing.
  let lifecycle: ((state: 'paused' | 'resumed') => void) | undefined;
  const deps = {
    api: () => api,
    navigation: new FakeNavigation(),
    back: vi.fn(),
    until: vi.fn(),
    openAboveMain: vi.fn(),
    toast: vi.fn(),
    copy: vi.fn(async () => true),
    emitRefresh: vi.fn(),
    listenAppState: (onChange: (state: 'paused' | 'resumed') => void) => {
      lifecycle = onChange;
      return () => {
        lifecycle = undefined;
      };
    },
  } satisfies AirOrderDeps;
  const count = (op: string) => calls.filter((c) => c.op === op).length;
  return { deps, calls, count, lifecycle: (state: 'paused' | 'resumed') => lifecycle?.(state) };
}

/**
 * Parsed by fromJson like a real answer, so raw status codes go through the model's own mapping;
 * extra may override the defaults.
 */
const detail = (orderStatus: string, extra: Record<string, unknown> = {}) =>
  AirOrderDetailModel.fromJson({ orderNo: 'AP1', orderStatus, ...extra });

describe('AirOrderDetailLogic', () => {
  // Fake timers also replace Date, which the countdown relies on. Advancing by 0 ms moves no time
  // but lets settled promises run, which is how the tests below land the first answer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(answer: () => AirOrderDetailModel) {
    const fake = fakeDeps({ orderDetail: () => ok(answer()) });
    const logic = new AirOrderDetailLogic({ orderNo: 'AP1' }, fake.deps);
    logic.onInit();
    return { logic, ...fake };
  }

  // Asks fall at 0, 3 and 6 s, which makes three. The status then changes to 4, so the ask at 9 s,
  // the fourth, brings an answer that cancels the poll, and nine more seconds add nothing.
  it('asks at once, then 3 s after each unpaid answer, and stops once the order is paid', async () => {
    let state = '3';
    const { logic, count } = start(() => detail(state, { countdown: 1800 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(count('orderDetail')).toBe(1);
    expect(logic.countdown.text).toBe('30:00');
    await vi.advanceTimersByTimeAsync(6000);
    expect(count('orderDetail')).toBe(3);
    state = '4';
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(count('orderDetail')).toBe(4);
    logic.close();
  });

  // Pausing cancels the poll, so two minutes pass with the count still at 1. Resuming starts a new
  // poll and, after so long an absence, also asks immediately: 2 at once, 3 after the next tick.
  it('asks nothing in the background; back after more than a minute it asks at once and polls again', async () => {
    const { logic, count, lifecycle } = start(() => detail('3', { countdown: 1800 }));
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(count('orderDetail')).toBe(1);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(count('orderDetail')).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(count('orderDetail')).toBe(3);
    logic.close();
  });

  it('counts by the clock: back after 31 minutes with the timers stood still, the time is over', async () => {
    const { logic, count, lifecycle } = start(() => detail('3', { countdown: 1800 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.countdown.text).toBe('29:58');
    lifecycle('paused');
    // Moves the clock without firing any timer, as when a device suspends the page. A countdown
    // that subtracted one per tick would still show 29:58 here.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    lifecycle('resumed');
    expect([logic.countdown.text, logic.countdown.isRunning]).toEqual(['00:00', false]);
    // Read after the resume, so the comparison measures just the poll tick and not what the resume
    // itself asked.
    const asked = count('orderDetail');
    await vi.advanceTimersByTimeAsync(3000);
    expect(count('orderDetail')).toBe(asked + 1);
    logic.close();
  });

  // Resuming starts the poll whatever the status is. The tick at 3 s gets a ticketed answer, which
  // cancels the poll again, so 12 s bring one request and not four.
  it('back after 30 s on a ticketed order: one fetch 3 s later, then no more', async () => {
    const { logic, count, lifecycle } = start(() => detail('6'));
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(30_000);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(count('orderDetail')).toBe(1);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(count('orderDetail')).toBe(2);
    logic.close();
  });

  it('the countdown reaching its end asks again, and a cancelled order then offers 重新预订', async () => {
    let state = '3';
    const { logic, count, deps } = start(() => detail(state, { countdown: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    // The order turns cancelled before the 2 s countdown ends. Its timeout restarts the poll,
    // moving the next tick from 3 s to 5 s, and that tick fetches status 7.
    state = '7';
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.countdown.text).toBe('00:00');
    await vi.advanceTimersByTimeAsync(3000);
    expect(count('orderDetail')).toBeGreaterThanOrEqual(2);
    expect(logic.bottomButton).toBe('重新预订');
    await logic.tapBtn('重新预订');
    expect(deps.openAboveMain).toHaveBeenCalledWith(Routes.airplanePrimary);
    logic.close();
  });

  it('tells the order lists when it cancels or pays the order; a refused cancel tells nothing', async () => {
    // Read through a closure at each call, so the test can turn the refusal into a success between
    // two cancels.
    let cancel: () => Promise<unknown> = () => refused('不可取消');
    const fake = fakeDeps({ orderDetail: () => ok(detail('3')), orderCancel: () => cancel() });
    const logic = new AirOrderDetailLogic({ orderNo: 'AP1' }, fake.deps);
    logic.onInit();
    await logic.cancelOrder();
    expect(fake.deps.emitRefresh).not.toHaveBeenCalled();
    cancel = () => ok(null);
    await logic.cancelOrder();
    expect(fake.deps.emitRefresh).toHaveBeenCalledWith(RefreshTags.orderStateChanged);
    // Without clearing, the emit from the successful cancel would satisfy the last expectation
    // even if paying emitted nothing.
    fake.deps.emitRefresh.mockClear();
    logic.immediatePayment();
    // Takes the arguments of the first recorded open, the payment route, and runs its callback by
    // hand in place of the payment screen.
    const [[, args]] = fake.deps.navigation.open.mock.calls as unknown as [[string, { callback: () => void }]];
    args.callback();
    expect(fake.deps.emitRefresh).toHaveBeenCalledWith(RefreshTags.orderStateChanged);
    logic.close();
  });

  it.each([0, -3])(
    'an unpaid answer with %i s left shows 00:00 and stops the count; the poll goes on',
    async (left) => {
      // Eight seconds outlast the first poll tick, so the count is still running with about 5 s
      // left when the answer with 0 or -3 arrives. The later answer must stop it instead of
      // leaving the old count to run on.
      let countdown = 8;
      const { logic, count } = start(() => detail('3', { countdown }));
      await vi.advanceTimersByTimeAsync(0);
      countdown = left;
      await vi.advanceTimersByTimeAsync(3000);
      expect(logic.countdown.text).toBe('00:00');
      expect(logic.countdown.isRunning).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(count('orderDetail')).toBe(3);
      expect(logic.countdown.text).toBe('00:00');
      logic.close();
    },
  );

  // A ticketed order has no poll, so the tag itself starts one, and its first answer ends it. The
  // second emit starts another that is closed before its first tick; the count staying at 2 shows
  // that close cancels it.
  it('a refund reported elsewhere brings one fetch 3 s later; closing stops everything', async () => {
    const { logic, count } = start(() => detail('6'));
    await vi.advanceTimersByTimeAsync(0);
    bus().emit(Events.refresh, RefreshTags.airOrderDetail);
    await vi.advanceTimersByTimeAsync(3000);
    expect(count('orderDetail')).toBe(2);
    bus().emit(Events.refresh, RefreshTags.airOrderDetail);
    logic.close();
    await vi.advanceTimersByTimeAsync(9000);
    expect(count('orderDetail')).toBe(2);
  });

  it('a slow answer: poll ticks wait for it, so an older state never lands over a newer one', async () => {
    // Collects one resolver per request, so the test chooses when each answer lands. The first is
    // used right after onInit, which works because the first load asks synchronously.
    const answers: Array<(status: string) => void> = [];
    const fake = fakeDeps({
      orderDetail: () =>
        new Promise((resolve) =>
          answers.push((status) => resolve(new ApiResponseResult(200, 'ok', detail(status, { countdown: 600 })))),
        ),
    });
    const logic = new AirOrderDetailLogic({ orderNo: 'AP1' }, fake.deps);
    logic.onInit();
    answers[0]('3');
    await vi.advanceTimersByTimeAsync(3000);
    // The tick's ask is slow: two more ticks join it instead of asking beside it.
    await vi.advanceTimersByTimeAsync(6000);
    // The ticks at 6 and 9 s find the request from 3 s still in flight and join it, so there are
    // two requests and not four.
    expect(fake.count('orderDetail')).toBe(2);
    answers[1]('4');
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.detail?.orderStatus, logic.isPolling]).toEqual(['4', false]);
    logic.close();
  });

  it('a failed first load keeps its failure for the retry, which loads the order', async () => {
    let fail = true;
    const fake = fakeDeps({ orderDetail: () => (fail ? refused('系统繁忙') : ok(detail('4'))) });
    const logic = new AirOrderDetailLogic({ orderNo: 'AP1' }, fake.deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.detail, logic.load.error?.message]).toEqual([undefined, '系统繁忙']);
    fail = false;
    // Calls the load directly, as a retry would; success must also clear the stored error, not
    // just fill in the detail.
    await logic.obtainOrderDetail();
    expect([logic.detail?.orderStatus, logic.load.error]).toEqual(['4', undefined]);
    logic.close();
  });

  it('a failed poll keeps the order shown and the poll running', async () => {
    // The first answer succeeds and the ticks at 3 and 6 s time out. A failed load returns before
    // the code that stores the answer or cancels the poll, so both survive.
    let fail = false;
    const fake = fakeDeps({
      orderDetail: () =>
        fail ? Promise.reject(new HttpFailure('timeout', 'timeout')) : ok(detail('3', { countdown: 600 })),
    });
    const logic = new AirOrderDetailLogic({ orderNo: 'AP1' }, fake.deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await vi.advanceTimersByTimeAsync(6000);
    expect(logic.detail?.orderStatus).toBe('3');
    expect(logic.isPolling).toBe(true);
    logic.close();
  });

  // Refunding needs a ticketed order, a passenger who names no refund, and fewer refunds than
  // passengers. One refund for two unnamed passengers passes (1 < 2), while two refunds for two do
  // not. Status r7 is distinct from 7 and offers nothing.
  it.each([
    ['7', {}, '重新预订'],
    ['r7', {}, undefined],
    ['6', { ordePsgList: [{}, {}], refundOrderList: [{}] }, '退票'],
    ['6', { ordePsgList: [{}, {}], refundOrderList: [{}, {}] }, undefined],
    // One refund for both passengers leaves none to refund.
    ['6', { ordePsgList: [{ refundOrderNo: 'TP1' }, { refundOrderNo: 'TP1' }], refundOrderList: [{}] }, undefined],
    ['6', { ordePsgList: [{ refundOrderNo: 'TP1' }, {}], refundOrderList: [{}] }, '退票'],
    ['3', {}, undefined],
  ])('state %s with %j offers %s', async (state, extra, button) => {
    const { logic } = start(() => detail(state, extra));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.bottomButton).toBe(button);
    logic.close();
  });

  it('refund: the chosen passengers go to the reason screen; a closed sheet goes nowhere', async () => {
    const fake = fakeDeps({ orderDetail: () => ok(detail('6', { ordePsgList: [{ sn: 1 }, { sn: 2 }] })) });
    // One entry is taken per tap: first an empty choice, which the logic treats like a closed
    // sheet, then passenger 2. The spread deps replace the default chooser, which answers
    // undefined.
    const chosen: OrdePsgList[][] = [[], [OrdePsgList.fromJson({ sn: 2 })]];
    const logic = new AirOrderDetailLogic(
      { orderNo: 'AP1' },
      { ...fake.deps, chooseRefundPassengers: async () => chosen.shift() },
    );
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    await logic.tapBtn('退票');
    expect(fake.deps.navigation.open).not.toHaveBeenCalled();
    await logic.tapBtn('退票');
    expect(fake.deps.navigation.open).toHaveBeenCalledWith(Routes.airplaneRefundReason, {
      detailModel: logic.detail,
      refundPsgList: [expect.objectContaining({ sn: 2 })],
    });
    logic.close();
  });

  // Minutes are not carried into hours, so 6000 s reads 100:00, and negative input is held at
  // zero.
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [6000, '100:00'],
    [-4, '00:00'],
  ])('shows %i s as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('AirplaneRefundApplyLogic', () => {
  const order = AirOrderDetailModel.fromJson({ orderNo: 'AP2', orderRangeList: [{ sn: 1 }] });
  // Serial numbers run from 1 to n, so two people are sent as "1,2".
  const people = (n: number) => Array.from({ length: n }, (_, i) => OrdePsgList.fromJson({ sn: i + 1, tripType: 1 }));
  // Each price makes one passenger entry and all of them share the paid amount. Leaving out the
  // rate gives a null range, which is a different case from a rate of 0.
  const fee = (prices: string[], paid: string, rate?: number) =>
    AirplaneRefundFeeModel.fromJson({
      psg_list: prices.map((salePrice) => ({ salePrice, psgTotalAmount: paid })),
      range: rate === undefined ? null : { rate },
    });

  // Starts the logic and returns once its first fee answer has been handled. Waiting for the
  // request is not enough, so a zero timeout then lets the answer's promise chain finish.
  async function applied(answer: Answer, n: number, more: Record<string, Answer> = {}) {
    const fake = fakeDeps({ refundOrderFee: answer, ...more });
    const logic = new AirplaneRefundApplyLogic({ detailModel: order, refundPsgList: people(n) }, fake.deps);
    logic.onInit();
    await vi.waitFor(() => expect(fake.count('refundOrderFee')).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
    return { logic, ...fake };
  }

  // Results are in hundredths of the input unit. Two tickets at 400.00 with rate 0.1 cost 4000
  // each, 8000 together; 450.00 paid twice is 90000, which leaves 82000 to refund. The rate
  // applies to the sale price, not to the amount paid. Passengers with equal fees share one line,
  // so 500, 500 and 800 become 5000x2 and 8000x1.
  it.each([
    ['two at 400 paying 450, rate 0.1', ['400.00', '400.00'], '450.00', 0.1, [4000, 8000, 90000, 82000], '4000x2'],
    ['three at 500, rate 0.2', ['500', '500', '500'], '570.00', 0.2, [10000, 30000, 171000, 141000], '10000x3'],
    [
      'prices of their own',
      ['500', '600', '800'],
      '570.00',
      0.1,
      [5000, 19000, 171000, 152000],
      '5000x1 6000x1 8000x1',
    ],
    ['two prices shared', ['500', '500', '800'], '570.00', 0.1, [5000, 18000, 171000, 153000], '5000x2 8000x1'],
    ['no range', ['500'], '570.00', undefined, [0, 0, 57000, 57000], '0x1'],
    ['899 at 0.3', ['899'], '899', 0.3, [26970, 26970, 89900, 62930], '26970x1'],
  ])('%s', async (_, prices, paid, rate, [first, deduction, actual, back], lines) => {
    const { logic } = await applied(() => ok(fee(prices, paid, rate)), prices.length);
    expect([logic.passengerFees[0], logic.deduction, logic.actualPayment, logic.canRefund]).toEqual([
      first,
      deduction,
      actual,
      back,
    ]);
    expect(logic.feeLines.map((l) => `${l.fee}x${l.count}`).join(' ')).toBe(lines);
  });

  // The count of 2 in the fee line comes from the chosen passengers, since the answer lists none.
  it('an empty passenger list in the answer costs nothing', async () => {
    const { logic } = await applied(
      () => ok(AirplaneRefundFeeModel.fromJson({ psg_list: [], range: { rate: 0.2 } })),
      2,
    );
    expect([logic.deduction, logic.actualPayment, logic.feeLines]).toEqual([0, 0, [{ fee: 0, count: 2 }]]);
  });

  it('sends the fee request with the chosen and the segment serial numbers', async () => {
    const { calls } = await applied(() => ok(fee(['500'], '570')), 2);
    expect(calls[0].body).toEqual({ orderNo: 'AP2', psgSns: '1,2', rangeSns: '1' });
  });

  // A missing number keeps its place as an empty string, so [none, 2] joins to ",2" and later
  // numbers do not shift. The fee request carries no tripType at all, whereas the application
  // sends an empty one.
  it('sends an empty serial number for a passenger or segment without one', async () => {
    const fake = fakeDeps({ refundOrderFee: () => ok(fee(['500', '500'], '570')), refund: () => ok(null) });
    const logic = new AirplaneRefundApplyLogic(
      {
        detailModel: AirOrderDetailModel.fromJson({ orderNo: 'AP3', orderRangeList: [{}, { sn: 2 }] }),
        refundPsgList: [OrdePsgList.fromJson({}), OrdePsgList.fromJson({ sn: 2 })],
      },
      fake.deps,
    );
    await logic.obtainRefundFee();
    await logic.startupRefund();
    const sent = fake.calls.map((c) => [c.body.psgSns, c.body.rangeSns, c.body.tripType]);
    expect(sent).toEqual([
      [',2', ',2', undefined],
      [',2', ',2', ''],
    ]);
  });

  it.each([
    ['a refused fee answer', () => refused('退票费查询失败')],
    ['a code 200 without data', () => ok(undefined)],
  ])('does not apply after %s; asks for the fee again instead, behind its toast', async (_, answer) => {
    // The first fee request has already failed at this point; the second one counted below is
    // started by startupRefund itself.
    const { logic, deps, count, calls } = await applied(answer, 1);
    expect(logic.feeFailed).toBe(true);
    await logic.startupRefund();
    expect(deps.toast).toHaveBeenCalledWith('退票费获取失败，请稍后重试');
    expect(count('refund')).toBe(0);
    expect(count('refundOrderFee')).toBe(2);
    // The loading overlay would clear the toast before it is read.
    expect(calls.filter((c) => c.op === 'refundOrderFee').map((c) => c.options ?? true)).toEqual([true, false]);
  });

  it.each([
    ['the fee answered', 'refundOrderFee', () => refused('退票费查询失败')],
    ['the fee failing', 'refundOrderFee', () => Promise.reject(new HttpFailure('offline', '网络连接失败'))],
    ['the application accepted', 'refund', () => ok(null)],
    ['the application refused', 'refund', () => refused('不可退票')],
  ])('a screen closed before %s shows nothing and goes nowhere', async (_, op, answer) => {
    // The module spy is shared by the whole file and keeps calls from earlier tests, unlike the
    // spies in fakeDeps, which are new each time.
    vi.mocked(toast).mockClear();
    let release: () => void = () => {};
    const gate = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    // Holds the answer back until release is called. The outcome is created after the gate opens,
    // so a rejected promise does not exist before something awaits it.
    const late = (next: () => Promise<unknown>) => async () => {
      await gate();
      return next();
    };
    const fake = fakeDeps(
      op === 'refund'
        ? { refundOrderFee: () => ok(fee(['500'], '570', 0.2)), refund: late(answer) }
        : { refundOrderFee: late(answer) },
    );
    const logic = new AirplaneRefundApplyLogic({ detailModel: order, refundPsgList: people(1) }, fake.deps);
    // For the application cases the fee must load first, because startupRefund refuses to apply
    // without one.
    const running =
      op === 'refund' ? logic.obtainRefundFee().then(() => logic.startupRefund()) : logic.obtainRefundFee();
    // Closing must happen while the request is in flight; closing sooner could prevent the request
    // and prove nothing about a late answer.
    await vi.waitFor(() => expect(fake.count(op)).toBe(1));
    logic.close();
    release();
    await running;
    // Both routes to a toast are checked: the injected one and the one imported directly from the
    // module.
    expect(fake.deps.toast).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    for (const spy of [fake.deps.until, fake.deps.back, fake.deps.navigation.open, fake.deps.emitRefresh]) {
      expect(spy).not.toHaveBeenCalled();
    }
  });

  it('applies once for a double tap, says so, then goes back to the detail, which hears of it', async () => {
    let release: (v: unknown) => void = () => {};
    const { logic, deps, calls, count } = await applied(() => ok(fee(['500'], '570', 0.2)), 1, {
      refund: () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    });
    const first = logic.startupRefund();
    // The second tap comes before the first has been answered, and the count is read with no wait
    // between, so the guard has to be set synchronously.
    void logic.startupRefund();
    expect(count('refund')).toBe(1);
    expect(calls.find((c) => c.op === 'refund')?.body).toEqual({
      orderNo: 'AP2',
      refundResaon: '',
      refundReasonVip: '用户申请退票',
      refundType: 1,
      refundProveUrl: '',
      psgSns: '1',
      rangeSns: '1',
      tripType: '1',
    });
    release(new ApiResponseResult(200, 'ok', null));
    await first;
    expect(deps.toast).toHaveBeenCalledWith('退票申请成功');
    // Two tags for two listeners: airOrderDetail starts the detail screen's poll,
    // orderStateChanged makes the order list reload.
    expect(deps.emitRefresh).toHaveBeenCalledWith(RefreshTags.airOrderDetail);
    expect(deps.emitRefresh).toHaveBeenCalledWith(RefreshTags.orderStateChanged);
    expect(deps.until).toHaveBeenCalledWith(Routes.airOrderDetail);
  });

  it('a refused application stays on the screen and reports nothing done', async () => {
    const { logic, deps } = await applied(() => ok(fee(['500'], '570', 0.2)), 1, { refund: () => refused('不可退票') });
    await logic.startupRefund();
    expect(deps.emitRefresh).not.toHaveBeenCalled();
    expect(deps.until).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalledWith('退票申请成功');
    // The submitting flag has to drop after a refusal, or the guard against double taps would
    // block another attempt.
    expect(logic.isSubmitting).toBe(false);
  });
});

describe('flight order card', () => {
  // An absent status and an unknown one differ: the first gets the default label colour, the
  // second gets none. In these rows 3 is the one status that can be cancelled, and 9 can be
  // deleted without offering a button.
  it.each([
    [undefined, '#FC5C03', false, false, ''],
    ['zz', undefined, false, false, ''],
    ['3', '#FC5C03', true, true, '立即支付'],
    ['6', '#FC5C03', false, false, ''],
    ['7', '#BBBBBB', true, false, '重新预订'],
    ['9', '#666666', true, false, ''],
    ['20', '#BBBBBB', true, false, '重新预订'],
    ['r4', '#FC5C03', false, false, ''],
    ['r6', '#3662EC', true, false, ''],
  ])('state %j: label %s, delete %s, cancel %s, button %j', (orderStatus, labelColor, canDelete, canCancel, text) => {
    // For the undefined row the key is left out of the JSON, not sent with an undefined value.
    const look = cardLook(AirOrderListItemModel.fromJson(orderStatus === undefined ? {} : { orderStatus }));
    expect(look).toEqual({ labelColor, canDelete, canCancel, actionBtnText: text });
  });
});

describe('AirOrderListLogic', () => {
  it('reloads its tab when an order changes on another screen', async () => {
    const fake = fakeDeps({ orderList: () => ok({ list: [] }) });
    const logic = new AirOrderListLogic(fake.deps);
    logic.onInit();
    await vi.waitFor(() => expect(logic.list.hasLoaded).toBe(true));
    // The baseline is taken after the first load has finished, so the rise can only come from the
    // refresh tag.
    const before = fake.count('orderList');
    bus().emit(Events.refresh, RefreshTags.orderStateChanged);
    await vi.waitFor(() => expect(fake.count('orderList')).toBeGreaterThan(before));
    // Under another screen: no overlay over it.
    expect(fake.calls.at(-1)?.options).toEqual({ showLoading: false });
    logic.close();
  });
});
