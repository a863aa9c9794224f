/*
 * Checks the text built from the ticked insurances, then drives one logic through an empty choice,
 * a refusal and a success. The confirm dialog is a promise that the test resolves itself, which
 * lets a second press happen while the first still waits. The later steps reuse the same logic and
 * mocks, so their order matters and call counts add up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { insuranceData, type TravelOrderRepository } from '@/order/TravelOrderApi';
import { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { toast } from '@/utils/Toasts';
import { CancellationInsuranceLogic } from './CancellationInsuranceLogic';

// Vitest hoists this call above the imports, so the logic under test gets the mocked toast as
// well.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const result = (code = 200, msg = '') => new ApiResponseResult<unknown>(code, msg, null);

/** Travellers 12 and 15 with insurances 3, 4 and 5; `ticked` lists the ids chosen. */
function travellers(ticked: number[]): TravelersInfo[] {
  // Only traveller 12 can be ticked. Ticking 3 and 4 must therefore give one entry with "3,4" and
  // none for traveller 15.
  return [12, 15].map((id) =>
    TravelersInfo.fromJson({
      id,
      insurance: [3, 4, 5].map((insurance_id) => ({
        insurance_id,
        is_send_back: 1,
        isSelected: id === 12 && ticked.includes(insurance_id),
      })),
    }),
  );
}

describe('insurance cancellation', () => {
  it.each([
    [[], '[]'],
    [[4], '[{"travelId":"12","insuranceId":"4"}]'],
    [[3, 4], '[{"travelId":"12","insuranceId":"3,4"}]'],
  ])('ticked %j sends %s', (ticked, text) => {
    expect(insuranceData(travellers(ticked))).toBe(text);
  });

  it('sends nothing without a tick or while one is asked; a refusal stays, a success closes and reloads', async () => {
    // Each call of the confirm mock replaces this resolver, so it has to be used after the
    // cancellation has started.
    let confirm: (yes: boolean) => void = () => {};
    // The first request is refused with code 500; later ones succeed.
    const unsubscribeInsurance = vi.fn().mockResolvedValueOnce(result(500, '退保失败了')).mockResolvedValue(result());
    const reload = vi.fn(async () => {});
    const deps = {
      repository: () => ({ unsubscribeInsurance }) as unknown as TravelOrderRepository,
      confirm: vi.fn(() => new Promise<boolean>((resolve) => (confirm = resolve))),
      done: vi.fn(async () => {}),
      back: vi.fn(),
      orderDetail: () => ({ requestOrderDetails: reload }) as never,
      emitRefresh: vi.fn(),
    };
    const logic = new CancellationInsuranceLogic(deps);
    await logic.cancellationInsurance('TO1', travellers([]));
    expect(toast).toHaveBeenCalledWith('请选择保险险种');
    expect(deps.confirm).not.toHaveBeenCalled();

    const chosen = travellers([3, 4]);
    const first = logic.cancellationInsurance('TO1', chosen);
    // The first call is still waiting for its answer, so this one returns at once. If it asked
    // again, it would replace the resolver and leave the first call hanging.
    await logic.cancellationInsurance('TO1', chosen);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    confirm(true);
    await first;
    expect(toast).toHaveBeenCalledWith('退保失败了');
    expect([deps.done, deps.back, reload, deps.emitRefresh].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);

    // This run gets as far as asking only because the refusal before it released the logic again.
    const second = logic.cancellationInsurance('TO1', chosen);
    confirm(true);
    await second;
    expect(unsubscribeInsurance).toHaveBeenLastCalledWith({
      orderNo: 'TO1',
      insuranceData: '[{"travelId":"12","insuranceId":"3,4"}]',
    });
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(deps.emitRefresh).toHaveBeenCalledWith('orderStateChanged');
  });
});
