import type { Browser } from '@playwright/test';
import type { StubState } from '../stub/lib/state';
import type { Recommendation } from '../stub/routes/home';
import {
  type FloorList,
  type FloorRun,
  recordLongTasks,
  scrolledToEnd,
  scrollFigures,
  settle,
  swipeInRounds,
  throttledPage,
} from './lib';
import { onStand, type Stand } from './startup';

export const HOME_SCROLL_ITEMS = 100;
export const LONG_TASK_BUDGET_MS = 50;
const CITY_ID = 1877;
const LOAD_TIMEOUT = 60_000;
const MAX_SWIPES = 120;

export interface HomeScrollResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** Cards on the grid when the scrolling started. */
  items: number;
  /** Longest main-thread task while scrolling, 0 when none passed the browser's 50 ms mark. */
  longestTask: number;
  /** Tasks over the budget. */
  overBudget: number;
  /** The scroll area reached its end. */
  reachedEnd: boolean;
  /** The floor page's swipes between the rounds, when measured beside it. */
  floor?: FloorRun[];
}

/** The home city's products repeated to the bench size; answers how to put the seed back. */
function seedRecommendations(state: StubState): () => void {
  const table = state.table<Recommendation[]>('recommendations');
  const before = [...table];
  const seed = table.filter((r) => r.city_id === CITY_ID);
  const list = Array.from({ length: HOME_SCROLL_ITEMS }, (_, i) => {
    const item = seed[i % seed.length];
    return { ...item, id: 900_000 + i, name: `${item.name} ${i + 1}` };
  });
  table.splice(0, table.length, ...list);
  return () => table.splice(0, table.length, ...before);
}

/**
 * Opens the home tab with 100 recommendations, CPU slowed down, and scrolls the grid to its end with touch
 * swipes, recording the long tasks the browser reports meanwhile; the floor page's list is swiped between rounds.
 */
export async function measureHomeScroll(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<HomeScrollResult> {
  return onStand(
    browser,
    shared,
    async (stub) => {
      const { context, page } = await throttledPage(browser, stub.state);
      try {
        await recordLongTasks(page);
        await page.goto(stub.url);
        const cards = page.locator('[data-route="/main"] [data-testid="recommend-card"]');
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-route="/main"] [data-testid="recommend-card"]').length >= n,
          HOME_SCROLL_ITEMS,
          { timeout: LOAD_TIMEOUT, polling: 200 },
        );
        const items = await cards.count();
        // Start-up work (fonts, the shell's reconnection steps) is not part of the scroll.
        await settle(page);
        const scroller = page.locator('[data-route="/main"] .lm-refresh-list');
        const run = await swipeInRounds(page, {
          swipesPerRound: 8,
          floor,
          atEnd: () => scrolledToEnd(scroller),
          maxSwipes: MAX_SWIPES,
          budgetMs: LONG_TASK_BUDGET_MS,
          fromY: 650,
        });
        return {
          items,
          ...scrollFigures(run),
        };
      } finally {
        await context.close();
      }
    },
    seedRecommendations,
  );
}
