/*
 * Checks that the rehearsal draws the passenger card and the priced bar without starting or
 * registering a form controller. The stubbed idle callback runs at once, the watcher collects the
 * drawn text, and the spies on the controller's prototype would catch any start or insurance
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/routes/Registry';
import { watchUnseenDraws } from '@/test/unseenDraws';
import { AirplaneOrderLogic } from './AirplaneOrderLogic';
import { rehearseChosenPassenger } from './AirplaneOrderPage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  registry.reset();
});

describe('the unseen rehearsal of a chosen passenger', () => {
  it('draws the passenger card and the priced bar, once, and leaves nothing: no controller started or registered', async () => {
    const drawn = watchUnseenDraws();
    const started = vi.spyOn(AirplaneOrderLogic.prototype, 'onInit');
    const asked = vi.spyOn(AirplaneOrderLogic.prototype, 'getInsurances');
    // Runs the work immediately and returns a number, as the browser's handle is, so the test
    // needs no real idle time.
    const idle = vi.fn((run: () => void) => {
      run();
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    rehearseChosenPassenger();
    await vi.waitFor(() => expect(drawn).not.toHaveLength(0));
    const text = drawn.join(' ');
    for (const shown of ['已选：1成人', '选择乘机人', '费用明细', '下一步']) expect(text).toContain(shown);
    // The bar writes "---" while the total is 0, so its absence shows that a price was drawn.
    expect(text).not.toContain('---');
    expect(document.body.children).toHaveLength(0);
    expect(started).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
    expect(registry.isRegistered(AirplaneOrderLogic)).toBe(false);
    // Once a session: a second form asks for no idle moment.
    expect(rehearseChosenPassenger()).toBeUndefined();
    expect(idle).toHaveBeenCalledTimes(1);
  });
});
