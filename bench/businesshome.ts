import type { Browser, Page, Route } from '@playwright/test';
import { createBodyCipher } from '../stub/lib/cipher';
import { startServer } from '../stub/server';
import { CPU_THROTTLING, distDir, launchBrowser, ms, type Row, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

export const BUSINESS_HOME_ORDERS = 200;
export const BUSINESS_HOME_LONG_TASK_BUDGET_MS = 50;
export const BUSINESS_HOME_REPAINT_BUDGET_MS = 100;
const GUIDE = '13907310731';
const HOME = '[data-testid="system-home"]';
const CELL = `${HOME} [data-testid="tour-order-cell"]`;
const SWIPE_MOVES = 20;
const SWIPE_STEP_PX = 25;
const MAX_SWIPES = 300;

export interface BusinessHomeResult {
  orders: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of the filtered first page to the frame that shows it. */
  repaint: number | undefined;
}

function orders() {
  return Array.from({ length: BUSINESS_HOME_ORDERS }, (_, i) => ({
    order_no: `GB${String(i + 1).padStart(8, '0')}`,
    pay_status: [4, 7, 9, 11, 2][i % 5],
    set_meal_name: `张家界森林公园三日游 第${i + 1}单`,
    realname: '李明',
    mobile: '13800000000',
    date: '2026-12-28',
    pay_amount: `${1000 + i}.00`,
    created_time: '2026-12-20 10:00:00',
    travel_days: '3',
    travel_num: 2,
  }));
}

/** The guide's list over 200 orders, paged as asked; a kind tab answers them in reverse order. */
async function serveOrders(page: Page, stubUrl: string): Promise<void> {
  const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
  const list = orders();
  const reversed = [...list].reverse();
  await page.route(`${stubUrl}/api/v2/guide/guideOrderList`, async (route: Route) => {
    const raw = (route.request().postDataJSON() ?? {}) as Record<string, string>;
    const read = (key: string) => (raw[key] === undefined ? '' : String(cipher.decipher(String(raw[key])) ?? ''));
    const pageNo = Math.max(Number(read('page')) || 1, 1);
    const size = Math.max(Number(read('pageSize')) || 10, 1);
    const source = read('setMealType') === '1' ? reversed : list;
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

async function signInGuide(page: Page, stubUrl: string): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(GUIDE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  let code = '';
  for (let i = 0; i < 50 && !/^\d{6}$/.test(code); i++) {
    const res = await fetch(`${stubUrl}/__sms?mobile=${GUIDE}`);
    if (res.ok) code = ((await res.json()) as { code: string }).code;
    else await page.waitForTimeout(200);
  }
  await page.getByRole('textbox', { name: '验证码' }).fill(code);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录注册' }).click();
  await page.locator('[data-route="/tourMain"]').waitFor();
}

/**
 * The business home over 200 tour orders, CPU slowed down: touch swipes to the end (pages of 10 load on the way)
 * recording long tasks, then the "跟团游" tab and the time its first rows take after the answer.
 */
export async function measureBusinessHome(browser: Browser): Promise<BusinessHomeResult> {
  const stub = await startServer({ port: 0, distDir, quiet: true });
  try {
    const storage = await acceptedPrivacyState(browser, stub.url);
    const { context, page } = await throttledPage(browser, storage);
    try {
      await serveOrders(page, stub.url);
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
        w.__longTasks = [];
        performance.setResourceTimingBufferSize(5000);
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(stub.url);
      await signInGuide(page, stub.url);
      await page.locator(CELL).first().waitFor();
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      await page.waitForTimeout(1500);
      const started = await page.evaluate(() => performance.now());

      const cdp = await context.newCDPSession(page);
      const count = () => page.locator(CELL).count();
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
        reachedEnd = (await count()) >= BUSINESS_HOME_ORDERS && (await page.getByText('没有更多数据了').isVisible());
      }
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(
        (since) =>
          (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
            (t) => t.start >= since,
          ),
        started,
      );
      const loaded = await count();

      const painted = page.evaluate(
        ({ cell, name }) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const first = document.querySelector(cell);
              if (!first?.textContent?.includes(name)) return;
              observer.disconnect();
              requestAnimationFrame((frame) => resolve(frame));
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          }),
        { cell: CELL, name: orders()[BUSINESS_HOME_ORDERS - 1].set_meal_name },
      );
      await page.getByRole('tab', { name: '跟团游' }).click();
      const frame = await Promise.race([painted, page.waitForTimeout(15_000).then(() => undefined)]);
      const answered = await page.evaluate(() => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('guideOrderList')) as PerformanceResourceTiming[];
        return entries[entries.length - 1]?.responseEnd;
      });
      return {
        orders: loaded,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        overBudget: tasks.filter((t) => t.duration > BUSINESS_HOME_LONG_TASK_BUDGET_MS).length,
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

export function businessHomeRows(result: BusinessHomeResult | undefined): Row[] {
  return [
    {
      metric: `business home scrolled (${BUSINESS_HOME_ORDERS} orders), ${CPU_THROTTLING}x CPU`,
      app: result
        ? `${result.orders} rows, longest task ${ms(result.longestTask)}${result.reachedEnd ? '' : ' (end not reached)'}`
        : 'n/a',
      floor: '-',
      blank: '-',
      budget: `no task over ${BUSINESS_HOME_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result ? 'n/a' : result.overBudget === 0 && result.reachedEnd ? 'PASS' : 'FAIL',
    },
    {
      metric: `business home filtered, answer to first rows, ${CPU_THROTTLING}x CPU`,
      app: ms(result?.repaint),
      floor: '-',
      blank: '-',
      budget: `<= ${BUSINESS_HOME_REPAINT_BUDGET_MS} ms`,
      verdict:
        result?.repaint === undefined ? 'n/a' : result.repaint <= BUSINESS_HOME_REPAINT_BUDGET_MS ? 'PASS' : 'FAIL',
    },
  ];
}

// `npx tsx bench/businesshome.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const result = await measureBusinessHome(browser);
    console.log(JSON.stringify(result));
    for (const row of businessHomeRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
