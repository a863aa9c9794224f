/*
 * Drives PayClock with a hand-set `now`, so the countdown and the time away are checked without
 * real timers.
 */
import { describe, expect, it } from 'vitest';
import { PayClock } from './PayClock';

describe('PayClock', () => {
  it('counts down by the clock, whatever the ticks did, and never below 0', () => {
    let now = 1_000_000;
    const clock = new PayClock(() => now);
    clock.start(1800);
    expect(clock.secondsLeft).toBe(1800);
    // Ticks that came a little early or late read their own second.
    for (const [at, left] of [
      [999, 1799],
      [2003, 1798],
      [31 * 60_000, 0],
    ] as const) {
      // 999 ms after the start 1799.001 seconds remain and 2003 ms after it 1797.997, which round
      // to 1799 and 1798.
      now = 1_000_000 + at;
      expect(clock.secondsLeft).toBe(left);
    }
    clock.start(-5);
    expect(clock.secondsLeft).toBe(0);
  });

  it('measures the time away from the last pause, once', () => {
    let now = 0;
    const clock = new PayClock(() => now);
    expect(clock.resumed()).toBe(0);
    clock.paused();
    now = 61_000;
    expect(clock.resumed()).toBe(61_000);
    expect(clock.resumed()).toBe(0);
  });
});
