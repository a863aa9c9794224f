/*
 * Runs the screens reached from the mine tab (profile, avatar, phone change, feedback and about)
 * against a stub server, checking both what is shown and what the stub received. Each test signs
 * in through the login form with `signedInOnMine`, which reads the SMS code from the stub. Faults
 * are set after sign-in, right before the step that should meet them, and a later request shows
 * that the screen recovers where a test covers that. Most screens are addressed through
 * `routePage`, so equal labels on other pages do not interfere.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, type StubFault, systemBack, test } from './fixtures';
import { smsCode, TRAVELLER } from './session';

const NEW_MOBILE = '13611112222';
/** Load failures each screen must live through. */
const FAULTS: StubFault['kind'][] = ['code', 'http500', 'garbage'];

/** Starts the app, signs the seeded traveller in and lands on the mine tab. */
async function signedInOnMine(page: Page, stub: Stub) {
  await page.goto(stub.url);
  await page.getByText('同意并继续').click();
  await page.getByRole('button', { name: '我的' }).click();
  const login = routePage(page, '/login');
  await login.getByRole('textbox', { name: '手机号' }).fill(TRAVELLER);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The code exists only after the button above has asked for it, so the two steps cannot change
  // places.
  await login.getByRole('textbox', { name: '验证码' }).fill(await smsCode(stub, TRAVELLER));
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '登录注册' }).click();
  // The login page has to be gone before the tab is tapped again, as it would otherwise still lie
  // over the tabs.
  await expect(routeSections(page, '/login')).toHaveCount(0);
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-nickname')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('link', { name: '主页' }).click();
  await expect(routePage(page, '/personalInfo')).toBeVisible();
}

/**
 * `hasText` matches a part of the text, so the locator holds on to the row whatever value stands
 * beside the title.
 */
const profileRow = (page: Page, title: string) =>
  routePage(page, '/personalInfo').getByRole('button').filter({ hasText: title });

