import type { Browser, Page } from '@playwright/test';
import { startFloor } from './floor';
import {
  besideFloor,
  CPU_THROTTLING,
  type FloorList,
  type FloorRun,
  launchBrowser,
  paintAfterAnswer,
  REPAINT_CHANGES,
  type Row,
  recordLongTasks,
  repaintRow,
  repaintRuns,
  rowsUpToLastDrawn,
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
export const BUSINESS_HOME_ORDERS = 200;
export const BUSINESS_HOME_LONG_TASK_BUDGET_MS = 50;
export const BUSINESS_HOME_REPAINT_BUDGET_MS = 100;
const GUIDE = '13907310731';
const HOME = '[data-testid="system-home"]';
const CELL = `${HOME} [data-testid="tour-order-cell"]`;
const MAX_SWIPES = 300;

export interface BusinessHomeResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** The floor page's swipes before and after, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
  orders: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of the filtered first page to the frame that shows it. */
  repaints: number[];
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

/** The guide's list over 200 orders; a kind tab answers them in reverse order. */
function serveOrders(page: Page, stubUrl: string): Promise<void> {
  const list = orders();
  const reversed = [...list].reverse();
  return servePagedList(page, stubUrl, 'v2/guide/guideOrderList', (read) =>
    read('setMealType') === '1' ? reversed : list,
  );
}

async function signInGuide(page: Page, stubUrl: string): Promise<void> {
  await page.getByRole('button', { name: '我的' }).tap();
  await page.getByRole('textbox', { name: '手机号' }).fill(GUIDE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  let code = '';
  for (let i = 0; i < 50 && !/^\d{6}$/.test(code); i++) {
    const res = await fetch(`${stubUrl}/__sms?mobile=${GUIDE}`);
    if (res.ok) code = ((await res.json()) as { code: string }).code;
    else await page.waitForTimeout(200);
  }
  await page.getByRole('textbox', { name: '验证码' }).fill(code);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByRole('button', { name: '登录注册' }).tap();
  await page.locator('[data-route="/tourMain"]').waitFor();
}

/**
 * The business home over 200 tour orders, CPU slowed down: touch swipes to the end (pages of 10 load on the way)
 * recording long tasks, then the "跟团游" tab and the time its first rows take after the answer.
 */
export async function measureBusinessHome(
  browser: Browser,
  floor?: FloorList,
  shared?: Stand,
): Promise<BusinessHomeResult> {
  return onStand(browser, shared, async (stub) => {
    const { context, page, cpu } = await throttledPage(browser, stub.state);
    try {
      // The start and the guide's sign-in are not measured: full speed until the swipes.
      await cpu(1);
      await serveOrders(page, stub.url);
      await recordLongTasks(page);
      await page.goto(stub.url);
      await signInGuide(page, stub.url);
      await page.locator(CELL).first().waitFor();
      await settle(page);
      await cpu(CPU_THROTTLING);
      // Only the rows near the view are drawn: the end is the last order drawn with nothing more to load.
      const rows = () => rowsUpToLastDrawn(page, HOME);
      const run = await swipeInRounds(page, {
        swipesPerRound: SWIPES_PER_ROUND,
        floor,
        atEnd: async () =>
          (await rows()) >= BUSINESS_HOME_ORDERS && (await page.getByText('没有更多数据了').isVisible()),
        maxSwipes: MAX_SWIPES,
        budgetMs: BUSINESS_HOME_LONG_TASK_BUDGET_MS,
      });
      const loaded = await rows();

      // Back at the top, where the new first order shows.
      await page.locator(`${HOME} .lm-refresh-list`).evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(500);
      // "跟团游" and back to "全部": the one tab's first order is the last of the 200, the other's the first.
      const names = orders().map((o) => o.set_meal_name);
      const repaints = await repaintRuns(REPAINT_CHANGES, floor, (change) =>
        paintAfterAnswer(
          page,
          { selector: CELL, includes: change % 2 === 0 ? names[BUSINESS_HOME_ORDERS - 1] : names[0] },
          'guideOrderList',
          () => page.getByRole('tab', { name: change % 2 === 0 ? '跟团游' : '全部' }).tap(),
        ),
      );
      return {
        orders: loaded,
        ...scrollFigures(run),
        repaints,
      };
    } finally {
      await context.close();
    }
  });
}

export function businessHomeRows(result: BusinessHomeResult | undefined): Row[] {
  return [
    scrollRow(
      `business home scrolled (${BUSINESS_HOME_ORDERS} orders), ${CPU_THROTTLING}x CPU`,
      result,
      `${result?.orders} rows`,
      BUSINESS_HOME_LONG_TASK_BUDGET_MS,
    ),
    repaintRow(
      `business home filtered, answer to first rows, ${CPU_THROTTLING}x CPU`,
      result?.repaints,
      BUSINESS_HOME_REPAINT_BUDGET_MS,
      result?.floorTaps,
    ),
  ];
}

// `npx tsx bench/businesshome.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const floor = await startFloor();
    const result = await besideFloor(browser, floor.url, (floorList) =>
      measureBusinessHome(browser, floorList),
    ).finally(() => floor.close());
    console.log(JSON.stringify(result));
    for (const row of businessHomeRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
