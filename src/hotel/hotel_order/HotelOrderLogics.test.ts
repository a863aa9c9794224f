/*
 * Drives the order list, order detail, cancel form and refund progress logics against a fake
 * repository and recorded side effects. A test sets the service's answers by operation name,
 * starts the logic with onInit, lets the promises settle and then checks the state, the requests
 * sent and the calls to deps. Most of the cases concern timing: late answers, repeated taps,
 * failed loads and countdowns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { hotelDetailReader, hotelOrderPage } from '@/hotel/apis/HotelApi';
import type { HotelRepository } from '@/hotel/apis/HotelRepository';
import type { Json } from '@/model/Json';
import { ApiResponseResult, type Reader } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { PageNames, Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { HotelApplyCancelOrderLogic } from './apply_cancel_order/HotelApplyCancelOrderLogic';
import { HotelCancelResultLogic } from './apply_cancel_order/HotelCancelResultLogic';
import { HotelOrderListLogic } from './hotel_order_list/HotelOrderListLogic';
import type { HotelOrderDeps } from './hotelOrderDeps';
import { dialNumber } from './hotelOrderDeps';
import { CancelOrderFeeDetail } from './model/CancelOrderFeeDetail';
import { HotelCancelResultItem } from './model/HotelCancelResultItem';
import { HotelOrderDetailInfo } from './model/HotelOrderDetailInfo';
import { HotelOrderDetailLogic } from './order_detail/HotelOrderDetailLogic';

// Vitest hoists this above the imports, so a logic that imports the toasts directly gets the stubs
// too. Loading is an empty object, so calling a method on it would throw.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

type Answer = (body: Record<string, unknown>) => Promise<unknown>;

// The answers are written as sent; the client's readers make them what the repository returns.
const readers: Record<string, Reader<unknown>> = {
  orderDetail: HotelOrderDetailInfo.fromJson,
  getHotelInfo: hotelDetailReader,
  orderList: hotelOrderPage,
  refundDetail: CancelOrderFeeDetail.fromJson,
  cancelFlow: HotelCancelResultItem.fromJson,
};
/**
 * Operations without a reader, such as deleteOrder and cancelHotelOrder, pass through unchanged,
 * and so does an answer that is not an ApiResponseResult.
 */
const asRead = (op: string, answer: unknown): unknown => {
  const read = readers[op];
  if (!read || !(answer instanceof ApiResponseResult)) return answer;
  const { code, msg, data } = answer as ApiResponseResult<Json>;
  // Missing fields become null because JSON has no undefined; ok(undefined) therefore reaches the
  // reader as data: null.
  return ApiResponseResult.fromJson({ code: code ?? null, msg: msg ?? null, data: data ?? null }, read);
};

/** Deps whose service answers what the test set; the rest are recorded. */
function fakeDeps(answers: Record<string, Answer>) {
  // Requests are noted in the order they are made, including those that fail or stay unanswered,
  // so tests can count loads and inspect bodies.
  const calls: { op: string; body: Record<string, unknown> }[] = [];
  // The proxy turns whatever method name is asked for into a request function, so the fake need
  // not list the repository's methods.
  const repository = new Proxy(
    {},
    {
      get: (_, op: string) => (body: Record<string, unknown>) => {
        calls.push({ op, body });
        const answer = answers[op];
        // An operation the test gave no answer stays pending for good. It shows up in calls but
        // neither succeeds nor fails, so code that awaits it does not go on.
        return answer ? answer(body).then((a) => asRead(op, a)) : new Promise(() => {});
      },
    },
  ) as HotelRepository;
  // Using satisfies checks the object against HotelOrderDeps yet keeps the mock types, which is
  // what lets tests read deps.toast.mock.
  const deps = {
    repository: () => repository,
    navigation: new FakeNavigation(),
    back: vi.fn(),
    backTo: vi.fn(() => false),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    orderChanged: vi.fn(),
    dial: vi.fn(),
    copy: vi.fn(async () => true),
    publishComment: vi.fn(async () => undefined),
    openRoom: vi.fn(async () => undefined),
  } satisfies HotelOrderDeps;
  return { deps, calls };
}

