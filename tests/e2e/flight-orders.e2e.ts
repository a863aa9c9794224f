/*
 * Drives the flight order screens against a stub backend: the list, the detail with its payment
 * polling, the refund path and the saved flights. Helpers walk the UI to a screen and hand back a
 * locator scoped to that route, since several pages can be open on top of one another. The tests
 * then compare two sources, the page for what the traveller sees and the stub's request log for
 * what was really sent. Faults are set on the stub just ahead of the step whose request should
 * meet them. Counts read from the log grow through a test, so they are compared with an earlier
 * reading or taken once the page has settled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { signedIn, TRAVELLER } from './session';

const LIST = '/airOrderList';
const DETAIL = '/airOrderDetail';
const APPLY = '/airplaneRefund';
const PROGRESS = '/airplaneRefundDetail';
const FAVOURITES = '/airplaneFovarite';

/**
 * Orders the stub holds at the start of a test. The first test cancels UNPAID and later ones need
 * it unpaid again, so every test counts on fresh stub data and must not lean on what another one
 * left behind.
 */
const UNPAID = 'AP202612260101';
const THREE_AT_500 = 'AP202612250102';
const MIXED_PRICES = 'AP202612240103';
const PART_REFUNDED = 'AP202612230104';
const CANCELLED = 'AP202612190106';

/**
 * Changes the stub's data behind the app's back. A refused call throws with the stub's own text,
 * so a broken setup fails here and not later as a puzzling timeout on the page.
 */
