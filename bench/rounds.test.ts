// @vitest-environment node
import type { Browser, CDPSession, Page } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import {
  besideFloor,
  besideFloorTaps,
  type FloorList,
  type FloorRun,
  type FloorTap,
  floorTapText,
  roundsText,
  swipeInRounds,
} from './lib';

/**
 * A page whose list ends after `toEnd` swipes and whose long task in each round is the next of `longest`; `log`
 * tells the order of the floor's rounds, the app's swipes and the scrolls back to the top.
 */
function fakeList(toEnd: number, longest: number[]) {
  const log: string[] = [];
  let swiped = 0;
  let round = 0;
  const page = {
    evaluate: async (_fn: unknown, arg?: unknown) => {
      // What held the tasks over the budget; performance.now() at a round's start, its long tasks at its end, and
      // the scroll to the top or the page's route otherwise.
      if (Array.isArray(arg)) return arg.map((t: { duration: number }) => `${t.duration} ms held`);
      if (arg === undefined) {
        log.push('top-or-now');
        return 0;
      }
      return [{ start: 1, duration: longest[round++] ?? 0 }];
    },
    waitForTimeout: async () => {},
  } as unknown as Page;
  const cdp = {
    send: async (_: string, params: { type: string }) => {
      if (params.type === 'touchEnd') {
        swiped++;
        log.push('swipe');
      }
    },
  } as unknown as CDPSession;
  const runs: FloorRun[] = [];
  const floor: FloorList = {
    runs,
    taps: [],
    tap: async () => undefined,
    round: async () => {
      log.push('floor');
      const run = { longestTask: 10, overBudget: 0, reachedEnd: false };
      runs.push(run);
      return run;
    },
    close: async () => {},
  };
  return { page, cdp, floor, log, atEnd: async () => swiped >= toEnd };
}

describe('scrolling in rounds', () => {
  it.each([
    // A long list: rounds until its end, more than five.
    { toEnd: 20, perRound: 3, rounds: 7, swipes: 20, floorRounds: 7 },
    // A short one: the end in the second round, then three more rounds from the top.
    { toEnd: 4, perRound: 3, rounds: 5, swipes: 4 + 3 * 3, floorRounds: 6 },
    // A very long one: the floor before rounds 1-5, 7 and 10, and after the last.
    { toEnd: 30, perRound: 3, rounds: 10, swipes: 30, floorRounds: 8 },
  ])(
    'runs at least five rounds and reaches the end ($toEnd swipes to the end)',
    async ({ toEnd, perRound, rounds, swipes, floorRounds }) => {
      const list = fakeList(toEnd, [20, 70, 30, 40, 50, 60, 45]);
      const run = await swipeInRounds(list.page, {
        atEnd: list.atEnd,
        maxSwipes: 100,
        budgetMs: 50,
        cdp: list.cdp,
        swipesPerRound: perRound,
        floor: list.floor,
      });
      expect(run).toMatchObject({ reachedEnd: true, swipes, longestTask: 70 });
      expect(run.rounds).toHaveLength(rounds);
      expect(run.overBudget).toBe(run.rounds.filter((t) => t > 50).length);
      expect(run.overBudgetHeld).toEqual(run.rounds.filter((t) => t > 50).map((t) => `${t} ms held`));
      // A floor round before each of the first five of the app's, every third later one, and one after the last.
      expect(list.floor.runs).toHaveLength(floorRounds);
      expect(list.log[0]).toBe('floor');
      expect(list.log.at(-1)).toBe('floor');
    },
  );

  it('stops at the swipes allowed when the end never comes', async () => {
    const list = fakeList(1000, []);
    const run = await swipeInRounds(list.page, {
      atEnd: list.atEnd,
      maxSwipes: 10,
      budgetMs: 50,
      cdp: list.cdp,
      swipesPerRound: 4,
    });
    expect(run).toMatchObject({ reachedEnd: false, swipes: 10 });
  });

  it.each([
    [[], '-'],
    [[80], 'longest task 80 ms'],
    [[30, 90.4, 50], 'longest task 50 ms (30-90 ms) over 3 rounds'],
  ])('reads %j as %j', (longest, text) => {
    expect(roundsText(longest)).toBe(text);
  });
});

describe('rounds beside the floor', () => {
  it('taps the floor before every round and after the last, keeping taps that timed nothing out', async () => {
    const log: string[] = [];
    const times = [30, undefined, 50, 40];
    const floor: FloorTap = {
      runs: [],
      tap: async () => {
        log.push('floor');
        return times[log.filter((l) => l === 'floor').length - 1];
      },
      close: async () => {},
    };
    const { results, floor: taps } = await besideFloorTaps(
      3,
      async (run) => {
        log.push(`app${run}`);
        return run * 10;
      },
      floor,
    );
    expect(log).toEqual(['floor', 'app0', 'floor', 'app1', 'floor', 'app2', 'floor']);
    expect(results).toEqual([0, 10, 20]);
    expect(taps).toEqual([30, 50, 40]);
    expect(floorTapText(taps)).toBe('tap 40 ms (30-50 ms) over 3 taps');
  });

  it('gives each row of a shared floor list only the rounds swiped during it, one at least', async () => {
    const runs: FloorRun[] = [];
    const shared: FloorList = {
      runs,
      taps: [],
      tap: async () => undefined,
      round: async () => {
        const run = { longestTask: runs.length, overBudget: 0, reachedEnd: false };
        runs.push(run);
        return run;
      },
      close: async () => {
        throw new Error('a shared floor list stays open');
      },
    };
    const browser = {} as Browser;
    const first = await besideFloor(browser, shared, async (f) => {
      await f?.round();
      await f?.round();
      return { row: 1 };
    });
    // A measurement that swipes no floor rounds gets one after it.
    const second = await besideFloor(browser, shared, async () => ({ row: 2 }));
    expect(first.floor.map((r) => r.longestTask)).toEqual([0, 1]);
    expect(second.floor.map((r) => r.longestTask)).toEqual([2]);
  });
});