const ok = (data: Json | undefined) => Promise.resolve(new ApiResponseResult<Json>(200, 'ok', data));
/**
 * The total is separate from the number of orders sent, so a test can announce further pages.
 */
const page = (orders: Json[], total: number) => ok({ total, list: orders });
const order = (no: string, extra: Record<string, Json> = {}): Json => ({ order_no: no, ...extra });
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It needs real timers; under fake ones the tests advance the clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HotelOrderListLogic', () => {
  it('drops the answer of a tab the traveller has left', async () => {
    // Holds the resolver of a request under its tab type, so the test decides which tab is
    // answered first.
    const pending: Record<number, (v: unknown) => void> = {};
    const { deps } = fakeDeps({
      orderList: (body) =>
        new Promise((resolve) => {
          pending[body.type as number] = resolve;
        }),
    });
    const logic = new HotelOrderListLogic(deps);
    logic.onInit();
    // The request has to leave during this call, because pending[1] is read on the next line
    // before anything is awaited.
    logic.selectTab(1);
    pending[1](await page([order('B')], 1));
    // Tab 0 answers last although it was asked first. Its order A must not replace the B of the
    // tab now selected.
    pending[0](await page([order('A')], 1));
    await flush();
    expect([logic.selectedType, logic.list.items.map((o) => o.orderNo)]).toEqual([1, ['B']]);
    logic.close();
  });

  it('asks for the same page again after a failed load-more', async () => {
    const pages: number[] = [];
    let fail = false;
    const { deps } = fakeDeps({
      orderList: (body) => {
        pages.push(body.page as number);
        if (fail) return Promise.reject(HttpFailure.service(500, ''));
        // Ten orders a page out of 25 leave more to fetch after page 1 and after page 2, so the
        // end of the list does not get in the way of the retry.
        return page(
          Array.from({ length: 10 }, (_, i) => order(`${body.page}-${i}`)),
          25,
        );
      },
    });
    const logic = new HotelOrderListLogic(deps);
    logic.onInit();
    await flush();
    fail = true;
    // The failure has to reach the caller of onLoadMore and not be swallowed by the logic.
    await expect(logic.onLoadMore()).rejects.toBeDefined();
    fail = false;
    await logic.onLoadMore();
    // Page 2 is asked for twice because a failed load must not advance the page number. The 20
    // items are page 1 plus the one successful page 2, so nothing is skipped or doubled.
    expect([pages, logic.list.items.length]).toEqual([[1, 2, 2], 20]);
    logic.close();
  });

  it('removes the deleted card and reloads nothing; a refused delete keeps it', async () => {
    let refuse = false;
    const { deps, calls } = fakeDeps({
      orderList: () => page([order('A'), order('B')], 2),
      // A refusal is a normal answer with code 400 and not a rejected promise, so the logic has to
      // look at the code.
      deleteOrder: () => (refuse ? Promise.resolve(new ApiResponseResult<Json>(400, '', null)) : ok(null)),
    });
    const logic = new HotelOrderListLogic(deps);
    logic.onInit();
    await flush();
    await logic.deleteOrder(logic.list.items[0]);
    refuse = true;
    // A is gone by now, so the first item is B, the card that the refusal must leave in place.
    await logic.deleteOrder(logic.list.items[0]);
    expect(logic.list.items.map((o) => o.orderNo)).toEqual(['B']);
    expect(calls.filter((c) => c.op === 'orderList').length).toBe(1);
    // One toast in total: the successful delete reports itself, while the refused one says nothing
    // through deps. Neither announces a changed order.
    expect([deps.toast.mock.calls, deps.orderChanged.mock.calls.length]).toEqual([[['删除成功']], 0]);
    logic.close();
  });

  it('pays through the cashier of the hotel scene: paid tells the others, reloads and closes the cashier', async () => {
    const { deps, calls } = fakeDeps({ orderList: () => page([order('A', { pay_status: 0 })], 1) });
    const logic = new HotelOrderListLogic(deps);
    logic.onInit();
    await flush();
    // The button's label selects the action, so the text here must match the one the logic checks.
    logic.onButtonTap('立即支付', logic.list.items[0]);
    const [name, args] = deps.navigation.open.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect([name, args.orderNo, args.paymentScene]).toEqual([Routes.payment, 'A', PaymentScene.hotel]);
    // Stands in for the cashier reporting a successful payment.
    (args.callback as () => void)();
    await flush();
    expect([deps.orderChanged.mock.calls.length, deps.back.mock.calls.length]).toEqual([1, 1]);
    // The first load plus the reload after payment.
    expect(calls.filter((c) => c.op === 'orderList').length).toBe(2);
    (args.onNavBackCallback as () => void)();
    // The count runs on from the paid case above, so 2 means that leaving the cashier added one
    // more step back.
    expect(deps.back).toHaveBeenCalledTimes(2);
    logic.close();
  });
});

