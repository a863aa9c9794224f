/*
 * Exercises two chat pages against the stub's chat service: the conversation page, opened through
 * the page hook, and the customer-service chat, opened from the message list. The tests play the
 * other side through the stub's `/__chat/` paths, which send messages, mark them read and set the
 * official account's reply delay. Results are checked on the page and in the messages the stub
 * recorded. A reply delay is set before signing in, since opening the customer-service chat is
 * what starts the exchange.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const OFFICIAL = '@lumetra_official_service';
/**
 * The chat id behind `signedIn` when it gets no phone number. `chatReady` waits for this id, so
 * the two must change together.
 */
const ME = 'c10001';

/**
 * The parts of a recorded message that the tests read. The two element fields are optional because
 * a message carries the one of its kind; a text has `elemType` 1 and a picture 3.
 */
interface SentMessage {
  sender: string;
  receiver: string;
  elemType: number;
  customElem?: { data: string };
  textElem?: { text: string };
}

/**
 * A command the stub refuses fails the test here, rather than later as a wait that times out for
 * no clear reason.
 */
async function control(stub: Stub, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stub.url}/__chat/${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

async function sentTo(stub: Stub, userID: string): Promise<SentMessage[]> {
  // The official account's id begins with `@`, so the id is encoded before it goes into the query.
  return (await (await fetch(`${stub.url}/__chat/sent?to=${encodeURIComponent(userID)}`)).json()) as SentMessage[];
}

/**
 * Returns the raw data strings, so comparing them with `card()` checks the order of the fields
 * too. Messages without a custom element drop out, as the optional chain gives undefined.
 */
const cardsTo = async (stub: Stub, userID: string) =>
  (await sentTo(stub, userID))
    .filter((m) => m.customElem?.data.includes('productDetail'))
    .map((m) => m.customElem?.data);

/** Signed in, and signed in to chat. */
async function chatReady(app: Parameters<typeof signedIn>[0]): Promise<Page> {
  // Signing in to the app does not wait for the chat, so the stub is polled until it reports the
  // account online.
  const page = await signedIn(app);
  await expect
    .poll(
      async () =>
        ((await (await fetch(`${app.stub.url}/__chat/state?userID=${ME}`)).json()) as { online: boolean }).online,
    )
    .toBe(true);
  return page;
}

/**
 * Overrides are spread last, and a replaced field keeps its place. `card({ playType: 3 })`
 * therefore differs from `card()` in that one value, and two plain calls give equal strings.
 */
const card = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    type: 'productDetail',
    id: '50001',
    departCity: '长沙市',
    setMealName: '张家界16日15晚 经济半自助',
    price: '4279',
    image: '',
    setMealId: '500011',
    selectedDate: '',
    playType: 1,
    url: '',
    ...extra,
  });

/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const chatPage = (page: Page) => routePage(page, 'ChatPage');
const csChat = (page: Page) => routePage(page, 'Chat');
/**
 * The class belongs to antd-mobile, not to the app, so a change in that library can break this
 * locator.
 */
const toastText = (page: Page) => page.locator('.adm-toast-main');

async function openChatPage(page: Page, customMessage: string, userID = 's801', showName = '湘行天下客服') {
  await page.evaluate((args) => (window as unknown as Hooked).lumetraPages.openChatPage(args), {
    userID,
    showName,
    customMessage,
  });
  await expect(chatPage(page).getByRole('heading', { name: showName })).toBeVisible();
}

/** The system back from the top page of `route`, until that page has gone. */
async function back(page: Page, route = 'ChatPage'): Promise<void> {
  // The browser's back trap is re-armed by a touch: pages opened through the hook had none.
  await page.mouse.click(1, 400);
  await systemBack(page);
  // A count of zero means the page has left the DOM, not just the view. Opening the same route
  // again then finds the new page alone.
  await expect(routeSections(page, route)).toHaveCount(0);
}

