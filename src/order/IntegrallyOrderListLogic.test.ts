/*
 * Drives the order list's controller against faked endpoints and checks which requests it sends,
 * which rows it keeps and which pages it opens. Each test builds its own controller through
 * `setUp`, naming an answer for the endpoints it cares about, and then reads the recorded calls
 * and the mocked dependencies. Loads start in the background, so a test waits with `flush` before
 * it looks at their outcome. Tests that call `onInit` end with `close`, because the controller
 * listens to the event bus that all tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import type { Json } from '@/model/Json';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { args as orderArgs } from '@/routes/areas/order';
import { PageNames, Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { IntegrallyOrderListLogic } from './IntegrallyOrderListLogic';
import { IntegrallyOrderListItem } from './model/IntegrallyOrderListItem';
import { OrderFilterMenu } from './OrderConstants';
import type { OrderListDeps } from './orderListDeps';
import type { TravelOrderRepository } from './TravelOrderApi';

// Vitest hoists this call above the imports, so the modules loaded below already get the mocked
// toasts.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

type Body = Record<string, unknown>;
type Answer = (body: Body) => Promise<unknown>;

/**
 * The spread comes last and is shallow: a `product_order` passed in `fields` replaces the default
 * one whole, and `type` can be overridden to make a hotel or flight row.
 */
const row = (no: string, fields: Record<string, Json> = {}) =>
  IntegrallyOrderListItem.fromJson({ order_no: no, type: 1, product_order: { pay_status: 0 }, ...fields });
/**
 * Order numbers count up from `from`: rows(20, 5) gives T20 to T24.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(`T${from + i}`));
/**
 * An undefined `list` makes a successful answer that lacks its rows, which the controller must
 * treat as a failure.
 */
const page = (list: IntegrallyOrderListItem[] | undefined, total?: number) =>
  Promise.resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(total, list)));
/**
 * A refusal made here still resolves, with a code such as 500 in the answer; a rejected promise
 * stands for a failed request instead.
 */
const done = (code = 200, msg = 'ok') => Promise.resolve(new ApiResponseResult<Json>(code, msg, null));

function setUp(answers: Record<string, Answer>, args: unknown = undefined) {
  const calls: { op: string; body: Body }[] = [];
  // Any property read yields an endpoint function that records its name and body. One without an
  // answer returns a promise that never settles, so its caller stays waiting while the call still
  // shows in `calls`. The proxy itself must not be awaited, as its `then` would be taken for an
  // endpoint too.
  const fake = (ops: Record<string, Answer>) =>
    new Proxy(
      {},
      {
        get: (_, op: string) => (body: Body) => {
          calls.push({ op, body });
          return ops[op] ? ops[op](body) : new Promise(() => {});
        },
      },
    );
  // Both APIs write to the same `calls`, so entries are told apart by `op` alone. `satisfies`
  // checks the shape but keeps the mock types, which lets tests read `mock.calls`.
  const deps = {
    repository: () => fake(answers) as TravelOrderRepository,
    airplaneApi: () => fake(answers) as AirplaneApi,
    navigation: new FakeNavigation(),
    back: vi.fn(),
    toast: vi.fn(),
    refresh: vi.fn(),
    publishComment: vi.fn(async () => true as unknown),
    showRefundChangeRules: vi.fn(),
  } satisfies OrderListDeps;
  const logic = new IntegrallyOrderListLogic(pushedArgs(orderArgs, Routes.orderList, args), deps);
  // A function, not a value, so that each use sees the loads made up to that moment.
  const lists = () => calls.filter((c) => c.op === 'orderLists').map((c) => c.body);
  return { logic, deps, calls, lists };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * have been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.clearAllMocks());

