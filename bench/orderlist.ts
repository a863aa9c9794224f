import type { Browser, Page } from '@playwright/test';
import {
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
  scrollFigures,
  scrollRow,
  servePagedList,
  settle,
  swipeInRounds,
} from './lib';
import { signedInProfile } from './minetab';
import { onStand, SHELL_MARK, type Stand } from './startup';

export const ORDER_ROWS = 200;
export const ORDER_LONG_TASK_BUDGET_MS = 50;
export const ORDER_TAB_REPAINT_BUDGET_MS = 100;
const SHELL = '[data-route="/main"]';
/** The third button of the shell's bottom bar. */
const ORDER_TAB = 'nav[aria-label="主导航"] button:nth-of-type(3)';
const MAX_SWIPES = 400;

export interface OrderListResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  rows: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of another tab's first page to the frame that shows it. */
  repaints: number[];
  /** The tab's code was not fetched before the tab was first opened, and was then. */
  loadedOnOpen: boolean;
  /** The floor page's swipes between the rounds, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
}

/** 200 rows of the three kinds in turn, each with the part of its kind. */
function orders() {
  return Array.from({ length: ORDER_ROWS }, (_, i) => {
    const orderNo = `BENCH${String(i).padStart(4, '0')}`;
    const status = [0, 4, 6, 10, 11, 2][i % 6];
    switch (i % 3) {
      case 0:
        return {
          order_no: orderNo,
          type: 1,
          pay_status: status,
          type_name: i % 2 ? '跟团游' : '一日游',
          product_order: {
            order_no: orderNo,
            set_meal_name: `张家界一日游 小团·长沙出发 ${i + 1}`,
            pay_status: status,
            date: '2027-01-08',
            travel_days: '1天',
            people_num: 3,
            pay_amount: String(388 + i),
            out_status: 1,
            play_type: 1 + (i % 2),
          },
        };
      case 1:
        return {
          order_no: orderNo,
          type: 3,
          pay_status: status,
          type_name: '酒店',
          hotel_order: {
            order_no: orderNo,
            hotel_name: `长沙五一广场酒店 ${i + 1}`,
            room_name: '高级大床房',
            check_in_date: '2027-01-08',
            check_out_date: '2027-01-10',
            room_num: 1,
            pay_status: status,
            amount: String(458 + i),
            hotel_id: 18770001,
            is_refund: 1,
          },
        };
      default:
        return {
          order_no: orderNo,
          type: 4,
          pay_status: status,
          type_name: '机票',
          air_order: {
            orderNo,
            orderTotalAmount: `${900 + i}.00`,
            flightNo: 'CZ3101',
            range: {
              airlineName: '南方航空',
              departTime: '2027-01-08 07:30:00',
              arriveTime: '2027-01-08 09:45:00',
              departCityName: '长沙',
              arriveCityName: '北京',
            },
          },
        };
    }
  });
}

/** The list endpoint answering the bench's 200 rows, in reverse on any tab but 全部. */
function serveList(page: Page, stubUrl: string): Promise<void> {
  const list = orders();
  const reversed = [...list].reverse();
  return servePagedList(page, stubUrl, 'v2/order/newOrderList', (read) =>
    (Number(read('status')) || 0) === 0 ? list : reversed,
  );
}

const orderChunkFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /IntegrallyOrderListPage-[^/]*\.js$/.test(e.name)),
  );

/**
 * A signed-in traveller's 订单 tab over 200 mixed rows, CPU slowed down: touch swipes to the end (pages of ten load
 * on the way) recording long tasks, then the tab "待支付" and the time its first rows take after the answer.
 */
export async function measureOrderList(browser: Browser, shared?: Stand, floor?: FloorList): Promise<OrderListResult> {
  return onStand(browser, shared, async (stub) => {
    // The run's one signed-in profile: the service sends a number one code a minute.
    const context = await signedInProfile(browser, stub.url, stub.state);
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await serveList(page, stub.url);
      await recordLongTasks(page);
      await page.goto(stub.url);
      await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK);
      await settle(page);
      // The start is not measured: full speed until the tab is opened.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      const fetchedBefore = await orderChunkFetched(page);
      await page.locator(ORDER_TAB).tap();
      await page.locator(`${SHELL} [data-order]`).first().waitFor();
      const loadedOnOpen = !fetchedBefore && (await orderChunkFetched(page));
      await page.waitForTimeout(1500);
      const shown = () =>
        page.evaluate((sel) => {
          const rows = document.querySelectorAll(`${sel} [data-order]`);
          return [...rows].map((r) => Number((r.getAttribute('data-order') ?? '').replace('BENCH', '')));
        }, SHELL);
      const run = await swipeInRounds(page, {
        swipesPerRound: 8,
        floor,
        atEnd: async () => Math.max(-1, ...(await shown())) >= ORDER_ROWS - 1,
        maxSwipes: MAX_SWIPES,
        budgetMs: ORDER_LONG_TASK_BUDGET_MS,
        fromY: 650,
      });
      const rows = Math.max(-1, ...(await shown())) + 1;

      // "待支付" and back to "全部": the one tab's first page starts with the last of the 200, the other's with the first.
      // The last row leaves the view first: scrolled to the top, only the first rows are drawn.
      await page.locator(`${SHELL} [data-testid="order-list"] .lm-refresh-list`).evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(500);
      const row = (n: number) => `${SHELL} [data-order="BENCH${String(n).padStart(4, '0')}"]`;
      const repaints = await repaintRuns(REPAINT_CHANGES, floor, (change) =>
        paintAfterAnswer(page, { selector: change % 2 === 0 ? row(ORDER_ROWS - 1) : row(0) }, 'newOrderList', () =>
          page
            .locator(SHELL)
            .getByRole('tab', { name: change % 2 === 0 ? '待支付' : '全部' })
            .tap(),
        ),
      );
      return {
        rows,
        ...scrollFigures(run),
        repaints,
        loadedOnOpen,
      };
    } finally {
      await page.close();
    }
  });
}

export function orderListRows(result: OrderListResult | undefined): Row[] {
  return [
    scrollRow(
      `order tab scrolled (${ORDER_ROWS} mixed rows), ${CPU_THROTTLING}x CPU`,
      result,
      `${result?.rows} rows`,
      ORDER_LONG_TASK_BUDGET_MS,
    ),
    repaintRow(
      `order tab's tab change, answer to first rows, ${CPU_THROTTLING}x CPU`,
      result?.repaints,
      ORDER_TAB_REPAINT_BUDGET_MS,
      result?.floorTaps,
    ),
    {
      metric: "order tab's code fetched on its first opening",
      app: result ? (result.loadedOnOpen ? 'yes' : 'no') : 'n/a',
      floor: '-',
      blank: '-',
      budget: 'not before',
      verdict: !result ? 'n/a' : result.loadedOnOpen ? 'PASS' : 'FAIL',
    },
  ];
}

// `npx tsx bench/orderlist.ts` measures these rows alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const result = await measureOrderList(browser);
    console.log(JSON.stringify(result));
    for (const row of orderListRows(result)) console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
