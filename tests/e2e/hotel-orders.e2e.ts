/*
 * Drives the hotel order screens in a real browser against a stub server: the list and its tabs,
 * the detail, payment, cancellation and refund progress. openOrders walks from home to the list,
 * and openDetail goes on from there to one order; both return a locator for the page reached, and
 * later queries start from it. The stub is used from two sides: a test plants a fault before the
 * step that should meet it, and afterwards reads the recorded requests. The order numbers and
 * amounts are the stub's data, so a change there breaks the expectations here.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const LIST = '/hotelOrderList';
const DETAIL = '/hotelOrderDetailPage';
const CANCEL = '/HotelApplyCancelOrderPage';
const CASHIER = '/payment';

/**
 * The states matter more than the numbers: the first must start unpaid, the second booked and
 * still cancellable, the third with its refund completed.
 */
const UNPAID = 'HO202612260001';
const BOOKED = 'HO202612240003';
const REFUNDED = 'HO202612180005';

/** The hotel orders, reached as a traveller does: home, 酒店, 我的订单. */
async function openOrders(page: Page) {
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '酒店', exact: true }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  const list = routePage(page, LIST);
  // Waits for a first card, so callers may act on the list at once. It also means this helper
  // cannot be used where the list is expected to fail.
  await expect(list.getByTestId('hotel-order-card').first()).toBeVisible();
  return list;
}

/**
 * Locators are evaluated when used, so calling this after a tab change finds the cards then shown.
 */
const cards = (list: ReturnType<Page['locator']>) => list.getByTestId('hotel-order-card');
const card = (list: ReturnType<Page['locator']>, orderNo: string) => list.locator(`[data-order="${orderNo}"]`);

async function openDetail(page: Page, orderNo: string) {
  const list = await openOrders(page);
  // Taps the line with nights and rooms, such as "2晚 1间 高级大床房", because the card also carries
  // buttons that lead elsewhere. The pattern asks for one digit before 晚, and "12晚 1间" would still
  // match from its "2" on.
  await card(list, orderNo)
    .getByText(/\d晚 \d间/)
    .click();
  const detail = routePage(page, DETAIL);
  // The page can be visible before its data is there. Waiting for the order number means the
  // caller starts on a loaded detail, and on the right order.
  await expect(detail.getByTestId('order-no')).toHaveText(orderNo);
  return detail;
}

