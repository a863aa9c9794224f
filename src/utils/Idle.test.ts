/*
 * Checks the timer path that `whenIdle` takes when the environment has no idle callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './Idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('without idle callbacks runs after the delay and the fallback; a cancellation in time stops it', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    whenIdle(run, { delayMs: 300, fallbackMs: 100 });
    const cancelled = vi.fn();
    const cancel = whenIdle(cancelled, { delayMs: 300, fallbackMs: 100 });
    // At 350 ms the 300 ms delay is over and the 100 ms fallback is pending until 400, so the
    // cancellation must clear that second timer.
    vi.advanceTimersByTime(350);
    cancel();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