describe('HotelOrderDetailLogic', () => {
  // The fake timers replace Date as well, so the tests can move the clock and the timers
  // separately.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts an unpaid order down; at zero it tells the others and reloads', async () => {
    // The answer reads this variable when a request is made, so changing it later alters the
    // reload and not the load already done.
    let time = 2;
    const { deps, calls } = fakeDeps({ orderDetail: () => ok({ pay_status: 0, time }) });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.minuteText, logic.secondText]).toEqual(['00', '02']);
    // Set before the countdown ends, so that the reload at zero gets no time left and does not
    // start a fresh countdown.
    time = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.secondText).toBe('01');
    await vi.advanceTimersByTimeAsync(1000);
    // From 2 seconds the clock shows 02, then 01, then 00. At 00 the countdown stops and the
    // change is announced once.
    expect([logic.secondText, logic.isCountingDown, deps.orderChanged.mock.calls.length]).toEqual(['00', false, 1]);
    expect(calls.filter((c) => c.op === 'orderDetail').length).toBe(2);
    logic.close();
  });

  it('counts by the clock: back after 31 minutes away the time is over, and the order is asked for again', async () => {
    let answer: Json = { pay_status: 0, time: 1800 };
    const { deps, calls } = fakeDeps({ orderDetail: () => ok(answer) });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    // 1800 seconds are 30:00, and 5 seconds later 29:55 remain.
    expect([logic.minuteText, logic.secondText]).toEqual(['29', '55']);
    logic.onLifecycle('paused');
    // The timers stand still in the background: only the clock moves.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    // The 31 minutes away exceed the 29:55 left, so resuming has to find the time used up. This
    // cancelled order is what the reload then receives.
    answer = { pay_status: 2 };
    logic.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.minuteText, logic.secondText, logic.orderInfo?.orderStatus.text]).toEqual(['00', '00', '已取消']);
    // Two loads, the first and the one on return, with a single announcement.
    expect([calls.filter((c) => c.op === 'orderDetail').length, deps.orderChanged.mock.calls.length]).toEqual([2, 1]);
    logic.close();
  });

  it('loads once per trigger, and an older unpaid answer never lands over a newer paid one', async () => {
    // Collects the resolvers in request order, so answers[1] belongs to the second load whenever
    // it is called.
    const answers: Array<(data: Json) => void> = [];
    const { deps, calls } = fakeDeps({
      orderDetail: () =>
        new Promise((resolve) => answers.push((data) => resolve(new ApiResponseResult<Json>(200, 'ok', data)))),
    });
    // The real announcement: this screen hears its own echo on the bus.
    deps.orderChanged.mockImplementation(() => bus().emit(Events.refresh, RefreshTags.orderStateChanged));
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    const loads = () => calls.filter((c) => c.op === 'orderDetail').length;
    logic.onInit();
    // One second of payment time makes the countdown end within the next step and start the second
    // load.
    answers[0]({ pay_status: 0, time: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    // Reaching zero both reloads and emits the event this logic listens to. A third load here
    // would mean it had reacted to its own announcement.
    expect([loads(), deps.orderChanged.mock.calls.length]).toEqual([2, 1]);

    // Another screen's change while the countdown's reload runs: the newer load wins, whichever answers last.
    bus().emit(Events.refresh, RefreshTags.orderStateChanged);
    expect(loads()).toBe(3);
    answers[2]({ pay_status: 1 });
    // The older load answers last with an unpaid order and 600 seconds. Accepting it would undo
    // the payment and start the countdown again.
    answers[1]({ pay_status: 0, time: 600 });
    await vi.advanceTimersByTimeAsync(0);
    // Loading must be over too: the discarded answer may not leave the screen waiting.
    expect([logic.orderInfo?.orderStatus.text, logic.isCountingDown, logic.load.isLoading]).toEqual([
      '已支付',
      false,
      false,
    ]);
    logic.close();
  });

  it('a failed first load keeps its failure for the retry, which loads the order and its hotel', async () => {
    let answer: () => Promise<unknown> = () => Promise.reject(HttpFailure.service(500, '服务繁忙'));
    const { deps, calls } = fakeDeps({ orderDetail: () => answer() });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The message of the failure stays on logic.load, where the view can show it beside the retry.
    expect([logic.orderInfo, logic.load.error?.message]).toEqual([undefined, '服务繁忙']);
    answer = () => ok({ pay_status: 4, order_no: 'A', hotel_id: 7 });
    await logic.retry();
    expect([logic.orderInfo?.orderStatus.text, logic.load.error]).toEqual(['预定成功', undefined]);
    // The hotel is requested after the successful load, as its id comes from the order.
    // getHotelInfo has no answer here, yet retry finished, so retry does not wait for the hotel.
    expect(calls.map((c) => c.op)).toEqual(['orderDetail', 'orderDetail', 'getHotelInfo']);
    logic.close();
  });

  it('stops the countdown when a reload finds the order paid', async () => {
    let status = 0;
    const { deps } = fakeDeps({ orderDetail: () => ok({ pay_status: status, time: 600 }) });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.isCountingDown).toBe(true);
    // The answer still carries 600 seconds, so it is the paid status that has to stop the
    // countdown and not a missing time.
    status = 1;
    await logic.requestOrderDetail({ showLoading: false });
    expect([logic.isCountingDown, logic.orderInfo?.orderStatus.text]).toEqual([false, '已支付']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.orderChanged).not.toHaveBeenCalled();
    logic.close();
  });

  it('keeps the order it has when a reload fails or cannot be read', async () => {
    let answer: () => Promise<unknown> = () => ok({ pay_status: 4, order_no: 'A' });
    const { deps } = fakeDeps({ orderDetail: () => answer() });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // Three ways to fail: a service error, an answer whose data is a plain string instead of an
    // order, and a timeout. The order loaded first must survive them in turn.
    for (const next of [
      () => Promise.reject(HttpFailure.service(500, '服务繁忙')),
      () => ok('订单'),
      () => Promise.reject(new HttpFailure('timeout', '')),
    ]) {
      answer = next;
      await logic.requestOrderDetail();
      expect(logic.orderInfo?.orderStatus.text).toBe('预定成功');
    }
    // The first load and the three failed reloads make 4, so the loading indicator is taken down
    // after a failure as well.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(4);
    logic.close();
  });

  // The phone field can hold several numbers separated by commas, and the part before the first
  // comma is dialled. A single number passes unchanged.
  it.each([
    ['0731-88886666,0731-88887777', '0731-88886666'],
    ['13800138000', '13800138000'],
  ])('dials the first of %s', async (phone, number) => {
    const { deps } = fakeDeps({ orderDetail: () => ok({ phone }) });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    logic.contactHotel();
    expect(deps.dial).toHaveBeenCalledWith(number);
    logic.close();
  });

  it('opens the facilities with the hotel answer’s hotel_info, and asks again while it has none', async () => {
    let hotel: Json = { hotelInfo: { hotel_id: '1' } };
    const { deps, calls } = fakeDeps({
      orderDetail: () => ok({ pay_status: 4, hotel_id: 18770001, check_in_date: '2027-01-10' }),
      getHotelInfo: () => ok(hotel),
    });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // toMatchObject checks the hotel id and tolerates further fields in the request.
    expect(calls.find((c) => c.op === 'getHotelInfo')?.body).toMatchObject({ hotelId: 18770001 });
    // The first answer names the record in another key: no record yet; the tap asks again.
    hotel = { hotel_info: { hotel_id: '18770001', hotel_name: '岳麓书香酒店' } };
    logic.openFacilities();
    // The tap without a record gives a message and opens nothing; the request it starts is
    // answered in the next step, which is why the second tap succeeds.
    expect([deps.toast.mock.calls, deps.navigation.open.mock.calls]).toEqual([[['数据获取失败']], []]);
    await vi.advanceTimersByTimeAsync(0);
    logic.openFacilities();
    // The expected model is built with the same reader as the answer, so the comparison follows
    // the reader's own conversion.
    expect(deps.navigation.open).toHaveBeenCalledWith(Routes.hotelFacilities, {
      model: hotelDetailReader(hotel).hotelInfo,
    });
    expect(logic.hotelInfo?.hotelName).toBe('岳麓书香酒店');
    logic.close();
  });

  it('opens the booked room’s sheet with its plan and stay, and says so while no order is loaded', async () => {
    const { deps } = fakeDeps({
      orderDetail: () =>
        ok({
          hotel_id: 18770001,
          rate_plan_id: '18770001-R1-P2',
          check_in_date: '2027-01-10',
          check_out_date: '2027-01-12',
          order_rooms: { fxid: '18770001-R1' },
        }),
    });
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    // Called before onInit on purpose: with no order loaded there is no room to open, which must
    // end in a message.
    logic.openRoom();
    expect(deps.toast).toHaveBeenCalledWith('房型数据获取失败');
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    logic.openRoom();
    // The numeric hotel_id arrives as a string, and the room id is taken from order_rooms.fxid.
    // getHotelInfo stays unanswered, so the room sheet must not depend on the hotel record.
    expect(deps.openRoom.mock.calls).toEqual([
      [
        {
          hotelId: '18770001',
          roomId: '18770001-R1',
          ratePlanId: '18770001-R1-P2',
          checkInDate: '2027-01-10',
          checkOutDate: '2027-01-12',
        },
      ],
    ]);
    logic.close();
  });

  it('says there is no number, and opens "tel:" only for a phone number', () => {
    const { deps } = fakeDeps({});
    const logic = new HotelOrderDetailLogic({ orderNo: 'A' }, deps);
    // Without onInit there is no order and so no number, which leads to the message and not to a
    // dial.
    logic.contactHotel();
    expect(deps.toast).toHaveBeenCalledWith('暂无联系方式');
    const open = vi.fn();
    const say = vi.fn();
    for (const n of ['0731-88886666', '+8613800138000', 'javascript:alert(1)', '0731 8888;x', '12'])
      dialNumber(n, open, say);
    // Two of the five inputs pass, one with a hyphen and one with a leading plus. The others are
    // refused with a message naming the input; 12 fails although it consists of digits.
    expect(open.mock.calls).toEqual([['tel:0731-88886666'], ['tel:+8613800138000']]);
    expect(say.mock.calls.map((c) => c[0])).toEqual([
      '电话号码javascript:alert(1)拨打异常',
      '电话号码0731 8888;x拨打异常',
      '电话号码12拨打异常',
    ]);
  });
});

