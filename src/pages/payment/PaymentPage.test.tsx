/*
 * Runs the cashier's off-screen rehearsal to its end, then checks both what it drew and what it
 * left behind. The spies sit on the controller's prototype, so a controller built inside the
 * rehearsal is watched too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/routes/Registry';
import { watchUnseenDraws } from '@/test/unseenDraws';
import { ChargeLogic } from './logic/ChargeLogic';
import { PaymentLogic } from './PaymentLogic';
import { rehearsePaymentPage } from './PaymentPage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the unseen rehearsal of the cashier', () => {
  it('draws the whole cashier and leaves nothing: no controller started, registered or left in the page', () => {
    const drawn = watchUnseenDraws();
    const started = vi.spyOn(PaymentLogic.prototype, 'onInit');
    const asked = vi.spyOn(PaymentLogic.prototype, 'obtainPayInfo');
    // Idle work runs inside the call that schedules it, so the expectations can follow the
    // rehearsal directly. The stub has to be in place before the rehearsal starts.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      run();
      return 1;
    });
    rehearsePaymentPage();
    const text = drawn.join(' ');
    for (const shown of ['安全收银台', '支付方式', '微信支付', '支付宝支付']) expect(text).toContain(shown);
    expect(document.body.children).toHaveLength(0);
    expect(started).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(registry.isRegistered(PaymentLogic)).toBe(false);
    expect(registry.isRegistered(ChargeLogic)).toBe(false);
  });
});
