/*
 * Covers the refund application at three levels: the traveller summary, the fee text of a refund
 * band, and the logic's flows with a fake repository. The flow tests call onInit first, as the
 * page's life cycle would, and wait for its background requests. They then check both what was
 * sent and which screens were closed, reloaded or notified.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { OrderRefundDetail } from '@/pages/mine/models/refund_explain/OrderRefundDetail';
import { RefundDetailInfo } from '@/pages/mine/models/refund_explain/RefundDetailInfo';
import { RefundDate } from '@/pages/mine/models/refund_explain/RefundExplain';
import { toast } from '@/utils/Toasts';
import { ApplyForUnsubscribeLogic, travellerCounts } from './ApplyForUnsubscribeLogic';
import { bandFeeText } from './widgets/RefundExplainDialog';

// vi.mock is hoisted above the imports, so the logic gets these stubs too and toasts can be
// counted.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Builds an answer in the server's envelope; a code other than 200 carries the message that the
 * failure test expects to see.
 */
const result = <T>(data: T, code = 200) => new ApiResponseResult<T>(code, code === 200 ? '' : '申请被拒', data);

describe('refund application', () => {
  it('counts travellers by kind in the order each first appears', () => {
    const info = (names: string[]) => RefundDetailInfo.fromJson({ travel: names.map((name) => ({ name })) });
    expect(travellerCounts(info(['成人', '儿童', '成人']))).toBe('成人x2,儿童x1');
    expect(travellerCounts(info([]))).toBe('');
  });

  it.each([
    ['0', '免费取消'],
    ['0.00', '免费取消'],
    ['30.5', '30.5元'],
    ['按比例', '按比例'],
  ])('a band fee of %j shows %j', (fee, text) => {
    // Both spellings of zero read as free, other numbers get the unit, and text that isn't a
    // number passes through unchanged.
    expect(bandFeeText(new RefundDate('', '', fee, 0))).toBe(text);
  });

  it('a code-200 answer without a date closes and reloads without the dialog; a second press meanwhile sends nothing', async () => {
    // Holds the pending request's resolve function, so the test decides when the server answers
    // and can press again before that.
    let answer: (r: ApiResponseResult<unknown>) => void = () => {};
    const unsubscribeOrder = vi.fn(() => new Promise<ApiResponseResult<unknown>>((resolve) => (answer = resolve)));
    const repository = {
      unsubscribeOrder,
      cancelReason: async () => result(undefined),
      refundDetail: async () => result(undefined),
      retreatOrderDetails: async () => result(OrderRefundDetail.fromJson({})),
      refundExplain: async () => result(undefined),
    } as unknown as TravelOrderRepository;
    const reload = vi.fn(async () => {});
    const deps = {
      repository: () => repository,
      amountSheet: async () => true,
      successDialog: vi.fn(async () => {}),
      back: vi.fn(),
      // Stands for an open order detail whose reload can be observed.
      orderDetail: () => ({ requestOrderDetails: reload }) as never,
      emitRefresh: vi.fn(),
    };
    const logic = new ApplyForUnsubscribeLogic({ orderNo: 'TO1' }, deps);
    logic.onInit();
    // submit stops early without the amounts, which onInit fetches in the background, so the test
    // waits for them.
    await vi.waitFor(() => expect(logic.refundAmountDetail).toBeDefined());
    // The fake repository gives no reasons, so one is set by hand; selectReason(0) needs a list of
    // at least one.
    logic.reasonList = [{ id: 13, name: '出行人身体不适', isSelected: false } as never];
    logic.selectReason(0);
    const first = logic.submit();
    await vi.waitFor(() => expect(unsubscribeOrder).toHaveBeenCalledTimes(1));
    // The first application is still waiting for its answer, so this call returns at once and the
    // request count stays at 1.
    await logic.submit();
    expect(unsubscribeOrder).toHaveBeenCalledTimes(1);
    // An empty object is a success without a date: the dialog is skipped while back, reload and
    // refresh still happen.
    answer(result({}));
    await first;
    expect(deps.successDialog).not.toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith({ showLoading: false });
    expect(deps.emitRefresh).toHaveBeenCalledWith('orderStateChanged');
  });

  it('a failed first record load keeps its failure for the retry, which shows the record', async () => {
    vi.mocked(toast).mockClear();
    // Fails once and succeeds on later calls, so the first load and the retry take different
    // paths.
    const refundDetail = vi
      .fn()
      .mockResolvedValueOnce(result(undefined, 500))
      .mockResolvedValue(result(RefundDetailInfo.fromJson({ set_meal_name: '张家界三日游' })));
    const repository = {
      // The three other requests succeed without data, so the single expected toast belongs to the
      // failed record load.
      cancelReason: async () => result(undefined),
      refundDetail,
      retreatOrderDetails: async () => result(undefined),
      refundExplain: async () => result(undefined),
    } as unknown as TravelOrderRepository;
    const logic = new ApplyForUnsubscribeLogic({ orderNo: 'TO1' }, { repository: () => repository });
    logic.onInit();
    await vi.waitFor(() => expect(logic.load.error?.message).toBe('申请被拒'));
    expect(logic.refundInfo).toBeUndefined();
    expect(vi.mocked(toast).mock.calls).toEqual([['申请被拒']]);
    await logic.requestRefundDetail();
    // The retry must clear the error, fill the record and send the same order number again.
    expect([logic.load.error, logic.refundInfo?.packageName, refundDetail.mock.calls]).toEqual([
      undefined,
      '张家界三日游',
      [[{ orderNo: 'TO1' }], [{ orderNo: 'TO1' }]],
    ]);
  });
});
