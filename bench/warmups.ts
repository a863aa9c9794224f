import type { Browser } from '@playwright/test';
import { CASHIER_BUDGET_MS, measureCashier } from './cashier';
import { measureCityPicker, PICKER_OPEN_BUDGET_MS } from './citypicker';
import { median, ms, type Row, setWarmUpsOff } from './lib';
import { MINE_TAB_BUDGET_MS, measureMineTab } from './minetab';
import { measurePackageDetail, PACKAGE_DETAIL_BUDGET_MS } from './packagedetail';
import type { Stand } from './startup';

/** One round of a warmed row: its figure, or undefined when the round measured nothing. */
type Round = (browser: Browser, stand: Stand) => Promise<number | undefined>;
const first = (values: readonly (number | undefined)[]) => median(values.filter((v): v is number => v !== undefined));

/**
 * The app's warm-ups (`WARM_UPS` in `src/utils/WarmUps.ts`) by the row each is for. A row's rounds go in turns: one as
 * the app runs, then one with each of its warm-ups switched off, so that a slow patch of the machine hits all alike.
 */
export const WARMED_ROWS: readonly {
  row: string;
  warmUps: readonly string[];
  budget: number;
  rounds: number;
  once: Round;
}[] = [
  {
    row: 'mine tab opened',
    warmUps: ['mine-tab-code'],
    budget: MINE_TAB_BUDGET_MS,
    rounds: 5,
    once: async (browser, { url, state }) => first(await measureMineTab(browser, url, state, 1)),
  },
  {
    row: 'cashier painted',
    warmUps: ['cashier-code'],
    budget: CASHIER_BUDGET_MS,
    rounds: 5,
    once: async (browser, { url, state }) => first(await measureCashier(browser, url, state, 1)),
  },
  {
    row: 'city picker opened (first opening)',
    warmUps: ['city-picker-code'],
    budget: PICKER_OPEN_BUDGET_MS,
    rounds: 3,
    once: async (browser, { url, state }) =>
      first((await measureCityPicker(browser, url, state, 1)).runs.map((r) => r.coldOpen)),
  },
  {
    row: 'package product page',
    warmUps: ['package-page-code'],
    budget: PACKAGE_DETAIL_BUDGET_MS,
    rounds: 3,
    once: async (browser, { url, state }) => first((await measurePackageDetail(browser, url, state, 1)).tap),
  },
];

/** Every warmed row in turns with and without each of its warm-ups, on the run's service and signed-in profile. */
export async function measureWarmUps(browser: Browser, stand: Stand): Promise<WarmUpGain[]> {
  const gains: WarmUpGain[] = [];
  for (const { row, warmUps, budget, rounds, once } of WARMED_ROWS) {
    const variants = [[], ...warmUps.map((w) => [w])];
    const figures = variants.map(() => [] as number[]);
    for (let round = 0; round < rounds; round++) {
      for (const [i, off] of variants.entries()) {
        setWarmUpsOff(off);
        try {
          const figure = await once(browser, stand);
          if (figure !== undefined) figures[i].push(figure);
        } catch (e) {
          console.log(`${row} with ${off.join(', ') || 'nothing'} off not measured: ${e}`);
        } finally {
          setWarmUpsOff([]);
        }
      }
    }
    warmUps.forEach((warmUp, i) => {
      gains.push({ warmUp, row, budget, on: median(figures[0]), off: median(figures[i + 1]) });
    });
  }
  return gains;
}

export interface WarmUpGain {
  warmUp: string;
  row: string;
  budget: number;
  /** The row's median as the app runs, and with this warm-up off, rounds in turns. */
  on: number | undefined;
  off: number | undefined;
}

/** A gain smaller than this (10% of the row, at least 10 ms) is the machine's noise, not the warm-up's. */
const noise = (on: number) => Math.max(10, on / 10);

/**
 * A row per warm-up: the row with and without it. NEEDED: the row misses its budget without it, and it gains more than
 * the noise; no gain: it gains less; not needed: the row keeps its budget without it.
 */
export function warmUpRows(gains: readonly WarmUpGain[]): Row[] {
  return gains.map((g) => {
    const needed =
      g.off === undefined || g.on === undefined
        ? 'n/a'
        : g.off <= g.budget
          ? 'not needed'
          : g.off - g.on < noise(g.on)
            ? 'no gain'
            : 'NEEDED';
    const gain = g.on === undefined || g.off === undefined ? '' : `, gain ${ms(g.off - g.on)}`;
    return {
      metric: `warm-up ${g.warmUp}: ${g.row}`,
      app: `${ms(g.on)} with, ${ms(g.off)} without${gain}`,
      floor: '-',
      blank: '-',
      budget: `<= ${g.budget} ms`,
      verdict: needed,
    };
  });
}