describe('the cancel pages’ first load', () => {
  // Wraps two different logics in the same shape, so one test body can start, retry and inspect
  // either screen.
  const screens = {
    'the cancel form': (deps: HotelOrderDeps) => {
      const logic = new HotelApplyCancelOrderLogic({ orderNo: 'A' }, deps);
      return { logic, retry: () => logic.requestRefundDetail(), shown: () => logic.cancelFeeDetail !== undefined };
    },
    'the refund progress': (deps: HotelOrderDeps) => {
      const logic = new HotelCancelResultLogic({ orderNo: 'A' }, deps);
      return { logic, retry: () => logic.requestRefundProgress(), shown: () => logic.resultItem !== undefined };
    },
  };
  it.each([
    ['the cancel form', 'refundDetail'],
    ['the refund progress', 'cancelFlow'],
  ] as const)('%s: a failed first load keeps its failure for the view; the retry loads', async (name, op) => {
    let fail = true;
    const { deps } = fakeDeps({
      [op]: () => (fail ? Promise.reject(new HttpFailure('timeout', '')) : ok({ order_no: 'A' })),
    });
    const { logic, retry, shown } = screens[name](deps);
    logic.onInit();
    await flush();
    // hasLoaded has to stay false after the failure, so the view can tell a failed first load from
    // one that has content.
    expect([logic.load.error?.kind, logic.load.hasLoaded]).toEqual(['timeout', false]);
    fail = false;
    await retry();
    expect([logic.load.error, shown()]).toEqual([undefined, true]);
  });
});

