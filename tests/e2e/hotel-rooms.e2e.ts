/*
 * Checks the hotel detail's rooms in a real browser against a stub server: filters, rate plans,
 * stay dates and late answers, followed by favourites, the grade page and the feedback form. Tests
 * start signed out through openHome or signed in through signedIn, then jump to a route with
 * openNamed; openFirstHotel builds on that to reach the hotel most room checks need. Dates are
 * computed from today by day, so the same offsets give both the cell to tap and the value expected
 * in the stub's recorded requests.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const DETAIL = '/v2/hotel/getHotelInfo';

/**
 * Starts signed out and requires the privacy dialog to appear, so it suits a fresh browser
 * context. Waiting for the home tab to be current keeps later steps from running while the start
 * is still changing pages.
 */
async function openHome(app: App): Promise<Page> {
  const page = await app.open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  return page;
}

async function openNamed(page: Page, name: string): Promise<void> {
  // The hook is put on window by the app at some point during its start; calling it earlier would
  // throw.
  await page.waitForFunction(() => 'lumetraPages' in window);
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // handed over as an argument.
  await page.evaluate((route) => (window as unknown as Hooked).lumetraPages.openNamed(route), name);
}

/** The page of the list's first hotel, 岳麓书香酒店: its rooms cover every filter case, two of them sell nothing. */
async function openFirstHotel(page: Page): Promise<Locator> {
  await openNamed(page, '/hotelSerachLanding');
  const list = page.getByTestId('hotel-list-page');
  await list.getByTestId('hotel-cell').first().getByTestId('hotel-name').click();
  const detail = page.getByTestId('hotel-detail-page');
  // Later tests count on this hotel's rooms, so a different first entry in the list fails here and
  // not in some filter check.
  await expect(detail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
  await expect(detail.getByTestId('room-cell').first()).toBeVisible();
  return detail;
}

/** A one-finger horizontal swipe through the browser's touch input, from `fromX` to `toX` at height `y`. */
async function swipe(page: Page, y: number, fromX: number, toX: number) {
  // Playwright's own mouse would send no touch events, so they go through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Six even moves give the page a path to follow instead of one jump. Over 150 px leftwards each
  // move covers 25 px, and the sixth lands exactly on toX.
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 6),
    });
  // The list names the fingers still down, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** "yyyy-MM-dd" of today plus `offset` days, as the stay-dates sheet marks its days. */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Reads the names as they are at that moment, without waiting, so callers poll after a change. The
 * class is matched by a part of its name.
 */
const roomNames = (detail: Locator) => detail.getByTestId('room-cell').locator('[class*="name"]').allTextContents();

