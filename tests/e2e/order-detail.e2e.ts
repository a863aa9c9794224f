/*
 * Checks the tour order detail page and the pages and sheets that open from it: cancelling,
 * paying, refunds, insurance, the emergency contact and the supplier chat. Each test signs in and
 * opens an order by its number through a hook on the window, then works through the screens.
 * Outcomes are checked twice in many places, on screen and in the stub's request log, where whole
 * lists of bodies or request counts also reveal calls too many. A fault must be set before the
 * action it is meant to hit. Several tests change an order that others expect in its starting
 * state, so each needs fresh stub data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * These names go to routePage and routeSections as they stand; some are paths with a slash and
 * some are bare page names, so the forms can't be swapped.
 */
const DETAIL = 'TravelOrderDetailPage';
const APPLY = '/applyForUnsubscribe';
const INSURANCE = 'CancellationInsurancePage';
const CASHIER = '/payment';

/**
 * The state each order is in when a test begins: waiting for payment, booked, refund awaiting
 * confirmation, and booked with insurance that can be cancelled.
 */
const UNPAID = 'TO202612260001';
const BOOKED = 'TO202612250002';
const REVIEWING = 'TO202612240003';
const INSURED = 'TO202611280301';

/**
 * Matches every toast on screen. toHaveText needs a single match, so where an older toast may
 * still be fading the tests filter by text instead.
 */
const toastText = (page: Page) => page.locator('.adm-toast-main');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Opens the order through the page hook rather than by tapping through a list. It waits for the
 * loaded content, which doesn't appear when the detail request is refused, so the test of that
 * case calls the hook itself. The last match is taken because an earlier detail page may still be
 * leaving the stack.
 */
async function openDetail(page: Page, orderNo: string): Promise<Locator> {
  await page.evaluate((no) => (window as unknown as Hooked).lumetraPages.openTravelOrderDetail(no), orderNo);
  const detail = routePage(page, DETAIL).last();
  await expect(detail.getByTestId('travel-order-detail')).toBeVisible();
  return detail;
}

/**
 * The page header doubles as the status display: it reads 待支付, 退款中 and so on, and is what the
 * tests use to follow an order's state.
 */
const title = (scope: Locator) => scope.locator('header').first();

/**
 * Moves a refund one step on at the stub. The reply's text serves as the assertion message, so a
 * refused step says why.
 */
async function advance(stub: Stub, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stub.url}/__tourOrder/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok, await res.clone().text()).toBe(true);
}

/** The packed image in this part has arrived and been drawn. */
const imageLoaded = (scope: Locator) =>
  expect
    .poll(() =>
      scope
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);

/**
 * Payloads in the order of the log. Comparing the whole list checks the content and the number of
 * calls at once: an extra call fails just as a wrong body does.
 */
const bodies = async (stub: Stub, path: string) => (await stub.requests(path)).map((r) => r.body);

