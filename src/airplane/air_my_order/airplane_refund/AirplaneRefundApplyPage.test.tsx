/*
 * Checks the refund page against a real logic object with only the API replaced. Each test puts
 * its logic into the registry, where the page finds it, then compares the drawn texts. One test
 * holds the fee answer back to see the page before and after it; the other starts with the answer
 * already applied.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { registry } from '@/routes/Registry';
import { AirOrderDetailModel } from '../models/AirOrderDetailModel';
import { AirplaneRefundFeeModel } from '../models/AirplaneRefundFeeModel';
import { OrdePsgList } from '../models/OrdePsgList';
import { AirplaneRefundApplyLogic } from './AirplaneRefundApplyLogic';
import AirplaneRefundApplyPage from './AirplaneRefundApplyPage';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Only displayed and passed on: the fees come from `rate`, so the percentages in this text don't
 * affect the expected sums.
 */
const RULE = '起飞前7天（含）以上退票收取票面价5%的退票费；起飞前4小时以内及起飞后收取20%。';

/** The fee answer's data as the service sends it: two tickets at 500, one at 800, a tenth kept. */
const FEE_ANSWER = {
  psg_list: [
    { psgName: '张三', salePrice: '500.00', psgTotalAmount: '570.00' },
    { psgName: '李四', salePrice: '500.00', psgTotalAmount: '570.00' },
    { psgName: '王五', salePrice: '800.00', psgTotalAmount: '870.00' },
  ],
  range: { departCityName: '长沙', arriveCityName: '三亚', refundRule: RULE, rate: 0.1 },
};

afterEach(() => {
  cleanup();
  // The registry is shared by the tests, so without a reset the next one could meet this test's
  // logic.
  registry.reset();
});

describe('AirplaneRefundApplyPage', () => {
  it('drawn before the fee answer, shows nothing charged, then the answer when it comes', async () => {
    // The empty function only gives the variable a callable start; the promise below replaces it
    // with its own `resolve`.
    let answer: (result: ApiResponseResult<AirplaneRefundFeeModel>) => void = () => {};
    const api = {
      refundOrderFee: () => new Promise((resolve) => (answer = resolve)),
    } as unknown as AirplaneApi;
    const logic = new AirplaneRefundApplyLogic(
      {
        detailModel: AirOrderDetailModel.fromJson({ orderNo: 'AP9', orderRangeList: [{ sn: 1 }] }),
        refundPsgList: FEE_ANSWER.psg_list.map((p, i) => OrdePsgList.fromJson({ sn: i + 1, psgName: p.psgName })),
      },
      { api: () => api },
    );
    registry.put(AirplaneRefundApplyLogic, logic);
    // Runs as far as the API call before returning, so `answer` already holds the real `resolve`
    // when it is used below.
    logic.onInit();
    render(<AirplaneRefundApplyPage />);
    // A function, so each call reads the amounts afresh after a redraw.
    const amounts = () =>
      ['refund-paid', 'refund-deduction', 'refund-expected'].map((id) => screen.getByTestId(id).textContent);
    expect(amounts()).toEqual(['¥0.00', '¥0.0', '¥0.00']);
    // With no fees known, the logic gives a single line of fee 0 for all three chosen passengers.
    expect(screen.getByTestId('refund-fee-text').textContent).toBe('退票费：0.0/人（成人）X 3份');

    // The async `act` lets the awaiting logic take the answer and React redraw before the next
    // check.
    await act(async () => answer(new ApiResponseResult(200, 'ok', AirplaneRefundFeeModel.fromJson(FEE_ANSWER))));
    // Paid is 570 + 570 + 870 = 2010; the fees are a tenth of each ticket price, 50 + 50 + 80 =
    // 180; 1830 is left.
    expect(amounts()).toEqual(['¥2010.00', '¥180.0', '¥1830.00']);
    expect(screen.getByRole('region', { name: '退票航班' }).textContent).toContain('长沙');
  });

  it('shows the cities, fee lines, sums and refund rule of the fee answer', async () => {
    const api = {
      refundOrderFee: async () => new ApiResponseResult(200, 'ok', AirplaneRefundFeeModel.fromJson(FEE_ANSWER)),
    } as unknown as AirplaneApi;
    const logic = new AirplaneRefundApplyLogic(
      {
        detailModel: AirOrderDetailModel.fromJson({ orderNo: 'AP9', orderRangeList: [{ sn: 1 }] }),
        refundPsgList: FEE_ANSWER.psg_list.map((p, i) => OrdePsgList.fromJson({ sn: i + 1, psgName: p.psgName })),
      },
      { api: () => api },
    );
    // Awaited before rendering, so the first draw already has the fee.
    await logic.obtainRefundFee();
    registry.put(AirplaneRefundApplyLogic, logic);
    render(<AirplaneRefundApplyPage />);

    const flight = screen.getByRole('region', { name: '退票航班' });
    expect(flight.textContent).toContain('长沙');
    expect(flight.textContent).toContain('三亚');
    expect(flight.textContent).toContain('退票人：张三,李四,王五');
    // Equal fees share a line: the two 500 tickets give 50.0 twice, the 800 ticket 80.0 once, in
    // order of first appearance.
    expect(screen.getByTestId('refund-fee-text').textContent).toBe(
      '退票费：50.0/人（成人）X 2份，80.0/人（成人）X 1份',
    );
    expect(screen.getAllByTestId('refund-fee-line').map((line) => line.textContent)).toEqual([
      '成人退票费¥50.0 X 2份',
      '成人退票费¥80.0 X 1份',
    ]);
    expect(screen.getByTestId('refund-paid').textContent).toBe('¥2010.00');
    expect(screen.getByTestId('refund-deduction').textContent).toBe('¥180.0');
    expect(screen.getByTestId('refund-expected').textContent).toBe('¥1830.00');

    // Replaced so that the tap opens no real sheet and its arguments can be checked.
    const rules = vi.spyOn(InfoSheets, 'refundChangeRules').mockResolvedValue(undefined);
    fireEvent.click(within(flight).getByRole('button', { name: /退改规则/ }));
    expect(rules).toHaveBeenCalledWith({ refundRule: RULE, changeRule: '' });
  });
});
