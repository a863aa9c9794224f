/*
 * Takes one WeChat payment through a refused authorisation, a granted one and the payment dialog
 * until the cashier closes. The stub's recorded pay requests show that paying waits for consent,
 * and `paidRuns` on the page hook shows that the paid step ran once.
 */
import { expect, routePage, routeSections, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/** This account's sign-in reports login_type 3: WeChat Pay asks for an authorisation first. */
const AUTH_TRAVELLER = '13574185296';
const ORDER = 'PT202612260001';

test('an account of login_type 3 authorises in WeChat before paying, and the pay request carries the code', async ({
  app,
  stub,
}) => {
  const page = await signedIn(app, AUTH_TRAVELLER);
  await page.evaluate((orderNo) => (window as unknown as Hooked).lumetraPages.openPayment(orderNo), ORDER);
  const cashier = routePage(page, '/payment');
  await cashier.getByRole('button', { name: '微信支付¥128' }).click();

  // Refused: nothing is asked of the service, and a new tap starts over.
  await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('微信授权失败')).toBeVisible();
  expect(await stub.requests('/v2/order/pay')).toEqual([]);

  await cashier.getByRole('button', { name: '微信支付¥128' }).click();
  await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }).click();
  const payApp = page.getByRole('dialog', { name: '微信支付' });
  await expect(payApp.getByText('¥128')).toBeVisible();
  const pays = await stub.requests('/v2/order/pay');
  // Two taps on pay, one body: comparing the whole list also catches a late request from the
  // refused tap.
  expect(pays.map((r) => r.body)).toEqual([{ payType: '1', orderNo: ORDER, code: expect.stringMatching(/^standin-/) }]);

  await payApp.getByRole('button', { name: '确认支付' }).click();
  await expect(routeSections(page, '/payment')).toHaveCount(0, { timeout: 5000 });
  // Read after the cashier has gone, because `evaluate` takes the value once and does not retry.
  expect(await page.evaluate(() => (window as unknown as Hooked).lumetraPages.paidRuns)).toBe(1);
});
