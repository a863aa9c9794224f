import type { Browser } from '@playwright/test';
import { StubState } from '../stub/lib/state';
import type { Recommendation } from '../stub/routes/home';
import { startServer } from '../stub/server';
import { distDir, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

export const HOME_SCROLL_ITEMS = 100;
export const LONG_TASK_BUDGET_MS = 50;
const CITY_ID = 1877;
const LOAD_TIMEOUT = 60_000;
const SWIPE_MOVES = 20;
const SWIPE_STEP_PX = 25;
const MAX_SWIPES = 120;

export interface HomeScrollResult {
  /** Cards on the grid when the scrolling started. */
  items: number;
  /** Longest main-thread task while scrolling, 0 when none passed the browser's 50 ms mark. */
  longestTask: number;
  /** Tasks over the budget. */
  overBudget: number;
  /** The scroll area reached its end. */
  reachedEnd: boolean;
}

/** The seed data with the home city's products repeated to the bench size. */
function benchState(): StubState {
  const state = new StubState();
  const table = state.table<Recommendation[]>('recommendations');
  const seed = table.filter((r) => r.city_id === CITY_ID);
  const list = Array.from({ length: HOME_SCROLL_ITEMS }, (_, i) => {
    const item = seed[i % seed.length];
    return { ...item, id: 900_000 + i, name: `${item.name} ${i + 1}` };
  });
  table.splice(0, table.length, ...list);
  return state;
}

/**
 * Opens the home tab with 100 recommendations, CPU slowed down, and scrolls the grid to its end with touch
 * swipes, recording the long tasks the browser reports meanwhile.
 */
export async function measureHomeScroll(browser: Browser): Promise<HomeScrollResult> {
  const stub = await startServer({ port: 0, distDir, quiet: true, state: benchState() });
  try {
    const storage = await acceptedPrivacyState(browser, stub.url);
    const { context, page } = await throttledPage(browser, storage);
    try {
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(stub.url);
      const cards = page.locator('[data-route="/main"] [data-testid="recommend-card"]');
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-route="/main"] [data-testid="recommend-card"]').length >= n,
        HOME_SCROLL_ITEMS,
        { timeout: LOAD_TIMEOUT, polling: 200 },
      );
      const items = await cards.count();
      // Start-up work (fonts, the shell's reconnection steps) is not part of the scroll.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      await page.waitForTimeout(1500);
      const started = await page.evaluate(() => performance.now());

      const cdp = await context.newCDPSession(page);
      const scroller = page.locator('[data-route="/main"] .lm-refresh-list');
      const atEnd = () =>
        scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 2).catch(() => false);
      let reachedEnd = false;
      // Finger swipes upwards, as a traveller reads down the grid; each ends in a fling.
      for (let swipe = 0; swipe < MAX_SWIPES && !reachedEnd; swipe++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 650 }] });
        for (let move = 1; move <= SWIPE_MOVES; move++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: 187, y: 650 - move * SWIPE_STEP_PX }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(300);
        reachedEnd = await atEnd();
      }
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(
        (since) =>
          (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
            (t) => t.start >= since,
          ),
        started,
      );
      return {
        items,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        overBudget: tasks.filter((t) => t.duration > LONG_TASK_BUDGET_MS).length,
        reachedEnd,
      };
    } finally {
      await context.close();
    }
  } finally {
    await stub.close();
  }
}