describe('HotelApplyCancelOrderLogic', () => {
  // The base order may be cancelled: is_refund is 1 and the status is booked. Tests spread it and
  // override one field to reach another branch.
  const booked = { out_price: '80', amount: '100', pay_status: 4, is_refund: 1 };

  // The last column names the way out. Just the booked order goes on to the refund progress; an
  // unpaid order, a failed refund detail and an empty one end with a toast and a step back, though
  // the cancellation itself succeeds in the four cases.
  it.each([
    ['a booked order', () => ok(booked), 'progress'],
    ['an unpaid order', () => ok({ ...booked, pay_status: 0 }), 'back'],
    ['no refund detail', () => Promise.reject(new HttpFailure('timeout', '')), 'back'],
    ['an empty refund detail', () => ok(undefined), 'back'],
  ])('after a cancellation of %s it tells the others and goes on', async (_, refundDetail, next) => {
    const { deps, calls } = fakeDeps({ refundDetail, cancelHotelOrder: () => ok(undefined) });
    const logic = new HotelApplyCancelOrderLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await flush();
    logic.tapReason('身体不适');
    await logic.cancelOrder();
    expect(deps.orderChanged).toHaveBeenCalledTimes(1);
    if (next === 'progress') {
      // The progress takes the application's place.
      expect(deps.back).toHaveBeenCalledTimes(1);
      expect(deps.navigation.open.mock.calls).toEqual([[PageNames.hotelCancelResult, { orderNo: 'A' }]]);
    } else {
      // One step back leaves the form, and no progress screen is opened.
      expect([deps.toast.mock.calls, deps.back.mock.calls.length, deps.navigation.open.mock.calls.length]).toEqual([
        [['取消成功']],
        1,
        0,
      ]);
    }
    // The body is compared as a whole: the reason goes out as cancelType, and the content is sent
    // as an empty string when nothing was typed.
    expect(calls.find((c) => c.op === 'cancelHotelOrder')?.body).toEqual({
      orderNo: 'A',
      cancelType: '身体不适',
      cancelContent: '',
    });
  });

  it.each([
    ['a booked order', booked, []],
    ['an unpaid order', { ...booked, pay_status: 0 }, [['取消成功']]],
  ])(
    'a form left while the cancellation of %s runs still tells the others, and opens nothing',
    async (_, detail, toasts) => {
      // Does nothing until the request is made and puts its own resolver here, so cancelOrder has
      // to send before it first waits.
      let release: (v: unknown) => void = () => {};
      const { deps } = fakeDeps({
        refundDetail: () => ok(detail),
        cancelHotelOrder: () => new Promise((resolve) => (release = resolve)),
      });
      const logic = new HotelApplyCancelOrderLogic({ orderNo: 'A' }, deps);
      logic.onInit();
      await flush();
      logic.tapReason('身体不适');
      const cancelling = logic.cancelOrder();
      // Closes the form while the request is still out, as when the traveller leaves the screen.
      logic.close();
      release(new ApiResponseResult<Json>(200, '取消成功', null));
      await cancelling;
      // The order did change on the service, so other screens must hear of it even though the form
      // is gone.
      expect(deps.orderChanged).toHaveBeenCalledTimes(1);
      expect(deps.toast.mock.calls).toEqual(toasts);
      // Navigating now would move whatever screen the traveller is on. isSubmitting remains true,
      // as the closed form is not opened for another submission.
      expect([deps.navigation.open.mock.calls.length, deps.back.mock.calls.length, logic.isSubmitting]).toEqual([
        0,
        0,
        true,
      ]);
    },
  );

  it('asks for a reason, refuses to submit what cannot be cancelled, and keeps 200 characters', async () => {
    const { deps, calls } = fakeDeps({ refundDetail: () => ok({ ...booked, is_refund: 0 }) });
    const logic = new HotelApplyCancelOrderLogic({ orderNo: 'A' }, deps);
    // No reason has been chosen yet, so this stops at the message and sends nothing.
    await logic.cancelOrder();
    expect(deps.toast).toHaveBeenCalledWith('请选择取消原因');
    logic.onInit();
    await flush();
    logic.tapReason('其他');
    expect([logic.submitText, logic.canSubmit]).toEqual(['不可取消', false]);
    // A second tap on the chosen reason takes the choice back.
    logic.tapReason('其他');
    expect(logic.selectedReason).toBe('');
    // This is 201 characters but 203 UTF-16 units, as an emoji takes two. Cutting by characters
    // keeps 199 plus one whole emoji; a cut at 200 units would split the emoji in half.
    logic.editContent(`${'好'.repeat(199)}😀😀`);
    expect([logic.contentCount, logic.cancelContent.endsWith('😀')]).toEqual([200, true]);
    expect(calls.some((c) => c.op === 'cancelHotelOrder')).toBe(false);
  });

  it('stays with the choice and the text when the cancellation is refused, and sends once', async () => {
    let release: (v: unknown) => void = () => {};
    const { deps, calls } = fakeDeps({
      refundDetail: () => ok(booked),
      cancelHotelOrder: () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    });
    const logic = new HotelApplyCancelOrderLogic({ orderNo: 'A' }, deps);
    logic.onInit();
    await flush();
    logic.tapReason('无法入住');
    logic.editContent('改期');
    const first = logic.cancelOrder();
    // A second tap while the first request is unanswered must be ignored, or the order would be
    // cancelled twice.
    void logic.cancelOrder();
    // Refused by code, without a rejection, so the form has to remain usable for another try.
    release(new ApiResponseResult<Json>(400, '', null));
    await first;
    expect(calls.filter((c) => c.op === 'cancelHotelOrder').length).toBe(1);
    // The reason and the text are kept for that next try, and nothing is announced because the
    // order did not change.
    expect([logic.selectedReason, logic.cancelContent, deps.orderChanged.mock.calls.length]).toEqual([
      '无法入住',
      '改期',
      0,
    ]);
  });
});
