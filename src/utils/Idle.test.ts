import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlyWhenIdle, whenIdle } from './Idle';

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
    vi.advanceTimersByTime(350);
    cancel();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('onlyWhenIdle', () => {
  it('never runs where the browser has no idle callbacks, and runs at the idle moment where it has', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const skipped = vi.fn();
    expect(onlyWhenIdle(skipped)).toBeUndefined();
    vi.advanceTimersByTime(10_000);
    expect(skipped).not.toHaveBeenCalled();

    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => (idle = undefined));
    const run = vi.fn();
    expect(onlyWhenIdle(run)).toBeTypeOf('function');
    expect(run).not.toHaveBeenCalled();
    idle?.();
    expect(run).toHaveBeenCalledOnce();
  });
});