async function control(stub: Stub, path: string, body: unknown) {
  const res = await fetch(`${stub.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** The flight orders, reached as a traveller does: home, 机票, 我的订单. */
async function openOrders(page: Page) {
  // Going home first makes the walk independent of the tab that happens to be open.
  await page.getByRole('button', { name: '首页' }).click();
  // A name matches as a substring by default, so without exact any button whose label contains 机票
  // would match too, and a click refuses more than one match.
  await page.getByRole('button', { name: '机票', exact: true }).click();
  await page.getByTestId('airplane-query-panel').getByText('我的订单').click();
  const list = routePage(page, LIST);
  // The list counts as ready once one card shows, so the signed-in traveller must have at least
  // one order; an empty list would time out here.
  await expect(list.getByTestId('air-order-card').first()).toBeVisible();
  return list;
}

const card = (list: Locator, orderNo: string) => list.locator(`[data-order="${orderNo}"]`);
/**
 * Reads the cards in page order at one moment and does not wait; with no card yet it gives an
 * empty array. Callers therefore wrap it in expect.poll while the list may still be loading.
 */
const orderNos = (list: Locator) =>
  list.getByTestId('air-order-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-order')));

/**
 * Returns only when the detail names the requested order, so later checks cannot run against the
 * detail of another one.
 */
async function openDetail(page: Page, orderNo: string) {
  const list = await openOrders(page);
  await card(list, orderNo).getByText('机票').click();
  const detail = routePage(page, DETAIL);
  await expect(detail.getByTestId('order-no')).toHaveText(`订单号:${orderNo}`);
  return detail;
}

/**
 * Counts the detail requests for one order since the stub's log began. The number includes the
 * request that opened the page, so the tests compare it with an earlier reading to see what a step
 * added.
 */
const shows = async (stub: Stub, orderNo: string) =>
  (await stub.requests('/airticket/order/show')).filter((r) => (r.body as { orderNo?: string }).orderNo === orderNo)
    .length;

/**
 * The browser never really hides the page: a getter on the document itself shadows the built-in
 * one, and the event is sent by hand because overriding the value fires none. The property must be
 * configurable, or the second call, back to visible, would throw on redefining it.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('flight orders', () => {
  test('the tabs list the orders of their states; cancel and delete act at once', async ({ app, stub }) => {
    const page = await signedIn(app);
    const list = await openOrders(page);
    await expect.poll(() => orderNos(list)).toHaveLength(8);
    // The order of these rows matters beyond the loop: each click sends one list request, and the
    // statuses compared afterwards must follow the same sequence.
    for (const [tab, orders] of [
      ['待支付', [UNPAID]],
      ['待出行', [THREE_AT_500, MIXED_PRICES, PART_REFUNDED]],
      ['售后', ['AP202612200105']],
      ['已取消', [CANCELLED]],
    ] as const) {
      await list.getByRole('tab', { name: tab }).click();
      await expect(list.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Polled because the cards change only once the tab's answer is in; the comparison also
      // fixes the order of the cards, not just which ones are there.
      await expect.poll(() => orderNos(list)).toEqual(orders);
    }
    // The opening load of 全部 sends no status, hence the leading undefined; the four tabs add 1, 3,
    // 4 and 5. Exactly five entries also proves that no tab asked twice.
    const statuses = (await stub.requests('/airticket/order/list')).map((r) => (r.body as { status?: string }).status);
    expect(statuses).toEqual([undefined, '1', '3', '4', '5']);

    // A cancelled order offers 重新预订 and can be deleted; a ticketed one neither.
    await expect(card(list, CANCELLED).getByRole('button', { name: '重新预订' })).toBeVisible();
    await card(list, CANCELLED).getByRole('button', { name: '删除订单' }).click();
    await expect(card(list, CANCELLED)).toHaveCount(0);
    await list.getByRole('tab', { name: '待出行' }).click();
    await expect(card(list, THREE_AT_500).getByRole('button', { name: '删除订单' })).toHaveCount(0);

    // An unpaid order is cancelled from its card, without a question.
    await list.getByRole('tab', { name: '全部' }).click();
    // The locator is looked up anew at each use, so it still finds the card after the cancel has
    // redrawn it.
    const unpaid = card(list, UNPAID);
    await expect(unpaid.getByTestId('order-state')).toHaveText('待支付');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    // Under 全部 a cancelled order stays in the list and only its state changes, unlike a deleted
    // one, whose card goes.
    await expect(unpaid.getByTestId('order-state')).toHaveText('已取消');
  });

  test('an unpaid order polls every 3 s, not in the background, at once after a minute away; paid, it stops', async ({
    app,
    page,
    stub,
  }) => {
    // Must come before the app loads, so that the app's timers are created on the controlled
    // clock. Time still runs at its normal pace afterwards until fastForward makes it jump.
    await page.clock.install();
    await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    await expect(detail.getByTestId('order-status')).toHaveText('待支付');
    // Accepts 30:00 down to 29:50, which leaves the page about ten seconds to load before the
    // check would fail.
    await expect(detail.getByTestId('pay-countdown')).toHaveText(/^(30:00|29:5\d)$/);
    await expect(detail.getByRole('button', { name: '立即支付' })).toBeVisible();
    // Three requests are the opening one plus two ticks of the poll, about 6 s at one tick every 3
    // s, which fits within the 8 s allowed.
    await expect.poll(() => shows(stub, UNPAID), { timeout: 8000 }).toBeGreaterThanOrEqual(3);

    // In the background nothing is asked.
    await setVisibility(page, 'hidden');
    const hidden = await shows(stub, UNPAID);
    // Jumps 65 seconds, past the minute named in the title. The real second of waiting after it
    // gives a request sent by mistake the time to reach the stub's log before the count is read.
    await page.clock.fastForward('01:05');
    await page.waitForTimeout(1000);
    expect(await shows(stub, UNPAID)).toBe(hidden);
    // Back after more than a minute: asked at once, before the poll's first tick.
    await setVisibility(page, 'visible');
    // The 1.5 s limit is shorter than the 3 s interval, so a request seen within it comes from the
    // return to the page and not from an ordinary tick.
    await expect.poll(() => shows(stub, UNPAID), { timeout: 1500 }).toBe(hidden + 1);

    // The stub takes the payment: the next answer shows it paid, and the poll ends there.
    await control(stub, '/__airOrder/advance', { order_no: UNPAID });
    await expect(detail.getByTestId('order-status')).toHaveText('待出票', { timeout: 8000 });
    await expect(detail.getByTestId('pay-countdown')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    const paid = await shows(stub, UNPAID);
    // Longer than one 3 s interval, so a timer that outlived the payment would have added at least
    // one request by the time the count is compared.
    await page.waitForTimeout(4000);
    expect(await shows(stub, UNPAID)).toBe(paid);
  });

  test('pay from the detail: the cashier reports it paid and the detail shows it', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    await detail.getByRole('button', { name: '立即支付' }).click();
    const cashier = routePage(page, '/payment');
    await cashier.getByRole('button', { name: /微信支付/ }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    // The cashier closes by itself after the payment; waiting for its section to go makes sure the
    // detail is on top before it is read.
    await expect(routeSections(page, '/payment')).toHaveCount(0, { timeout: 8000 });
    await expect(detail.getByTestId('order-status')).toHaveText('待出票', { timeout: 8000 });
    // The list below heard of it and shows the order paid.
    await systemBack(page);
    await expect(card(routePage(page, LIST), UNPAID)).toContainText('待出票');
  });

  test('refund: nobody chosen is refused; three at 500 and rate 0.2 cost 300; success reloads the detail', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, THREE_AT_500);
    await expect(detail.getByTestId('order-status')).toHaveText('已出票');
    await detail.getByRole('button', { name: '退票' }).click();
    const sheet = page.getByRole('dialog', { name: '选择乘机人' });
    await expect(sheet.getByTestId('refund-passenger')).toHaveCount(3);
    // Confirming with nobody chosen must give the hint and leave the sheet open, so that the
    // choice can still be made in it.
    await sheet.getByRole('button', { name: '确认退票' }).click();
    await expect(page.getByText('请选择退票人')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '全部乘机人' }).click();
    await sheet.getByRole('button', { name: '确认退票' }).click();
    await routePage(page, '/airplaneRefundReason')
      .getByRole('button', { name: /自愿退票/ })
      .click();

    const apply = routePage(page, APPLY);
    // The fee is taken on the fare alone: 500 x 0.2 = 100 for each passenger, 300 for three. The
    // 1710 paid is 570 each, so 70 a head lies outside the fee's base, and 1710 - 300 leaves the
    // expected 1410.
    await expect(apply.getByTestId('refund-fee-text')).toHaveText('退票费：100.0/人（成人）X 3份');
    await expect(apply.getByTestId('refund-paid')).toHaveText('¥1710.00');
    await expect(apply.getByTestId('refund-deduction')).toHaveText('¥300.0');
    await expect(apply.getByTestId('refund-expected')).toHaveText('¥1410.00');
    // Two quick taps stand for an impatient traveller; the single request counted below shows that
    // the second one sends no further application.
    await apply.getByRole('button', { name: '下一步' }).dblclick();
    await expect(page.getByText('退票申请成功')).toBeVisible();
    await expect(routeSections(page, APPLY)).toHaveCount(0);
    // Success closes both the application and the reason page, so the traveller lands on the
    // detail and cannot go back into a finished form.
    await expect(routeSections(page, '/airplaneRefundReason')).toHaveCount(0);
    const sent = await stub.requests('/airticket/order/addRefundOrder');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so a field added or dropped fails as well. The passengers travel
    // as one comma-joined string, not as an array.
    expect(sent[0].body).toEqual({
      orderNo: THREE_AT_500,
      refundReasonVip: '用户申请退票',
      refundType: '1',
      psgSns: '1,2,3',
      rangeSns: '1',
      tripType: '1',
    });
    // The detail hears of it and asks again: the refund shows, and nothing is left to refund.
    await expect(detail.getByTestId('refund-row')).toHaveCount(1, { timeout: 8000 });
    await expect(detail.getByRole('button', { name: '退票' })).toHaveCount(0);
    await expect(detail.getByTestId('refund-row')).toContainText('¥1410.00退款已提交');

    await detail.getByRole('button', { name: '进度详情' }).click();
    const progress = routePage(page, PROGRESS);
    // Given an array, toHaveText also checks the number of elements: a refund just applied for has
    // exactly one step.
    await expect(progress.getByTestId('refund-step')).toHaveText([/退票已提交/]);
    await expect(progress.getByTestId('refund-state-note')).toHaveText('处理结果将以短信形式通知您。');
    await expect(progress.getByText('自愿退票')).toBeVisible();
  });

  test('passengers at different prices are each charged their own fee', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, MIXED_PRICES);
    await detail.getByRole('button', { name: '退票' }).click();
    const sheet = page.getByRole('dialog', { name: '选择乘机人' });
    await sheet.getByRole('button', { name: '全部乘机人' }).click();
    await sheet.getByRole('button', { name: '确认退票' }).click();
    await routePage(page, '/airplaneRefundReason')
      .getByRole('button', { name: /自愿退票/ })
      .click();
    const apply = routePage(page, APPLY);
    // Different fees cannot share one text with a multiplier, so each gets a line of its own: 50 +
    // 60 + 80 = 190 is deducted, and 2110 - 190 = 1920 is expected back. An average or the first
    // passenger's fee times three would miss these sums.
    await expect(apply.getByTestId('refund-fee-line')).toHaveText([
      '成人退票费¥50.0 X 1份',
      '成人退票费¥60.0 X 1份',
      '成人退票费¥80.0 X 1份',
    ]);
    await expect(apply.getByTestId('refund-deduction')).toHaveText('¥190.0');
    await expect(apply.getByTestId('refund-paid')).toHaveText('¥2110.00');
    await expect(apply.getByTestId('refund-expected')).toHaveText('¥1920.00');
  });

  test('a refund in progress shows its steps newest first; a failed load offers its retry', async ({ app, stub }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, PART_REFUNDED);
    // One of two passengers refunded: the other can still be.
    await expect(detail.getByRole('button', { name: '退票' })).toBeVisible();
    await expect(detail.getByTestId('refund-row')).toContainText('退款金额将退回至您的微信');
    await detail.getByRole('button', { name: '进度详情' }).click();
    const progress = routePage(page, PROGRESS);
    // The array is matched in page order, so the step in progress has to stand above the
    // submission that came before it.
    await expect(progress.getByTestId('refund-step')).toHaveText([/退票办理中/, /退票申请已提交/]);
    await expect(progress.getByTestId('refund-sale-price')).toHaveText('￥630.00');

    // A failed load shows its retry rather than empty cards; the retry loads the steps.
    await progress.getByRole('button', { name: '返回' }).click();
    // Set after the first successful load and before the page is opened again, so that it meets
    // the second load. It is spent by that one request, which is why the retry below succeeds
    // without clearing anything.
    await stub.fault({ path: '/airticket/order/refundOrderDetail', kind: 'code', code: 500, msg: '退款进度查询失败' });
    await detail.getByRole('button', { name: '进度详情' }).click();
    await expect(progress.getByTestId('load-failed')).toContainText('退款进度查询失败');
    // The steps seen on the earlier visit must not linger behind the failure.
    await expect(progress.getByTestId('refund-step')).toHaveCount(0);
    await progress.getByRole('button', { name: '重新加载' }).click();
    await expect(progress.getByTestId('refund-step')).toHaveText([/退票办理中/, /退票申请已提交/]);
  });

  test('faults: the fee, the application, the detail and the list never report what did not happen', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, THREE_AT_500);
    await detail.getByRole('button', { name: '退票' }).click();
    const sheet = page.getByRole('dialog', { name: '选择乘机人' });
    // One of the three passengers is chosen, so the fee read further down is 100 for 1份 and not
    // the full 300.
    await sheet.getByRole('button', { name: '孙立新' }).click();
    // Has to be in place before the flow goes on, because the fee is asked for on the way to the
    // application page.
    await stub.fault({ path: '/airticket/order/refundOrderFee', kind: 'code', code: 500, msg: '退票费查询失败' });
    await sheet.getByRole('button', { name: '确认退票' }).click();
    await routePage(page, '/airplaneRefundReason')
      .getByRole('button', { name: /自愿退票/ })
      .click();
    await expect(page.getByText('退票费查询失败')).toBeVisible();
    const apply = routePage(page, APPLY);
    // Without the fee nothing is applied for; the fee is asked again.
    await apply.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('退票费获取失败，请稍后重试')).toBeVisible();
    // Read once without polling: the hint above already shows that the tap was handled, so an
    // application would have been sent by now.
    expect(await stub.requests('/airticket/order/addRefundOrder')).toHaveLength(0);
    await expect(apply.getByTestId('refund-fee-text')).toHaveText('退票费：100.0/人（成人）X 1份');

    await stub.fault({ path: '/airticket/order/addRefundOrder', kind: 'http500' });
    await apply.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    // A failed application leaves the form open for another attempt, whereas success closes it.
    await expect(apply).toBeVisible();
    await expect(page.getByText('退票申请成功')).toHaveCount(0);

    // Back on the detail and the list, failed answers keep what they show.
    await apply.getByRole('button', { name: '返回' }).click();
    await routePage(page, '/airplaneRefundReason').getByRole('button', { name: '返回' }).click();
    // Both faults are set ahead and each waits for its own path: the list fault meets the load of
    // the 待支付 tab, the cancel fault the button pressed after the retry.
    await stub.fault({ path: '/airticket/order/cancel', kind: 'code', code: 500, msg: '取消失败' });
    await stub.fault({ path: '/airticket/order/list', kind: 'garbage' });
    await detail.getByRole('button', { name: '返回' }).click();
    const list = routePage(page, LIST);
    await list.getByRole('tab', { name: '待支付' }).click();
    // The same words may show in more than one place in the list, and toBeVisible refuses several
    // matches, hence first().
    await expect(list.getByText('网络异常，请稍后重试').first()).toBeVisible();
    await list.getByRole('button', { name: '重新加载' }).click();
    await card(list, UNPAID).getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('取消失败')).toBeVisible();
    // The card must not turn to 已取消 on the tap alone; its state follows the stub's answer, and
    // that answer was a refusal.
    await expect(card(list, UNPAID).getByTestId('order-state')).toHaveText('待支付');
  });
});

test('the detail: a refused answer is said, a lost poll answer keeps the order shown without a word', async ({
  app,
  stub,
}) => {
  const page = await signedIn(app);
  const list = await openOrders(page);
  // Set once the list is open and before the card is tapped, so it is the detail's very first load
  // that fails.
  await stub.fault({ path: '/airticket/order/show', kind: 'code', code: 500, msg: '订单查询失败' });
  await card(list, UNPAID).getByText('机票').click();
  // Scoped to the toast because the same text also stands in the page's failure block; unscoped,
  // the locator would match both and the check would fail.
  await expect(page.locator('.lm-toast').getByText('订单查询失败')).toBeVisible();
  const detail = routePage(page, DETAIL);
  // Nothing loaded: the failure with its retry stands in the order's place.
  await expect(detail.getByTestId('load-failed')).toContainText('订单查询失败');
  // With no order loaded there must be neither a status nor a pay button, which could only come
  // from invented data.
  await expect(detail.getByTestId('order-status')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();

  // Opening the detail anew asks again, and with the fault already spent the order loads normally.
  await card(list, UNPAID).getByText('机票').click();
  await expect(detail.getByTestId('order-status')).toHaveText('待支付');
  const before = await shows(stub, UNPAID);
  await stub.fault({ path: '/airticket/order/show', kind: 'garbage' });
  // Two more requests are needed: the first gets the unreadable answer, the second proves that
  // polling went on after it.
  await expect.poll(() => shows(stub, UNPAID), { timeout: 8000 }).toBeGreaterThanOrEqual(before + 2);
  await expect(detail.getByTestId('order-status')).toHaveText('待支付');
  // A lost poll answer stays silent because the order on screen is still usable and the next tick
  // asks again; only a load the traveller asked for reports its failure.
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0);
});

test.describe('flight favourites', () => {
  // Gives the calendar date n days ahead at UTC+8, whatever zone the test machine is in. The shift
  // of 8 hours lets the UTC text carry the local date: at 18:00 UTC on 1 January with n = 7 the
  // sum is 02:00 on 9 January. Without it, dates would be a day early from 16:00 UTC on.
  const inDays = (n: number) => {
    const d = new Date(Date.now() + 8 * 3_600_000 + n * 86_400_000);
    return d.toISOString().slice(0, 10);
  };

  test('a swipe removes a favourite; one removed on its single flight is gone on return', async ({ app, stub }) => {
    // The same flight on two different days, stored before the screen is opened. Removing one must
    // leave the other, so a favourite cannot be told apart by its flight number alone.
    for (const [days, flightNo] of [
      [7, 'CZ3101'],
      [9, 'CZ3101'],
    ] as const)
      await control(stub, '/__airFavourite', {
        mobile: TRAVELLER,
        departAirport: 'CSX',
        arriveAirport: 'PEK',
        departDate: inDays(days),
        flightNo,
      });
    const page = await signedIn(app);
    await page.getByRole('button', { name: '首页' }).click();
    await page.getByRole('button', { name: '机票', exact: true }).click();
    await page.getByTestId('airplane-query-panel').getByText('我的收藏').click();
    const screen = routePage(page, FAVOURITES);
    const cards = screen.getByTestId('air-favourite');
    await expect(cards).toHaveCount(2);
    await expect(screen.getByText('左滑卡片可取消收藏')).toHaveCount(2);
    await expect(cards.first()).toContainText('07:30');

    // Removed on the single flight: gone when the traveller comes back.
    await cards.first().click();
    const single = routePage(page, '/singleTicket');
    await expect(single.getByRole('button', { name: '已收藏' })).toBeVisible();
    await single.getByRole('button', { name: '已收藏' }).click();
    // Here exact carries the check: 已收藏 contains 收藏, so a substring match would pass even if the
    // button had never changed.
    await expect(single.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await systemBack(page);
    await expect(cards).toHaveCount(1);

    // The box is null when the card is not visible; the throw below stops the test there and lets
    // the coordinates be used without further checks.
    const box = await cards.first().boundingBox();
    if (!box) throw new Error('no card');
    // The swipe needs real touch events along a path, while Playwright's own touchscreen only
    // taps, so they are sent over the Chromium protocol.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Starts 10 px inside the card's right edge and moves left in six steps of 25 px, 150 px in
    // all; the steps in between make it a drag and not a jump.
    const from = box.x + box.width - 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 6; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - step * 25, y }] });
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The swipe alone removes nothing, it brings out this button. With the second favourite gone
    // the screen falls back to its empty text.
    await screen.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(screen.getByText('您还没有收藏的航班')).toBeVisible();
  });
});
