/*
 * Walks through the invoice page in a real browser and proves that it shows fixed content and
 * sends nothing when submitted. The test first gets past the privacy dialog and the splash, then
 * notes how many requests the stub has seen, and compares against that mark at the end. In between
 * it opens the dialogs one by one, closing each before the next, and collects uncaught page
 * errors, which must stay at none.
 */
import type { AutomationHook } from '../../src/pages/AutomationHook';
import { expect, routePage, systemBack, test } from './fixtures';

/**
 * Exists for the type checker alone: it lets the callbacks in evaluate reach the hook that the app
 * puts on window.
 */
type Hooked = Window & { lumetraPages: AutomationHook };

test('the invoice page shows its sample content and dialogs, and submitting sends nothing', async ({ app, stub }) => {
  const page = await app.open();
  const crashes: string[] = [];
  // Collects errors the page does not catch itself; they would not fail the test on their own, so
  // the list is checked at the very end.
  page.on('pageerror', (error) => crashes.push(error.message));
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Either the dialog or the home tab may come first. This wait is needed because isVisible below
  // answers at once and would report false on a page still loading.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  // The splash replaces the whole stack with the shell: open the page only once the shell is in place.
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await page.waitForFunction(() => 'lumetraPages' in window);
  // Marks the end of the requests made so far; what the stub records later is judged below.
  const before = (await stub.requests()).length;

  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/invoice'));
  const screen = routePage(page, '/invoice');
  await expect(screen.getByText('发票申请')).toBeVisible();
  await expect(screen.getByText('开票方：Orvane有限公司')).toBeVisible();
  await expect(screen.getByText('电子发票', { exact: true })).toBeVisible();

  // The detail dialog marks "门票" though the page shows "旅游服务费"; a tap outside closes it.
  await screen.getByRole('button', { name: /发票明细/ }).click();
  const detail = page.getByRole('dialog', { name: '选择发票明细' });
  await expect(detail.getByRole('img', { name: '已选' })).toHaveCount(1);
  await expect(detail.getByTestId('invoice-detail-row').first()).toContainText('门票');
  await expect(detail.getByTestId('invoice-detail-row').first().getByRole('img', { name: '已选' })).toBeVisible();
  // Plain viewport coordinates, which must land beside the dialog. A different viewport or a
  // taller dialog could put this point inside it, here and for the title dialog below.
  await page.mouse.click(187, 740);
  await expect(detail).toHaveCount(0);

  await screen.getByRole('button', { name: '金额说明' }).click();
  await expect(page.getByRole('dialog', { name: '开票金额说明' }).getByText('¥2460').first()).toBeVisible();
  await systemBack(page);
  await expect(page.getByRole('dialog', { name: '开票金额说明' })).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: /发票抬头/ }).click();
  const titles = page.getByRole('dialog', { name: '选择报销凭证抬头' });
  await expect(titles.getByTestId('invoice-title-card')).toHaveCount(3);
  await expect(titles.getByText('没有更多了')).toBeVisible();
  await page.mouse.click(187, 740);
  await expect(titles).toHaveCount(0);

  const email = screen.getByPlaceholder('必填，请输入电子邮箱');
  await email.fill('traveller@example.com');
  await email.press('Enter');
  // Enter has to release the field, which on a phone also puts the keyboard away.
  await expect(email).not.toBeFocused();

  await screen.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('发票信息一经提交无法修改，请您确认是否提交？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '提交' }).click();
  // After the confirmation the dialog closes and the page stays open with the address still filled
  // in.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(email).toHaveValue('traveller@example.com');
  await expect(screen.getByText('发票申请')).toBeVisible();
  // The start's background work (fonts, reason lists, upgrade check) runs after the first content and may land at
  // any time; the page itself sends nothing.
  const background = ['/v2/config/getResources', '/prod/getOrderReasonList', '/v2/config/upgradeOptions'];
  const sent = (await stub.requests()).slice(before).filter((r) => !background.some((path) => r.path.includes(path)));
  expect(sent).toEqual([]);
  expect(crashes).toEqual([]);
});
