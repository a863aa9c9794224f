/*
 * Drives TravelOrderDetailLogic without a page, a service or real timers. The setup function
 * builds the controller over fake dependencies: the default repository answers log each call as
 * text, delayed work is collected in a list, and navigation is recorded by a fake. Tests replace
 * single repository methods to refuse, to stay pending or to answer out of order, then check the
 * controller's state, its toasts and the refresh events it sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { Reason } from '@/order/Reason';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { TravelOrderDetailInfo } from './models/TravelOrderDetailInfo';
import { MINE_REFRESH_DELAY_MS, type TravelOrderDetailDeps, TravelOrderDetailLogic } from './TravelOrderDetailLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Code 200 stands for an accepted call; the tests pass 500 for a refusal.
 */
const result = <T>(data: T, code = 200, msg = '') => new ApiResponseResult<T>(code, msg, data);
/**
 * One instance serves several tests, which lets them check with toBe that the controller kept this
 * very object. The emergency contact test writes its contact into it, so don't rely on its
 * urgencyContacts elsewhere.
 */
const DETAIL = TravelOrderDetailInfo.fromJson({ order: { order_no: 'TO1', status: 4 }, product: { store_id: 7 } });

function setup(overrides: Partial<Record<keyof TravelOrderRepository, unknown>> = {}) {
  const calls: string[] = [];
  const track =
    (name: string, answer: () => unknown) =>
    (...args: unknown[]) => {
      // Only the first argument is logged, as name plus JSON: a store call with id 7 becomes
      // `store {"storeId":"7"}`.
      calls.push(`${name} ${JSON.stringify(args[0] ?? {})}`);
      return answer();
    };
  // The overrides are spread last and replace the tracked versions, so a call to an overridden
  // method leaves no entry in `calls` unless the test tracks it itself.
  const repository = {
    detailInfo: track('detail', async () => result(DETAIL)),
    retreatOrderDetails: track('refund', async () => result(undefined)),
    cancelReason: track('reasons', async () => result(undefined)),
    ...overrides,
  } as unknown as TravelOrderRepository;
  const later: [number, () => void][] = [];
  const deps: Partial<TravelOrderDetailDeps> = {
    repository: () => repository,
    storeInfo: track('store', async () => result(undefined)) as never,
    emitRefresh: vi.fn(),
    // Nothing is scheduled; a test reads the delay and runs the function by hand.
    later: (ms, fn) => void later.push([ms, fn]),
    back: vi.fn(),
    navigation: new FakeNavigation(),
  };
  const logic = new TravelOrderDetailLogic('TO1', deps);
  return { logic, calls, deps, later, navigation: deps.navigation as FakeNavigation };
}

// The toast mock is shared by the whole module. Without this, a toast from an earlier test could
// satisfy a later expectation.
afterEach(() => vi.mocked(toast).mockClear());

