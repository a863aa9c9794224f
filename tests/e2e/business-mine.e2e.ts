/*
 * Exercises the guide's profile, settings, notices, products and message tab against the stub. The
 * guide helper signs in and waits for the business shell; from there a test opens a page by its
 * name or taps a tab of the shell, acts on it, and compares the screen with the bodies the stub
 * recorded. Faults and chat refusals are set after the sign-in and right before the step that is
 * to fail, so that they do not hit the requests of the start. Because bodies returns the whole
 * history of a path, an exact comparison also catches requests that should not have been sent.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, setOffline, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const GUIDE = '13907310731';

/**
 * Talks to the stub's chat control from the test process, not through the page, so nothing of it
 * shows in the app. The check on the answer stops a test whose setup did not take.
 */
async function chatControl(stub: Stub, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stub.url}/__chat/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/** The seeded guide, signed in and on the business shell. */
async function guide(app: Parameters<typeof signedIn>[0]): Promise<Page> {
  const page = await signedIn(app, GUIDE);
  // The shell has to be on screen before a test opens a page on top of it or taps its tabs.
  await expect(routePage(page, '/tourMain')).toBeVisible();
  return page;
}

async function openNamed(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the name is handed
  // over as an argument. The cast is needed because the page hook is not part of the Window type.
  await page.evaluate((n) => (window as unknown as Hooked).lumetraPages.openNamed(n), name);
  await expect(routePage(page, name)).toBeVisible();
}

const bodies = async (stub: Stub, path: string) => (await stub.requests(path)).map((r) => r.body);