test.describe('tour order detail', () => {
  test('unpaid: the hold texts, cancelling needs a reason, then 订单取消成功 and 已取消', async ({ app, stub }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    await expect(title(detail)).toContainText('待支付');
    // Anchored at the start and matched by shape, since the time the order is held until changes
    // with the run.
    await expect(detail.getByTestId('detail-header')).toContainText(/^订单将为您保留至 \d{4}-\d\d-\d\d \d\d:\d\d/);
    await expect(detail.getByText('若超时系统会自动取消，请尽快支付')).toBeVisible();
    await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible();

    await detail.getByRole('button', { name: '取消订单' }).click();
    await sheet(page, '取消原因').getByRole('button', { name: '确定' }).click();
    await expect(toastText(page)).toHaveText('请选择取消原因');
    // The toast comes first, so the empty list is read after the press was handled and shows that
    // a missing reason stops the request in the page.
    expect(await bodies(stub, '/v2/order/cancelOrder')).toEqual([]);

    await detail.getByRole('button', { name: '取消订单' }).click();
    await sheet(page, '取消原因').getByText('不想买了').click();
    await sheet(page, '取消原因').getByRole('button', { name: '确定' }).click();
    // The toast about the missing reason may still be on screen, so this one is picked out by its
    // text.
    await expect(page.locator('.adm-toast-main', { hasText: '订单取消成功' })).toBeVisible();
    await expect(title(detail)).toContainText('已取消');
    // 不想买了 is sent as reason id 5, in the form of a string. The list holds one body, so neither
    // press sent a second request.
    expect(await bodies(stub, '/v2/order/cancelOrder')).toEqual([{ orderNo: UNPAID, reasonId: '5' }]);
    await expect(detail.getByTestId('detail-bottom')).toHaveCount(0);
  });

  test('去支付 pays in the cashier: the detail reloads quietly and the cashier closes', async ({ app, stub }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    // Taken before paying, so that the difference at the end counts the reloads caused by the
    // payment alone.
    const loads = (await stub.requests('/v2/order/getOrderInfo')).length;
    await detail.getByRole('button', { name: '去支付' }).click();
    const cashier = routePage(page, CASHIER);
    // The button's name goes on with the amount, so just its beginning is matched.
    await cashier.getByRole('button', { name: /^微信支付¥/ }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 8000 });
    await expect(title(detail)).toContainText('已支付');
    // A plain read is enough here because the status 已支付 was awaited above and can't show before
    // the reload has been answered. More than one reload would fail as well.
    expect((await stub.requests('/v2/order/getOrderInfo')).length).toBe(loads + 1);
  });

  test('a double click on 申请退款 opens the application once, and one back leaves it', async ({ app }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    // Both clicks land before the application page has opened, which is the moment a second copy
    // could be pushed.
    await detail.getByRole('button', { name: '申请退款' }).dblclick();
    await expect(routePage(page, APPLY).getByText(/^预估可退金额/)).toBeVisible();
    // Checked after the estimate has loaded, when a second copy would have had time to show up.
    await expect(routeSections(page, APPLY)).toHaveCount(1);
    await page.keyboard.press('Shift');
    await systemBack(page);
    // One step back must clear the page entirely; with two copies stacked, one would be left.
    await expect(routeSections(page, APPLY)).toHaveCount(0);
    await expect(title(detail)).toContainText('预定成功');
  });

  test('booked: the refund application with its rules, reason and confirmation; withdrawn it is booked again', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    await expect(title(detail)).toContainText('预定成功');
    await detail.getByRole('button', { name: '申请退款' }).click();

    const apply = routePage(page, APPLY);
    await expect(apply.getByText(/^预估可退金额 ¥\d+\.\d\d$/)).toBeVisible();
    await expect(apply.getByText('成人x2,儿童x1')).toBeVisible();

    await apply.getByRole('button', { name: '退款说明' }).click();
    const rules = sheet(page, '退款说明');
    await expect(rules.getByText('当前时段')).toBeVisible();
    await expect(rules.getByText('免费取消')).toBeVisible();
    await expect(rules.getByRole('cell', { name: /^\d+\.\d\d元$/ }).first()).toBeVisible();
    await expect(rules.getByText(/\(含\)\(当地时间\)之前申请退订不收取损失费$/)).toBeVisible();
    await rules.getByRole('button', { name: '关闭' }).click();
    await expect(rules).toHaveCount(0);

    await apply.getByRole('button', { name: '申请退款' }).click();
    // The press without a reason keeps the application page open, so the reason can be chosen on
    // the same page.
    await expect(toastText(page)).toHaveText('请选择退款原因');
    await apply.getByRole('button', { name: '出行人身体不适' }).click();
    await expect(apply.getByRole('button', { name: '出行人身体不适' })).toHaveAttribute('aria-pressed', 'true');
    await apply.getByRole('button', { name: '申请退款' }).click();
    // The sheet bears the same name as the button that opens it. They are kept apart by role and
    // scope: the button is sought inside the application page, the dialog in the whole page.
    const amounts = sheet(page, '申请退款');
    await expect(amounts.getByText('退款金额类型')).toBeVisible();
    await amounts.getByRole('button', { name: '确定申请' }).click();
    const done = page.getByRole('dialog').filter({ hasText: '您的订单已申请退订' });
    // The pattern is anchored to the very start of the dialog's text, so it takes in the title as
    // well as the message, and the reply deadline is matched by shape.
    await expect(done).toContainText(/^温馨提示您的订单已申请退订，商家预计在\d{4}-\d\d-\d\d \d\d:\d\d前告知处理结果/);
    // One body in the list shows that the first press, made without a reason, sent nothing.
    // 出行人身体不适 goes out as id 13.
    expect(await bodies(stub, '/v2/order/retreatSetMeal')).toEqual([{ orderNo: BOOKED, reasonId: '13' }]);
    await done.getByRole('button', { name: '我知道了' }).click();

    // Closing the notice also closes the application, and the detail beneath already shows the
    // refund without being opened again.
    await expect(routeSections(page, APPLY)).toHaveCount(0);
    await expect(title(detail)).toContainText('退款中');
    await expect(detail.getByText('申请退款时间')).toBeVisible();
    await expect(detail.getByText('待确认')).toBeVisible();
    // A refused withdrawal says why and leaves the refund as it was.
    await stub.fault({ path: '/v2/order/cancelRefund', kind: 'code', code: 500, msg: '商家已处理，无法取消' });
    await detail.getByRole('button', { name: '取消退款' }).click();
    // The reason toast may still be fading out beside the new one.
    await expect(toastText(page).filter({ hasText: '商家已处理，无法取消' })).toBeVisible();
    await expect(title(detail)).toContainText('退款中');
    await detail.getByRole('button', { name: '取消退款' }).click();
    await expect(title(detail)).toContainText('预定成功');
    expect(await bodies(stub, '/v2/order/cancelRefund')).toEqual([{ orderNo: BOOKED }, { orderNo: BOOKED }]);
  });

  test('refund steps by the test control; at 退款成功 退款金额明细 opens the read-only sheet', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    let detail = await openDetail(page, REVIEWING);
    await expect(detail.getByText('待确认')).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消退款' })).toBeVisible();

    // The steps are made at the stub, behind the page's back, so the order is opened anew to load
    // its state. Waiting until no detail page is left keeps openDetail from finding the old one
    // and checking outdated content.
    const reopen = async () => {
      await detail.getByRole('button', { name: '返回' }).click();
      await expect(routeSections(page, DETAIL)).toHaveCount(0);
      return openDetail(page, REVIEWING);
    };
    // Three steps follow, each with a reopen: the refund is agreed and waits for payout, then it
    // is paid out, then the order reads 退款成功.
    await advance(stub, { order_no: REVIEWING });
    detail = await reopen();
    await expect(detail.getByText('已确认')).toBeVisible();
    await expect(detail.getByText('同意退款')).toBeVisible();
    await expect(detail.getByText('待打款')).toBeVisible();
    // The refund could be withdrawn while it awaited confirmation; once it is agreed, the button
    // must be gone.
    await expect(detail.getByRole('button', { name: '取消退款' })).toHaveCount(0);

    await advance(stub, { order_no: REVIEWING });
    detail = await reopen();
    await expect(detail.getByText('已打款')).toBeVisible();

    await advance(stub, { order_no: REVIEWING });
    detail = await reopen();
    await expect(title(detail)).toContainText('退款成功');
    await detail.getByRole('button', { name: '退款金额明细' }).click();
    const amounts = sheet(page, '退款金额明细');
    await expect(amounts.getByText('可退款金额')).toBeVisible();
    // The sheet used for applying has this button. Its absence is what makes the sheet read-only
    // here.
    await expect(amounts.getByRole('button', { name: '确定申请' })).toHaveCount(0);
  });

  test('我要退保: grey chips never tick, none ticked is refused, the ticked ones go in insuranceData', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, INSURED);
    await expect(detail.getByTestId('travellers').getByText('赠送·景区意外险')).toBeVisible();
    await detail.getByRole('button', { name: '我要退保' }).click();
    const insurance = routePage(page, INSURANCE);
    const first = insurance.getByTestId('insurance-traveller').first();
    // The image is checked inside the notice that holds this text. A browser also calls a broken
    // image complete, which is why the helper asks for a width above zero too.
    await imageLoaded(insurance.getByText('赠险及部分已起保的险种不支持退保'));

    const free = first.getByRole('button', { name: '赠送·景区意外险' });
    // Force skips Playwright's checks that the chip can be clicked, so the tap is tried even if
    // the chip is disabled.
    await free.click({ force: true });
    // The attribute must be missing altogether: a free insurance isn't a toggle that happens to be
    // off, and a value of "false" would fail.
    await expect(free).not.toHaveAttribute('aria-pressed');
    await insurance.getByRole('button', { name: '提交' }).click();
    await expect(toastText(page)).toHaveText('请选择保险险种');

    await first.getByRole('button', { name: '国内旅游意外险（升级版）' }).click();
    await first.getByRole('button', { name: '行程取消保障' }).click();
    await expect(first.getByRole('button', { name: '行程取消保障' })).toHaveAttribute('aria-pressed', 'true');
    await insurance.getByRole('button', { name: '提交' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '是否退订已勾选保险' });
    await ask.getByRole('button', { name: '确认' }).click();
    const done = page.getByRole('dialog').filter({ hasText: '请注意查收费用!' });
    await expect(done).toBeVisible();
    expect(await bodies(stub, '/v2/order/retreatInsurance')).toEqual([
      { orderNo: INSURED, insuranceData: '[{"travelId":"12","insuranceId":"3,4"}]' },
    ]);
    // Counted after the cancellation was accepted but before the notice is closed, so the one
    // extra load at the end belongs to closing it.
    const loads = (await stub.requests('/v2/order/getOrderInfo')).length;
    await done.getByRole('button', { name: '我知道了' }).click();
    await expect(routeSections(page, INSURANCE)).toHaveCount(0);
    await expect(detail.getByTestId('travellers').getByText('行程取消保障')).toHaveCount(0);
    // Read after the cancelled insurance has vanished from the travellers, which shows that the
    // reload has been answered.
    expect((await stub.requests('/v2/order/getOrderInfo')).length).toBe(loads + 1);
  });

  test('紧急联系人 添加 shows the picked contact without a reload; a refused one keeps the old', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await openDetail(page, UNPAID);
    const emergency = detail.getByTestId('emergency');
    await expect(emergency.getByText('未填写姓名')).toBeVisible();
    // The baseline for both picks below: neither the saved contact nor the refused one may reload
    // the order.
    const loads = (await stub.requests('/v2/order/getOrderInfo')).length;

    await emergency.getByRole('button', { name: '添加' }).click();
    const picker = routePage(page, 'ContactInformationListPage');
    await picker.getByRole('listitem').filter({ hasText: '李娜' }).getByRole('button').first().click();
    await expect(emergency.getByText('李娜')).toBeVisible();
    await expect(emergency.getByText('13973108866')).toBeVisible();
    expect(await bodies(stub, '/v2/order/addUrgentPropel')).toEqual([
      { orderNo: UNPAID, realname: '李娜', mobile: '13973108866' },
    ]);

    await stub.fault({ path: '/v2/order/addUrgentPropel', kind: 'code', code: 500, msg: '紧急联系人保存失败' });
    await emergency.getByRole('button', { name: '添加' }).click();
    await picker.getByRole('listitem').filter({ hasText: '王建国' }).getByRole('button').first().click();
    await expect(toastText(page)).toHaveText('紧急联系人保存失败');
    // 李娜 was on screen all along, so this proves something because the refusal toast was awaited
    // first.
    await expect(emergency.getByText('李娜')).toBeVisible();
    expect((await stub.requests('/v2/order/getOrderInfo')).length).toBe(loads);
  });

  test('the supplier chat: without a store record it says so, then opens the chat; with chat off 功能调试中', async ({
    app,
    stub,
  }) => {
    // Set before signing in, since the detail asks for the store as soon as it opens and that
    // request has to meet the fault.
    await stub.fault({ path: '/store/getStoreShopInfo', kind: 'code', code: 500, msg: '店铺不存在' });
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    // The opening request must have used up the fault before the button is tapped, so that the
    // next request succeeds.
    await expect.poll(async () => (await stub.requests('/store/getStoreShopInfo')).length).toBe(1);
    await detail.getByRole('button', { name: '联系供应商' }).click();
    await expect(toastText(page)).toHaveText('店铺信息获取失败，请稍后重试');
    // The tap that showed the message also asked for the store again. Once that second request has
    // arrived, another tap can open the chat.
    await expect.poll(async () => (await stub.requests('/store/getStoreShopInfo')).length).toBe(2);
    await detail.getByRole('button', { name: '联系供应商' }).click();
    const chat = routePage(page, 'ChatPage');
    await expect(chat.getByRole('heading', { name: /客服$/ })).toBeVisible();
    await chat.getByRole('button', { name: '返回' }).first().click();
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);

    // The consult sheet of 在线客服 leads to the same chat.
    await imageLoaded(detail.getByRole('button', { name: /在线客服/ }));
    await detail.getByRole('button', { name: /在线客服/ }).click();
    await sheet(page, '供应商客服').getByRole('button', { name: '咨询客服' }).click();
    await expect(chat.getByRole('heading', { name: /客服$/ })).toBeVisible();
  });

  test('with chat off, 联系供应商 says 功能调试中', async ({ app, stub }) => {
    // The fault is repeated five times, so that asking for the setting more than once while
    // starting up still finds the chat off.
    await stub.fault({ path: '/v2/config/imOpenStatus', kind: 'code', code: 500, msg: '失败', count: 5 });
    const page = await signedIn(app);
    const detail = await openDetail(page, BOOKED);
    // The store request isn't faulted in this test, so the message checked below comes from the
    // chat being off and not from a missing store record.
    await expect.poll(async () => (await stub.requests('/store/getStoreShopInfo')).length).toBe(1);
    await detail.getByRole('button', { name: '联系供应商' }).click();
    await expect(toastText(page)).toHaveText('功能调试中');
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
  });

  test('a refused detail leaves 订单详情 empty with the toast; with the prefetch refused the start asks type 1', async ({
    app,
    stub,
  }) => {
    // Twenty refusals are enough to last through the start, where the reason lists are fetched
    // ahead of time. The poll below waits until at least two such requests have been made.
    await stub.fault({ path: '/prod/getOrderReasonList', kind: 'code', code: 500, msg: '原因列表失败', count: 20 });
    const page = await signedIn(app);
    await expect.poll(async () => (await stub.requests('/prod/getOrderReasonList')).length).toBeGreaterThan(1);
    // The refusals left over are dropped, so that the request made when the detail opens is
    // answered normally.
    await fetch(`${stub.url}/__faults/clear`, { method: 'POST' });
    const prefetched = (await stub.requests('/prod/getOrderReasonList')).length;
    await stub.fault({ path: '/v2/order/getOrderInfo', kind: 'code', code: 500, msg: '订单查询失败' });
    // The hook is called directly because openDetail would wait for content that a refused order
    // never shows.
    await page.evaluate((no) => (window as unknown as Hooked).lumetraPages.openTravelOrderDetail(no), UNPAID);
    const detail = routePage(page, DETAIL);
    await expect(toastText(page)).toHaveText('订单查询失败');
    await expect(title(detail)).toContainText('订单详情');
    await expect(detail.getByTestId('travel-order-detail')).toHaveCount(0);
    // The request may arrive after the toast, so the log is polled for a last body asking for type
    // 1. The count that follows allows exactly one request beyond the early ones.
    await expect.poll(async () => (await bodies(stub, '/prod/getOrderReasonList')).at(-1)).toEqual({ type: 1 });
    expect((await stub.requests('/prod/getOrderReasonList')).length).toBe(prefetched + 1);
  });

  // Three failures in a row, each on an order of its own, so that one stage doesn't depend on the
  // state the one before left behind.
  test('after-sales faults leave the page usable and never show success', async ({ app, stub }) => {
    const page = await signedIn(app);
    // A refused cancellation: the service's text, the order still unpaid.
    let detail = await openDetail(page, UNPAID);
    await stub.fault({ path: '/v2/order/cancelOrder', kind: 'code', code: 500, msg: '订单状态已变更' });
    await detail.getByRole('button', { name: '取消订单' }).click();
    await sheet(page, '取消原因').getByText('不想买了').click();
    await sheet(page, '取消原因').getByRole('button', { name: '确定' }).click();
    await expect(toastText(page)).toHaveText('订单状态已变更');
    await expect(title(detail)).toContainText('待支付');
    await detail.getByRole('button', { name: '返回' }).click();

    // A lost refund application: the page stays with its reason, and a retry goes through.
    detail = await openDetail(page, BOOKED);
    await detail.getByRole('button', { name: '申请退款' }).click();
    const apply = routePage(page, APPLY);
    await apply.getByRole('button', { name: '重复下单' }).click();
    await stub.fault({ path: '/v2/order/retreatSetMeal', kind: 'http500' });
    await apply.getByRole('button', { name: '申请退款' }).click();
    await sheet(page, '申请退款').getByRole('button', { name: '确定申请' }).click();
    // Any toast will do for a plain HTTP 500, as the fault carries no message to compare with. It
    // is awaited so that the missing success notice is checked after the failure has come through.
    await expect(toastText(page)).toBeVisible();
    await expect(page.getByText(/您的订单已申请退订/)).toHaveCount(0);
    // The chosen reason is still pressed, so the user could apply again without picking it anew.
    await expect(apply.getByRole('button', { name: '重复下单' })).toHaveAttribute('aria-pressed', 'true');
    await apply.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, APPLY)).toHaveCount(0);
    await expect(title(detail)).toContainText('预定成功');
    await detail.getByRole('button', { name: '返回' }).click();

    // A refused insurance cancellation: the service's text, the page and its ticks stay.
    detail = await openDetail(page, INSURED);
    await detail.getByRole('button', { name: '我要退保' }).click();
    const insurance = routePage(page, INSURANCE);
    // The second traveller is used here, so ticking works for others than the first in the list.
    const second = insurance.getByTestId('insurance-traveller').nth(1);
    await second.getByRole('button', { name: '国内旅游意外险（升级版）' }).click();
    await stub.fault({ path: '/v2/order/retreatInsurance', kind: 'code', code: 500, msg: '' });
    await insurance.getByRole('button', { name: '提交' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '是否退订已勾选保险' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(toastText(page)).toHaveText('退保失败');
    // The failure toast has appeared by now, so a success notice shown by mistake would have had
    // its chance. The tick checked next must have survived the refusal.
    await expect(page.getByText('请注意查收费用!')).toHaveCount(0);
    await expect(second.getByRole('button', { name: '国内旅游意外险（升级版）' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