describe('TravelOrderDetailLogic', () => {
  it('a loaded detail starts the refund and store loads and tells the Mine tab later; a refused reload keeps it', async () => {
    let refuse = false;
    const detailInfo = async () => (refuse ? result(undefined, 500, '订单查询失败') : result(DETAIL));
    const { logic, calls, deps, later } = setup({ detailInfo });
    await logic.requestOrderDetails();
    // requestOrderDetails starts this load without awaiting it. The numeric store id 7 is sent as
    // the string "7".
    await vi.waitFor(() => expect(calls).toContain('store {"storeId":"7"}'));
    expect(calls).toContain('refund {"orderNo":"TO1"}');
    expect(logic.detail).toBe(DETAIL);
    expect(later.map(([ms]) => ms)).toEqual([MINE_REFRESH_DELAY_MS]);
    // Running the collected function stands in for the delay having passed.
    later[0][1]();
    expect(deps.emitRefresh).toHaveBeenCalledWith('/mine');

    refuse = true;
    await logic.requestOrderDetails({ showLoading: false });
    expect(toast).toHaveBeenCalledWith('订单查询失败');
    expect(logic.detail).toBe(DETAIL);
    // A refused reload returns before the follow-up loads, so no second Mine refresh is queued
    // beside the first.
    expect(later).toHaveLength(1);
  });

  it('a reload after a change drops the older answer; a failed first load keeps its failure for the retry', async () => {
    // The resolvers are kept in call order: 0 is the failed first load, 1 the older reload, 2 the
    // newer one.
    const answers: Array<(r: ApiResponseResult<unknown>) => void> = [];
    const detailInfo = () => new Promise<ApiResponseResult<unknown>>((resolve) => answers.push(resolve));
    const { logic } = setup({ detailInfo });
    const first = logic.requestOrderDetails();
    answers[0](result(undefined, 500, '订单查询失败'));
    await first;
    expect([logic.detail, logic.load.error?.message]).toEqual([undefined, '订单查询失败']);

    const older = logic.requestOrderDetails({ showLoading: false });
    const newer = logic.requestOrderDetails({ showLoading: false });
    const before = TravelOrderDetailInfo.fromJson({ order: { order_no: 'TO1', status: 1 } });
    // The newer reload is answered first and the older one after it. Had the late answer been
    // applied, the detail would be `before` instead of DETAIL.
    answers[2](result(DETAIL));
    answers[1](result(before));
    await Promise.all([older, newer]);
    expect([logic.detail, logic.load.error]).toEqual([DETAIL, undefined]);
  });

  it.each([
    [
      'cancelling',
      'cancelOrder',
      (l: TravelOrderDetailLogic) => l.cancelOrderRequest(new Reason(5, '不想买了')),
      '订单取消失败',
    ],
    ['withdrawing', 'cancelRefund', (l: TravelOrderDetailLogic) => l.cancelRefund(), '取消失败'],
  ] as const)(
    '%s: a second press in flight sends nothing; success reloads and tells the list, a refusal does neither',
    async (_, method, press, fallback) => {
      // Each send replaces `answer`, so calling it settles the latest request.
      let answer: (r: ApiResponseResult<unknown>) => void = () => {};
      const send = vi.fn(() => new Promise<ApiResponseResult<unknown>>((resolve) => (answer = resolve)));
      const { logic, calls, deps } = setup({ [method]: send });
      await logic.requestOrderDetails();
      const loads = () => calls.filter((c) => c.startsWith('detail')).length;

      const first = press(logic);
      // This press can be awaited at once: the busy flag is set, so it returns without sending,
      // while the first is still pending.
      await press(logic);
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0]).toEqual([expect.objectContaining({ orderNo: 'TO1' })]);
      // No message is given with the refusal, which is why the expected toast is the action's own
      // fallback.
      answer(result(null, 500));
      await first;
      expect(toast).toHaveBeenCalledWith(fallback);
      expect(deps.emitRefresh).not.toHaveBeenCalledWith('orderStateChanged');
      expect(loads()).toBe(1);

      // A second round goes through only because the busy flag is cleared after a refusal too.
      const second = press(logic);
      answer(result(null));
      await second;
      // Withdrawing doesn't await its reload, so the count is polled; it goes from 1 to 2.
      await vi.waitFor(() => expect(loads()).toBe(2));
      expect(deps.emitRefresh).toHaveBeenCalledWith('orderStateChanged');
    },
  );

  it('a refused emergency contact keeps the old one; an accepted one shows without a reload', async () => {
    const addEmergency = vi
      .fn()
      .mockResolvedValueOnce(result(null, 500, '紧急联系人保存失败'))
      .mockResolvedValueOnce(result(null));
    const { logic, calls } = setup({ addEmergency });
    await logic.requestOrderDetails();
    const before = logic.detail?.urgencyContacts;
    const contact = { realName: '李娜', mobile: '13973108866' } as never;
    await logic.addEmergency(contact);
    expect(toast).toHaveBeenCalledWith('紧急联系人保存失败');
    expect(logic.detail?.urgencyContacts).toBe(before);
    const revision = logic.revision;
    await logic.addEmergency(contact);
    expect(logic.detail?.urgencyContacts).toBe(contact);
    // The contact is written into the same detail object, so this counter is what tells the page
    // to redraw.
    expect(logic.revision).toBe(revision + 1);
    expect(addEmergency).toHaveBeenLastCalledWith({ orderNo: 'TO1', realname: '李娜', mobile: '13973108866' });
    expect(calls.filter((c) => c.startsWith('detail'))).toHaveLength(1);
  });

  it('the refund opens for the order; the paid cashier reloads the detail quietly, tells the orders and leaves', async () => {
    const { logic, calls, deps, navigation } = setup();
    await logic.requestOrderDetails();
    logic.applyRefund();
    logic.pay();
    expect(navigation.names).toEqual([Routes.applyForUnsubscribe, Routes.payment]);
    expect(navigation.argsOf(Routes.applyForUnsubscribe)).toEqual({ orderNo: 'TO1' });
    const cashier = navigation.argsOf(Routes.payment);
    expect(cashier?.orderNo).toBe('TO1');
    const before = calls.filter((c) => c.startsWith('detail')).length;
    cashier?.callback?.();
    // Compares complete call lists: one refresh with `orderStateChanged` and one back without
    // arguments. The Mine refresh is absent because its collected function was never run.
    expect([deps.emitRefresh, deps.back].map((f) => vi.mocked(f)?.mock.calls)).toEqual([[['orderStateChanged']], [[]]]);
    await vi.waitFor(() => expect(calls.filter((c) => c.startsWith('detail')).length).toBe(before + 1));
  });

  it('a detail without its order number asks for no refund and withdraws none', async () => {
    // The order part carries no `order_no`, while the controller itself is still created for TO1.
    const blank = TravelOrderDetailInfo.fromJson({ order: { status: 4 }, product: { store_id: 7 } });
    const cancelRefund = vi.fn(async () => result(null));
    const { logic, navigation } = setup({ detailInfo: async () => result(blank), cancelRefund });
    await logic.requestOrderDetails();
    logic.applyRefund();
    await logic.cancelRefund();
    // Both actions read the number from the loaded detail, not from the controller, and stop
    // before navigating or calling the service.
    expect([navigation.open.mock.calls, cancelRefund.mock.calls]).toEqual([[], []]);
  });
});
