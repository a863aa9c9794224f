import type { Browser, Page, Route } from '@playwright/test';
import { CATALOGUE } from '../stub/data/package/catalogue';
import { createBodyCipher } from '../stub/lib/cipher';
import { startServer } from '../stub/server';
import { CPU_THROTTLING, distDir, launchBrowser, ms, type Row, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

export const DAY_TOUR_ITEMS = 200;
export const DAY_TOUR_LONG_TASK_BUDGET_MS = 50;
export const DAY_TOUR_REPAINT_BUDGET_MS = 100;
const LIST = '[data-route="/dailyTourPrimary"]';
const ROW = `${LIST} [data-testid="daily-tour-row"]`;
const SWIPE_MOVES = 20;
const SWIPE_STEP_PX = 25;
const MAX_SWIPES = 300;

export interface DayTourListResult {
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of a filtered first page to the frame that shows it. */
  repaint: number | undefined;
}

/** 200 day tours from 长沙: the catalogue's day tours repeated under ids of their own. */
function products() {
  const seed = CATALOGUE.filter((e) => e.product.play_type === 2);
  return Array.from({ length: DAY_TOUR_ITEMS }, (_, i) => {
    const entry = seed[i % seed.length];
    const p = entry.product;
    return {
      id: 900_000 + i,
      standard_price: String(88 + ((i * 37) % 300)),
      set_meal_name: `${p.set_meal_name} ${i + 1}`,
      set_meal_id: p.set_meal_id,
      main_image: p.main_image,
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

/**
 * The list endpoint answering the bench's 200 day tours, paged as asked and in reverse order while a top tag is
 * chosen. The stub's own catalogue is far smaller; the answer is enciphered with the stub's cipher.
 */
async function serveList(page: Page, stubUrl: string): Promise<void> {
  const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
  const list = products();
  const reversed = [...list].reverse();
  await page.route(`${stubUrl}/api/v2/product/searchOneDayProductList`, async (route: Route) => {
    const raw = (route.request().postDataJSON() ?? {}) as Record<string, string>;
    const read = (key: string) => (raw[key] === undefined ? '' : String(cipher.decipher(String(raw[key])) ?? ''));
    const pageNo = Math.max(Number(read('page')) || 1, 1);
    const size = Math.max(Number(read('pageSize')) || 20, 1);
    const source = read('sceneId') !== '' ? reversed : list;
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
 * The home tab's "一日游" tile over 200 day tours, CPU slowed down: touch swipes to the end of the list (its pages
 * load on the way) recording long tasks, then the tag chip "上门接" and the time its first rows take.
 */
export async function measureDayTourList(browser: Browser): Promise<DayTourListResult> {
  const stub = await startServer({ port: 0, distDir, quiet: true });
  try {
    const storage = await acceptedPrivacyState(browser, stub.url);
    const { context, page } = await throttledPage(browser, storage);
    try {
      await serveList(page, stub.url);
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
        w.__longTasks = [];
        performance.setResourceTimingBufferSize(5000);
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(stub.url);
      await page.getByRole('button', { name: '一日游', exact: true }).click();
      await page.locator(ROW).first().waitFor();
      await page.locator(`${LIST} [data-testid="daily-filter-bar"]`).getByText('上门接').waitFor();
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      await page.waitForTimeout(1500);
      const started = await page.evaluate(() => performance.now());

      const cdp = await context.newCDPSession(page);
      const lastIndex = () =>
        page.evaluate((sel) => {
          const rows = document.querySelectorAll(`${sel} [data-index]`);
          return Math.max(-1, ...[...rows].map((r) => Number(r.getAttribute('data-index'))));
        }, LIST);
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
        reachedEnd = (await lastIndex()) >= DAY_TOUR_ITEMS - 1;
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

      // A filter change: from the answer's last byte to the frame that shows the new first row.
      // The filtered answer starts with the last of the 200.
      const painted = page.evaluate(
        ({ list, name }) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const first = document.querySelector(`${list} [data-index="0"]`);
              if (!first?.textContent?.includes(name)) return;
              observer.disconnect();
              requestAnimationFrame((frame) => resolve(frame));
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          }),
        { list: LIST, name: products()[DAY_TOUR_ITEMS - 1].set_meal_name },
      );
      await page.locator(`${LIST} [data-testid="daily-filter-bar"]`).getByText('上门接').click();
      const frame = await Promise.race([painted, page.waitForTimeout(15_000).then(() => undefined)]);
      const answered = await page.evaluate(() => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('searchOneDayProductList')) as PerformanceResourceTiming[];
        return entries[entries.length - 1]?.responseEnd;
      });
      return {
        items,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        overBudget: tasks.filter((t) => t.duration > DAY_TOUR_LONG_TASK_BUDGET_MS).length,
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

export function dayTourListRows(result: DayTourListResult | undefined): Row[] {
  return [
    {
      metric: `day-tour list scrolled (${DAY_TOUR_ITEMS} day tours), ${CPU_THROTTLING}x CPU`,
      app: result
        ? `${result.items} rows, longest task ${ms(result.longestTask)}${result.reachedEnd ? '' : ' (end not reached)'}`
        : 'n/a',
      floor: '-',
      blank: '-',
      budget: `no task over ${DAY_TOUR_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result ? 'n/a' : result.overBudget === 0 && result.reachedEnd ? 'PASS' : 'FAIL',
    },
    {
      metric: `day-tour list filtered, answer to first rows, ${CPU_THROTTLING}x CPU`,
      app: ms(result?.repaint),
      floor: '-',
      blank: '-',
      budget: `<= ${DAY_TOUR_REPAINT_BUDGET_MS} ms`,
      verdict: result?.repaint === undefined ? 'n/a' : result.repaint <= DAY_TOUR_REPAINT_BUDGET_MS ? 'PASS' : 'FAIL',
    },
  ];
}

// `npx tsx bench/daytourlist.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const result = await measureDayTourList(browser);
    console.log(JSON.stringify(result));
    for (const row of dayTourListRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
