/*
 * Checks the message tab, the chat sign-in, the notices and the customer-service page against a
 * stub that plays both the service and the chat. `messageTab` signs in, waits until the chat is
 * online and opens the tab, and most of the checks go on from there. Through its `__chat` paths
 * the stub lets a test send a text as a peer, refuse an operation or read the state the chat side
 * holds, which is then compared with the rows on screen. Swipes and the pull-down are sent as
 * touch events, while the pull-up is done by scrolling or with the wheel.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn, smsCode } from './session';

/**
 * This peer never gets a row of its own, and its unread messages are taken off the badge on the
 * message tab.
 */
const OFFICIAL = '@lumetra_official_service';

/**
 * The chat as one user has it. `totalUnread` includes the official account, and the order of
 * `conversations` counts: a pinned one is expected first.
 */
interface ChatState {
  online: boolean;
  totalUnread: number;
  conversations: { userID: string; unreadCount: number; isPinned: boolean }[];
}

/**
 * The ID is encoded so that a character such as `&` in it could not cut the query short. The cast
 * checks nothing at run time.
 */
async function chatState(stub: Stub, userID: string): Promise<ChatState> {
  return (await (await fetch(`${stub.url}/__chat/state?userID=${encodeURIComponent(userID)}`)).json()) as ChatState;
}

/**
 * `path` picks what the stub does, such as `send` or `refuse`. A refused call fails here at once,
 * rather than later as a missing effect on the page.
 */
async function chatControl(stub: Stub, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stub.url}/__chat/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

async function chatCalls(stub: Stub): Promise<string[]> {
  return (await (await fetch(`${stub.url}/__chat/calls`)).json()) as string[];
}

/** Signed in, chat signed in too, on the message tab. */
async function messageTab(app: Parameters<typeof signedIn>[0], mobile?: string, imId = 'c10001'): Promise<Page> {
  // `mobile` and `imId` belong together. With another traveller's number and the default ID, the
  // next line would wait for the wrong user to come online.
  const page = await signedIn(app, mobile);
  // The chat signs in separately and may lag behind, so its own state is polled before the tab is
  // opened.
  await expect.poll(async () => (await chatState(app.stub, imId)).online).toBe(true);
  await page.getByRole('button', { name: '消息' }).click();
  return page;
}

const rows = (page: Page) => page.getByTestId('conversation-row');
/**
 * The attribute holds the peer's ID behind `c2c_`, so `s801` is found as `c2c_s801`.
 */
const row = (page: Page, peer: string) => page.locator(`[data-conversation="c2c_${peer}"]`);
/** A row with its swipe actions. */
const cell = (page: Page, peer: string) => page.locator('.lm-slider-message').filter({ has: row(page, peer) });