test.describe('hotel rooms', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the app opens, so no location prompt interrupts the tests.
    await context.grantPermissions(['geolocation']);
  });

  test('room filters: 大床 with 含早餐 keeps rooms with both, 大床 with 双床 rooms with either', async ({ app }) => {
    const page = await openHome(app);
    const detail = await openFirstHotel(page);
    expect(await roomNames(detail)).toHaveLength(6);

    await detail.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('room-filter');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '大床' }).click();
    await sheet.getByRole('button', { name: '含早餐' }).click();
    // The two chips are of different kinds, so a room must satisfy both, which leaves one of six.
    // The list already changes while the sheet is open, before 确认.
    await expect.poll(() => roomNames(detail)).toEqual(['高级大床房']);

    // A second tap releases the chip, which leaves 大床 as the one filter before 双床 joins it.
    await sheet.getByRole('button', { name: '含早餐' }).click();
    await sheet.getByRole('button', { name: '双床' }).click();
    await expect(sheet.getByRole('button', { name: '大床' })).toHaveAttribute('aria-pressed', 'true');
    // Two bed chips widen the choice: five of six rooms stay, in list order. 家庭房 is among them
    // though its name contains neither word, so the filter does not go by the name.
    await expect
      .poll(() => roomNames(detail))
      .toEqual(['高级大床房', '豪华双床房', '行政大床房', '家庭房', '景观双床房']);

    // Chips no room has cannot be chosen.
    await sheet.getByRole('button', { name: '分期支付' }).dispatchEvent('click');
    await expect(sheet.getByRole('button', { name: '分期支付' })).toHaveAttribute('aria-pressed', 'false');

    await sheet.getByRole('button', { name: '清空' }).click();
    await expect.poll(() => roomNames(detail)).toHaveLength(6);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a room without plans shows no price and opens its sheet; a room with plans unfolds and books behind sign-in', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    const detail = await openFirstHotel(page);
    const family = detail.getByTestId('room-cell').filter({ hasText: '家庭房' });
    await expect(family.getByTestId('room-price')).toHaveCount(0);
    await family.getByText('家庭房').click();
    await expect(family.getByTestId('rate-plan')).toHaveCount(0);
    // Tapping the room has unfolded nothing, so its sheet is reached by this button.
    await family.getByRole('button', { name: '房型详情', exact: true }).click();
    const sheet = page.getByTestId('room-details');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('政策与服务')).toBeVisible();
    const [asked] = (await stub.requests('/v2/hotel/getHotelRoomInfo')).map((r) => r.body as Record<string, string>);
    expect(asked.hotelName).toBe('岳麓书香酒店(麓山南路店)');
    expect(asked.ratePlanId ?? '').toBe('');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    const big = detail.getByTestId('room-cell').filter({ hasText: '高级大床房' });
    // Accepts "¥388起" as well as "¥388.5起"; the amount itself is left open.
    await expect(big.getByTestId('room-price')).toHaveText(/^¥\d+(\.\d+)?起$/);
    await big.getByText('高级大床房').click();
    await expect(big.getByTestId('rate-plan')).toHaveCount(2);
    await big.getByTestId('rate-plan').first().getByRole('button', { name: '预订' }).click();
    // openHome signed nobody in, so booking a plan leads to the login page.
    await expect(routePage(page, '/login')).toBeVisible();
  });

  test('new dates in the sheet reload the rooms for them, and the stub saw them', async ({ app, stub }) => {
    const page = await openHome(app);
    const detail = await openFirstHotel(page);
    await detail.getByTestId('hotel-dates').click();
    const sheet = page.getByTestId('stay-dates');
    await expect(sheet).toBeVisible();
    await sheet.locator(`[data-date="${day(3)}"]`).click();
    // Confirming with a check-in day alone must keep the sheet open and ask for the departure day.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择离店时间')).toBeVisible();
    await sheet.locator(`[data-date="${day(5)}"]`).click();
    // Day 3 to day 5 is two nights, as the departure day is not slept.
    await expect(sheet.getByTestId('stay-summary')).toContainText('共2晚');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(detail.getByTestId('hotel-dates')).toContainText('2晚');
    // The stub also holds the load made for the initial dates, and the new request may come a
    // moment after the sheet closes. Polling for the new check-in first makes the last entry read
    // below the right one.
    await expect
      .poll(async () => (await stub.requests(DETAIL)).map((r) => (r.body as Record<string, string>).checkInDate))
      .toContain(day(3));
    const last = (await stub.requests(DETAIL)).at(-1)?.body as Record<string, string>;
    expect(last).toMatchObject({ checkInDate: day(3), checkOutDate: day(5) });
    await expect(detail.getByTestId('room-cell')).toHaveCount(6);
  });

  test('dates changed twice, the first answer held back: the rooms are those of the last dates', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    const detail = await openFirstHotel(page);
    // Filled from here on, after the hotel's first load has been drawn, so it counts answers to
    // the date changes.
    const answered: string[] = [];
    page.on('requestfinished', (request) => {
      // The browser's address carries an /api prefix that the stub's recorded paths do not have.
      if (request.url().endsWith(`/api${DETAIL}`)) answered.push(request.url());
    });
    const choose = async (from: number, to: number, nights: string) => {
      await detail.getByTestId('hotel-dates').click();
      const sheet = page.getByTestId('stay-dates');
      await sheet.locator(`[data-date="${day(from)}"]`).click();
      // This confirm comes too early on purpose or not, the sheet stays open, and the departure
      // day can still be picked.
      await sheet.getByRole('button', { name: '确定' }).click();
      await sheet.locator(`[data-date="${day(to)}"]`).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(detail.getByTestId('hotel-dates')).toContainText(nights);
    };
    // 31 nights: longer than any plan is sold for, so that answer's rooms have no price.
    await stub.fault({ path: DETAIL, kind: 'delay', ms: 2500 });
    await choose(1, 32, '31晚');
    await choose(3, 5, '2晚');
    // Both answers must have arrived before the price is checked; otherwise the check could pass
    // before the late answer had a chance to overwrite the rooms.
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
    // The stub records requests as they come in, so the last two stand in the order asked, not the
    // order answered.
    const asked = (await stub.requests(DETAIL)).slice(-2).map((r) => (r.body as Record<string, string>).checkOutDate);
    expect(asked).toEqual([day(32), day(5)]);
    const big = detail.getByTestId('room-cell').filter({ hasText: '高级大床房' });
    // A price here proves the late answer was dropped, as the rooms for 31 nights would have none.
    await expect(big.getByTestId('room-price')).toHaveText(/^¥\d+(\.\d+)?起$/);
    await expect(detail.getByTestId('hotel-dates')).toContainText('2晚');
  });

  test('a favourite hotel shows in the favourites list, and a swipe removes it', async ({ app, stub }) => {
    const page = await signedIn(app);
    const detail = await openFirstHotel(page);
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();

    await openNamed(page, '/hotelCollectionPage');
    const list = routePage(page, '/hotelCollectionPage');
    const cards = list.getByTestId('hotel-collection');
    await expect(cards.first()).toContainText('岳麓书香酒店(麓山南路店)');
    // The traveller's twelve earlier favourites come ten a page after it.
    await expect(cards).toHaveCount(10);
    const card = cards.first();
    const box = await card.boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipe needs real
    // coordinates.
    if (!box) throw new Error('no card');
    // Runs leftwards at half the card's height. A card at x 12 and 351 wide is swiped from 353 to
    // 203, which is 150 px.
    await swipe(page, box.y + box.height / 2, box.x + box.width - 10, box.x + box.width - 160);
    await list.getByRole('button', { name: '取消收藏' }).first().click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    // Looks for the name instead of counting cards, because a further favourite may move up into
    // the free place.
    await expect(cards.filter({ hasText: '岳麓书香酒店(麓山南路店)' })).toHaveCount(0);
    const removal = (await stub.requests('/v2/hotel/cancelHotelCollect')).at(-1)?.body as Record<string, string>;
    expect(removal.hotelName).toBe('岳麓书香酒店(麓山南路店)');
  });

  test('the grade page explains the grades, and the feedback form completes without sending anything', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    await openNamed(page, '/hotelLevelIllustrate');
    const grades = routePage(page, '/hotelLevelIllustrate');
    await expect(grades.getByText('星级/档次说明')).toBeVisible();
    for (const name of ['酒店星级说明', '豪华型酒店', '经济型酒店', '顶奢酒店', '奢华酒店'])
      await expect(grades.getByText(name, { exact: true })).toBeVisible();
    await grades.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/hotelLevelIllustrate')).toHaveCount(0);

    await openNamed(page, '/hotelFeedBack');
    const form = routePage(page, '/hotelFeedBack');
    await expect(form.getByText('请选择')).toBeVisible();
    // Taken after the form has opened, so requests made by opening it are not held against the
    // submission.
    const before = (await stub.requests()).length;
    await form.getByRole('button', { name: /问题类型/ }).click();
    await page.getByTestId('change-question').getByRole('button', { name: '导游问题' }).click();
    await expect(form.getByText('导游问题')).toBeVisible();
    await form.getByRole('textbox', { name: '反馈内容' }).fill('导游很热情');
    // 导游很热情 is five characters, hence 5 of 500.
    await expect(form.getByText('5/500')).toBeVisible();
    await expect(form.getByRole('button', { name: '提交' })).toHaveCSS('opacity', '1');
    await form.getByRole('button', { name: '提交' }).click();
    // Looks at paths under /v2/ alone, so other traffic, such as static files, does not fail the
    // test.
    expect((await stub.requests()).slice(before).filter((r) => r.path.startsWith('/v2/'))).toEqual([]);
  });
});
