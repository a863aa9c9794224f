import type { Browser, Page, Route } from '@playwright/test';
import { CATALOGUE } from '../stub/data/package/catalogue';
import { createBodyCipher } from '../stub/lib/cipher';
import { startServer } from '../stub/server';
import { CPU_THROTTLING, distDir, launchBrowser, ms, type Row, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

export const PACKAGE_RESULTS_ITEMS = 500;
export const PACKAGE_LONG_TASK_BUDGET_MS = 50;
export const PACKAGE_REPAINT_BUDGET_MS = 100;
const RESULTS = '[data-route="TeamFreeSearchResultPage"]';
const CARD = `${RESULTS} [data-testid="package-result-card"]`;
const SWIPE_MOVES = 20;
const SWIPE_STEP_PX = 25;
const MAX_SWIPES = 400;

export interface PackageResultsResult {
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of a re-sorted first page to the frame that shows it. */
  repaint: number | undefined;
}

/** 500 team tours from 长沙: the catalogue's products repeated under ids of their own, prices spread. */
function products() {
  const seed = CATALOGUE.filter((e) => e.product.play_type === 1).map((e) => e.product);
  return Array.from({ length: PACKAGE_RESULTS_ITEMS }, (_, i) => {
    const p = seed[i % seed.length];
    return {
      ...p,
      id: 800_000 + i,
      set_meal_name: `${p.set_meal_name} ${i + 1}`,
      standard_price: String(1000 + ((i * 7919) % 9000)),
      depart_city: '长沙市',
    };
  });
}

/**
 * The search endpoint answering the bench list, paged as asked and sorted by price for sort 2. The stub's own
 * catalogue is far smaller; the answer is enciphered with the stub's cipher, as the stub answers.
 */
async function serveList(page: Page, stubUrl: string): Promise<void> {
  const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
  const list = products();
  const byPrice = [...list].sort((a, b) => Number(a.standard_price) - Number(b.standard_price));
  await page.route(`${stubUrl}/api/v2/product/searchProductList`, async (route: Route) => {
    const raw = (route.request().postDataJSON() ?? {}) as Record<string, string>;
    const read = (key: string) => Number(cipher.decipher(String(raw[key] ?? '')) ?? 0);
    const pageNo = Math.max(read('page'), 1);
    const size = Math.max(read('pageSize'), 1);
    const source = read('sort') === 2 ? byPrice : list;
    const envelope = {
      code: 200,
      msg: '操作成功',
      data: { total: source.length, list: source.slice((pageNo - 1) * size, pageNo * size) },
    };
    await route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: cipher.encipher(JSON.stringify(envelope)),
    });
  });
}

/**
 * The results of the home tab's "跟团游" tile over 500 products, CPU slowed down: touch swipes to the end of the
 * list (its pages load on the way) recording long tasks, then "价格低到高" and the time its first cards take.
 */
export async function measurePackageResults(browser: Browser): Promise<PackageResultsResult> {
  const stub = await startServer({ port: 0, distDir, quiet: true });
  try {
    const storage = await acceptedPrivacyState(browser, stub.url);
    const { context, page } = await throttledPage(browser, storage);
    try {
      await serveList(page, stub.url);
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
        w.__longTasks = [];
        // Fifty pages of search answers and their images would fill the default buffer.
        performance.setResourceTimingBufferSize(5000);
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(stub.url);
      await page.getByRole('button', { name: '跟团游', exact: true }).click();
      await page.locator(CARD).first().waitFor();
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      await page.waitForTimeout(1500);
      const started = await page.evaluate(() => performance.now());

      const cdp = await context.newCDPSession(page);
      const lastIndex = () =>
        page.evaluate((sel) => {
          const rows = document.querySelectorAll(`${sel} [data-index]`);
          return Math.max(-1, ...[...rows].map((r) => Number(r.getAttribute('data-index'))));
        }, RESULTS);
      let reachedEnd = false;
      for (let swipe = 0; swipe < MAX_SWIPES && !reachedEnd; swipe++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 700 }] });
        for (let move = 1; move <= SWIPE_MOVES; move++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: 187, y: 700 - move * SWIPE_STEP_PX }],
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(300);
        reachedEnd = (await lastIndex()) >= PACKAGE_RESULTS_ITEMS - 1;
      }
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(
        (since) =>
          (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
            (t) => t.start >= since,
          ),
        started,
      );
      const items = (await lastIndex()) + 1;

      // A filter change: from the answer's last byte to the frame that shows the new first card.
      await page.locator(`${RESULTS} [data-testid="package-filter-tab-0"]`).click();
      await page.waitForTimeout(500);
      const before = await page.locator(CARD).first().textContent();
      const painted = page.evaluate(
        ({ card, old }) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const first = document.querySelector(card);
              if (!first || first.textContent === old) return;
              observer.disconnect();
              requestAnimationFrame((frame) => resolve(frame));
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          }),
        { card: CARD, old: before },
      );
      await page.getByText('价格低到高').click();
      const frame = await Promise.race([painted, page.waitForTimeout(15_000).then(() => undefined)]);
      const answered = await page.evaluate(() => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('searchProductList')) as PerformanceResourceTiming[];
        return entries[entries.length - 1]?.responseEnd;
      });
      return {
        items,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        overBudget: tasks.filter((t) => t.duration > PACKAGE_LONG_TASK_BUDGET_MS).length,
        reachedEnd,
        repaint: frame === undefined || answered === undefined ? undefined : frame - answered,
      };
    } finally {
      await context.close();
    }
  } finally {
    await stub.close();
  }
}

export function packageResultsRows(result: PackageResultsResult | undefined): Row[] {
  return [
    {
      metric: `package results scrolled (${PACKAGE_RESULTS_ITEMS} products), ${CPU_THROTTLING}x CPU`,
      app: result
        ? `${result.items} cards, longest task ${ms(result.longestTask)}${result.reachedEnd ? '' : ' (end not reached)'}`
        : 'n/a',
      floor: '-',
      blank: '-',
      budget: `no task over ${PACKAGE_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result ? 'n/a' : result.overBudget === 0 && result.reachedEnd ? 'PASS' : 'FAIL',
    },
    {
      metric: `package results re-sorted, answer to first cards, ${CPU_THROTTLING}x CPU`,
      app: ms(result?.repaint),
      floor: '-',
      blank: '-',
      budget: `<= ${PACKAGE_REPAINT_BUDGET_MS} ms`,
      verdict: result?.repaint === undefined ? 'n/a' : result.repaint <= PACKAGE_REPAINT_BUDGET_MS ? 'PASS' : 'FAIL',
    },
  ];
}

// `npx tsx bench/packageresults.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const result = await measurePackageResults(browser);
    console.log(JSON.stringify(result));
    for (const row of packageResultsRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
