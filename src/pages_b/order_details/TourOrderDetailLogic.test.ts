/*
 * Checks how the order controller loads its detail and starts a tour, with a fake repository,
 * overlay and refresh signal passed in through its constructor. Each test queues the answers the
 * calls will get and then looks at the stored detail, the load state and the calls made. Failures
 * differ by kind: one from the service is spoken in a toast, while a lost one stays silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { toast } from '@/utils/Toasts';
import type { TourOrderRepository } from './api/TourOrderApiClient';
import { TourOrderDetailInfo } from './model/TourOrderDetailInfo';
import { TourOrderDetailLogic } from './TourOrderDetailLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * An Error is thrown, a result is returned, and a promise lets a test decide when the answer
 * arrives.
 */
type Answer = ApiResponseResult<unknown> | Error | Promise<ApiResponseResult<unknown>>;
const detailOf = (type: number) =>
  new ApiResponseResult(
    200,
    '',
    TourOrderDetailInfo.fromJson({ type, product: { set_meal_name: '三日游', status: 1 } }),
  );

/**
 * Each call takes the next answer off its own queue. An empty queue answers code 200 without a
 * payload, which leaves the shown detail as it is, so a test has to queue just what it looks at.
 */
function setUp(details: Answer[], starts: Answer[] = []) {
  const next = async (answers: Answer[]) => {
    const answer = answers.shift() ?? new ApiResponseResult(200, '', undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    orderDetail: vi.fn(() => next(details)),
    startOrder: vi.fn(() => next(starts)),
  };
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const emitRefresh = vi.fn();
  const logic = new TourOrderDetailLogic('GT1', {
    repository: () => repository as unknown as TourOrderRepository,
    loading,
    emitRefresh,
  });
  return { logic, repository, loading, emitRefresh };
}

// The toast mock is shared by the whole module, so calls left from one test would break the next
// one's "not called" checks.
beforeEach(() => vi.mocked(toast).mockClear());

describe('loading the detail', () => {
  it('the first load runs under the overlay and shows the answer', async () => {
    const { logic, repository, loading } = setUp([detailOf(4)]);
    logic.onInit();
    // onInit does not hand back the promise of its load, so the test polls until the detail has
    // arrived.
    await vi.waitFor(() => expect(logic.detail.type).toBe(4));
    expect(repository.orderDetail).toHaveBeenCalledWith({ orderNo: 'GT1' });
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal says its msg', HttpFailure.service(500, '订单不存在'), '订单不存在'],
    ['a refusal without msg says the fallback', HttpFailure.service(500, ''), '数据获取失败'],
    ['a lost answer says nothing', new HttpFailure('timeout', 'timeout'), undefined],
  ])('%s, keeps the shown detail and closes the overlay', async (_name, failure, said) => {
    const { logic, loading } = setUp([detailOf(9), failure]);
    await logic.requestOrderDetail();
    await logic.requestOrderDetail({ showLoading: true });
    expect(logic.detail.type).toBe(9);
    // Two loads ran, but the first did not ask for the overlay. One dismiss therefore belongs to
    // the failed second load, which shows that closing happens on failure too.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a slower earlier answer does not overwrite a later one', async () => {
    // A placeholder until the promise below stores its resolve function here; calling that later
    // releases the first answer.
    let answerFirst: (a: ApiResponseResult<unknown>) => void = () => {};
    const first = new Promise<ApiResponseResult<unknown>>((resolve) => {
      answerFirst = resolve;
    });
    const { logic } = setUp([first, detailOf(9)]);
    const slow = logic.requestOrderDetail();
    await logic.requestOrderDetail();
    // The second load has already stored type 9. The late type 4 must then be dropped, because a
    // newer load has replaced the one it belongs to.
    answerFirst(detailOf(4));
    await slow;
    expect(logic.detail.type).toBe(9);
  });

  it('a failed first load keeps its failure for the retry, which loads the detail', async () => {
    const { logic } = setUp([HttpFailure.service(500, '订单不存在'), detailOf(4)]);
    await logic.requestOrderDetail({ showLoading: true });
    // The page shows its retry view on exactly this pair: nothing loaded yet and an error present.
    expect([logic.load.hasLoaded, logic.load.error?.message]).toEqual([false, '订单不存在']);
    await logic.requestOrderDetail({ showLoading: true });
    expect([logic.detail.type, logic.load.error]).toEqual([4, undefined]);
  });
});

describe('starting the tour', () => {
  it('a started tour reloads the detail and tells the home', async () => {
    const { logic, repository, emitRefresh } = setUp([detailOf(9)], [new ApiResponseResult(200, '订单已开始', null)]);
    await logic.startOrder();
    expect(repository.startOrder).toHaveBeenCalledWith({ orderNo: 'GT1' });
    expect(emitRefresh).toHaveBeenCalledWith('/tourOrderList');
    // startOrder does not wait for the reload it triggers, so the new detail may come after it has
    // returned.
    await vi.waitFor(() => expect(logic.detail.type).toBe(9));
  });

  it.each([
    ['refused', HttpFailure.service(500, '产品未到出发时间')],
    ['lost', new HttpFailure('offline', 'offline')],
  ])('a %s start changes nothing and says nothing', async (_name, failure) => {
    // With no detail queued, the check below rests on the call count: a failed start must return
    // before the reload and the refresh signal.
    const { logic, repository, emitRefresh } = setUp([], [failure]);
    await logic.startOrder();
    expect(repository.orderDetail).not.toHaveBeenCalled();
    expect(emitRefresh).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
