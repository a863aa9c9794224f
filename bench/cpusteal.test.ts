/*
 * Feeds made-up /proc/stat text to the tick reader and the share, so no result depends on the
 * machine running it.
 */
import { describe, expect, it } from 'vitest';
import { readCpuTicks, stealShare } from './cpusteal';

const stat = (user: number, system: number, idle: number, steal: number) =>
  `cpu  ${user} 10 ${system} ${idle} 50 0 5 ${steal} 0 0\ncpu0 1 2 3 4 5 6 7 8 9 10\n`;

describe('host steal', () => {
  it('counts run time without idle and wait, and steal apart', () => {
    // 100 + 10 + 20 + 0 + 5 = 135: nice and softirq come fixed from `stat`.
    expect(readCpuTicks(stat(100, 20, 9000, 7))).toEqual({ busy: 135, steal: 7 });
  });

  it('is the share of the wanted CPU time the host kept between two readings', () => {
    const before = readCpuTicks(stat(100, 20, 9000, 7));
    // Busy grows by 300 and steal by 100; the 500 idle ticks don't count as wanted.
    expect(stealShare(before, readCpuTicks(stat(400, 20, 9500, 107)))).toBeCloseTo(100 / 400);
    expect(stealShare(before, before)).toBeUndefined();
  });

  // An empty string still counts as given text, so the real /proc/stat isn't read.
  it.each(['', 'intr 1 2 3', 'cpu 1 2'])('reads nothing from %j', (text) => {
    expect(readCpuTicks(text)).toBeUndefined();
  });
});
