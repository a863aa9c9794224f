/*
 * Drives sign-in, sign-out and account deletion through the app's own screens, and checks the
 * result both on the page and in the requests the stub logged. The helpers build on one another:
 * the shell is opened first, then the login page, then the fields are filled, the agreement ticked
 * and the button tapped. Which identity the app holds is read from the `token` header, whose value
 * starts with `tourist-` or `user-`. The stub's log is shared state, so counts and positions hold
 * for what was logged since the last reset. A fault has to be set before the tap whose request it
 * is meant to hit.
 */
import type { Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type Stub, type StubRequest, test } from './fixtures';
import { smsCode, TRAVELLER } from './session';

/**
 * Signing in with this number leads to /tourMain instead of back to the tabs.
 */
const GUIDE = '13907310731';

/**
 * The name is compared in lower case on both sides, so `Token` is found when `token` is asked for.
 * A header that was not sent gives undefined, which makes a `toMatch` on it fail.
 */
function header(request: StubRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

/**
 * Serves a first start and a restart alike: the privacy dialog is accepted if it comes up and
 * passed over if not. Either way the home tab must end up selected.
 */
async function openShell(page: Page, open: () => Promise<Page>) {
  await open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Waits until the dialog or the home button is there. `isVisible` on the next line answers at
  // once without waiting, so asking it sooner could miss a dialog that is still on its way.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

/**
 * Works only while signed out, since a signed-in user's tap on this tab opens the tab itself.
 * Calling it therefore also checks that the session has ended.
 */
async function openLogin(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  await expect(routePage(page, '/login')).toBeVisible();
  await expect(page.getByRole('heading', { name: '快捷登录注册' })).toBeVisible();
}

/**
 * A function of the page, so the field is looked up by its label at each use and no test depends
 * on how the form is built.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: '手机号' });
const codeField = (page: Page) => page.getByRole('textbox', { name: '验证码' });

/** Types the number, asks for a code and types the code the stub sent. */
async function fillWithCode(page: Page, stub: Stub, mobile: string) {
  await phoneField(page).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The message shows that the request for a code has been answered; only then is the code read
  // from the stub.
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  await codeField(page).fill(await smsCode(stub, mobile));
}

/**
 * A tap toggles the box, so this has to start from an unticked one; called on a ticked box it
 * would clear it and fail on the next line.
 */
async function tickAgreement(page: Page) {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'true');
}

/**
 * Ends with the tap, not with a finished sign-in: the caller waits for its own sign of success,
 * such as the login page being gone. With the agreement ticked beforehand the rule dialog does not
 * come up.
 */
async function signIn(page: Page, stub: Stub, mobile: string) {
  await openLogin(page);
  await fillWithCode(page, stub, mobile);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录注册' }).click();
}

/** The first request the stub saw after the last call of `path`. */
async function requestAfter(stub: Stub, path: string): Promise<StubRequest | undefined> {
  const all = await stub.requests();
  // The log is in order of arrival, so the next index is the next request. For the paths A, P, B,
  // P, C and `path` P this gives 3, and the answer is C. Before C has arrived `all[4]` is
  // undefined, which is why callers poll.
  const at = all.map((r) => r.path).lastIndexOf(path);
  // A path that was never called gives -1; without this check `all[0]`, an unrelated request,
  // would be answered.
  return at < 0 ? undefined : all[at + 1];
}

/** Signed out: the tab opens the login page, whose first request after `path` goes out with a tourist token. */
async function expectTouristAfter(page: Page, stub: Stub, path: string) {
  await openLogin(page);
  // The poll only waits until a later request exists; the next line looks it up again to read its
  // header.
  await expect.poll(async () => (await requestAfter(stub, path))?.path).toBeTruthy();
  expect(header((await requestAfter(stub, path)) as StubRequest, 'token')).toMatch(/^tourist-/);
}

/** On the login page, asks for a code whose request the stub holds until the app gives up. */
async function askCodeThatTimesOut(app: App, stub: Stub): Promise<Page> {
  const page = app.page;
  await openShell(page, () => app.open());
  await openLogin(page);
  await phoneField(page).fill(TRAVELLER);
  // Set once the login page is open and right before the tap, so that the tap's own request is the
  // one held.
  await stub.fault({ path: '/login/sendMobileCode', kind: 'timeout' });
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Returned while the request is still hanging: one caller waits for the time-out message, the
  // other closes the page before it comes.
  return page;
}

/** From the mine tab, "设置" then "退出登录". */
async function tapSignOut(page: Page) {
  await page.getByRole('link', { name: '设置', exact: true }).click();
  // The button is looked for inside the settings page, so one of the same name elsewhere in the
  // document cannot be hit.
  await routePage(page, '/setting').getByRole('button', { name: '退出登录' }).click();
}

/** From the mine tab, "设置", "账号安全", "注销账户" and the dialog's "确定注销". */
async function tapDeleteAccount(page: Page) {
  await page.getByRole('link', { name: '设置', exact: true }).click();
  await routePage(page, '/setting').getByRole('button', { name: '账号安全' }).click();
  await routePage(page, '/accountSafe').getByRole('button', { name: '注销账户' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定注销' }).click();
}

test.describe('login', () => {
  test('signed out, 消息, 订单 and 我的 open the login page and 首页 stays selected', async ({ app }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    // Each round begins on the home tab, so closing the login page must bring that state back
    // before the next tab is tried.
    for (const tab of ['消息', '订单', '我的']) {
      await page.getByRole('button', { name: tab }).click();
      await expect(routePage(page, '/login')).toBeVisible();
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(routeSections(page, '/login')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('button', { name: tab })).not.toHaveAttribute('aria-current', 'page');
    }
  });

  test('the phone field filters and validates what is typed', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    const sendCode = page.getByRole('button', { name: '获取验证码' });

    // Eleven digits, so the length is right and the number itself is refused. The ten digits
    // further down get the message about the length instead.
    await phoneField(page).fill('12345678901');
    await sendCode.click();
    await expect(page.getByText('输入手机号不正确')).toBeVisible();

    await phoneField(page).fill('');
    // Keys are pressed one by one here, as the filter acts on typing. A 0 typed into the empty
    // field is dropped; typed in front of a full number it empties the field.
    await phoneField(page).pressSequentially('0');
    await expect(phoneField(page)).toHaveValue('');
    await phoneField(page).fill('13800138000');
    // Moves the caret before the first digit. Without it the 0 would land behind the eleventh
    // digit and the case of a leading 0 would go untested.
    await phoneField(page).press('Home');
    await phoneField(page).pressSequentially('0');
    await expect(phoneField(page)).toHaveValue('');

    // Without the letter and the space this is 13800138000999, fourteen digits, of which the first
    // eleven are kept.
    await phoneField(page).fill('138a0013 8000999');
    await expect(phoneField(page)).toHaveValue('13800138000');

    await phoneField(page).fill('1380013800');
    await sendCode.click();
    await expect(page.getByText('输入手机号位数不正确')).toBeVisible();
    // Both refusals are made in the app: neither tap on the code button led to a request.
    expect(await stub.requests('/login/sendMobileCode')).toHaveLength(0);
  });

  test('the rule dialog ticks the agreement and signs in 200 ms later with the code the stub sent', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await fillWithCode(page, stub, TRAVELLER);
    // After a code was sent the button counts down, so its name is digits followed by `s`, such as
    // `59s`.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();

    await page.getByRole('button', { name: '登录注册' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    // Longer than the 200 ms that pass after agreeing, so a request sent without the user's
    // consent would be in the log by now.
    await page.waitForTimeout(300);
    expect(await stub.requests('/login/doMobileLogin')).toHaveLength(0);
    // The moment of the tap as the page saw it: a busy machine can take long to return from the click.
    await page.evaluate(() =>
      document.addEventListener('click', () => ((window as { agreedAt?: number }).agreedAt = Date.now()), {
        capture: true,
        once: true,
      }),
    );
    // The listener just added runs in the capture phase on the document, before the button's own
    // handler, so `agreedAt` is taken before the app's delay starts. `once` removes it, so a later
    // tap cannot overwrite the time.
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await expect(routeSections(page, '/login')).toHaveCount(0);
    const [login] = await stub.requests('/login/doMobileLogin');
    // The whole body is compared, so a further field with a value would fail the test as well.
    expect(login.body).toEqual({ mobile: TRAVELLER, code: expect.stringMatching(/^\d{6}$/) });
    const agreedAt = await page.evaluate(() => (window as { agreedAt?: number }).agreedAt ?? 0);
    // 0 stands for a listener that never ran. Without this check the difference below would then
    // be enormous and pass.
    expect(agreedAt).toBeGreaterThan(0);
    // The bound is 150 and not 200, which leaves 50 ms for inexact timing. A tap at 1000 and a
    // request at 1180 pass; a request at 1100 fails.
    expect(new Date(login.time).getTime() - agreedAt).toBeGreaterThanOrEqual(150);

    // Signed in: the tab opens instead of the login page, and its request carries the user's token.
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    await expect(routeSections(page, '/login')).toHaveCount(0);
    // The tab can be selected before its request reaches the stub, so the request is waited for
    // before its header is read.
    await expect.poll(async () => (await requestAfter(stub, '/login/doMobileLogin'))?.path).toBeTruthy();
    const next = (await requestAfter(stub, '/login/doMobileLogin')) as StubRequest;
    expect(header(next, 'token')).toMatch(/^user-/);
  });

  test('"不同意" in the rule dialog leaves the tick off and sends nothing', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await fillWithCode(page, stub, TRAVELLER);
    await page.getByRole('button', { name: '登录注册' }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Twice the delay after which an agreed sign-in goes out, so a request that was merely late
    // would be seen.
    await page.waitForTimeout(400);
    expect(await stub.requests('/login/doMobileLogin')).toHaveLength(0);
  });

  test('the guide number signs in to /tourMain, and a restart goes straight there', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await signIn(page, stub, GUIDE);
    await expect(routePage(page, '/tourMain')).toBeVisible();
    await expect(routeSections(page, '/main')).toHaveCount(0);
    await expect(routeSections(page, '/login')).toHaveCount(0);

    // Not `openShell`, which insists on a selected home tab; the guide's start does not lead
    // there.
    await app.open();
    await expect(routePage(page, '/tourMain')).toBeVisible();
    await expect(routeSections(page, '/main')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '系统首页' })).toBeVisible();
  });

  test('sign-out shows "退出登录成功", returns to the home tab and then sends the new tourist token', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    // Read before signing in: this is the registration of the app's first tourist, whose token is
    // compared with the new one at the end.
    const [first] = await stub.requests('/login/doRegisterTourist');
    await signIn(page, stub, TRAVELLER);
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');

    await tapSignOut(page);
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

    // Signing out registers a tourist again, and that call still carries the user's token.
    // `at(-1)` takes it rather than the registration from the start.
    const signOut = (await stub.requests('/login/doRegisterTourist')).at(-1) as StubRequest;
    expect(header(signOut, 'token')).toMatch(/^user-/);
    // Signed out again: the tab opens the login page, whose first request goes out as the new tourist.
    await openLogin(page);
    await expect.poll(async () => (await requestAfter(stub, '/login/doRegisterTourist'))?.path).toBeTruthy();
    const next = (await requestAfter(stub, '/login/doRegisterTourist')) as StubRequest;
    expect(header(next, 'token')).toMatch(/^tourist-/);
    // The prefix alone would also fit the first tourist's token, so the values are compared to
    // show that the old one is not taken up again.
    expect(header(next, 'token')).not.toBe(header(first, 'token'));
  });

  test('account deletion shows "注销成功" and leaves a tourist on the home tab', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await signIn(page, stub, TRAVELLER);
    await expect(routeSections(page, '/login')).toHaveCount(0);
    // From another tab, so that the home tab coming back shows the return has happened.
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');

    await tapDeleteAccount(page);
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    const [deletion] = await stub.requests('/center/unregister');
    // The deletion itself must go out as the user; only the request that follows it is expected to
    // carry a tourist token.
    expect(header(deletion, 'token')).toMatch(/^user-/);
    await expectTouristAfter(page, stub, '/center/unregister');
  });

  test("a refused sign-in shows the service's msg and keeps the screen", async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await fillWithCode(page, stub, TRAVELLER);
    await tickAgreement(page);
    // This fault is used up by the first tap. The second tap gets the stub's own answer, which is
    // the refusal of a wrong code.
    await stub.fault({ path: '/login/doMobileLogin', kind: 'code', code: 500, msg: '账号已被冻结，请联系客服' });
    await page.getByRole('button', { name: '登录注册' }).click();
    await expect(page.getByText('账号已被冻结，请联系客服')).toBeVisible();
    await expect(routePage(page, '/login')).toBeVisible();

    const sent = await smsCode(stub, TRAVELLER);
    // Picks a code sure to differ from the one sent: if that happens to be 123456, 654321 is
    // typed. A single fixed value would sign in whenever it matched.
    await codeField(page).fill(sent === '123456' ? '654321' : '123456');
    await page.getByRole('button', { name: '登录注册' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(TRAVELLER);
  });

  test('a garbage answer leaves the screen usable with the number kept; the next try signs in', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await fillWithCode(page, stub, TRAVELLER);
    await tickAgreement(page);
    await stub.fault({ path: '/login/doMobileLogin', kind: 'garbage' });
    await page.getByRole('button', { name: '登录注册' }).click();
    // Waits for the request first; checked right after the tap, the missing mask could simply be
    // one that has not appeared yet.
    await expect.poll(async () => (await stub.requests('/login/doMobileLogin')).length).toBe(1);
    await expect(page.locator('.app-loading-mask')).toHaveCount(0);
    await expect(routePage(page, '/login')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(TRAVELLER);

    // Nothing is filled in again. The number, the code and the tick are still in place and the
    // fault is used up, so the same tap now succeeds.
    await page.getByRole('button', { name: '登录注册' }).click();
    await expect(routeSections(page, '/login')).toHaveCount(0);
  });

  test('a time-out leaves the screen usable with the number kept', async ({ app, stub }) => {
    // The wait for the app to give up may take 25 s on top of the sign-in steps, so the test gets
    // a longer limit.
    test.setTimeout(60_000);
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await fillWithCode(page, stub, TRAVELLER);
    await tickAgreement(page);
    await stub.fault({ path: '/login/doMobileLogin', kind: 'timeout' });
    await page.getByRole('button', { name: '登录注册' }).click();
    // The mask has to be seen before its going is awaited, or the next line could pass before the
    // request has started.
    await expect(page.locator('.app-loading-mask')).toBeVisible();
    await expect(page.locator('.app-loading-mask')).toHaveCount(0, { timeout: 25_000 });
    await expect(routePage(page, '/login')).toBeVisible();
    await expect(phoneField(page)).toHaveValue(TRAVELLER);
    await codeField(page).fill('123');
    await expect(codeField(page)).toHaveValue('123');
  });

  test('WeChat: the consent sheet answers a code and one sign-in request goes out', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    // The agreement was not ticked, so the rule dialog comes first, and agreeing in it leads on to
    // the consent sheet.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意并继续' }).click();
    const sheet = page.getByRole('dialog', { name: '微信授权' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '允许' }).click();
    await expect(routeSections(page, '/login')).toHaveCount(0);
    const calls = await stub.requests('/login/doWechatLogin');
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ code: expect.stringMatching(/^standin-/), isCheckCode: '1' });
  });

  test('sign out and restart at once: the app starts as a tourist', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await signIn(page, stub, TRAVELLER);
    await expect(routeSections(page, '/login')).toHaveCount(0);

    await page.getByRole('button', { name: '我的' }).click();
    await tapSignOut(page);
    await expect(page.getByText('退出登录成功')).toBeVisible();
    // Empties the log too, so the first registration found below belongs to the restart and not to
    // the first start or the sign-out.
    await stub.reset();
    await app.open();
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    const [first] = await stub.requests('/login/doRegisterTourist');
    // If the restarted app still held the user's token, this request would start with `user-`.
    expect(header(first, 'token')).toMatch(/^tourist-/);
    await openLogin(page);
  });

  test('a session the service forgot: one "登录已过期，请重新登录", then a tourist', async ({ app, stub }) => {
    test.setTimeout(60_000);
    const page = app.page;
    await openShell(page, () => app.open());
    await signIn(page, stub, TRAVELLER);
    await expect(routeSections(page, '/login')).toHaveCount(0);

    // The service drops its sessions and its log, but the page is not told and goes on sending the
    // old token.
    await stub.reset();
    // The tab tap asks for the order counts with the forgotten token.
    await page.getByRole('button', { name: '我的' }).click();
    const expired = page.getByText('登录已过期，请重新登录');
    await expect(expired).toHaveCount(1);
    await expect.poll(async () => (await stub.requests('/login/doRegisterTourist')).length).toBe(1);
    // How many polls have run by now depends on timing, so the number is noted and later compared
    // instead of being fixed.
    const polls = (await stub.requests('/customer/systemInfoCount')).length;
    // Longer than the message poll's period: nothing more is said or asked, and no tourist sign-in follows.
    await page.waitForTimeout(11_000);
    await expect(page.getByText('请先登录')).toHaveCount(0);
    await expect(expired).toHaveCount(0);
    expect(await stub.requests('/login/doRegisterTourist')).toHaveLength(1);
    expect(await stub.requests('/customer/systemInfoCount')).toHaveLength(polls);

    await expectTouristAfter(page, stub, '/login/doRegisterTourist');
  });

  test('a session the service forgot while the app was closed is found after the restart', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await signIn(page, stub, TRAVELLER);
    await expect(routeSections(page, '/login')).toHaveCount(0);

    await stub.reset();
    // The restart still lands on the home tab; the lost session is reported after the tap on the
    // order tab.
    await openShell(page, () => app.open());
    await page.getByRole('button', { name: '订单' }).click();
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(1);
    await expect(page.getByText('请先登录')).toHaveCount(0);
    await page.getByRole('button', { name: '我的' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
  });

  test('a double tap on "获取验证码" sends one request', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    await phoneField(page).fill(TRAVELLER);
    // Two taps in one go, before the loading overlay can cover the button.
    await page.getByRole('button', { name: '获取验证码' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
    // Counted after the answer has been shown, when both taps have long been handled.
    expect(await stub.requests('/login/sendMobileCode')).toHaveLength(1);
  });

  test('a code request that times out says so', async ({ app, stub }) => {
    test.setTimeout(60_000);
    const page = await askCodeThatTimesOut(app, stub);
    await expect(page.getByText('网络请求超时，请稍后重试')).toBeVisible({ timeout: 25_000 });
    // The button has its first name back and no countdown, so a new code can be asked for at once.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(phoneField(page)).toHaveValue(TRAVELLER);
  });

  test('the close button works while a code request waits for its time-out', async ({ app, stub }) => {
    const page = await askCodeThatTimesOut(app, stub);
    await expect(page.locator('.app-loading-mask')).toBeVisible();
    // A click waits until its target can be hit. The 3 s limit makes it fail if the mask covers
    // the button, instead of succeeding once the time-out has taken the mask away.
    await page.getByRole('button', { name: '关闭' }).click({ timeout: 3000 });
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  test('a double tap on the WeChat button opens one consent sheet and sends one sign-in', async ({ app, stub }) => {
    const page = app.page;
    await openShell(page, () => app.open());
    await openLogin(page);
    // With the agreement ticked the first tap leads straight to the consent sheet, without the
    // rule dialog in between.
    await tickAgreement(page);
    // Both clicks fall into one script run with no redraw between them, so a guard that takes
    // effect only with the next redraw would let the second one through.
    await page.getByRole('button', { name: '微信登录' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const sheet = page.getByRole('dialog', { name: '微信授权' });
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: '允许' }).click();
    await expect(routeSections(page, '/login')).toHaveCount(0);
    // Gives a second request, trailing the first, the time to reach the log before it is counted.
    await page.waitForTimeout(300);
    expect(await stub.requests('/login/doWechatLogin')).toHaveLength(1);
  });
});
