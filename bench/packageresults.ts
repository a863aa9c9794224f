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

/** Swipes per round: about a sixth of the way to the end. */
const SWIPES_PER_ROUND = 8;
export const PACKAGE_RESULTS_ITEMS = 200;
export const PACKAGE_LONG_TASK_BUDGET_MS = 50;
export const PACKAGE_REPAINT_BUDGET_MS = 100;
const RESULTS = '[data-route="TeamFreeSearchResultPage"]';
const CARD = `${RESULTS} [data-testid="package-result-card"]`;
const MAX_SWIPES = 400;

export interface PackageResultsResult {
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
  /** From the arrival of a re-sorted first page to the frame that shows it, one per change. */
  repaints: number[];
}

/**
 * 200 team tours from 长沙: the catalogue's products repeated under ids of their own, prices spread, with full image
 * addresses under the stub as its own answers carry them.
 */
function products(stubUrl: string) {
  const seed = CATALOGUE.filter((e) => e.product.play_type === 1).map((e) => e.product);
  return Array.from({ length: PACKAGE_RESULTS_ITEMS }, (_, i) => {
    const p = seed[i % seed.length];
    return {
      ...p,
      id: 800_000 + i,
      set_meal_name: `${p.set_meal_name} ${i + 1}`,
      standard_price: String(1000 + ((i * 7919) % 9000)),
      depart_city: '长沙市',
      main_image: absolute(p.main_image, new URL(stubUrl).host),
    };
  });
}

/**
 * The search endpoint answering the bench list, by price up for sort 2 and down for sort 3; the stub's own catalogue
 * is far smaller.
 */
function serveList(page: Page, stubUrl: string): Promise<void> {
  const list = products(stubUrl);
  const byPrice = [...list].sort((a, b) => Number(a.standard_price) - Number(b.standard_price));
  const byPriceDown = [...byPrice].reverse();
  return servePagedList(page, stubUrl, 'v2/product/searchProductList', (read) =>
    read('sort') === '2' ? byPrice : read('sort') === '3' ? byPriceDown : list,
  );
}

/**
 * The results of the home tab's "跟团游" tile over 200 products, CPU slowed down: touch swipes to the end of the
 * list (its pages load on the way) recording long tasks, then "价格低到高" and the time its first cards take.
 */
export async function measurePackageResults(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<PackageResultsResult> {
  return onStand(browser, shared, async (stub) => {
    const storage = stub.state;
    const { context, page, cpu } = await throttledPage(browser, storage);
    try {
      // The start and the list's first page are not measured: full speed until the swipes.
      await cpu(1);
      await serveList(page, stub.url);
      await recordLongTasks(page);
      await page.goto(stub.url);
      await page.getByRole('button', { name: '跟团游', exact: true }).tap();
      await page.locator(CARD).first().waitFor();
      await settle(page);
      await cpu(CPU_THROTTLING);
      const end = lastRowReached(page, RESULTS, PACKAGE_RESULTS_ITEMS);
      const run = await swipeInRounds(page, {
        swipesPerRound: SWIPES_PER_ROUND,
        floor,
        atEnd: end.atEnd,
        maxSwipes: MAX_SWIPES,
        budgetMs: PACKAGE_LONG_TASK_BUDGET_MS,
      });
      const items = end.reached();

      // "价格低到高" and "价格高到低" in turns: from the answer's last byte to the frame that shows the new first card.
      const repaints = await repaintRuns(REPAINT_CHANGES, floor, async (change) => {
        await page.locator(`${RESULTS} [data-testid="package-filter-tab-0"]`).tap();
        await page.waitForTimeout(500);
        const before = await page.locator(CARD).first().textContent();
        return paintAfterAnswer(page, { selector: CARD, changedFrom: before }, 'searchProductList', () =>
          page
            .getByTestId('pop-view')
            .getByText(change % 2 === 0 ? '价格低到高' : '价格高到低', { exact: true })
            .tap(),
        );
      });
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

export function packageResultsRows(result: PackageResultsResult | undefined): Row[] {
  return [
    scrollRow(
      `package results scrolled (${PACKAGE_RESULTS_ITEMS} products), ${CPU_THROTTLING}x CPU`,
      result,
      `${result?.items} cards`,
      PACKAGE_LONG_TASK_BUDGET_MS,
    ),
    repaintRow(
      `package results re-sorted, answer to first cards, ${CPU_THROTTLING}x CPU`,
      result?.repaints,
      PACKAGE_REPAINT_BUDGET_MS,
      result?.floorTaps,
    ),
  ];
}

// `npx tsx bench/packageresults.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const floor = await startFloor();
    const result = await besideFloor(browser, floor.url, (floorList) =>
      measurePackageResults(browser, undefined, floorList),
    ).finally(() => floor.close());
    console.log(JSON.stringify(result));
    for (const row of packageResultsRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