test.describe('hotel orders', () => {
  test('each tab lists the orders of its states', async ({ app, stub }) => {
    const page = await signedIn(app);
    const list = await openOrders(page);
    // The four narrower tabs below hold 1 + 2 + 1 + 2 = 6 different orders, so at least four of
    // these ten show up in none of them.
    await expect(cards(list)).toHaveCount(10);
    await expect(card(list, UNPAID).getByText('待支付')).toBeVisible();
    await expect(card(list, UNPAID).getByText('2晚 1间 高级大床房')).toBeVisible();
    // The const assertion keeps each row a pair of tab name and order numbers; without it both
    // would widen to one mixed type and neither call below would compile.
    for (const [tab, orders] of [
      ['待支付', [UNPAID]],
      ['待出行', ['HO202612250002', BOOKED]],
      ['待评价', ['HO202612100007']],
      ['退款/售后', ['HO202612200004', REFUNDED]],
    ] as const) {
      await list.getByRole('tab', { name: tab }).click();
      await expect(list.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // evaluateAll reads the page once without waiting, and the tab is marked selected
      // independently of its cards, so the read is polled. toEqual also fixes the order of the
      // cards.
      await expect
        .poll(async () => cards(list).evaluateAll((els) => els.map((e) => e.getAttribute('data-order'))))
        .toEqual(orders);
    }
    // A booked order that may still be cancelled offers it, and cannot be deleted.
    await list.getByRole('tab', { name: '待出行' }).click();
    // An array given to toHaveText must match in number, order and full text, so a delete button
    // on this card would fail here.
    await expect(card(list, BOOKED).getByRole('button')).toHaveText(['取消订单', '一键续住', '开发票']);
    // One request for each visit to a tab: "0" on opening, "1" to "4" in the loop, then "2" again
    // for the return to 待出行. The last entry shows that a tab visited before is fetched afresh.
    const types = (await stub.requests('/v2/hotel/getHotelOrderList')).map((r) => (r.body as { type: string }).type);
    expect(types).toEqual(['0', '1', '2', '3', '4', '2']);
  });

  test('the menu entry 酒店订单 of the hotel list opens the same orders', async ({ app }) => {
    const page = await signedIn(app);
    // Opens the hotel list directly through the page's hook, so that the menu is the single way to
    // the orders under test here.
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/hotelSerachLanding'));
    const screen = page.getByTestId('hotel-list-page');
    await screen.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: '酒店订单' }).click();
    await expect(card(routePage(page, LIST), UNPAID)).toBeVisible();
  });

  test('a detail whose first load fails shows the failure with a retry that loads it', async ({ app, stub }) => {
    const page = await signedIn(app);
    const list = await openOrders(page);
    // Planted after the list has loaded and before the tap, so the detail's first request meets
    // it. The retry below succeeds without the fault being lifted, so it is spent on one request.
    await stub.fault({ path: '/v2/hotel/getHotelOrderInfo', kind: 'code', msg: '服务繁忙' });
    await card(list, BOOKED)
      .getByText(/\d晚 \d间/)
      .click();
    const detail = routePage(page, DETAIL);
    const failed = detail.getByTestId('load-failed');
    await expect(failed).toContainText('服务繁忙');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByTestId('order-no')).toHaveText(BOOKED);
    await expect(failed).toHaveCount(0);
    // The failed load and the tapped retry make two; a third would mean the page had also retried
    // by itself.
    expect(await stub.requests('/v2/hotel/getHotelOrderInfo')).toHaveLength(2);
  });

  test("the detail draws the hotel's picture and leads each stay section with its icon", async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    const hotel = detail.getByRole('region', { name: '酒店信息' });
    const picture = hotel.locator('[data-status]');
    await expect(picture).toHaveAttribute('data-status', 'loaded');
    // The address has to end in an image extension, so one with a query string after it would not
    // pass.
    await expect(picture.locator('img')).toHaveAttribute('src', /^http.*\.(jpe?g|png|webp)$/);
    // naturalWidth stays 0 for an image that is missing or not yet decoded, so this tells a drawn
    // icon from an element that merely has a src.
    const drawn = (img: ReturnType<Page['locator']>) => img.evaluate((el) => (el as HTMLImageElement).naturalWidth > 0);
    for (const [section, icon] of [
      ['stay-check-in', 'icon_check_in_info'],
      ['stay-room', 'icon_bed_room'],
      ['stay-guests', 'icon_detail_people'],
      ['stay-order', 'icon_check_in_order'],
    ] as const) {
      const img = detail.getByTestId(section).locator('img').first();
      // The doubled backslash leaves an escaped dot in the pattern: for the room section it
      // becomes /hotel/icon_bed_room\.png at the end of the address, whatever comes before it.
      await expect(img).toHaveAttribute('src', new RegExp(`/hotel/${icon}\\.png$`));
      // The src is set before the file has arrived, hence the poll.
      await expect.poll(() => drawn(img)).toBe(true);
    }
  });

  test('a double click on 取消订单 opens the cancellation once, and one back leaves it', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    await detail.getByRole('button', { name: '取消订单' }).dblclick();
    await expect(routePage(page, CANCEL)).toBeVisible();
    // Counts the sections of the route, because a second copy stacked on the first would look the
    // same to a visibility check.
    await expect(routeSections(page, CANCEL)).toHaveCount(1);
    // A key press counts as user input for the browser without touching anything on the page; the
    // sheet test below taps the order number for the same purpose.
    await page.keyboard.press('Shift');
    await systemBack(page);
    await expect(routeSections(page, CANCEL)).toHaveCount(0);
    await expect(detail.getByTestId('order-no')).toHaveText(BOOKED);
  });

  test('an unpaid order counts down, 去支付 opens the cashier, and paying it shows it paid', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    await expect(detail.getByTestId('order-status')).toHaveText('待支付');
    const countdown = detail.getByTestId('pay-countdown');
    // Accepts 30:00 and 29:50 to 29:59, which leaves about ten seconds between the start of the
    // countdown and this check; 29:49 fails.
    await expect(countdown).toHaveText(/^(30:00|29:5\d)$/);
    const first = await countdown.textContent();
    // Waits for a text other than the one just read, which proves the countdown runs without
    // depending on a particular second.
    await expect(countdown).not.toHaveText(first ?? '');
    await detail.getByRole('button', { name: '明细' }).click();
    const fee = page.getByTestId('fee-detail');
    // The fee sheet writes the full-width ￥ and the cashier's button the narrow ¥. They are
    // different characters, so the two expectations cannot share a string.
    await expect(fee).toContainText('在线支付￥852');
    await expect(fee).toContainText(/（1间）￥852/);
    await fee.getByRole('button', { name: '关闭' }).click();
    await expect(fee).toBeHidden();
    // Takes the last match in the document, so another 去支付 earlier on the page does not make the
    // click ambiguous.
    await detail.getByRole('button', { name: '去支付' }).last().click();
    const cashier = routePage(page, CASHIER);
    await expect(cashier.getByRole('button', { name: '微信支付¥852' })).toBeVisible();
    await cashier.getByRole('button', { name: '微信支付¥852' }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    // The cashier closes by itself after the payment, with no back from the test, so it gets a
    // longer wait.
    await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 8000 });
    await expect(detail.getByTestId('order-status')).toHaveText('已支付');
    await expect(detail.getByTestId('pay-countdown')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '再次预定' })).toBeVisible();
    // The list below heard of it and shows the order paid.
    await systemBack(page);
    await expect(card(routePage(page, LIST), UNPAID).getByText('已支付')).toBeVisible();
  });

  test('cancelling a booked order shows the 80 % refund, then the refund progress', async ({ app, stub }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    await expect(detail.getByTestId('order-status')).toHaveText('预定成功');
    await detail.getByRole('button', { name: '取消订单' }).click();
    const cancel = routePage(page, CANCEL);
    // The fee and the refund add up to the price: 157 + 628 = 785, of which 157 is 20 % and 628 is
    // 80 %.
    await expect(cancel.getByTestId('refund-desc')).toHaveText(
      '根据酒店的预订规则，当前时间退款，需扣取：157.0 元作为违约费用；',
    );
    await expect(cancel.getByTestId('refund-price')).toHaveText('￥628');
    const submit = cancel.getByRole('button', { name: '提交申请' });
    // No reason is chosen yet. The text is not what unlocks the button: the fault test below
    // submits with a reason alone.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await cancel.getByRole('button', { name: '身体不适' }).click();
    await cancel.getByRole('textbox', { name: '详细描述' }).fill('临时发烧');
    // 临时发烧 is four characters, hence 4 of 200.
    await expect(cancel.getByText('4/200')).toBeVisible();
    await submit.click();
    const progress = page.getByRole('list', { name: '取消进度' });
    // Two steps while the refund is under way; the refunded order further down has three.
    await expect(progress.getByTestId('refund-step')).toHaveCount(2);
    await expect(progress.getByTestId('refund-step').first()).toContainText('提交申请');
    await expect(page.getByText('身体不适', { exact: true })).toBeVisible();
    const [sent] = await stub.requests('/v2/hotel/cancelHotelOrder');
    // The reason travels as its visible label, so renaming the button changes what the server
    // receives.
    expect(sent.body).toEqual({ orderNo: BOOKED, cancelType: '身体不适', cancelContent: '临时发烧' });
    // Back lands on the detail, which reloaded on the change.
    await systemBack(page);
    await expect(detail.getByTestId('order-status')).toHaveText('退款中');
  });

  test('back closes the rule and fee sheets before it leaves the detail', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    // The sheet locators are built before either sheet exists, which works because they are looked
    // up at the time of the expectation.
    for (const [open, sheet] of [
      // The rule's own link, not "查看房型" beside it.
      [/^查看 ›$/, page.getByRole('dialog', { name: '取消规则' })],
      ['明细', page.getByTestId('fee-detail')],
    ] as const) {
      await detail.getByRole('button', { name: open }).click();
      await expect(sheet).toBeVisible();
      await systemBack(page);
      await expect(sheet).toBeHidden();
      await expect(detail).toBeVisible();
    }
    // A touch re-arms the browser's back, as a phone user's touches do; without it the back would leave the app.
    await detail.getByTestId('order-no').click();
    await systemBack(page);
    await expect(routeSections(page, DETAIL)).toHaveCount(0);
    await expect(routePage(page, LIST)).toBeVisible();
  });

  test('a refunded order shows its refund, and 进度详情 the steps', async ({ app }) => {
    const page = await signedIn(app);
    const list = await openOrders(page);
    await list.getByRole('tab', { name: '退款/售后' }).click();
    await card(list, REFUNDED).getByText('星沙国际(火车站江景店)').click();
    const detail = routePage(page, DETAIL);
    await expect(detail.getByText('3604退款已完成')).toBeVisible();
    await detail.getByRole('button', { name: '进度详情' }).click();
    const steps = page.getByRole('list', { name: '取消进度' }).getByTestId('refund-step');
    // Demands exactly three steps in this order. The patterns match part of a step, so other text
    // beside the title does no harm.
    await expect(steps).toHaveText([/提交申请/, /酒店同意取消/, /退款成功/]);
    await expect(page.getByText('订重复了')).toBeVisible();
  });

  test('faults on the list and detail keep the screens usable and change no order', async ({ app, stub }) => {
    const page = await signedIn(app);
    // The fault must be in place before the list's first request. The taps of openOrders are
    // repeated here because that helper waits for a card, which this first load will not give.
    await stub.fault({ path: '/v2/hotel/getHotelOrderList', kind: 'http500' });
    await page.getByRole('button', { name: '首页' }).click();
    await page.getByRole('button', { name: '酒店', exact: true }).click();
    await page.getByRole('button', { name: '我的订单' }).click();
    const list = routePage(page, LIST);
    await expect(list.getByTestId('list-error')).toBeVisible();
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(list)).toHaveCount(10);
    // A failing tab keeps the tabs usable; the next tap loads.
    await stub.fault({ path: '/v2/hotel/getHotelOrderList', kind: 'garbage' });
    await list.getByRole('tab', { name: '待出行' }).click();
    await expect(list.getByTestId('list-error')).toBeVisible();
    await list.getByRole('tab', { name: '全部' }).click();
    await expect(cards(list)).toHaveCount(10);

    await stub.fault({ path: '/v2/hotel/getHotelOrderInfo', kind: 'code', code: 500, msg: '服务繁忙' });
    await card(list, BOOKED).getByText('楚天国际(岳麓山旗舰店)').click();
    const detail = routePage(page, DETAIL);
    // The same message stands in the toast and in the failure block, so the toast's class is
    // needed to tell them apart.
    await expect(page.locator('.lm-toast').getByText('服务繁忙')).toBeVisible();
    await expect(detail.getByTestId('load-failed')).toContainText('服务繁忙');
    await expect(detail.getByTestId('order-status')).toHaveCount(0);
    await systemBack(page);
    // Opening the order again makes a new load, and the fault was spent on the first one.
    await card(list, BOOKED).getByText('楚天国际(岳麓山旗舰店)').click();
    await expect(detail.getByTestId('order-status')).toHaveText('预定成功');

    // A refused cancellation stays on the application and the order stays booked.
    await detail.getByRole('button', { name: '取消订单' }).click();
    const cancel = routePage(page, CANCEL);
    // The exact match keeps a longer reason containing 其他 from being picked as well.
    await cancel.getByRole('button', { name: '其他', exact: true }).click();
    await stub.fault({ path: '/v2/hotel/cancelHotelOrder', kind: 'code', code: 400, msg: '' });
    await cancel.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('取消失败')).toBeVisible();
    await expect(cancel).toBeVisible();
    await systemBack(page);
    await expect(detail.getByTestId('order-status')).toHaveText('预定成功');
    // Sent from the test process straight to the stub, not through the app. fetch resolves
    // normally on a 400, so the status has to be compared: an unknown order number must be
    // refused.
    const info = await fetch(`${stub.url}/__hotelOrder/advance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_no: 'nope' }),
    });
    expect(info.status).toBe(400);
  });
});
