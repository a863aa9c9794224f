/*
 * Drives the order list in a browser against a stubbed service and checks both what the rows show
 * and which list requests are sent. The tests sign in, open the list from the shell's tab or from
 * the Mine page, act on rows found by order number, and read the stub's request log to tell
 * whether the list was reloaded. That log keeps growing during a test, so request counts are noted
 * just before an action and compared after it. The order numbers, states and totals expected here
 * have to match the data the stub holds for the signed-in account.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * The list appears in two places: as a tab inside the shell, and as a page of its own reached from
 * Mine. Locators have to be scoped to the right one through routePage.
 */
const SHELL = '/main';
const ROUTE = '/orderList';
const CASHIER = '/payment';

/**
 * Tests count on these orders being in their starting state. UNPAID_TOUR is paid and deleted in
 * one test and expected unpaid in later ones, so changes in the stub must not carry over from test
 * to test.
 */
const UNPAID_TOUR = 'TO202612260001';
const BOOKED_TOUR = 'TO202612250002';
const REVIEWING = 'TO202612240003';
const PAYING_OUT = 'TO202612230004';
const TO_REVIEW = 'TO202612200005';
const UNPAID_FLIGHT = 'AP202612260101';
const UNPAID_HOTEL = 'HO202612260001';
/**
 * Passed to signedIn to choose another account, one whose 25 orders fill three pages of ten.
 */
const SECOND = '13974125896';

interface ListBody {
  type?: string;
  status?: string;
  page?: string;
}

/**
 * Reduces the logged list requests to [type, status, page] triples, oldest first, so at(-1) is the
 * latest. The unpaid tab filtered to hotels gives ['3', '1', '1']. A field absent from the body
 * becomes undefined and fails the comparison.
 */
const listCalls = async (stub: Stub) =>
  (await stub.requests('/v2/order/newOrderList')).map((r) => {
    const { type, status, page } = r.body as ListBody;
    return [type, status, page];
  });

/** The shell's 订单 tab, once its first rows show. */
async function openTab(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '订单' }).click();
  const list = routePage(page, SHELL);
  // Callers read rows and note request counts right after this, so the first answer has to be on
  // screen before the list is handed back.
  await expect(list.locator('[data-order]').first()).toBeVisible();
  return list;
}

/**
 * Found by attribute and not by text, so the same locator still works after the row's state
 * changes, and a count of 0 means the order has left the list.
 */
const row = (list: Locator, orderNo: string) => list.locator(`[data-order="${orderNo}"]`);

/**
 * Reads the rows present at that instant, in document order, and does not wait. While the list is
 * still changing, call it inside expect.poll.
 */
const shownOrders = (list: Locator) =>
  list.locator('[data-order]').evaluateAll((els) => els.map((e) => e.getAttribute('data-order')));

/**
 * Scrolls the list's own scrolling element, not the window. scrollHeight is measured at the call,
 * so once more rows have arrived it takes another call to reach the new end.
 */
