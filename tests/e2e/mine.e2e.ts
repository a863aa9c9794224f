/*
 * Drives the mine tab in a browser against a stub service and checks the unpaid badge, the links
 * on the page, signing out, account deletion and failing count requests. Each test starts through
 * openMine, which signs in by SMS code and waits until a first count request has reached the stub.
 * From there the stub is both lever and witness: a test changes its counts, session or faults,
 * acts in the page, then reads the screen and often the request log too. A changed count is picked
 * up by the next tab tap, so setCounts has to come before retap.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, type StubRequest, test } from './fixtures';

const TRAVELLER = '13800138000';
const NO_ORDERS = '13574185296';
const COUNTS = '/v2/order/getOrderTypeCount';

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const badge = (page: Page) => page.getByTestId('mine-unpaid-badge');
const entry = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/**
 * Looks the header up without regard to case, so the spelling of its name on the wire doesn't
 * matter. A request without it gives undefined, which fails the toMatch checks made on the result.
 */
function token(request: StubRequest): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === 'token');
  return key === undefined ? undefined : request.headers[key];
}

/**
 * Signs in through the screens as a user would. The code typed in is fetched from the stub's SMS
 * outbox, and the function returns once no login page is left, so callers can tap the tabs
 * straight away.
 */
async function signIn(page: Page, stub: Stub, mobile: string, open: () => Promise<Page>) {
  await open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // isVisible answers at once without waiting, so either the privacy dialog or the home tab must
  // be on screen before it is asked. Otherwise a dialog that appears late would be missed and
  // block the next tap.
  await expect(privacy.or(tab(page, '首页'))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await tab(page, '我的').click();
  await page.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  // Declared outside the poll so that the last value read survives it. A failed reply resets it to
  // an empty string, which the six-digit pattern rejects, so polling goes on until a whole code is
  // there.
  let code = '';
  await expect
    .poll(async () => {
      const res = await fetch(`${stub.url}/__sms?mobile=${mobile}`);
      code = res.ok ? ((await res.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: '验证码' }).fill(code);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录注册' }).click();
  await expect(routeSections(page, '/login')).toHaveCount(0);
}

/** Signed in, on the mine tab, with its first counts arrived. */
async function openMine(page: Page, stub: Stub, mobile: string, open: () => Promise<Page>) {
  await signIn(page, stub, mobile, open);
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // At least one count request must be in the log before a test goes on, because retap measures
  // against the number it finds there.
  await expect.poll(async () => (await stub.requests(COUNTS)).length).toBeGreaterThan(0);
}

async function setCounts(stub: Stub, mobile: string, outPayCount: number) {
  const res = await fetch(`${stub.url}/__orderCount`, {
    method: 'POST',
    body: JSON.stringify({ mobile, out_pay_count: outPayCount }),
  });
  expect(res.ok).toBe(true);
}

/** A tab tap asks for the counts again; waits for that call to arrive. */
async function retap(page: Page, stub: Stub) {
  // The number is read before the tap, so with 2 calls logged the poll waits for 3. Arrival at the
  // stub doesn't mean the answer is drawn yet; callers follow up with assertions that retry.
  const before = (await stub.requests(COUNTS)).length;
  await tab(page, '我的').click();
  await expect.poll(async () => (await stub.requests(COUNTS)).length).toBe(before + 1);
}

test.describe('mine tab', () => {
  test('the unpaid badge: hidden at 0, "1", and 120 written in full', async ({ app, stub }) => {
    const page = app.page;
    await openMine(page, stub, NO_ORDERS, () => app.open());
    await expect(page.getByTestId('mine-nickname')).toHaveText('麓山访客');
    // An absent badge satisfies toHaveCount(0) at once, even before the counts are drawn. The
    // pause gives a wrongly shown badge time to appear.
    await page.waitForTimeout(300);
    await expect(badge(page)).toHaveCount(0);
    for (const count of [1, 120]) {
      await setCounts(stub, NO_ORDERS, count);
      await retap(page, stub);
      await expect(badge(page)).toHaveText(String(count));
      // The link is found by the exact name 待支付 while its text holds the number, so the count must
      // stay out of its accessible name. The badge check above compares the full text, so a
      // shortened form such as "99+" would fail for 120.
      await expect(entry(page, '待支付')).toContainText(String(count));
    }
    await setCounts(stub, NO_ORDERS, 0);
    await retap(page, stub);
    // No pause is needed here: the badge was showing 120, so this assertion has to wait for it to
    // disappear.
    await expect(badge(page)).toHaveCount(0);
  });

  test('signed in, the order entries and the extras open their screens, not the login page', async ({ app, stub }) => {
    const page = app.page;
    await openMine(page, stub, TRAVELLER, () => app.open());
    await expect(badge(page)).toHaveText('3');
    // Each pair is the link to tap and the order list tab that must come up selected. Inside the
    // loop the name tab is that string and hides the helper function of the same name.
    for (const [name, tab] of [
      ['待出行', '待出行'],
      ['我的订单', '全部'],
    ]) {
      await entry(page, name).click();
      const orders = routePage(page, '/orderList');
      await expect(orders.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(routeSections(page, '/login')).toHaveCount(0);
      await orders.getByRole('button', { name: '返回' }).click();
      // The list must be gone before the next round, which needs the links of the mine page again.
      await expect(routeSections(page, '/orderList')).toHaveCount(0);
    }
    await entry(page, '我的评论').click();
    const reviews = routePage(page, '/myCommentPage');
    await expect(reviews.getByRole('heading', { name: '我的评论' })).toBeVisible();
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await reviews.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/myCommentPage')).toHaveCount(0);
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });

  test('signed out by an expired session: the counts drop, 待出行 and 主页 open the login page, settings show only their title', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openMine(page, stub, TRAVELLER, () => app.open());
    await expect(badge(page)).toHaveText('3');
    // The service forgets the session: the next count request signs the traveller out on the spot.
    await stub.reset();
    await tab(page, '我的').click();
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    // The expiry message is awaited first, so the sign-out has been noticed by the time the badge
    // and the nickname are checked.
    await expect(badge(page)).toHaveCount(0);
    await expect(page.getByTestId('mine-nickname')).toHaveText('Lumetra用户');

    for (const name of ['待出行', '主页']) {
      await entry(page, name).click();
      await expect(routePage(page, '/login')).toBeVisible();
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(routeSections(page, '/login')).toHaveCount(0);
    }

    await entry(page, '设置').click();
    const settings = routePage(page, '/setting');
    await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(settings.getByRole('button', { name: '返回' })).toBeVisible();
    // The heading and the back button are already visible at this point, so the missing entries
    // are checked on a drawn page and not on one still opening.
    await expect(settings.getByText('账号安全')).toHaveCount(0);
    await expect(settings.getByText('退出登录')).toHaveCount(0);
    await settings.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/setting')).toHaveCount(0);
  });

  test('"退出登录" in the settings lands on the home tab as a tourist', async ({ app, stub }) => {
    const page = app.page;
    await openMine(page, stub, TRAVELLER, () => app.open());
    await entry(page, '设置').click();
    await routePage(page, '/setting').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(routeSections(page, '/setting')).toHaveCount(0);
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // The last registration is the one made by signing out, as earlier ones may be in the log. It
    // still carries the signed-in token, so the app must send it before dropping that token.
    expect(token((await stub.requests('/login/doRegisterTourist')).at(-1) as StubRequest)).toMatch(/^user-/);
    // The shell's tabs are gated again, and the next call goes out as the new tourist.
    await tab(page, '我的').click();
    await expect(routePage(page, '/login')).toBeVisible();
    const all = await stub.requests();
    // Marks the sign-out's place in the whole log. If it is at index 14, the poll waits for more
    // than 15 requests, so that index 15, the first call after it, can be read below.
    const signOut = all.map((r) => r.path).lastIndexOf('/login/doRegisterTourist');
    await expect.poll(async () => (await stub.requests()).length).toBeGreaterThan(signOut + 1);
    expect(token((await stub.requests())[signOut + 1])).toMatch(/^tourist-/);
  });

  test('account deletion: the dialog holds against a tap beside it, "取消" sends nothing, "确定注销" deletes', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openMine(page, stub, TRAVELLER, () => app.open());
    await entry(page, '设置').click();
    await routePage(page, '/setting').getByRole('button', { name: '账号安全' }).click();
    const safe = routePage(page, '/accountSafe');
    // The number keeps its first three and last four digits: 13800138000 becomes 138****8000.
    await expect(safe.getByRole('button', { name: '绑定手机' })).toContainText('138****8000');

    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await safe.getByRole('button', { name: '注销账户' }).click();
    await expect(dialog).toContainText(
      '账号注销后，当前账号下的内容、信息、数据、记录等全部删除，且无法恢复，请谨慎操作！',
    );
    // A point near the top left corner of the window, beside the dialog. The dialog must survive
    // this tap, since the cancel button is pressed in it next.
    await page.mouse.click(20, 60);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stub.requests('/center/unregister')).toHaveLength(0);

    await safe.getByRole('button', { name: '注销账户' }).click();
    await dialog.getByRole('button', { name: '确定注销' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(routeSections(page, '/accountSafe')).toHaveCount(0);
    await expect(routeSections(page, '/setting')).toHaveCount(0);
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    // The log was empty after the cancel, so the first entry belongs to the confirmed deletion.
    // Its user token shows that the request went out before the app turned into a tourist.
    const [deletion] = await stub.requests('/center/unregister');
    expect(token(deletion)).toMatch(/^user-/);
    await tab(page, '我的').click();
    await expect(routePage(page, '/login')).toBeVisible();
  });

  // One test for each way the count request can go wrong; the expected outcome is the same for all
  // four.
  for (const kind of ['code', 'http500', 'timeout', 'garbage'] as const) {
    test(`a count request answered by ${kind} keeps the badge and the tab usable, silently`, async ({ app, stub }) => {
      test.setTimeout(60_000);
      const page = app.page;
      await openMine(page, stub, TRAVELLER, () => app.open());
      await expect(badge(page)).toHaveText('3');
      // The stub's count is raised before the fault is set, so the two taps can be told apart: the
      // failed one must leave 3 on the badge, the later one must bring 120.
      await setCounts(stub, TRAVELLER, 120);
      await stub.fault({ path: COUNTS, kind, code: 500, msg: '服务繁忙' });
      await retap(page, stub);
      // The badge already shows 3 and no message is up, so the checks below would pass at once.
      // The wait lets the failure play out first; the 16 seconds for a timeout are why the test
      // limit is raised to 60.
      if (kind === 'timeout') await page.waitForTimeout(16_000);
      else await page.waitForTimeout(500);
      await expect(badge(page)).toHaveText('3');
      for (const text of ['服务繁忙', '网络异常，请稍后重试', '网络请求超时，请稍后重试']) {
        await expect(page.getByText(text)).toHaveCount(0);
      }
      await expect(page.locator('.app-loading-mask')).toHaveCount(0);
      // The fault answered one request, so this tap gets a normal reply and shows that the failure
      // left nothing stuck.
      await retap(page, stub);
      await expect(badge(page)).toHaveText('120');
      await entry(page, '设置').click();
      await expect(routePage(page, '/setting')).toBeVisible();
    });
  }
});