/** A finger drag from one point to another, in steps, as the phone's touch screen reports it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touch events go through the Chrome DevTools Protocol, which Playwright offers in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  // Points at equal distances along the line. From x 300 to x 100, `at(0)` is 300, `at(5)` is 200
  // and `at(10)` is 100, so both ends are met exactly.
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    // About one frame per step, so the page sees a moving finger and not a jump; the ten steps
    // take at least 160 ms.
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the row towards the start side so that its actions show. */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` answers null for an element that is not visible, and there would be no point to
  // start from.
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  // Goes 200 px to the left at half the row's height. A row 390 wide at x 0 is dragged from 370 to
  // 170; the 20 px keep the start inside the row.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 220, y });
}

test.describe('message tab', () => {
  test('entries, the customer-service card and the conversations by order key, never the official one', async ({
    app,
    stub,
  }) => {
    const page = await messageTab(app);
    await expect(page.getByText('系统消息')).toBeVisible();
    await expect(page.getByTestId('system-message-badge')).toHaveText('3');
    await expect(page.getByText('官方客服')).toBeVisible();
    await expect(page.getByText('您的专属客服，轻松解决您的问题')).toBeVisible();
    // `evaluateAll` on the next line does not wait, so the three rows must be there before it
    // reads them.
    await expect(rows(page)).toHaveCount(3);
    const peers = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-conversation')));
    // The order is part of the check, so the list is compared as it stands, unsorted.
    expect(peers).toEqual(['c2c_s801', 'c2c_g20001', 'c2c_s802']);
    await expect(row(page, 's801')).toContainText('湘行天下客服');
    await expect(row(page, 's801')).toContainText('您好，下个月每周六都有团期');
    await expect(row(page, 'g20001').getByTestId('unread-pill')).toHaveText('2');
    // A conversation without unread messages has no pill at all, not one that reads 0.
    await expect(row(page, 's802').getByTestId('unread-pill')).toHaveCount(0);
    await expect(row(page, OFFICIAL)).toHaveCount(0);

    await page.getByText('热点信息').click();
    await expect(routePage(page, '/hotMessage').getByText('暂无热点信息提醒哦～')).toBeVisible();
    expect(await chatCalls(stub)).toContain('/conversations');
  });

  test('with the chat switch off there is no card and no chat call', async ({ app, stub }) => {
    // The fault lasts for 20 requests, so the switch stays off if the app asks for it again during
    // the test.
    await stub.fault({ path: '/v2/config/imOpenStatus', kind: 'code', code: 500, msg: '配置获取失败', count: 20 });
    const page = await signedIn(app);
    await page.getByRole('button', { name: '消息' }).click();
    await expect(page.getByText('热点信息')).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByText('官方客服')).toHaveCount(0);
    // Stricter than the missing card: with the switch off not even a chat sign-in may be tried.
    expect(await chatCalls(stub)).toEqual([]);
  });

  test("a peer's text raises its pill; the shell's badge is notices + chat total − the official unread", async ({
    app,
    stub,
  }) => {
    const page = await messageTab(app);
    // One notice read leaves two unread.
    await page.getByText('系统消息').click();
    const notices = routePage(page, '/systemMessage').getByTestId('system-message');
    await notices.first().click();
    // The tap also opened the notice's order: back from it to the notices, then to the tab.
    const opened = routePage(page, 'TravelOrderDetailPage').or(routePage(page, 'page:PublishCommentPage'));
    await opened.getByRole('button', { name: '返回' }).click();
    // The dot must still be gone after the way back, as the badge checked below counts this notice
    // as read.
    await expect(notices.first().getByTestId('unread-dot')).toHaveCount(0);
    await systemBack(page);
    await expect(row(page, 's801')).toBeVisible();

    await chatControl(stub, 'send', { from: 's801', to: 'c10001', text: '名额还剩最后两个哦' });
    await expect(row(page, 's801').getByTestId('unread-pill')).toHaveText('2');
    await expect(row(page, 's801')).toContainText('名额还剩最后两个哦');
    expect((await chatState(stub, 'c10001')).totalUnread).toBe(5);
    // The chat total of 5 is 2 from s801, 2 from g20001 and 1 from the official account, which has
    // no row. With two notices left the badge is 2 + 5 − 1 = 6.
    await expect(page.getByTestId('message-badge')).toHaveText('6');
    await expect(page.getByTestId('system-message-badge')).toHaveText('2');
    // The newest conversation comes first.
    await expect(rows(page).first()).toHaveAttribute('data-conversation', 'c2c_s801');
  });

  test('swipe: 置顶 pins and then reads 取消置顶; 删除 asks and the row goes once the service reports it', async ({
    app,
    stub,
  }) => {
    const page = await messageTab(app);
    // s802 is the last of the three rows, so pinning it shows as a move to the top.
    await swipeOpen(page, row(page, 's802'));
    // 置顶 is also part of 取消置顶, so only an exact match tells pinning from unpinning.
    await cell(page, 's802').getByText('置顶', { exact: true }).click();
    await expect(rows(page).first()).toHaveAttribute('data-conversation', 'c2c_s802');
    expect((await chatState(stub, 'c10001')).conversations[0]).toMatchObject({ userID: 's802', isPinned: true });
    await swipeOpen(page, row(page, 's802'));
    await expect(cell(page, 's802').getByText('取消\n置顶')).toBeVisible();
    await cell(page, 's802').getByText('取消\n置顶').click();
    // Without the pin the row falls back to the place its order key gives it, which is the last.
    await expect(rows(page).last()).toHaveAttribute('data-conversation', 'c2c_s802');

    await swipeOpen(page, row(page, 'g20001'));
    await cell(page, 'g20001').getByText('删除', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('将为您删除历史聊天记录，包括文字、图片等内容，删除后不可恢复');
    // Cancelling is tried first, to show that opening the dialog has not removed anything yet.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(row(page, 'g20001')).toBeVisible();
    await swipeOpen(page, row(page, 'g20001'));
    await cell(page, 'g20001').getByText('删除', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expect(row(page, 'g20001')).toHaveCount(0);
    // Asked only after the row has gone, so this shows that the conversation was removed on the
    // chat side and not just hidden on the page.
    expect((await chatState(stub, 'c10001')).conversations.map((c) => c.userID)).not.toContain('g20001');
  });

  test('after sign-out and sign-in as the other traveller the tab lists only theirs', async ({ app }) => {
    const page = await messageTab(app);
    await expect(rows(page)).toHaveCount(3);
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('link', { name: '设置', exact: true }).click();
    await routePage(page, '/setting').getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    // Signed out, this tab opens the login page, and the second sign-in starts from there.
    await page.getByRole('button', { name: '消息' }).click();
    await page.getByRole('textbox', { name: '手机号' }).fill('13974125896');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('textbox', { name: '验证码' }).fill(await smsCode(app.stub, '13974125896'));
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '登录注册' }).click();
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await page.getByRole('button', { name: '消息' }).click();
    await expect(rows(page)).toHaveCount(2);
    const peers = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-conversation')));
    // Sorted, because here it matters whose conversations are listed and not in which order. A row
    // for s801 left over from the first traveller would already break the count of 2.
    expect(peers.sort()).toEqual(['c2c_g20001', 'c2c_s802']);
  });
});

test.describe('chat sign-in', () => {
  test('a refused chat sign-in says so and the traveller stays signed in', async ({ app, stub }) => {
    // Must come before signing in, which starts the chat sign-in as well. `messageTab` cannot be
    // used here, since it waits for a chat that never comes online.
    await chatControl(stub, 'refuse', { op: 'login' });
    const page = await signedIn(app);
    await expect(page.getByText('即时通讯登录失败')).toBeVisible();
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByText('湘江旅人')).toBeVisible();
  });

  test('signing in on a second page shows the first the kicked dialog; 退出 returns it to the home tab', async ({
    app,
    stub,
    context,
  }) => {
    // The first page has to be online before the second one opens, or there would be no chat
    // session to take over.
    const first = await messageTab(app);
    // A page of the same context shares the first one's storage, so it starts signed in and needs
    // no login form.
    const second = await context.newPage();
    await second.goto(stub.url);
    const dialog = first.getByRole('dialog');
    await expect(dialog).toContainText('您的账号已在其他设备上进行登录，是否重新登录？');
    await expect(dialog.getByRole('button', { name: '重新登录' })).toBeVisible();
    await dialog.getByRole('button', { name: '退出' }).click();
    await expect(first.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await second.close();
  });
});

test.describe('system messages', () => {
  const list = (page: Page) => routePage(page, '/systemMessage');
  const pagesAsked = async (stub: Stub) =>
    (await stub.requests('/customer/systemInfoList')).map((r) => {
      // The values are made numbers, so `'1'` and `1` compare alike. A request without a body
      // gives NaN twice, which fails the comparison instead of throwing.
      const body = (r.body ?? {}) as Record<string, unknown>;
      return [Number(body.page), Number(body.pageSize)];
    });

  test('page 1, page 2 by pull-up, page 1 again by pull-down; an unread tap reads it once', async ({ app, stub }) => {
    const page = await messageTab(app);
    await page.getByText('系统消息').click();
    const cells = list(page).getByTestId('system-message');
    await expect(cells).toHaveCount(20);
    expect(await pagesAsked(stub)).toEqual([[1, 20]]);

    await list(page)
      .getByTestId('system-message-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 20 rows have become 40: the second page is added below the first and does not replace it.
    await expect(cells).toHaveCount(40);
    expect(await pagesAsked(stub)).toEqual([
      [1, 20],
      [2, 20],
    ]);

    const scroller = list(page).getByTestId('system-message-list');
    // The list has to be at its top, as a downward drag further down would only scroll it back.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const box = await scroller.boundingBox();
    if (!box) throw new Error('list not laid out');
    // Pulls 260 px downwards, from 40 to 300 below the list's upper edge. The reload leaves 20
    // rows, so page 1 takes the place of both pages.
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 300 });
    await expect(cells).toHaveCount(20);
    expect((await pagesAsked(stub)).at(-1)).toEqual([1, 20]);

    // A tap reads the notice once and opens its order (or, for a finished trip, review publishing) at once.
    const unread = cells.first();
    await expect(unread.getByTestId('unread-dot')).toBeVisible();
    const opened = routePage(page, 'TravelOrderDetailPage').or(routePage(page, 'page:PublishCommentPage'));
    await unread.click();
    await expect(opened).toBeVisible();
    await opened.getByRole('button', { name: '返回' }).click();
    await expect(
      routeSections(page, 'TravelOrderDetailPage').or(routeSections(page, 'page:PublishCommentPage')),
    ).toHaveCount(0);
    await expect(unread.getByTestId('unread-dot')).toHaveCount(0);
    await cells.first().click();
    await expect(opened).toBeVisible();
    // Two taps but one read request: the second tap opens the page again without reporting a
    // notice that is already read.
    expect(await stub.requests('/customer/systemInfoRead')).toHaveLength(1);
  });

  test('the notice of a finished day tour opens publishing as a day-tour review headed by its set meal', async ({
    app,
  }) => {
    const page = await messageTab(app);
    await page.getByText('系统消息').click();
    const notice = list(page).getByTestId('system-message').filter({ hasText: '橘子洲头+岳麓山一日游' }).first();
    const scroller = list(page).getByTestId('system-message-list');
    // The notice may be on a later page. Up to three scrolls load more, ending as soon as it is
    // found; `count` does not wait, hence the pause for the next page to arrive.
    for (let i = 0; i < 3 && (await notice.count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(500);
    }
    await notice.scrollIntoViewIfNeeded();
    await notice.click();
    const publish = page.getByTestId('publish-comment-page');
    await expect(publish).toBeVisible();
    await expect(publish).toContainText('橘子洲头+岳麓山一日游');
  });

  test('a short page still pulls up; no notices shows the empty text', async ({ app, stub }) => {
    const page = await messageTab(app, '13974125896', 'c10002');
    await page.getByText('系统消息').click();
    const scroller = list(page).getByTestId('system-message-list');
    await expect(list(page).getByTestId('system-message')).toHaveCount(1);
    const box = await scroller.boundingBox();
    if (!box) throw new Error('list not laid out');
    // A single row leaves nothing to scroll, so `scrollTo` would have no effect. The wheel is
    // turned over the middle of the list instead.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await pagesAsked(stub)).map(([p]) => p)).toEqual([1, 2]);
    // A new turn of the wheel.
    await page.waitForTimeout(900);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await pagesAsked(stub)).map(([p]) => p)).toEqual([1, 2, 3]);
    // Pages 2 and 3 added no rows, and the one notice is still there.
    await expect(list(page).getByTestId('system-message')).toHaveCount(1);
  });

  test('a traveller without notices sees the empty text', async ({ app }) => {
    const page = await messageTab(app, '13574185296', 'c10003');
    await page.getByText('系统消息').click();
    await expect(list(page).getByText('暂无系统信息提醒哦')).toBeVisible();
  });
});

test.describe('customer-service page', () => {
  test('a link whose QR code is not a text shows the page without one; a readable one shows its picture', async ({
    app,
  }) => {
    const page = await app.open();
    // The app's code sets this hook some time after the page has opened; calling it sooner would
    // throw.
    await page.waitForFunction(() => 'lumetraPages' in window);
    // The cast to `never` lets an argument of the wrong type through the compiler, which the first
    // link needs.
    const link = (args: unknown) =>
      page.evaluate((a) => (window as unknown as Hooked).lumetraPages.openNamed('/customerService', a as never), args);
    const service = routePage(page, '/customerService');
    const code = service.locator('.lm-load-image');

    await link({ storeQrCode: 42 });
    await expect(service.getByRole('heading', { name: '官方客服' })).toBeVisible();
    await expect(code).toHaveAttribute('data-status', 'empty');
    await service.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/customerService')).toHaveCount(0);

    // A full address on the app's own origin, written just as the `src` attribute is expected to
    // read.
    const picture = new URL('/assets/images/mine/customer_service.jpg', page.url()).href;
    await link({ storeQrCode: picture });
    await expect(code).toHaveAttribute('data-status', 'loaded');
    await expect(code.getByRole('img', { name: '微信客服二维码' })).toHaveAttribute('src', picture);
  });
});