describe('IntegrallyOrderListLogic', () => {
  it('asks for page 1 of the preselected tab, then pages to the total', async () => {
    // The total is 25 with 10 rows a page: 10, 20, then 25 rows end the list, and the third
    // `onLoadMore` sends nothing. Page 3 repeats the numbers T20 to T24 of page 2, so the count of
    // 25 also shows that repeated orders are kept.
    const { logic, lists } = setUp(
      { orderLists: (b) => page(b.page === 3 ? rows(20, 5) : rows(Number(b.page) * 10, 10), 25) },
      { orderType: OrderFilterMenu.evaluation, isTab: false },
    );
    logic.onInit();
    await flush();
    expect(lists()).toEqual([{ type: 0, status: 3, page: 1, pageSize: 10 }]);
    await logic.onLoadMore();
    await logic.onLoadMore();
    expect(logic.list.noMore).toBe(true);
    await logic.onLoadMore();
    expect(lists().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(logic.rows).toHaveLength(25);
    expect(logic.isTab).toBe(false);
    logic.close();
  });

  it('a failed load-more keeps its page; a failed reload keeps the rows; neither toasts', async () => {
    let fail = false;
    const { logic, lists, deps } = setUp({
      orderLists: (b) =>
        fail ? Promise.reject(new HttpFailure('offline', 'x')) : page(rows(Number(b.page) * 10, 10), 30),
    });
    logic.onInit();
    await flush();
    // The calls run page 1, a failed page 2, a failed reload of page 1, then page 2 again. Neither
    // failure moves the page counter, so the last pull continues after the 10 rows still held and
    // makes 20 different orders.
    fail = true;
    await expect(logic.onLoadMore()).rejects.toBeInstanceOf(HttpFailure);
    await expect(logic.requestOrders()).rejects.toBeInstanceOf(HttpFailure);
    expect(logic.rows).toHaveLength(10);
    fail = false;
    await logic.onLoadMore();
    expect(lists().map((b) => b.page)).toEqual([1, 2, 1, 2]);
    expect(new Set(logic.rows.map((r) => r.orderNo)).size).toBe(20);
    expect(deps.toast).not.toHaveBeenCalled();
    logic.close();
  });

  it('drops the answer of a tab left behind; a list without "list" is a failure', async () => {
    // Holds back the answers of the first two loads, so that they arrive after the payment tab's
    // own answer has been handled.
    const pending: ((v: unknown) => void)[] = [];
    const { logic } = setUp({
      orderLists: (b) =>
        b.status === 1
          ? page(undefined, 3)
          : new Promise((resolve) => pending.push(() => resolve(page([row('OLD')], 1)))),
    });
    logic.onInit();
    logic.selectType(3);
    logic.selectTab(OrderFilterMenu.payment);
    await flush();
    // Both late answers carry the row OLD, but the tab, and for the first one the kind too, has
    // changed since they were asked for. Applying either would show OLD and clear the error.
    for (const resolve of pending) resolve(undefined);
    await flush();
    expect(logic.rows).toEqual([]);
    expect(logic.list.status).toBe('error');
    logic.close();
  });

  it.each([
    ['a refused session shows the empty list', HttpFailure.service(401, '请先登录'), 'empty'],
    ['any other refusal shows the failure', HttpFailure.service(500, '服务繁忙'), 'error'],
  ])('%s', async (_, failure, status) => {
    const { logic } = setUp({ orderLists: () => Promise.reject(failure) });
    logic.onInit();
    await flush();
    // Reads `listStatus` rather than `list.status`, since the turn from error to empty for a
    // refused session happens in that getter.
    expect(logic.listStatus).toBe(status);
    logic.close();
  });

  it('reloads on orderStateChanged, sign-in and regained network, not on other tags', async () => {
    const { logic, lists } = setUp({ orderLists: () => page([row('A')], 1) });
    logic.onInit();
    await flush();
    const before = lists().length;
    bus().emit(Events.refresh, '/mine');
    await flush();
    expect(lists().length).toBe(before);
    // The same tag is sent twice on purpose: a repeated value must reload again. These four events
    // give the four extra loads, while the later `false` for the network adds none.
    for (const [event, value] of [
      [Events.refresh, 'orderStateChanged'],
      [Events.refresh, 'orderStateChanged'],
      [Events.login, true],
      [Events.networkReachability, true],
    ] as const) {
      bus().emit(event, value);
      await flush();
    }
    bus().emit(Events.networkReachability, false);
    await flush();
    expect(lists().length).toBe(before + 4);
    logic.close();
  });

  it('delete removes every row of the order without a reload; a refusal keeps them', async () => {
    let refuse = false;
    const { logic, deps, lists } = setUp({
      // Order A fills two rows, so one deletion has to remove both and leave only B.
      orderLists: () => page([row('A'), row('B'), row('A')], 3),
      deleteOrder: () => (refuse ? done(500, '不可删除') : done()),
    });
    logic.onInit();
    await flush();
    const before = lists().length;
    await logic.delete('A');
    expect(logic.rows.map((r) => r.orderNo)).toEqual(['B']);
    expect(deps.toast).toHaveBeenCalledWith('删除成功');
    // The endpoint now answers with code 500: B stays, and the number of list loads is the same as
    // before both deletions.
    refuse = true;
    await logic.delete('B');
    expect(logic.rows.map((r) => r.orderNo)).toEqual(['B']);
    expect(lists().length).toBe(before);
    logic.close();
  });

  it('cancels a flight with an empty reason and reloads only on success', async () => {
    let code = 200;
    const { logic, calls, lists } = setUp({ orderLists: () => page([], 0), orderCancel: () => done(code, '不可取消') });
    logic.onInit();
    await flush();
    const before = lists().length;
    await logic.cancelOrder('AP1');
    // `cancelOrder` starts the reload without waiting for it, hence the flush before counting.
    await flush();
    code = 500;
    await logic.cancelOrder('AP1');
    await flush();
    expect(calls.filter((c) => c.op === 'orderCancel').map((c) => c.body)).toEqual([
      { orderNo: 'AP1', cancelReason: '' },
      { orderNo: 'AP1', cancelReason: '' },
    ]);
    // Two cancellations were sent but only the first was accepted, so there is one more load.
    expect(lists().length).toBe(before + 1);
    logic.close();
  });

  it('the tour button acts on the row state: pay reloads, tells Mine and leaves the cashier', async () => {
    const { logic, deps, lists } = setUp({ orderLists: () => page([], 0) });
    logic.onInit();
    await flush();
    // The tour part says booked, the row says unpaid: the cashier opens.
    logic.tourButton(row('T1', { pay_status: 0, product_order: { pay_status: 4 } }));
    // The cashier is not opened for real; the test takes the callback out of the recorded
    // arguments and calls it as a finished payment would.
    const [name, args] = deps.navigation.open.mock.calls[0] as [
      string,
      { orderNo: string; paymentScene?: unknown; callback: () => void },
    ];
    expect([name, args.orderNo, args.paymentScene]).toEqual([Routes.payment, 'T1', undefined]);
    const before = lists().length;
    args.callback();
    await flush();
    expect(lists().length).toBe(before + 1);
    expect(deps.refresh).toHaveBeenCalledWith('/mine');
    expect(deps.back).toHaveBeenCalledOnce();

    logic.tourButton(row('T2', { pay_status: 4 }));
    // The application reads the order number alone.
    expect(deps.navigation.open).toHaveBeenLastCalledWith(Routes.applyForUnsubscribe, { orderNo: 'T2' });
    // State 10 on the row asks for a review, and play type 2 makes it a day-tour comment. The mock
    // resolves to true, meaning published, which causes the second extra load checked below.
    logic.tourButton(row('T3', { pay_status: 10, product_order: { play_type: 2, set_meal_name: '凤凰一日游' } }));
    expect(deps.publishComment).toHaveBeenLastCalledWith({
      orderNo: 'T3',
      name: '凤凰一日游',
      type: CommentStorageType.daily,
    });
    await flush();
    expect(lists().length).toBe(before + 2);
    // State 6 has no action for the button, so the count stays at two: the cashier and the
    // unsubscribe application.
    logic.tourButton(row('T4', { pay_status: 6 }));
    expect(deps.navigation.open).toHaveBeenCalledTimes(2);
    logic.close();
  });

  it('a row awaiting its review does not open; flight and hotel buttons reach their pages', () => {
    // No endpoint has an answer and `onInit` is not called, because these taps only navigate and
    // do so synchronously.
    const { logic, deps } = setUp({});
    logic.openTour(row('T1', { product_order: { pay_status: 10 } }));
    logic.openTour(row('T2', { product_order: { pay_status: 4 } }));
    // T1, awaiting its review, leaves no trace; T2 is the single page opened.
    expect(deps.navigation.open.mock.calls).toEqual([[PageNames.travelOrderDetail, { orderNo: 'T2' }]]);
    deps.navigation.open.mockClear();

    const flight = row('AP1', { type: 4 });
    logic.airplaneButton(flight, '立即支付');
    logic.airplaneButton(flight, '重新预订');
    const hotel = row('HO1', {
      type: 3,
      hotel_order: { hotel_id: 18770001, hotel_img: 'a.png', phone: '0731-1,0731-2' },
    });
    logic.hotelButton(hotel, '一键续住');
    logic.hotelButton(hotel, '开发票');
    logic.hotelButton(hotel, '立即支付');
    // Each call is reduced to its page and the one argument that identifies it: the payment scene,
    // else the id, else the phone. The numeric hotel id must arrive as text, and of the two phone
    // numbers only the first.
    const calls = deps.navigation.open.mock.calls as [string, Record<string, unknown>?][];
    expect(calls.map(([name, a]) => [name, a?.paymentScene ?? a?.id ?? a?.phone])).toEqual([
      [Routes.payment, PaymentScene.airplane],
      [Routes.airplanePrimary, undefined],
      [Routes.hotelDetails, '18770001'],
      [PageNames.hotelBillingDescription, '0731-1'],
      [Routes.payment, PaymentScene.hotel],
    ]);
  });
});
