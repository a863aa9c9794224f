/*
 * Exercises the cashier from opening to its three ends: paid, left, or out of time. Tests open it
 * through the page's hook with an order number and an optional scene, act on it, then compare the
 * opener's callback counters and the requests the stub recorded. The counters show that leaving
 * and paying are reported once and not confused with each other. Time is tested with a short-lived
 * order and with a shifted browser clock, failures with faults armed on the stub ahead of the call
 * they should hit.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, type StubFault, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const CASHIER = '/payment';
const PAY_INFO = '/v2/order/payInfo';
const IS_PAY = '/v2/order/isPay';
const PAY = '/v2/order/pay';

/** A new unpaid order of the stub. */
async function newOrder(stub: Stub, fields: Record<string, unknown>): Promise<string> {
  // Goes straight from the test process to the stub, past the app, so the order exists before the
  // page asks for it. Checking the status here makes a refused order fail at its cause and not
  // later as a cashier that shows nothing.
  const res = await fetch(`${stub.url}/__order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { order: { order_no: string } }).order.order_no;
}

/**
 * Waits for the route to be visible, not for the pay info, so a test can also open a cashier whose
 * first load fails.
 */
async function openCashier(page: Page, orderNo: string, scene?: number) {
  await page.evaluate(
    ([o, s]) => (window as unknown as Hooked).lumetraPages.openPayment(o as string, s as number | undefined),
    [orderNo, scene] as const,
  );
  await expect(routePage(page, CASHIER)).toBeVisible();
  return routePage(page, CASHIER);
}

/**
 * Reads how often the opener's paid and leave callbacks have run in this page. The tests compare
 * both numbers together, so a wrong callback shows up as well as a missing one.
 */
const runs = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as Hooked).lumetraPages;
    return { paid: hook.paidRuns, left: hook.leaveRuns };
  });

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // An own property on document hides the browser's real value. It has to be configurable, since
    // the second call redefines it with another getter and would otherwise throw. Changing the
    // value fires nothing, so the event is dispatched by hand afterwards.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('cashier', () => {
  test('shows the amount, the product and the time left; WeChat is the default way and 支付宝 changes the button', async ({
    app,
  }) => {
    const page = await signedIn(app);
    const cashier = await openCashier(page, 'PT202612260001');
    await expect(cashier.getByText('安全收银台')).toBeVisible();
    await expect(cashier.getByText('张家界国家森林公园3日游 经典套餐')).toBeVisible();
    // Accepts 30:00 or 29:50 to 29:59, which allows for up to ten seconds of loading.
    await expect(cashier.getByText(/剩余时间:00:(30:00|29:5\d)/)).toBeVisible();
    const pay = cashier.getByRole('button', { name: '微信支付¥128' });
    await expect(pay).toBeVisible();
    await expect(cashier.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await cashier.getByRole('radio', { name: '支付宝支付' }).click();
    await expect(cashier.getByRole('button', { name: '支付宝支付¥128' })).toBeVisible();
    await expect(cashier.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
    const [info] = await app.stub.requests(PAY_INFO);
    // The order number is the whole body: the scene is not sent to the stub.
    expect(info.body).toEqual({ orderNo: 'PT202612260001' });
  });

  test('a link without a readable order number opens nothing and says so; an unknown scene opens the cashier', async ({
    app,
  }) => {
    const page = await signedIn(app);
    // The cast lets arguments of the wrong type through the compiler, as a link from outside could
    // carry them.
    const link = (args: unknown) =>
      page.evaluate((a) => (window as unknown as Hooked).lumetraPages.openNamed('/payment', a as never), args);
    // A number where a text is expected must stop the link before any route or request comes of
    // it.
    await link({ orderNo: 42 });
    await expect(page.getByText('数据类型错误')).toBeVisible();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    expect(await app.stub.requests(PAY_INFO)).toEqual([]);

    // The unknown scene and the callback given as text do not block the cashier; the order number
    // alone decides whether it opens.
    await link({ orderNo: 'PT202612260001', paymentScene: 'hotel', callback: 'close' });
    const cashier = routePage(page, CASHIER);
    await expect(cashier.getByRole('button', { name: '微信支付¥128' })).toBeVisible();
    expect((await app.stub.requests(PAY_INFO)).map((r) => r.body)).toEqual([{ orderNo: 'PT202612260001' }]);
  });

  test('counts "date" 5 down to 00:00:00, then says the time is over and leaves through the opener', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    // Five seconds keep the test short while the steps from 00:00:05 to zero still run in real
    // time.
    const orderNo = await newOrder(stub, { price: 128, seconds_left: 5 });
    const cashier = await openCashier(page, orderNo, 2);
    await expect(cashier.getByText('剩余时间:00:00:05')).toBeVisible();
    // Leaves three seconds over for the five-second countdown.
    await expect(cashier.getByText('剩余时间:00:00:00')).toBeVisible({ timeout: 8000 });
    const dialog = cashier.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog.getByText('订单支付已超时，请重新下单')).toBeVisible();
    // Neither a tap beside it nor the system back closes it.
    await page.mouse.click(5, 5);
    await systemBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    // Running out of time is reported as leaving, not as a payment.
    expect(await runs(page)).toEqual({ paid: 0, left: 1 });
  });

  test('reopened after 31 minutes in the background it says the time is over, by the clock', async ({ app, page }) => {
    // Installed before the app loads, so the page takes its dates and timers from the controlled
    // clock from the beginning. The clock belongs to page while the sign-in goes through app, so
    // both must be the same browser page.
    await page.clock.install();
    await signedIn(app);
    const cashier = await openCashier(page, 'PT202612260001');
    await expect(cashier.getByText(/剩余时间:00:(30:00|29:5\d)/)).toBeVisible();
    await setVisibility(page, 'hidden');
    // In the background the page's timers stand still; only the clock moves on.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 31 * 60_000);
    // Coming to the front is what makes the cashier compare its deadline with the clock.
    await setVisibility(page, 'visible');
    await expect(cashier.getByText('剩余时间:00:00:00')).toBeVisible();
    await expect(
      cashier.getByRole('dialog', { name: '温馨提示' }).getByText('订单支付已超时，请重新下单'),
    ).toBeVisible();
  });

  test('back asks before leaving, and the system back key does nothing', async ({ app }) => {
    const page = await signedIn(app);
    const cashier = await openCashier(page, 'HT202612260001', 2);
    await expect(cashier.getByRole('button', { name: '微信支付¥458' })).toBeVisible();
    await systemBack(page);
    // Gives a wrong navigation or dialog time to appear; without the pause the next two checks
    // could pass too soon.
    await page.waitForTimeout(300);
    await expect(routePage(page, CASHIER)).toBeVisible();
    await expect(cashier.getByRole('dialog')).toHaveCount(0);

    await cashier.getByRole('button', { name: '返回' }).click();
    const dialog = cashier.getByRole('dialog', { name: '离开收银台' });
    await expect(dialog.getByText(/您的订单尚未完成支付，\s*确定要离开？/)).toBeVisible();
    // With the question open, neither the back key nor a tap beside it counts as an answer.
    await systemBack(page);
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '继续支付' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(routePage(page, CASHIER)).toBeVisible();

    await cashier.getByRole('button', { name: '返回' }).click();
    await dialog.getByRole('button', { name: '确认离开' }).click();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    // Only the confirmed leave is counted; the earlier 继续支付 must not have run the callback.
    expect(await runs(page)).toEqual({ paid: 0, left: 1 });
  });

  // Each row holds the label of the way, the name of the payment app's sheet and the payType sent.
  // Label and sheet differ for the second row: 支付宝支付 opens the sheet 支付宝.
  for (const [way, sheet, payType] of [
    ['微信支付', '微信支付', '1'],
    ['支付宝支付', '支付宝', '2'],
  ] as const) {
    test(`pays by ${way} through the payment app: the order is paid, the callback runs once and the cashier goes`, async ({
      app,
      stub,
    }) => {
      const page = await signedIn(app);
      const cashier = await openCashier(page, 'DT202612260001', 1);
      await cashier.getByRole('radio', { name: way }).click();
      await cashier.getByRole('button', { name: `${way}¥198` }).click();
      const payApp = page.getByRole('dialog', { name: sheet });
      await expect(payApp.getByText('¥198')).toBeVisible();
      // A second tap while the payment app is up starts no second attempt.
      await cashier.getByRole('button', { name: `${way}¥198` }).dispatchEvent('click');
      await payApp.getByRole('button', { name: '确认支付' }).click();
      await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 5000 });
      // Longer than the one-second interval of the status poll, so a further poll that ran the
      // callback again would be seen in the counters.
      await page.waitForTimeout(1500);
      expect(await runs(page)).toEqual({ paid: 1, left: 0 });
      const pays = await stub.requests(PAY);
      // One body in the list proves that the second tap sent nothing.
      expect(pays.map((r) => r.body)).toEqual([{ payType, orderNo: 'DT202612260001' }]);
      const polls = await stub.requests(IS_PAY);
      expect(polls.length).toBeGreaterThanOrEqual(1);
    });
  }

  test('a cancelled payment says 支付失败 and leaves the order unpaid and the cashier open', async ({ app, stub }) => {
    const page = await signedIn(app);
    const cashier = await openCashier(page, 'AP202612260001', 3);
    await cashier.getByRole('button', { name: '微信支付¥1020' }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    // Cancelling by itself does not ask for the order's status.
    expect(await stub.requests(IS_PAY)).toEqual([]);
    // Back in front, the cashier asks every second: the order stays unpaid and the cashier open.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Two calls show that the question is repeated, not asked once.
    await expect.poll(async () => (await stub.requests(IS_PAY)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await expect(routePage(page, CASHIER)).toBeVisible();
    expect(await runs(page)).toEqual({ paid: 0, left: 0 });
    // The button works again.
    await cashier.getByRole('button', { name: '微信支付¥1020' }).click();
    await expect(page.getByRole('dialog', { name: '微信支付' })).toBeVisible();
  });

  test('a failed first pay info offers its retry, which shows the amount and the time left', async ({ app, stub }) => {
    const page = await signedIn(app);
    // Used up by the first load, so the retry below reaches a working endpoint.
    await stub.fault({ path: PAY_INFO, kind: 'code', code: 500, msg: '收银台繁忙' });
    const cashier = await openCashier(page, 'PT202612260001');
    const failed = cashier.getByTestId('load-failed');
    await expect(failed).toContainText('收银台繁忙');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(cashier.getByRole('button', { name: '微信支付¥128' })).toBeVisible();
    await expect(cashier.getByText(/剩余时间:00:(30:00|29:5\d)/)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  // The path is left out so that one fault can be spread onto the three pay endpoints in turn.
  const FAULTS: Omit<StubFault, 'path'>[] = [
    { kind: 'code', code: 500, msg: '系统繁忙' },
    { kind: 'http500' },
    { kind: 'garbage' },
  ];

  for (const fault of FAULTS) {
    test(`faults (${fault.kind}) on each pay endpoint leave the cashier usable and report no success`, async ({
      app,
      stub,
    }) => {
      const page = await signedIn(app);
      // A refusal with a code brings its own message to the user; a broken answer has none, so the
      // general network text is expected.
      const text = fault.kind === 'code' ? '系统繁忙' : '网络异常，请稍后重试';

      await stub.fault({ path: PAY_INFO, ...fault });
      const cashier = await openCashier(page, 'PT202612260002');
      // The same text also stands in the block with the retry, so the toast is looked up by its
      // own class to keep the match unique.
      await expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
      await expect(cashier.getByTestId('load-failed')).toContainText(text);
      // With no pay info the amount and the time both read zero, but the button can still be
      // pressed, as the following steps do.
      await expect(cashier.getByRole('button', { name: '微信支付¥0' })).toBeVisible();
      await expect(cashier.getByText('剩余时间:00:00:00')).toBeVisible();

      await stub.fault({ path: PAY, ...fault });
      await cashier.getByRole('button', { name: '微信支付¥0' }).click();
      // The toast of the failed load may still be on screen, hence the last match.
      await expect(page.locator('.adm-toast-main').getByText(text).last()).toBeVisible();
      await expect(page.getByRole('dialog', { name: '微信支付' })).toHaveCount(0);

      // The paid-status poll fails twice, then sees the order paid: the callback runs once, after the failures.
      await stub.fault({ path: IS_PAY, count: 2, ...fault });
      await cashier.getByRole('button', { name: '微信支付¥0' }).click();
      await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
      await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 8000 });
      expect(await runs(page)).toEqual({ paid: 1, left: 0 });
      const polls = await stub.requests(IS_PAY);
      // Two failed polls and the one that finds the order paid make at least three.
      expect(polls.length).toBeGreaterThanOrEqual(3);
    });
  }
});