test.describe('conversation page', () => {
  test('a card text sends one card per opening, an empty one none; the card shows its city, set meal and price', async ({
    app,
    stub,
  }) => {
    const page = await chatReady(app);
    await openChatPage(page, card());
    // The card goes out after the page is shown, hence the poll. The whole list is compared, so
    // the opening must have sent exactly this card.
    await expect.poll(() => cardsTo(stub, 's801')).toEqual([card()]);
    const cards = chatPage(page).getByTestId('chat-product-card');
    // The seeded card and the one just sent.
    await expect(cards).toHaveCount(2);
    await expect(cards.last()).toHaveText('长沙市出发-张家界16日15晚 经济半自助￥4279起/人');
    // The history's own and peer's texts are default rows.
    const peerText = chatPage(page).locator('[data-kind="default"][data-self="false"]').first();
    await expect(peerText).toContainText('您好，下个月每周六都有团期');
    await expect(peerText.locator('img, .lm-load-asset-image, span').first()).toBeVisible();

    await back(page);
    await openChatPage(page, card());
    await expect.poll(() => cardsTo(stub, 's801')).toEqual([card(), card()]);
    await back(page);
    await openChatPage(page, '');
    // One seeded card and one from each of the two openings with a card text make three.
    await expect(chatPage(page).getByTestId('chat-product-card')).toHaveCount(3);
    // A message that must not be sent cannot be waited for. The pause gives a wrong one time to
    // arrive before the count is read.
    await page.waitForTimeout(300);
    expect(await cardsTo(stub, 's801')).toHaveLength(2);
  });

  test('a card opens the package page by playType 1, the day-tour page by 2, and says 不支持的游玩类型 for 3', async ({
    app,
    stub,
  }) => {
    const page = await chatReady(app);
    await openChatPage(page, '');
    const cards = chatPage(page).getByTestId('chat-product-card');
    await expect(cards).toHaveCount(1);
    await cards.first().click();
    await expect(routeSections(page, 'ScenicSpotDetailPage')).toHaveCount(1);
    await expect(routePage(page, 'ScenicSpotDetailPage')).toBeVisible();
    await back(page, 'ScenicSpotDetailPage');

    await control(stub, 'send', {
      from: 's801',
      to: ME,
      custom: { data: card({ id: '50004', setMealId: '500041', playType: 2, setMealName: '一日游' }) },
    });
    // The wait makes sure that `last()` below is the card just sent and not the seeded one.
    await expect(cards).toHaveCount(2);
    await cards.last().click();
    const daily = routePage(page, 'DailyTourProductDetailPage');
    await expect(routeSections(page, 'DailyTourProductDetailPage')).toHaveCount(1);
    expect(await daily.locator('iframe').getAttribute('src')).toContain('setMealId=500041');
    await back(page, 'DailyTourProductDetailPage');

    await control(stub, 'send', { from: 's801', to: ME, custom: { data: card({ playType: 3 }) } });
    await expect(cards).toHaveCount(3);
    await cards.last().click();
    await expect(toastText(page)).toHaveText('不支持的游玩类型');
    // The unsupported kind shows its message and leaves the conversation on screen.
    await expect(chatPage(page)).toBeVisible();
  });

  test('texts go out from the input bar and a peer’s text arrives in the open conversation', async ({ app, stub }) => {
    const page = await chatReady(app);
    await openChatPage(page, '', 'g20001', '导游周晓岚');
    const chat = chatPage(page);
    await chat.getByRole('textbox', { name: '输入消息' }).fill('明天见，周导');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByTestId('chat-text').last()).toHaveText('明天见，周导');
    await expect
      .poll(async () => (await sentTo(stub, 'g20001')).map((m) => m.textElem?.text))
      .toEqual(['明天见，周导']);
    await expect(chat.getByRole('textbox', { name: '输入消息' })).toHaveValue('');
    await expect(chat.getByTestId('read-receipt').last()).toHaveText('未读');
    // `userID` is the one who reads and `peer` the one whose messages were read. The receipt must
    // change in the open page, without a reload.
    await control(stub, 'read', { userID: 'g20001', peer: ME });
    await expect(chat.getByTestId('read-receipt').last()).toHaveText('已读');

    // A link is a link only: no preview card on this page.
    await control(stub, 'send', { from: 'g20001', to: ME, text: '集合点见 https://example.com/meet?id=1 不见不散' });
    await expect(chat.getByTestId('chat-text').last()).toHaveText('集合点见 https://example.com/meet?id=1 不见不散');
    // The link runs up to the space and keeps its query; the words after it stay plain text.
    await expect(chat.getByTestId('chat-text').last().getByRole('link')).toHaveAttribute(
      'href',
      'https://example.com/meet?id=1',
    );
    await expect(chat.getByTestId('link-preview')).toHaveCount(0);

    // A picture from the "more" panel goes up and shows as an image row.
    await chat.getByRole('button', { name: '更多' }).click();
    const chooser = page.waitForEvent('filechooser');
    await chat.locator('[data-entry="photo"]').click();
    await (await chooser).setFiles({ name: 'meet.png', mimeType: 'image/png', buffer: PNG });
    // The pattern asks for an address under `/uploads/`, so a local preview of the picked file
    // would not pass.
    await expect(chat.getByTestId('chat-image').last()).toHaveAttribute('src', /\/uploads\/chat-[0-9a-f]{24}\.png$/);
    await expect.poll(async () => (await sentTo(stub, 'g20001')).map((m) => m.elemType)).toEqual([1, 3]);
  });

  test('a push from outside without a readable conversation opens nothing and says so; a name of another kind reads as none', async ({
    app,
  }) => {
    const page = await chatReady(app);
    // The casts let values of the wrong shape past the type checker, which would otherwise reject
    // these calls. Name and arguments travel as one array because `evaluate` takes a single
    // argument.
    const push = (name: string, args: unknown) =>
      page.evaluate(
        ([n, a]) => (window as unknown as Hooked).lumetraPages.openNamed(n as string, a as never),
        [name, args],
      );
    // The first case has no conversation at all, the second has a number where the id should be
    // text. Both are refused as a whole.
    for (const [name, args] of [
      ['ChatPage', { customMessage: '' }],
      ['Chat', { conversation: { conversationID: 42, type: 1, userID: 's801' } }],
    ] as const) {
      await push(name, args);
      await expect(toastText(page)).toHaveText('数据类型错误');
      await expect(routeSections(page, name)).toHaveCount(0);
    }
    // Here the conversation itself is readable and only the name has the wrong type, so the page
    // opens under the fallback title.
    await push('ChatPage', { conversation: { conversationID: 'c2c_s801', type: 1, userID: 's801', showName: 7 } });
    await expect(chatPage(page).getByRole('heading', { name: 'Chat' })).toBeVisible();
  });
});