test.describe('business profile and settings', () => {
  test('"女" sends sex 2 alone; a nickname sends its name alone; an empty one says "请输入答案"', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    await openNamed(page, '/businessPersonalInfo');
    const info = routePage(page, '/businessPersonalInfo');
    // A locator is looked up anew at each use, so the same row can be checked before and after its
    // value changes.
    const row = (title: string) => info.getByRole('button').filter({ hasText: title });
    await expect(row('性别')).toContainText('女');
    await expect(row('昵称')).toContainText('周晓岚');

    await row('性别').click();
    const sheet = page.getByRole('dialog', { name: '性别' });
    // Closing the sheet without a choice must send nothing; this is proved further down, where the
    // recorded bodies hold the two choices and no more.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The row starts at "女", so "男" is chosen first; choosing "女" afterwards is then a real
    // change.
    await row('性别').click();
    await page.getByRole('dialog', { name: '性别' }).getByRole('button', { name: '男' }).click();
    await expect(row('性别')).toContainText('男');
    await row('性别').click();
    await page.getByRole('dialog', { name: '性别' }).getByRole('button', { name: '女' }).click();
    await expect(row('性别')).toContainText('女');
    // The exact comparison shows both that the order was 1 then 2 and that each body carries the
    // sex alone, without the other profile fields.
    expect(await bodies(stub, '/guide/updateGuide')).toEqual([{ sex: '1' }, { sex: '2' }]);

    await row('昵称').click();
    const dialog = page.getByRole('dialog', { name: '请输入新昵称' });
    // Confirming without any text gives the hint and leaves the dialog open, so the same dialog is
    // filled in next.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入答案')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: '请输入昵称' }).fill('小岚');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(row('昵称')).toContainText('小岚');
    expect((await bodies(stub, '/guide/updateGuide')).at(-1)).toEqual({ name: '小岚' });
  });

  test('a failed profile load offers its retry, which fills the rows', async ({ app, stub }) => {
    const page = await guide(app);
    // The fault is set while the page is still closed, so its first load takes it. The retry must
    // then get a normal answer and remove the failure block.
    await stub.fault({ path: '/guide/getGuideInfo', kind: 'code', code: 500, msg: '导游信息繁忙' });
    await openNamed(page, '/businessPersonalInfo');
    const info = routePage(page, '/businessPersonalInfo');
    await expect(info.getByTestId('load-failed')).toContainText('导游信息繁忙');
    await info.getByRole('button', { name: '重新加载' }).click();
    await expect(info.getByRole('button').filter({ hasText: '昵称' })).toContainText('周晓岚');
    await expect(info.getByTestId('load-failed')).toHaveCount(0);
  });

  test('"退出登录" says "退出登录成功" and lands on /main as a tourist', async ({ app, stub }) => {
    const page = await guide(app);
    await openNamed(page, '/businessSetting');
    await routePage(page, '/businessSetting').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(routePage(page, '/main')).toBeVisible();
    // routeSections counts the pages that are still in the document, so zero means that the shell
    // and the settings were removed, not merely covered by /main.
    await expect(routeSections(page, '/tourMain')).toHaveCount(0);
    await expect(routeSections(page, '/businessSetting')).toHaveCount(0);
    // Signed out: the traveller shell's tabs ask for a sign-in again.
    await page.getByRole('button', { name: '我的' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
    // One tourist registration is expected from before the sign-out, so it takes a second one to
    // show that the app became a tourist again.
    expect((await stub.requests('/login/doRegisterTourist')).length).toBeGreaterThan(1);
  });

  test('a refused chat sign-out says "退出登录失败" and the guide stays', async ({ app, stub }) => {
    const page = await guide(app);
    // The sign-out can only be refused by the chat once the guide is connected to it, so the test
    // first waits until the stub reports this user as online.
    await expect
      .poll(async () => (await (await fetch(`${stub.url}/__chat/state?userID=g20001`)).json()).online)
      .toBe(true);
    await openNamed(page, '/businessSetting');
    // Counted before the tap: the same number at the end proves that a refused sign-out did not go
    // on to register a tourist.
    const before = (await stub.requests('/login/doRegisterTourist')).length;
    await chatControl(stub, 'refuse', { op: 'logout' });
    await routePage(page, '/businessSetting').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出登录失败').first()).toBeVisible();
    await expect(routePage(page, '/businessSetting')).toBeVisible();
    await expect(routeSections(page, '/main')).toHaveCount(0);
    expect(await stub.requests('/login/doRegisterTourist')).toHaveLength(before);
  });
});

test.describe('business notices', () => {
  test('an unread notice sends one read request and opens its order at once; read ones show no dot', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    await openNamed(page, '/businessSystemMessage');
    const list = routePage(page, '/businessSystemMessage');
    const cards = list.getByTestId('business-system-message');
    await expect(cards).toHaveCount(20);
    // Positions count from 0: the first notice is unread, the fourth already read.
    await expect(cards.nth(0).getByTestId('unread-dot')).toBeVisible();
    await expect(cards.nth(3).getByTestId('unread-dot')).toHaveCount(0);
    await expect(cards.nth(0)).toContainText('查看详情 >');
    await expect(cards.nth(0)).toContainText('2026-12-25 18:00');

    // Each tap opens the order's detail on top; its back button returns to the notices.
    const detail = routePage(page, 'TourOrderDetailPage');
    // Waits for the detail to appear before going back and for it to be gone afterwards; without
    // this the next tap could land on the detail instead of on the list.
    const closeDetail = async () => {
      await expect(detail).toBeVisible();
      await detail.getByRole('button', { name: '返回' }).first().click();
      await expect(routeSections(page, 'TourOrderDetailPage')).toHaveCount(0);
    };
    await cards.nth(0).click();
    // The id goes out as a string. The dot must go on the open list itself, as the list is not
    // opened again in between.
    await expect.poll(async () => bodies(stub, '/v2/guide/guideSystemInfoRead')).toEqual([{ id: '501' }]);
    await expect(cards.nth(0).getByTestId('unread-dot')).toHaveCount(0);
    await closeDetail();
    // Tapping the first notice again, and then one that was read from the start, opens the detail
    // both times. The single recorded read request at the end shows that neither tap sent another.
    await cards.nth(0).click();
    await closeDetail();
    await cards.nth(3).click();
    await closeDetail();
    expect(await stub.requests('/v2/guide/guideSystemInfoRead')).toHaveLength(1);
  });

  test('the empty texts: a refused list and the hot information', async ({ app, stub }) => {
    const page = await guide(app);
    await stub.fault({ path: '/v2/guide/getGuideSystemInfoList', kind: 'code', code: 500, msg: '消息服务维护中' });
    await openNamed(page, '/businessSystemMessage');
    await expect(page.getByText('消息服务维护中')).toBeVisible();
    // A refusal shows two things at once: the message of the answer and the page's own empty text.
    await expect(routePage(page, '/businessSystemMessage').getByText('暂无系统信息提醒哦')).toBeVisible();
    await systemBack(page);
    await openNamed(page, '/businessHotMessage');
    await expect(routePage(page, '/businessHotMessage').getByText('暂无热点信息提醒哦～')).toBeVisible();
  });
});

