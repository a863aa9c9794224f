import type { Browser } from '@playwright/test';
import {
  CPU_THROTTLING,
  type FloorTap,
  launchBrowser,
  median,
  ms,
  profileWhenAsked,
  type Row,
  settle,
  spread,
  throttledPage,
} from './lib';
import { onStand, SHELL_MARK, type Stand } from './startup';

export const PRICE_REPAINT_BUDGET_MS = 50;
const RUNS = 5;
const FORM = '[data-route="/dailyTourOrder"]';
const TOTAL = `${FORM} [data-testid="total-price"]`;
/** A day tour of the stub's catalogue, two adults and a child. */
const SET_MEAL = 500031;

async function firstBookableDay(stubUrl: string): Promise<string> {
  const res = await fetch(`${stubUrl}/api/v2/prod/setMealDayPrice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false' },
    body: JSON.stringify({ setMealId: SET_MEAL }),
  });
  const months = (await res.json()).data as { value: { date: string; is_reserve: number }[] }[];
  const day = months.flatMap((m) => m.value).find((d) => d.is_reserve === 1);
  if (!day) throw new Error('no bookable day');
  return day.date;
}

/**
 * The day-tour order form, CPU slowed down: an insurance product tapped on and off in turn, each asking the
 * service for a price; from the price answer's last byte to the frame that draws the new total.
 */
export async function measureDailyTourOrder(browser: Browser, shared?: Stand, floor?: FloorTap): Promise<number[]> {
  return onStand(browser, shared, async (stub) => {
    const date = await firstBookableDay(stub.url);
    const storage = stub.state;
    const { context, page, cpu } = await throttledPage(browser, storage);
    try {
      // The start and the form's first answers are not measured: full speed until the ticks.
      await cpu(1);
      await page.goto(stub.url);
      // Pushed before the shell is up, the form would go with the splash's stack.
      await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK, {
        timeout: 30_000,
      });
      await page.waitForFunction(() => 'lumetraPages' in window);
      const base = SET_MEAL * 10;
      await page.evaluate(
        (args) =>
          (
            window as unknown as { lumetraPages: { openDailyTourOrder(a: unknown): number } }
          ).lumetraPages.openDailyTourOrder(args),
        {
          orderArguments: {
            travelType: 'daily',
            productId: 50003,
            packList: [],
            date,
            setMealId: SET_MEAL,
            departCity: '长沙市',
          },
          package: { id: SET_MEAL, set_meal_name: '张家界一日游' },
          travelerAges: [
            { id: base + 1, name: '成人', count: 2 },
            { id: base + 2, name: '儿童', count: 1 },
          ],
          departDate: date,
        },
      );
      await page.waitForFunction(
        (sel) =>
          /¥\d/.test(document.querySelector(sel)?.textContent ?? '') &&
          document.querySelector(sel)?.textContent !== '¥0',
        TOTAL,
        {
          timeout: 30_000,
        },
      );
      const tick = page.locator(FORM).getByRole('button', { name: '国内旅游意外险（基础版）' });
      await settle(page);
      await cpu(CPU_THROTTLING);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await floor?.tap();
        await page.waitForTimeout(500);
        const before = await page.locator(TOTAL).textContent();
        const painted = page.evaluate(
          ({ total, old }) =>
            new Promise<number>((resolve) => {
              const observer = new MutationObserver(() => {
                if (document.querySelector(total)?.textContent === old) return;
                observer.disconnect();
                // The clock in the frame's callback: the frame's time stamp is its start, which may come before
                // the answer handled within it, and the time would come out below zero.
                requestAnimationFrame(() => resolve(performance.now()));
              });
              observer.observe(document.body, { childList: true, subtree: true, characterData: true });
            }),
          { total: TOTAL, old: before },
        );
        const stopProfile = await profileWhenAsked(page);
        await tick.tap();
        const frame = await Promise.race([painted, page.waitForTimeout(15_000).then(() => undefined)]);
        await stopProfile();
        const answered = await page.evaluate(() => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/v2/order/beforePay')) as PerformanceResourceTiming[];
          return entries[entries.length - 1]?.responseEnd;
        });
        if (frame !== undefined && answered !== undefined) times.push(frame - answered);
      }
      await floor?.tap();
      return times;
    } finally {
      await context.close();
    }
  });
}

export function dailyTourOrderRow(times: number[] | undefined): Row {
  const value = times && times.length > 0 ? median(times) : undefined;
  return {
    metric: `day-tour price answer to total repainted, ${CPU_THROTTLING}x CPU`,
    app: `${ms(value)}${spread(times ?? [])}${times && times.length !== RUNS ? ` (${times.length}/${RUNS} runs)` : ''}`,
    floor: '-',
    blank: '-',
    budget: `<= ${PRICE_REPAINT_BUDGET_MS} ms`,
    verdict: value === undefined ? 'n/a' : value <= PRICE_REPAINT_BUDGET_MS ? 'PASS' : 'FAIL',
  };
}

// `npx tsx bench/daytourorder.ts` measures this row alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const times = await measureDailyTourOrder(browser);
    const row = dailyTourOrderRow(times);
    console.log(JSON.stringify(times));
    console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