async function scrollToEnd(list: Locator) {
  await list
    .getByTestId('order-list')
    .locator('.lm-refresh-list')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('all orders', () => {
  test('the tab lists hotel, tour and flight rows; the kind filter and the tabs ask for their orders', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const list = await openTab(page);
    await expect(row(list, UNPAID_TOUR).getByText('跟团游')).toBeVisible();
    await expect(row(list, UNPAID_HOTEL).getByText('酒店', { exact: true })).toBeVisible();
    await expect(row(list, UNPAID_FLIGHT).getByText('机票')).toBeVisible();
    await expect(row(list, UNPAID_FLIGHT)).toContainText('¥900.00');
    // A signed-in start may ask twice, and asks for nothing else.
    expect(new Set((await listCalls(stub)).map(String))).toEqual(new Set(['0,0,1']));

    // Tab and filter are combined on purpose: the last request must carry status '1' from the tab
    // together with type '3' from the filter, which shows that choosing a kind keeps the tab.
    await list.getByRole('tab', { name: '待支付' }).click();
    await list.getByText('全部订单').click();
    const filter = page.getByTestId('order-filter');
    await expect(filter.getByRole('button', { name: '全部订单' })).toHaveAttribute('aria-pressed', 'true');
    await filter.getByRole('button', { name: '酒店住宿' }).click();
    // The filter has a 酒店住宿 button of its own, so it must be gone before that text can stand for
    // the list's title.
    await expect(filter).toHaveCount(0);
    await expect(list.getByText('酒店住宿')).toBeVisible();
    // The old rows may stay until the new answer arrives, hence the poll. Once the hotel alone is
    // shown, its request is in the log and can be read without polling.
    await expect.poll(() => shownOrders(list)).toEqual([UNPAID_HOTEL]);
    expect((await listCalls(stub)).at(-1)).toEqual(['3', '1', '1']);

    // The filter closes on a second press of the title, the kind unchanged.
    await list.getByText('酒店住宿').click();
    await expect(filter).toBeVisible();
    await list.getByText('酒店住宿').click();
    await expect(filter).toHaveCount(0);
  });

  test('the Mine entry 待评价 opens the list on that tab with a back arrow', async ({ app, stub }) => {
    const page = await signedIn(app);
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('link', { name: '待评价' }).click();
    const route = routePage(page, ROUTE);
    await expect(route.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
    await expect(row(route, TO_REVIEW)).toBeVisible();
    // The shell may have asked for '0,0,1' earlier, so just the latest call is compared: every
    // kind, status '3', first page.
    expect((await listCalls(stub)).at(-1)).toEqual(['0', '3', '1']);
    // 待评论 offers 去评价 and does not open the detail.
    await expect(row(route, TO_REVIEW).getByRole('button', { name: '去评价' })).toBeVisible();
    // Taps plain text in the row, away from its buttons, which is where a tap would otherwise open
    // the detail.
    await row(route, TO_REVIEW).getByText('出行天数').click();
    await expect(routeSections(page, 'TravelOrderDetailPage')).toHaveCount(0);
    await route.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, ROUTE)).toHaveCount(0);
  });

  test('25 orders come in pages of ten, a failed page is asked again, and only orderStateChanged reloads', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app, SECOND);
    const list = await openTab(page);
    await expect.poll(async () => (await listCalls(stub)).length).toBeGreaterThan(0);
    // Start and tab opening may both ask for page one. Slicing the log from this index leaves the
    // requests caused by scrolling.
    const firstCalls = (await listCalls(stub)).length;

    // Set without a count, the fault hits one request: page 2 fails once and succeeds when asked
    // again.
    await stub.fault({ path: '/v2/order/newOrderList', kind: 'http500' });
    await scrollToEnd(list);
    await expect(list.getByText('加载失败')).toBeVisible();
    // The failure text is itself the retry control. The retry has to repeat page 2; moving on to
    // page 3 would lose orders 11 to 20.
    await list.getByText('加载失败').click();
    await scrollToEnd(list);
    // Page 3 brings the last 5 of the 25 orders, and the end text follows. The longer timeout
    // leaves room for the retry and the next page.
    await expect(list.getByText('没有更多数据了')).toBeVisible({ timeout: 10_000 });
    const pages = (await listCalls(stub)).slice(firstCalls).map((c) => c[2]);
    expect(pages).toEqual(['2', '2', '3']);
    // Every order once: the rows the list holds are the 25 the service has.
    const seen = new Set<string>();
    // Walks down in steps of 400 pixels and collects order numbers in a set, so the total holds
    // even if a scroll position draws just part of the rows. Positions beyond the end are clamped
    // by the browser.
    for (let top = 0; top < 30_000; top += 400) {
      await list
        .getByTestId('order-list')
        .locator('.lm-refresh-list')
        .evaluate((el, y) => el.scrollTo({ top: y }), top);
      const shown = await shownOrders(list);
      // A page appended twice would show its rows twice.
      expect(new Set(shown).size).toBe(shown.length);
      for (const no of shown) if (no) seen.add(no);
    }
    expect(seen.size).toBe(25);

    const calls = (await listCalls(stub)).length;
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.emitRefresh('/mine'));
    // A request that should not be sent gives nothing to wait for, so a fixed pause allows it time
    // to show up in the log.
    await page.waitForTimeout(300);
    expect((await listCalls(stub)).length).toBe(calls);
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.emitRefresh('orderStateChanged'));
    await expect.poll(async () => (await listCalls(stub)).length).toBe(calls + 1);
    // The reload starts over at page one, although three pages had been loaded.
    expect((await listCalls(stub)).at(-1)).toEqual(['0', '0', '1']);
  });

  test('tour rows: pay in the cashier, refund steps, refund application, delete', async ({ app, stub }) => {
    const page = await signedIn(app);
    const list = await openTab(page);

    await expect(row(list, REVIEWING).getByTestId('refund-step')).toHaveText('待审核');
    await expect(row(list, PAYING_OUT).getByTestId('refund-step')).toHaveText('待打款');
    // The refund step is a label, not a button.
    await expect(row(list, REVIEWING).getByRole('button', { name: '待审核' })).toHaveCount(0);
    await expect(row(list, REVIEWING).getByRole('button', { name: '删除订单' })).toHaveCount(0);
    const booked = row(list, BOOKED_TOUR);
    await expect(booked.getByText('预定成功')).toBeVisible();
    await expect(booked.getByRole('button', { name: '删除订单' })).toHaveCount(0);
    // Opens the application form and leaves it without submitting, so the booking stays as it was.
    await booked.getByRole('button', { name: '申请退款' }).click();
    const apply = routePage(page, '/applyForUnsubscribe');
    await expect(apply.getByText('退款原因（必填）')).toBeVisible();
    await apply.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/applyForUnsubscribe')).toHaveCount(0);

    const before = (await listCalls(stub)).length;
    await row(list, UNPAID_TOUR).getByRole('button', { name: '立即支付' }).click();
    const cashier = routePage(page, CASHIER);
    // The button's name goes on with the amount, so the pattern fixes its start and leaves the
    // price open.
    await cashier.getByRole('button', { name: /^微信支付¥/ }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    // Nothing here presses back: the cashier has to close by itself after the payment, and it gets
    // 8 seconds to do so.
    await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 8000 });
    await expect(row(list, UNPAID_TOUR).getByText('已支付')).toBeVisible();
    // Paying must reload the list at least once; how many times is left open, unlike the exact
    // counts used for delete and cancel.
    expect((await listCalls(stub)).length).toBeGreaterThan(before);

    // Delete: at once, the row goes without a reload.
    const calls = (await listCalls(stub)).length;
    await row(list, UNPAID_TOUR).getByRole('button', { name: '删除订单' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(row(list, UNPAID_TOUR)).toHaveCount(0);
    expect((await listCalls(stub)).length).toBe(calls);
    // Comparing the whole log proves that one delete was sent, with the order number as its sole
    // field.
    expect((await stub.requests('/v2/order/newOrderDel')).map((r) => r.body)).toEqual([{ orderNo: UNPAID_TOUR }]);
  });

  test('a flight row cancels at once and reloads; a refused delete keeps the row', async ({ app, stub }) => {
    const page = await signedIn(app);
    const list = await openTab(page);
    const flight = row(list, UNPAID_FLIGHT);
    await expect(flight.getByText('待支付')).toBeVisible();
    const calls = (await listCalls(stub)).length;
    await flight.getByRole('button', { name: '取消订单' }).click();
    await expect(flight.getByText('已取消')).toBeVisible();
    await expect(flight.getByRole('button', { name: '重新预订' })).toBeVisible();
    expect((await stub.requests('/airticket/order/cancel')).map((r) => r.body)).toEqual([{ orderNo: UNPAID_FLIGHT }]);
    // Cancelling differs from deleting: the row stays and gets its new state and buttons through
    // exactly one reload.
    expect((await listCalls(stub)).length).toBe(calls + 1);

    // Kind 'code' supplies a code and a message, and the page is expected to show that very
    // message to the user.
    await stub.fault({ path: '/v2/order/newOrderDel', kind: 'code', code: 500, msg: '订单正在处理中' });
    await flight.getByRole('button', { name: '删除订单' }).click();
    await expect(page.getByText('订单正在处理中')).toBeVisible();
    await expect(flight).toBeVisible();
  });

  test('the Mine badge counts the unpaid orders of the list and follows a cancelled one', async ({ app }) => {
    const page = await signedIn(app);
    const mine = page.getByRole('button', { name: '我的' });
    await mine.click();
    const badge = page.getByTestId('mine-unpaid-badge');
    // One unpaid order of each kind: the tour, the hotel and the flight.
    await expect(badge).toHaveText('3');
    const list = await openTab(page);
    await list.getByRole('tab', { name: '待支付' }).click();
    // The unpaid tab must agree with the badge: the same 3 orders, and after the cancellation 3 -
    // 1 = 2 in both places.
    await expect.poll(() => shownOrders(list)).toHaveLength(3);
    await row(list, UNPAID_FLIGHT).getByRole('button', { name: '取消订单' }).click();
    await expect.poll(() => shownOrders(list)).toHaveLength(2);
    await mine.click();
    await expect(badge).toHaveText('2');
  });

  test('a failed first load shows the failure with a retry, not 暂无数据', async ({ app, stub }) => {
    const page = await signedIn(app);
    // Set after sign-in and good for 10 requests, so repeated loads fail as well and the error
    // stays up until the faults are cleared.
    await stub.fault({ path: '/v2/order/newOrderList', kind: 'http500', count: 10 });
    await page.getByRole('button', { name: '订单' }).click();
    const list = routePage(page, SHELL);
    await expect(list.getByTestId('list-error')).toBeVisible();
    await expect(list.getByText('暂无数据')).toHaveCount(0);
    // Sent from the test process straight to the stub. Without it the retry would meet one of the
    // remaining faults and fail again.
    await fetch(`${stub.url}/__faults/clear`, { method: 'POST' });
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(row(list, UNPAID_TOUR)).toBeVisible();
  });
});