test.describe('customer-service chat', () => {
  async function openOfficial(page: Page): Promise<void> {
    await page.getByRole('button', { name: '消息' }).click();
    await routePage(page, '/main').getByText('官方客服', { exact: true }).click();
    // Any heading will do, since the title may be the typing text or the account's name at this
    // moment.
    await expect(csChat(page).getByRole('heading')).toBeVisible();
  }

  const entry = (page: Page) => csChat(page).locator('[data-entry="evaluate"]');
  const openMore = (page: Page) => csChat(page).getByRole('button', { name: '更多' }).click();

  test('the start message, the typing title, the greeting and 服务评价 by menuSendRuleFlag', async ({ app, stub }) => {
    // Three seconds keep the typing title up long enough to be checked. The ten-second limit on
    // the greeting below leaves room for this delay.
    await control(stub, 'official', { delayMs: 3000 });
    const page = await chatReady(app);
    await openOfficial(page);
    await expect(csChat(page).getByRole('heading', { name: '对方正在输入中...' })).toBeVisible();
    const toOfficial = await sentTo(stub, OFFICIAL);
    expect(toOfficial.map((m) => m.customElem?.data)).toEqual(['{"src":"7","customerServicePlugin":0}']);
    await expect(csChat(page).getByTestId('chat-text').last()).toHaveText(
      '您好，欢迎咨询Lumetra官方客服，请问有什么可以帮您？',
      { timeout: 10_000 },
    );
    await expect(csChat(page).getByRole('heading', { name: 'Lumetra官方客服' })).toBeVisible();
    // Links in this chat also get a card naming their site.
    await control(stub, 'send', { from: OFFICIAL, to: ME, text: '帮助中心：https://help.example.com/faq' });
    await expect(csChat(page).getByTestId('link-preview')).toContainText('help.example.com');

    // The greeting came with a permission of flag 4.
    await openMore(page);
    await expect(entry(page)).toHaveText('服务评价');
    await entry(page).click();
    // Tapping the entry sends a second plug-in message. Comparing the full list shows that the
    // start message was not sent again.
    await expect
      .poll(async () => (await sentTo(stub, OFFICIAL)).map((m) => m.customElem?.data))
      .toEqual(['{"src":"7","customerServicePlugin":0}', '{"src":"24","customerServicePlugin":0}']);

    // The message data is a JSON string with the flag nested under `content`; the flag alone
    // decides whether the entry is offered.
    const permission = (flag: number) => ({
      from: OFFICIAL,
      to: ME,
      custom: { data: JSON.stringify({ src: '23', customerServicePlugin: 0, content: { menuSendRuleFlag: flag } }) },
    });
    await control(stub, 'send', permission(0));
    await openMore(page);
    // The panel must be seen open first, as the entry would also be missing from a closed one.
    await expect(csChat(page).getByTestId('more-panel')).toBeVisible();
    await expect(entry(page)).toHaveCount(0);
    // The panel is still open from the step before, so the entry has to come back without another
    // tap on the button.
    await control(stub, 'send', permission(4));
    await expect(entry(page)).toHaveCount(1);
  });

  test('a typing message holds until the next text; src 99 hides, 21 shows empty; an excluded av_call never shows; the location card', async ({
    app,
    stub,
  }) => {
    // With this setting no greeting arrives, so the typing title holds until the test sends a text
    // of its own.
    await control(stub, 'official', { delayMs: -1 });
    const page = await chatReady(app);
    const popups: string[] = [];
    // The map opens in a new page, so new pages are collected from the context, and before
    // anything is tapped.
    page.context().on('page', (p) => popups.push(p.url()));
    // The map service is answered locally, which keeps the test off the network.
    await page.context().route('https://apis.map.qq.com/**', (route) => route.fulfill({ body: 'map' }));
    await openOfficial(page);
    const chat = csChat(page);
    await expect(chat.getByRole('heading', { name: '对方正在输入中...' })).toBeVisible();
    const rows = chat.getByTestId('chat-row');
    const before = await rows.count();

    const plugin = (data: Record<string, unknown>) => ({
      from: OFFICIAL,
      to: ME,
      custom: { data: JSON.stringify({ customerServicePlugin: 0, ...data }) },
    });
    await control(stub, 'send', plugin({ src: '99', content: 'x' }));
    await control(stub, 'send', plugin({ src: '21' }));
    // Two messages were sent and one row was added. The row checked next has the empty content of
    // `21`, so `99` is the one that was hidden.
    await expect(rows).toHaveCount(before + 1);
    await expect(rows.last()).toHaveAttribute('data-kind', 'default');
    await expect(rows.last().getByTestId('chat-empty-content')).toHaveCount(1);
    // Plug-in messages do not end the typing title.
    await expect(chat.getByRole('heading', { name: '对方正在输入中...' })).toBeVisible();

    // JSON within JSON: the inner `data` is a string of its own, so a reader has to parse twice to
    // find `av_call`.
    const signal = JSON.stringify({
      inviteID: 'i1',
      inviter: OFFICIAL,
      inviteeList: [ME],
      actionType: 2,
      groupID: '',
      data: JSON.stringify({ businessID: 'av_call', call_type: 1 }),
    });
    await control(stub, 'send', { from: OFFICIAL, to: ME, custom: { data: signal }, excluded: true });
    // This text closes the typing title and also marks the end of the wait: once it shows, `before
    // + 2` is the empty row plus this one.
    await control(stub, 'send', { from: OFFICIAL, to: ME, text: '请问您遇到了什么问题？' });
    await expect(chat.getByTestId('chat-text').last()).toHaveText('请问您遇到了什么问题？');
    await expect(chat.getByRole('heading', { name: 'Lumetra官方客服' })).toBeVisible();
    // The signal, which came before the text, added no row.
    await expect(rows).toHaveCount(before + 2);

    await control(stub, 'send', {
      from: OFFICIAL,
      to: ME,
      location: { desc: '橘子洲景区/////null', latitude: 28.1832, longitude: 112.9577 },
    });
    const location = chat.getByTestId('chat-location');
    // `desc` holds two parts joined by five slashes. The first is the title on the card; the
    // second, here the word `null`, goes to the map as its content.
    await expect(location).toHaveText('橘子洲景区');
    await location.click();
    await expect.poll(() => popups.find((u) => u.includes('/marker?'))).toBeTruthy();
    // The poll above has already found the address, so the empty fallback only satisfies the type
    // checker.
    const marker = new URL(popups.find((u) => u.includes('/marker?')) ?? '');
    // Latitude comes first, then longitude, joined by a comma without a space.
    expect(marker.searchParams.get('location')).toBe('28.1832,112.9577');
    expect(marker.searchParams.get('title')).toBe('橘子洲景区');
    expect(marker.searchParams.get('content')).toBe('null');
    expect(marker.searchParams.get('output')).toBe('html');

    // After a reopening, the history holds the signal and the plug-in messages, and still shows neither.
    await back(page, 'Chat');
    await routePage(page, '/main').getByText('官方客服', { exact: true }).click();
    // Waiting for the location card shows that the history has loaded before the rows are judged.
    await expect(csChat(page).getByTestId('chat-location')).toHaveCount(1);
    // The one empty row is the `21` message again; a second would mean that a hidden message came
    // back with the history.
    await expect(csChat(page).locator('[data-kind="default"]').getByTestId('chat-empty-content')).toHaveCount(1);
  });

  test('the emoji panel holds 109 emoji and inserts them into the text', async ({ app }) => {
    const page = await chatReady(app);
    await openOfficial(page);
    const chat = csChat(page);
    await chat.getByRole('button', { name: '表情' }).click();
    const emoji = chat.getByTestId('emoji-panel').getByRole('button');
    // Every button in the panel counts, so adding any other button there changes this number as
    // well.
    await expect(emoji).toHaveCount(109);
    await emoji.first().click();
    await expect(chat.getByRole('textbox', { name: '输入消息' })).toHaveValue('😀');
  });

  test('read receipts show unless the preferences hold isShowReadingStatus false', async ({ app, stub }) => {
    // `send` below takes the last text as its own, which an automatic reply could displace.
    await control(stub, 'official', { delayMs: -1 });
    let page = await chatReady(app);
    await openOfficial(page);
    const send = async (text: string) => {
      await csChat(page).getByRole('textbox', { name: '输入消息' }).fill(text);
      await csChat(page).getByRole('button', { name: '发送' }).click();
      await expect(csChat(page).getByTestId('chat-text').last()).toHaveText(text);
    };
    await send('你好');
    await expect(csChat(page).getByTestId('read-receipt')).toHaveText(['未读']);

    // `CapacitorStorage.` is the prefix Capacitor's Preferences puts on its keys in a browser, and
    // values are stored as text. The app is opened again afterwards, so it starts with the value
    // in place.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isShowReadingStatus', 'false'));
    page = await app.open();
    // The reopened app is still signed in, so `chatReady` is not used again; only the chat
    // connection has to be waited for.
    await expect
      .poll(
        async () =>
          ((await (await fetch(`${stub.url}/__chat/state?userID=${ME}`)).json()) as { online: boolean }).online,
      )
      .toBe(true);
    await openOfficial(page);
    await send('还在吗');
    // `send` has already seen its row, so the missing receipt is not just a row still to come.
    await expect(csChat(page).getByTestId('read-receipt')).toHaveCount(0);
  });
});
