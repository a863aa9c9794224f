/*
 * Checks that `warmUp` obeys the page's list of switched-off names, using one warm-up under fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUp } from './WarmUps';

afterEach(() => {
  window.__lumetraWarmUpsOff = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('warm-ups', () => {
  it.each<[string, readonly string[] | undefined, boolean]>([
    ['run as the app runs', undefined, true],
    ['run when another is switched off', ['cashier-code'], true],
    ['stay off when switched off by name', ['mine-tab-code'], false],
    ['stay off when all are switched off', ['*'], false],
  ])('%s', (_name, off, runs) => {
    vi.useFakeTimers();
    window.__lumetraWarmUpsOff = off;
    const run = vi.fn();
    const cancel = warmUp('mine-tab-code', { idleOr: 100 }, run);
    // 200 ms is well past the 100 ms of `idleOr`, so work that has not run by now was switched
    // off, not merely late.
    vi.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(cancel === undefined).toBe(!runs);
  });
});
