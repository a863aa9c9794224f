import { pathToFileURL } from 'node:url';
import type { Browser, Page, Route } from '@playwright/test';
import { dayText, flightsOn } from '../stub/data/airplane/timetable';
import { absolute } from '../stub/lib/images';
import {
  benchCipher,
  CPU_THROTTLING,
  ensureBuilt,
  type FloorList,
  type FloorRun,
  floorScrollText,
  formatTable,
  launchBrowser,
  type Row,
  recordLongTasks,
  repaintRow,
  repaintRuns,
  roundsText,
  scrolledToEnd,
  scrollFigures,
  settle,
  swipeInRounds,
  throttledPage,
} from './lib';
import { onStand, type Stand } from './startup';

export const FLIGHT_LIST_ITEMS = 200;
export const FLIGHT_LONG_TASK_BUDGET_MS = 50;
export const SORT_REPAINT_BUDGET_MS = 100;
const PAGE_SIZE = 20;
const SORT_RUNS = 5;
const MAX_SWIPES = 200;
const SCREEN = '[data-route="/airplaneQuery"]';
const CELL = `${SCREEN} [data-testid="flight-cell"]`;
const cipher = benchCipher();

export interface FlightListResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** Rows in the list when the scrolling started. */
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the sort answer's arrival to the frame that shows the new first row, one per run. */
  sortRepaints: number[];
  /** The floor page's swipes between the rounds, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
}

/**
 * 200 flights of one day: the timetable's busiest route repeated under new numbers, so the list has as many rows
 * as the budget names. A sort answers the same flights ordered by price.
 */
function benchFlights(): Record<string, string | number>[] {
  const day = flightsOn('CSX', 'PEK', dayText(new Date())).map((f) => f.record);
  return Array.from({ length: FLIGHT_LIST_ITEMS }, (_, i) => {
    const record = day[i % day.length];
    return { ...record, flightNo: `${record.flightNo}${String.fromCharCode(65 + Math.floor(i / day.length))}` };
  });
}

/** Answers the flight list in pages of 20, as the service would, for the bench's 200 flights. */
function serveFlights(page: Page, flights: Record<string, string | number>[]) {
  const byPrice = [...flights].sort((a, b) => Number(a.salePrice) - Number(b.salePrice));
  return page.route('**/api/airticket/getPrice', async (route: Route) => {
    const raw = JSON.parse(route.request().postData() ?? '{}') as Record<string, string>;
    const read = (key: string) => (raw[key] === undefined ? undefined : cipher.decipher(raw[key]));
    const pageNo = Number(read('page') ?? 1);
    const sorted = read('price_sort') === '1' ? byPrice : read('price_sort') === '2' ? [...byPrice].reverse() : flights;
    // Logos under the host the app called, as the service sends them: a bare path would miss and be asked for again
    // by every row drawn.
    const host = new URL(route.request().url()).host;
    const list = sorted
      .slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
      .map((f) => ({ ...f, airlineImg: absolute(String(f.airlineImg ?? ''), host) }));
    await route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: cipher.encipher(JSON.stringify({ code: 200, msg: '操作成功', data: { list } })),
    });
  });
}

/** One sort change: from the arrival of the answer to the frame that draws its first row. */
function timeSortRepaint(page: Page, label: RegExp): Promise<number> {
  return page.evaluate(
    ({ cell, screen, source, flags }) =>
      new Promise<number>((resolve, reject) => {
        const first = () => document.querySelector(cell)?.textContent ?? '';
        const before = first();
        const pattern = new RegExp(source, flags);
        const button = [...document.querySelectorAll<HTMLButtonElement>(`${screen} nav button`)].find((b) =>
          pattern.test(b.textContent ?? ''),
        );
        if (!button) return reject(new Error('no sort button'));
        const started = performance.now();
        const answered = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/airticket/getPrice') && e.startTime >= started)
            .map((e) => (e as PerformanceResourceTiming).responseEnd)
            .at(-1);
        const observer = new MutationObserver(() => {
          if (first() === before) return;
          observer.disconnect();
          // The clock in the frame's callback: the frame's time stamp is its start, which may come before the answer.
          requestAnimationFrame(() => {
            const frame = performance.now();
            // The answer's end is known once its entry is written, at the latest by this frame.
            const end = answered();
            resolve(end === undefined ? Number.NaN : frame - end);
          });
        });
        observer.observe(document.querySelector(screen) ?? document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
        button.click();
        setTimeout(() => reject(new Error('the sort never repainted')), 15_000);
      }),
    { cell: CELL, screen: SCREEN, source: label.source, flags: label.flags },
  );
}

/** The flight list with 200 flights at 4x CPU: a scroll through all of them, then sort changes. */
export async function measureFlightList(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<FlightListResult> {
  return onStand(browser, shared, async (stub) => {
    const storage = stub.state;
    const { context, page, cpu } = await throttledPage(browser, storage);
    try {
      // The start and the loading of every page are not measured: full speed until the swipes.
      await cpu(1);
      await serveFlights(page, benchFlights());
      await recordLongTasks(page);
      await page.goto(stub.url);
      await page.getByText('平价机票').tap();
      await page.locator(CELL).first().waitFor();
      const scroller = page.locator(`${SCREEN} .lm-refresh-list`);
      // Every page first: loading is not part of the scroll.
      const pagesAsked = () =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/airticket/getPrice')).length,
        );
      for (let i = 0; i < 40 && (await pagesAsked()) <= FLIGHT_LIST_ITEMS / PAGE_SIZE; i++) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(400);
      }
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await settle(page);
      await cpu(CPU_THROTTLING);
      const items = Math.min(FLIGHT_LIST_ITEMS, (await pagesAsked()) * PAGE_SIZE);
      const run = await swipeInRounds(page, {
        swipesPerRound: 8,
        floor,
        atEnd: () => scrolledToEnd(scroller),
        maxSwipes: MAX_SWIPES,
        budgetMs: FLIGHT_LONG_TASK_BUDGET_MS,
        fromY: 650,
      });

      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(500);
      const sortRepaints = await repaintRuns(
        SORT_RUNS,
        floor,
        async () => {
          const repaint = await timeSortRepaint(page, /价格|从低到高|从高到低/);
          return Number.isFinite(repaint) ? repaint : undefined;
        },
        600,
      );
      return {
        items,
        ...scrollFigures(run),
        sortRepaints,
      };
    } finally {
      await context.close();
    }
  });
}

export function flightListRows(result: FlightListResult | undefined, throttling: number): Row[] {
  return [
    {
      metric: `flight list scrolled, ${FLIGHT_LIST_ITEMS} flights, ${throttling}x CPU`,
      app: !result
        ? 'n/a'
        : `${roundsText(result.rounds)} over ${result.items} rows` + `${result.reachedEnd ? '' : ' (end not reached)'}`,
      floor: floorScrollText(result?.floor ?? []),
      blank: '-',
      budget: `no task > ${FLIGHT_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result
        ? 'n/a'
        : result.overBudget === 0 && result.reachedEnd && result.items >= FLIGHT_LIST_ITEMS
          ? 'PASS'
          : 'FAIL',
    },
    repaintRow(
      `flight list sort repainted after its answer, ${throttling}x CPU`,
      result?.sortRepaints,
      SORT_REPAINT_BUDGET_MS,
      result?.floorTaps,
      { runs: SORT_RUNS },
    ),
  ];
}

// `npx tsx bench/flightlist.ts` measures these rows alone.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureBuilt();
  const browser = await launchBrowser();
  try {
    const result = await measureFlightList(browser);
    console.log(formatTable(flightListRows(result, CPU_THROTTLING)));
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
  }
}