/**
 * The exact match matters: "我的" is also the beginning of "我的产品", so a loose match would find two
 * tabs.
 */
const tab = (page: Page, name: string) => routePage(page, '/tourMain').getByRole('button', { name, exact: true });
const productCells = (page: Page) => page.getByTestId('my-product-cell');
const toastText = (page: Page) => page.locator('.adm-toast-main');
const filterBar = (page: Page) => page.getByTestId('product-filter-bar');

/**
 * Opens the filter bar's list under `button` and taps `option` in it. The list stays a moment after the tap, so the
 * tick shows: the next tap on the bar waits until it has closed, as it would close it instead of opening it.
 */
async function choose(page: Page, button: string, option: string): Promise<void> {
  await filterBar(page).getByText(button, { exact: true }).click();
  const list = page.getByTestId('pop-view');
  // The option is looked for inside the list because the bar may show the same text: with the type
  // at "全部", both the button and an option read so.
  await list.getByText(option, { exact: true }).click();
  await expect(list).toHaveCount(0);
}

test.describe('guide products', () => {
  test('20 a page and more on each pull-up; "跟团游" then "一日游" from page 1; "全部" at 0 sends nothing', async ({
    app,
    stub,
  }) => {
    // Counts answers, while the stub's record only tells that requests arrived. The listener is
    // attached before the sign-in, so the earliest answers are counted too.
    let firstPages = 0;
    app.page.on('response', (response) => {
      if (response.url().includes('/v2/guide/getGuideProductList')) firstPages += 1;
    });
    const page = await guide(app);
    // Asked at once, before the tab is opened, and again when the shell reports the connection. The second answer
    // puts page 1 in place of the rows, so the pull-up waits for it.
    const firstPage = { playType: '0', sort: '0', page: '1', pageSize: '20' };
    await expect.poll(async () => bodies(stub, '/v2/guide/getGuideProductList')).toEqual([firstPage, firstPage]);
    // Both opening answers must be in before the scroll; a late one would put page 1 back and undo
    // the rows that page 2 had added.
    await expect.poll(() => firstPages).toBe(2);
    await tab(page, '我的产品').click();
    await expect(productCells(page)).toHaveCount(20);
    await page.getByTestId('my-product-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(productCells(page)).toHaveCount(40);
    // The first two entries are the opening requests, so what is left has to be exactly one
    // request for page 2.
    expect((await bodies(stub, '/v2/guide/getGuideProductList')).slice(2)).toEqual([
      { playType: '0', sort: '0', page: '2', pageSize: '20' },
    ]);

    // The type is already 0, so this choice changes only the button's text, from "产品类型" to "全部".
    // That is why the next call names "全部" as the button to tap.
    await choose(page, '产品类型', '全部');
    await expect(filterBar(page).getByText('全部', { exact: true })).toBeVisible();
    await choose(page, '全部', '跟团游');
    await expect(filterBar(page).getByText('跟团游')).toBeVisible();
    await choose(page, '跟团游', '一日游');
    await expect(productCells(page).first()).toContainText('一日游');
    // "全部" at 0 sent nothing: the two filters are all that followed page 2.
    const sent = (await bodies(stub, '/v2/guide/getGuideProductList')).slice(3);
    expect(sent).toEqual([
      { playType: '1', sort: '0', page: '1', pageSize: '20' },
      { playType: '2', sort: '0', page: '1', pageSize: '20' },
    ]);
  });

  test('a refused refresh empties to "暂时没有数据" with its text', async ({ app, stub }) => {
    const page = await guide(app);
    await tab(page, '我的产品').click();
    await expect(productCells(page)).toHaveCount(20);
    await stub.fault({ path: '/v2/guide/getGuideProductList', kind: 'code', code: 500, msg: '产品服务维护中' });
    // A new sort order makes the list load from the start, and this is the request that the fault
    // meets. The rows shown until then are removed, unlike after a failed load-more on the home
    // page, which keeps them.
    await choose(page, '综合排序', '出行最多');
    await expect(toastText(page)).toHaveText('产品服务维护中');
    await expect(page.getByText('暂时没有数据')).toBeVisible();
    await expect(productCells(page)).toHaveCount(0);
  });

  test('"产品详情" opens the package page in guide mode for both kinds; no score reads "0分"', async ({ app }) => {
    const page = await guide(app);
    await tab(page, '我的产品').click();
    await expect(productCells(page)).toHaveCount(20);
    const unscored = productCells(page).nth(7);
    await expect(unscored).toContainText('0分');
    // The locator ".." steps up to the parent element, which holds the label together with its
    // number.
    await expect(unscored.getByText('出行人数').locator('..')).toContainText('0');

    // Both kinds open ScenicSpotDetailPage from here, whereas an order's detail opens a different
    // page for a day tour.
    for (const kind of ['跟团游', '一日游']) {
      const cell = productCells(page).filter({ hasText: kind }).first();
      await cell.getByRole('button', { name: '产品详情' }).click();
      const product = routePage(page, 'ScenicSpotDetailPage');
      await expect(product).toBeVisible();
      const frame = product.frameLocator('iframe');
      // The button sits inside the frame, while the toast appears in the app's page around it. The
      // refusal text is the sign that the product was opened in guide mode.
      await frame.getByRole('button', { name: 'goStore' }).click();
      await expect(toastText(page)).toHaveText('导游端不支持进店逛逛');
      // Each turn has to leave the product page again, as the next one taps a cell in the list
      // below it.
      await systemBack(page);
      await expect(product).toHaveCount(0);
    }
  });
});

test.describe('business messages and mine', () => {
  test('the header before and after the first poll, the conversations once each, also after a reconnection', async ({
    app,
    stub,
  }) => {
    // The waits add up: the badge alone is given 15 s, on top of the sign-in and the reconnection.
    test.setTimeout(60_000);
    const page = await guide(app);
    await tab(page, '消息推送').click();
    const messages = page.getByTestId('business-message-page');
    await expect(messages.getByText('Hi,欢迎来到消息中心')).toBeVisible();
    await expect(messages.getByText('暂无未读消息')).toBeVisible();
    // Before the first poll there is no badge at all, rather than one that reads 0.
    await expect(messages.getByTestId('guide-message-badge')).toHaveCount(0);
    await expect(messages.getByTestId('conversation-row')).toHaveCount(2);

    await expect(messages.getByTestId('guide-message-badge')).toHaveText('3', { timeout: 15_000 });
    await expect(messages.getByText('暂无未读消息')).toHaveCount(0);

    await setOffline(page, true);
    await setOffline(page, false);
    // Coming back online registers again, so a second registration marks the point where the
    // reconnection has reached the stub.
    await expect.poll(async () => (await stub.requests('/login/doRegisterTourist')).length).toBeGreaterThan(1);
    // There are two rows already, so the count below would pass at once. The pause gives rows that
    // a reconnection might add a second time the chance to show up.
    await page.waitForTimeout(500);
    await expect(messages.getByTestId('conversation-row')).toHaveCount(2);

    await messages.getByText('系统消息').click();
    await expect(routePage(page, '/businessSystemMessage')).toBeVisible();
  });

  test('"我的" greets by nickname; a new nickname changes the greeting', async ({ app }) => {
    const page = await guide(app);
    await tab(page, '我的').click();
    // The greeting is the nickname followed by the fixed text "导游你好!", so the nickname "小岚" gives
    // "小岚导游你好!" further down.
    await expect(page.getByTestId('guide-greeting')).toHaveText('导游周晓岚导游你好!');
    await page.getByRole('button', { name: '个人信息' }).click();
    const info = routePage(page, '/businessPersonalInfo');
    await info.getByRole('button').filter({ hasText: '昵称' }).click();
    const dialog = page.getByRole('dialog', { name: '请输入新昵称' });
    await dialog.getByRole('textbox', { name: '请输入昵称' }).fill('小岚');
    await dialog.getByRole('button', { name: '确认' }).click();
    // Waiting for the row to show the new nickname makes sure the change has gone through before
    // the page is left.
    await expect(info.getByRole('button').filter({ hasText: '昵称' })).toContainText('小岚');
    await systemBack(page);
    await expect(page.getByTestId('guide-greeting')).toHaveText('小岚导游你好!');
    // Kept over a restart: the stored user carries the new nickname.
    await app.open();
    // After the restart the shell is back on its first tab, so "我的" has to be opened again before
    // the greeting can be read.
    await tab(page, '我的').click();
    await expect(page.getByTestId('guide-greeting')).toHaveText('小岚导游你好!');
  });
});
