import type { Browser, Page } from '@playwright/test';
import { CATALOGUE } from '../stub/data/package/catalogue';
import { absolute } from '../stub/lib/images';
import { startFloor } from './floor';
import {
  besideFloor,
  CPU_THROTTLING,
  type FloorList,
  type FloorRun,
  lastRowReached,
  launchBrowser,
  paintAfterAnswer,
  REPAINT_CHANGES,
  type Row,
  recordLongTasks,
  repaintRow,
  repaintRuns,
  scrollFigures,
  scrollRow,
  servePagedList,
  settle,
  swipeInRounds,
  throttledPage,
} from './lib';
import { onStand, type Stand } from './startup';

/** Swipes per round: about a fifth of the way to the end. */
const SWIPES_PER_ROUND = 8;
export const DAY_TOUR_ITEMS = 200;
export const DAY_TOUR_LONG_TASK_BUDGET_MS = 50;
export const DAY_TOUR_REPAINT_BUDGET_MS = 100;
const LIST = '[data-route="/dailyTourPrimary"]';
const ROW = `${LIST} [data-testid="daily-tour-row"]`;
const MAX_SWIPES = 300;

export interface DayTourListResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** The floor page's swipes before and after, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of a filtered first page to the frame that shows it. */
  repaints: number[];
}

/** 200 day tours from 长沙: the catalogue's day tours repeated under ids of their own, images under the stub. */
function products(stubUrl: string) {
  const seed = CATALOGUE.filter((e) => e.product.play_type === 2);
  return Array.from({ length: DAY_TOUR_ITEMS }, (_, i) => {
    const entry = seed[i % seed.length];
    const p = entry.product;
    return {
      id: 900_000 + i,
      standard_price: String(88 + ((i * 37) % 300)),
      set_meal_name: `${p.set_meal_name} ${i + 1}`,
      set_meal_id: p.set_meal_id,
      main_image: absolute(p.main_image, new URL(stubUrl).host),
      score: p.score,
      star: p.star,
      travel_num: p.travel_num,
      advantage: p.advantage,
      tag_ids: '31,40',
      store_id: p.store.id,
      store: p.store,
      city: { cityId: 1877, cityName: '长沙市' },
      tag: [
        { id: 31, name: '上门接' },
        { id: 40, name: '纯玩' },
        { id: 41, name: '含门票' },
      ],
      sales: p.sales,
    };
  });
}

/** The list endpoint answering the bench's 200 day tours, in reverse order while a top tag is chosen. */
function serveList(page: Page, stubUrl: string): Promise<void> {
  const list = products(stubUrl);
  const reversed = [...list].reverse();
  return servePagedList(
    page,
    stubUrl,
    'v2/product/searchOneDayProductList',
    (read) => (read('sceneId') !== '' ? reversed : list),
    20,
  );
}

/**
 * The home tab's "一日游" tile over 200 day tours, CPU slowed down: touch swipes to the end of the list (its pages
 * load on the way) recording long tasks, then the tag chip "上门接" and the time its first rows take.
 */
export async function measureDayTourList(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<DayTourListResult> {
  return onStand(browser, shared, async (stub) => {
    const storage = stub.state;
    const { context, page, cpu } = await throttledPage(browser, storage);
    try {
      // The start and the list's first page are not measured: full speed until the swipes.
      await cpu(1);
      await serveList(page, stub.url);
      await recordLongTasks(page);
      await page.goto(stub.url);
      await page.getByRole('button', { name: '一日游', exact: true }).tap();
      await page.locator(ROW).first().waitFor();
      await page.locator(`${LIST} [data-testid="daily-filter-bar"]`).getByText('上门接').waitFor();
      await settle(page);
      await cpu(CPU_THROTTLING);
      const end = lastRowReached(page, LIST, DAY_TOUR_ITEMS);
      const run = await swipeInRounds(page, {
        swipesPerRound: SWIPES_PER_ROUND,
        floor,
        atEnd: end.atEnd,
        maxSwipes: MAX_SWIPES,
        budgetMs: DAY_TOUR_LONG_TASK_BUDGET_MS,
      });
      const items = end.reached();

      // The tag chip on and off: from the answer's last byte to the frame that draws the new first row.
      // The filtered answer starts with the last of the 200, the whole list with the first.
      const names = products(stub.url).map((p) => p.set_meal_name);
      const repaints = await repaintRuns(REPAINT_CHANGES, floor, (change) =>
        paintAfterAnswer(
          page,
          { selector: `${LIST} [data-index="0"]`, includes: change % 2 === 0 ? names[DAY_TOUR_ITEMS - 1] : names[0] },
          'searchOneDayProductList',
          () => page.locator(`${LIST} [data-testid="daily-filter-bar"]`).getByText('上门接').tap(),
        ),
      );
      return {
        items,
        ...scrollFigures(run),
        repaints,
      };
    } finally {
      await context.close();
    }
  });
}

export function dayTourListRows(result: DayTourListResult | undefined): Row[] {
  return [
    scrollRow(
      `day-tour list scrolled (${DAY_TOUR_ITEMS} day tours), ${CPU_THROTTLING}x CPU`,
      result,
      `${result?.items} rows`,
      DAY_TOUR_LONG_TASK_BUDGET_MS,
    ),
    repaintRow(
      `day-tour list filtered, answer to first rows, ${CPU_THROTTLING}x CPU`,
      result?.repaints,
      DAY_TOUR_REPAINT_BUDGET_MS,
      result?.floorTaps,
    ),
  ];
}

// `npx tsx bench/daytourlist.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const floor = await startFloor();
    const result = await besideFloor(browser, floor.url, (floorList) =>
      measureDayTourList(browser, undefined, floorList),
    ).finally(() => floor.close());
    console.log(JSON.stringify(result));
    for (const row of dayTourListRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