test.describe('profile', () => {
  test('the nickname set in the dialog shows in the mine header; the mobile is masked', async ({ app, stub }) => {
    const page = app.page;
    await signedInOnMine(page, stub);
    await openProfile(page);
    // The mask keeps the first three and the last four digits; the new number 13611112222 later
    // shows as 136****2222 by the same rule.
    await expect(profileRow(page, '手机')).toContainText('+86 138****8000');
    await expect(profileRow(page, '邮箱')).toContainText('xiangjiang@example.com');

    await profileRow(page, '昵称').click();
    const dialog = page.getByRole('dialog', { name: '请输入新昵称' });
    // The field is still empty here, so confirming must bring the hint and leave the dialog open.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入答案')).toBeVisible();
    // A tap outside keeps the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: '请输入昵称' }).fill('麓山客');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(profileRow(page, '昵称')).toContainText('麓山客');
    // This takes the first update recorded. As it already carries the new nickname, the empty
    // confirmation before it sent no update of its own.
    const [update] = await stub.requests('/customer/updateCustomer');
    expect(update.body).toEqual({ nickname: '麓山客' });

    await systemBack(page);
    await expect(page.getByTestId('mine-nickname')).toHaveText('麓山客');
  });

  for (const kind of FAULTS) {
    test(`a profile load that fails (${kind}) leaves the page usable, and the next load fills it`, async ({
      app,
      stub,
    }) => {
      const page = app.page;
      await signedInOnMine(page, stub);
      // Set only after sign-in, so that an earlier load of the same path cannot use up the fault
      // before the profile page asks.
      await stub.fault({ path: '/customer/getCustomerInfo', kind });
      await openProfile(page);
      // With no data the row falls back to the unbound text instead of breaking the page.
      await expect(profileRow(page, '手机')).toContainText('未绑定');
      await profileRow(page, '邮箱').click();
      await routePage(page, '/bindEmail').getByRole('textbox', { name: '邮箱' }).fill('lu.ming@example.cn');
      await routePage(page, '/bindEmail').getByRole('button', { name: '确认添加' }).click();
      await expect(routeSections(page, '/bindEmail')).toHaveCount(0);
      await expect(profileRow(page, '邮箱')).toContainText('lu.ming@example.cn');
      // Only the email was changed, so the phone number can appear only if the return from binding
      // loaded the whole profile again.
      await expect(profileRow(page, '手机')).toContainText('+86 138****8000');
    });
  }

  test('the phone change counts "59秒" down to "获取验证码" with one code, then the new number shows', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    // The clock must be installed before the page is opened, so that the app's timers run on it
    // from the start. Until `pauseAt` it keeps moving like normal time.
    await page.clock.install();
    await signedInOnMine(page, stub);
    await openProfile(page);
    await profileRow(page, '手机').click();
    const form = routePage(page, '/changePhone');
    await form.getByRole('textbox', { name: '手机号' }).fill(NEW_MOBILE);

    // A refused request keeps the button and the number.
    await stub.fault({ path: '/login/sendMobileCode', kind: 'http500' });
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The failed request must not start the countdown, or the button would be inert and the next
    // try impossible.
    await expect(form.getByRole('button', { name: '获取验证码' })).not.toHaveAttribute('aria-disabled', 'true');
    await expect(form.getByRole('textbox', { name: '手机号' })).toHaveValue(NEW_MOBILE);
    // Its toast takes the page's taps until it goes, so it goes before time stands still.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    // Matches both labels of the button, as its text changes from 获取验证码 to "59秒" and a locator by
    // one name would lose it.
    const button = form.locator('button', { hasText: /获取验证码|秒$/ });
    // Time stands still from here on but for the steps the test makes.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await button.click();
    // A second tap while the request is on its way (the button shows it as inert, so the tap is forced).
    await button.click({ force: true });
    // The code went out and its answer closed the overlay: the countdown is set.
    await smsCode(stub, NEW_MOBILE);
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    // The first tick turns 60 into "59秒". Then 59 more reach "0秒", and one further second brings
    // the label back, 61 seconds in all.
    await page.clock.runFor(1000);
    await expect(button).toHaveText('59秒');
    // A tap during the countdown must send nothing; the request count at the end would show it.
    await button.click({ force: true });
    await page.clock.runFor(59_000);
    await expect(button).toHaveText('0秒');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    // Time has to run again for whatever the remaining steps start with timers.
    await page.clock.resume();
    // Sign-in asked for a code on the same path with the traveller's number, so only requests for
    // the new number count.
    const sent = (await stub.requests('/login/sendMobileCode')).filter(
      (r) => (r.body as { mobile?: string }).mobile === NEW_MOBILE,
    );
    // The refused request and one code for the countdown.
    expect(sent).toHaveLength(2);

    await form.getByRole('textbox', { name: '验证码' }).fill(await smsCode(stub, NEW_MOBILE));
    await form.getByRole('button', { name: '确定' }).click();
    await expect(routeSections(page, '/changePhone')).toHaveCount(0);
    await expect(profileRow(page, '手机')).toContainText('+86 136****2222');
  });

  test('a preset avatar goes up as "avatar.png" in the field "file" and its address shows in the header', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await signedInOnMine(page, stub);
    await openProfile(page);
    await profileRow(page, '头像').click();
    const avatars = routePage(page, '/changeAvatar');

    await stub.fault({ path: '/customer/uploadHead', kind: 'http500' });
    await avatars.getByRole('button', { name: '头像3', exact: true }).click();
    // After the failed upload the choice stays marked and the page stays open, so tapping the same
    // avatar again retries it.
    await expect(avatars.getByRole('button', { name: '头像3', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(avatars).toBeVisible();

    await avatars.getByRole('button', { name: '头像3', exact: true }).click();
    await expect(routeSections(page, '/changeAvatar')).toHaveCount(0);
    const uploads = await stub.requests('/customer/uploadHead');
    // The last upload is the one that counts, since the refused one may be recorded before it.
    // `objectContaining` leaves room for further details of the file.
    expect(uploads.at(-1)?.body).toEqual({ file: expect.objectContaining({ file: 'avatar.png', type: 'image/png' }) });
    const [update] = await stub.requests('/customer/updateCustomer');
    // The uploaded file's address is saved as `head`, and the same string is then expected in the
    // profile row and in the mine header.
    const url = (update.body as { head: string }).head;
    expect(url).toMatch(/\/uploads\/[0-9a-f]+\.png$/);
    await expect(routePage(page, '/personalInfo').getByRole('img', { name: '头像' })).toHaveAttribute('src', url);

    await systemBack(page);
    await expect(page.getByRole('region', { name: '个人信息' }).getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      url,
    );
  });
});

test.describe('feedback', () => {
  test('checks the description, then the phone; "提交成功" and back', async ({ app, stub }) => {
    const page = app.page;
    await signedInOnMine(page, stub);
    await page.getByRole('link', { name: '意见反馈' }).click();
    const form = routePage(page, '/feedback');
    const submit = form.getByRole('button', { name: '提交' });
    const phone = form.getByRole('textbox', { name: '手机号' });

    // The phone is filled and the description is not, so the message shows which check fails
    // first; the next submit reverses the two.
    await phone.fill('13800138000');
    await submit.click();
    await expect(page.getByText('问题描述不能为空')).toBeVisible();
    await phone.fill('');
    await form.getByRole('textbox', { name: '问题说明' }).fill('订单页打不开');
    await submit.click();
    await expect(page.getByText('手机号不能为空')).toBeVisible();
    // Typed key by key so that the field filters each character. The leading 0 and the letter are
    // dropped, and 0128a00138000 becomes 12800138000.
    await phone.pressSequentially('0128a00138000');
    await expect(phone).toHaveValue('12800138000');
    // Eleven digits are not enough: this number differs from the accepted 13800138000 only in its
    // second digit.
    await submit.click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await phone.fill('13800138000');

    for (const [i, kind] of FAULTS.entries()) {
      await stub.fault({ path: '/feedback/create', kind });
      await submit.click();
      // Waits for the request to reach the stub, because the check for a missing success message
      // would pass at once before anything was sent. Failed requests count as well, and the
      // submits stopped by the checks sent none, so the first round expects 1.
      await expect.poll(async () => (await stub.requests('/feedback/create')).length).toBe(i + 1);
      await expect(page.getByText('提交成功')).toHaveCount(0);
      await expect(form.getByRole('textbox', { name: '问题说明' })).toHaveValue('订单页打不开');
      await expect(phone).toHaveValue('13800138000');
    }

    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(routeSections(page, '/feedback')).toHaveCount(0);
    const sent = await stub.requests('/feedback/create');
    expect(sent.at(-1)?.body).toEqual({ intro: '订单页打不开', mobile: '13800138000' });
  });
});

test.describe('about', () => {
  test('shows the version, the agreements and the information lines; only web links open', async ({ app, stub }) => {
    const page = app.page;
    await signedInOnMine(page, stub);
    await page.getByRole('link', { name: '关于我们' }).click();
    const about = routePage(page, '/about');
    await expect(about.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
    await expect(about.getByText('002', { exact: true })).toBeVisible();
    await expect(about.getByText('长沙鹿鸣旅行科技有限公司')).toBeVisible();
    // A line that holds no web address must not open the web view, even when tapped.
    await about.getByText('客服电话：400-0731-0731').click();
    await expect(routeSections(page, '/webView')).toHaveCount(0);

    await about.getByRole('link', { name: 'ICP备案号：湘ICP备2024000731号-3A' }).click();
    await expect(routePage(page, '/webView')).toBeVisible();
    // Only the attribute is compared, so the test does not depend on the outside page loading.
    await expect(routePage(page, '/webView').locator('iframe')).toHaveAttribute('src', 'https://beian.miit.gov.cn/');
    await systemBack(page);

    await about.getByRole('button', { name: '隐私政策' }).click();
    // Matched by its ending, which leaves the host open while still fixing both query values and
    // their order.
    await expect(routePage(page, '/webView').locator('iframe')).toHaveAttribute(
      'src',
      /\/policy\?appId=308&aliasCode=002$/,
    );
  });

  // `as const` keeps the two kinds as literal types, which `stub.fault` can accept where a plain
  // string would not do.
  for (const kind of ['http500', 'garbage'] as const) {
    test(`without the information lines (${kind}) the page still shows`, async ({ app, stub }) => {
      const page = app.page;
      await signedInOnMine(page, stub);
      await stub.fault({ path: '/app/getAppExtraInfo', kind });
      await page.getByRole('link', { name: '关于我们' }).click();
      const about = routePage(page, '/about');
      await expect(about.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
      await expect(about.getByRole('button', { name: '用户协议' })).toBeVisible();
      await expect(about.getByTestId('custom-records')).toBeEmpty();
    });
  }
});
