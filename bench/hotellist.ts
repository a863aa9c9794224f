import type { Browser, Page } from '@playwright/test';
import type { StubState } from '../stub/lib/state';
import { generateHotels, hotelsOf, replaceHotels } from '../stub/routes/hotel';
import {
  CPU_THROTTLING,
  type FloorList,
  type FloorRun,
  floorScrollText,
  launchBrowser,
  ms,
  REPAINT_CHANGES,
  type Row,
  recordLongTasks,
  repaintRow,
  repaintRuns,
  roundsText,
  SCROLL_ROUNDS,
  settle,
  swipeInRounds,
  throttledPage,
} from './lib';
import { onStand, SHELL_MARK, type Stand } from './startup';

export const HOTEL_LIST_ROWS = 1000;
export const HOTEL_LONG_TASK_BUDGET_MS = 50;
export const HOTEL_REPAINT_BUDGET_MS = 100;
const CITY_ID = 1877;
/** Five rounds of eight, as the other lists' rounds. */
const SWIPES = 40;
const LIST = '[data-testid="hotel-list-page"]';
const SCROLLER = `${LIST} .lm-refresh-list`;
const CELL = `${LIST} [data-testid="hotel-cell"]`;

export interface HotelListResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** Longest main-thread task while swiping through the loaded rows, 0 when none passed 50 ms. */
  longestTask: number;
  overBudget: number;
  /** Rows loaded before the swiping began. */
  rows: number;
  /** From each answer's last byte to the frame that draws its first row. */
  repaints: number[];
  /** What changed the list: the sort list of the filter bar, or a pull-down over reordered hotels. */
  trigger: 'sort' | 'pull-down';
  /** Every long task of the swiping. */
  tasks: number[];
  /** The floor page's swipes between the rounds, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
}

async function openList(page: Page): Promise<void> {
  // The list reads the home tab's controller, which the shell registers.
  await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => 'lumetraPages' in window, undefined, { timeout: 60_000 });
  await page.evaluate(() =>
    (window as unknown as { lumetraPages: { openNamed(name: string): number } }).lumetraPages.openNamed(
      '/hotelSerachLanding',
    ),
  );
  await page.locator(CELL).first().waitFor({ timeout: 60_000 });
}

/** Pulls page after page by jumping to the end until the footer says there is no more. */
async function loadAll(page: Page): Promise<void> {
  const scroller = page.locator(SCROLLER);
  for (let i = 0; i < 400; i++) {
    const done = await scroller.evaluate(
      (el) => el.querySelector('.lm-refresh-footer')?.textContent?.includes('没有更多数据了') ?? false,
    );
    if (done) return;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  throw new Error('the list never reached its end');
}

async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 200 }] });
  for (let move = 1; move <= 20; move++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 200 + move * 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits, in the page, for the first row to become another hotel, and answers the time from the last byte of the
 * newest list answer to the frame that draws it.
 */
function timeRepaint(page: Page, change: () => Promise<void>): Promise<number | undefined> {
  const waiting = page.evaluate(
    ({ cell }) =>
      new Promise<number | undefined>((resolve) => {
        // No named helpers in here: the bench's own compiler would wrap them in a function the page lacks.
        const before = document.querySelector(cell)?.getAttribute('data-id');
        const started = performance.now();
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(undefined);
        }, 20_000);
        const observer = new MutationObserver(() => {
          const now = document.querySelector(cell)?.getAttribute('data-id');
          if (!now || now === before) return;
          observer.disconnect();
          clearTimeout(timer);
          // The clock in the frame's callback: the frame's time stamp is its start, which may come before the answer.
          requestAnimationFrame(() => {
            const frame = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter(
                (e) => e.name.includes('/v2/hotel/getHotelList') && e.startTime >= started,
              ) as PerformanceResourceTiming[];
            // The first answer after the change is its own; a load-more may follow it.
            resolve(answers[0] ? Math.max(frame, performance.now()) - answers[0].responseEnd : undefined);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    { cell: CELL },
  );
  return change().then(() => waiting);
}

/**
 * The hotel list of 长沙 with 1,000 hotels: all of them loaded, then swiped through at 4x CPU with the long tasks
 * counted; and a change of the list's order timed from its answer to the paint of its first rows.
 */
export async function measureHotelList(browser: Browser, shared?: Stand, floor?: FloorList): Promise<HotelListResult> {
  const many = generateHotels({ [CITY_ID]: HOTEL_LIST_ROWS });
  const seed = (data: StubState) => {
    const before = [...hotelsOf(data)];
    replaceHotels(data, many);
    return () => replaceHotels(data, before);
  };
  return onStand(browser, shared, (stub) => hotelListOn(browser, stub, many, floor), seed);
}

async function hotelListOn(
  browser: Browser,
  stub: Stand,
  many: ReturnType<typeof generateHotels>,
  floor?: FloorList,
): Promise<HotelListResult> {
  const state = stub.data;
  const { context, page, cpu } = await throttledPage(browser, stub.state);
  try {
    // The start and the loading are not what is measured: they run at full speed.
    await cpu(1);
    await recordLongTasks(page);
    await page.goto(stub.url);
    await openList(page);
    await loadAll(page);
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo(0, 0));
    await cpu(CPU_THROTTLING);
    await settle(page);
    // A fixed number of swipes: the list has more rows than they pass.
    const run = await swipeInRounds(page, {
      swipesPerRound: SWIPES / SCROLL_ROUNDS,
      floor,
      atEnd: async () => false,
      maxSwipes: SWIPES,
      budgetMs: HOTEL_LONG_TASK_BUDGET_MS,
      pauseMs: 250,
    });

    await page.locator(SCROLLER).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const sortTab = page.getByTestId('hotel-filter-bar').getByRole('button', { name: /特惠酒店|好评优先|高价优先/ });
    const trigger = (await sortTab.count()) > 0 ? 'sort' : 'pull-down';
    const repaints = await repaintRuns(
      REPAINT_CHANGES,
      floor,
      (run) =>
        timeRepaint(
          page,
          trigger === 'sort'
            ? async () => {
                await sortTab.first().tap();
                await page
                  .getByTestId('pop-view')
                  .getByText(run % 2 === 0 ? '好评优先' : '高价优先')
                  .tap();
              }
            : async () => {
                // The service answers the same query in another order: the repaint is the same work.
                if (state) replaceHotels(state, run % 2 === 0 ? [...many].reverse() : many);
                await pullDown(page);
              },
        ),
      1500,
    );
    return {
      longestTask: run.longestTask,
      rounds: run.rounds,
      overBudget: run.overBudget,
      rows: HOTEL_LIST_ROWS,
      repaints,
      trigger,
      tasks: run.tasks.map((t) => t.duration),
    };
  } finally {
    await context.close();
  }
}

export function hotelListRows(result: HotelListResult | undefined): Row[] {
  return [
    {
      metric: `hotel list scrolled, ${HOTEL_LIST_ROWS} rows loaded, ${CPU_THROTTLING}x CPU`,
      app: !result ? 'n/a' : roundsText(result.rounds),
      floor: floorScrollText(result?.floor ?? []),
      blank: '-',
      budget: `no task > ${HOTEL_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result ? 'n/a' : result.overBudget === 0 ? 'PASS' : 'FAIL',
    },
    repaintRow(
      `hotel list first rows after a new order's answer, ${CPU_THROTTLING}x CPU`,
      result?.repaints,
      HOTEL_REPAINT_BUDGET_MS,
      result?.floorTaps,
      { what: `${result?.trigger} changes` },
    ),
  ];
}

// `npx tsx bench/hotellist.ts`: these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const result = await measureHotelList(browser);
    const { formatTable } = await import('./lib');
    console.log(formatTable(hotelListRows(result)));
    console.log(`repaints: ${result.repaints.map((t) => ms(t)).join(', ')}`);
    console.log(`long tasks: ${result.tasks.map((t) => ms(t)).join(', ')}`);
  } finally {
    await browser.close();
  }
}
