/*
 * Drives the hotel page in a browser against a stub service, from the list and by direct link,
 * including failed answers and a missing position. Except for the direct link test, the tests
 * reach the page by one path: openHome gets past the privacy dialog, openList opens the list
 * through the hook on window, and openHotel taps a cell and answers the page's locator. What the
 * traveller sees is checked on that locator, and what the app sent is checked on the requests the
 * stub recorded. Geolocation is granted before each test, so the test without a position has to
 * clear it before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * Used both to read the recorded requests and to aim faults, so one string has to fit both uses.
 */
const DETAIL = '/v2/hotel/getHotelInfo';
/**
 * Adding and removing a favourite both go through this path: one heart and one unheart are counted
 * as two requests here.
 */
const TOGGLE = '/v2/hotel/cancelHotelCollect';

/**
 * A flag that is absent means the markup's code did not run; the introduction test reads undefined
 * as false.
 */
type IntroWindow = Window & { __hotelIntroScriptRan?: boolean; __hotelIntroHandlerRan?: boolean };

/**
 * Insists on the privacy dialog, so it fails on a start where the dialog does not show. It returns
 * once 首页 is marked as the current page, which gives callers a settled home tab to leave from.
 */
async function openHome(app: App): Promise<Page> {
  const page = await app.open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  return page;
}

async function openList(page: Page): Promise<Locator> {
  // The hook is put on window by the app's own code and may not exist right after loading; calling
  // it too early would throw inside the page.
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/hotelSerachLanding'));
  const screen = page.getByTestId('hotel-list-page');
  // One visible cell shows that the list has been answered. Callers may then pick cells by index,
  // and their clicks wait for the cell they name.
  await expect(screen.getByTestId('hotel-cell').first()).toBeVisible();
  return screen;
}

/** The page of the hotel of the list's `index`-th cell. */
async function openHotel(page: Page, screen: Locator, index: number): Promise<Locator> {
  // The index counts from zero, so 1 opens the second hotel. The tap goes to the name inside the
  // cell, not to the cell as a whole.
  await screen.getByTestId('hotel-cell').nth(index).getByTestId('hotel-name').click();
  const detail = page.getByTestId('hotel-detail-page');
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('hotel page', () => {
  // A located traveller: the location stand-in's fixed position in 长沙; the dialogs are their own test.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
  });

  test('a hotel of the list opens with its photos, score word, address and distance; back keeps the list', async ({
    app,
    stub,
  }) => {
    // The second seeded hotel lies 1000.5 m north of the traveller.
    const page = await openHome(app);
    // The request goes out some time after the home tab shows, hence the poll; the list is opened
    // once it has reached the stub.
    await expect.poll(async () => (await stub.requests('/v2/home/newHomeHot')).length).toBeGreaterThan(0);
    const screen = await openList(page);
    const detail = await openHotel(page, screen, 1);

    await expect(detail.getByRole('heading', { name: '湘江大酒店(阜埠河路店)' })).toBeVisible();
    // The list's photo first, then the hotel's five.
    await expect(detail.getByText('图片 1/6')).toBeVisible();
    // Score and word are separate on screen but run together in the text content, so the expected
    // string has no space.
    await expect(detail.getByTestId('hotel-score')).toContainText('5.0超棒');
    await expect(detail.getByTestId('hotel-location')).toContainText('岳麓区阜埠河路66号');
    // 1000.5 m is 1.0005 km, which shows as 1.0 with one decimal.
    await expect(detail.getByTestId('hotel-location')).toContainText('距您直线距离1.0公里');
    // One hotel has been opened so far, so the first recorded request belongs to this visit. The
    // cast checks nothing; the patterns below do.
    const [body] = (await stub.requests(DETAIL)).map((r) => r.body as Record<string, string>);
    // Anchored at both ends: 1877 and exactly four more digits.
    expect(body.hotelId).toMatch(/^1877\d{4}$/);
    expect(body.checkInDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // This hotel sells nothing: its rooms show without a price and nothing breaks.
    await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
    // Looks through the text of the whole rooms section, so a price sign on a single room is
    // enough to fail.
    await expect(detail.getByTestId('hotel-rooms')).not.toContainText('¥');

    // Back to the list, scrolled where it was.
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(screen).toBeVisible();
    const scroller = screen.locator('.lm-refresh-list');
    // The browser stops at the end of the content, so the list moves by 600 px or by less if it is
    // shorter.
    await scroller.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(100);
    // A hotel fully in view: the drawn rows need not start at the top of the list.
    const inView = await scroller.evaluate((el) => {
      // Both rectangles are relative to the viewport and can be compared directly. With a view
      // from 100 to 800, a cell from 90 to 290 is passed over and one from 300 to 500 is taken. A
      // cut-off cell would be scrolled into view by the click and move the list.
      const view = el.getBoundingClientRect();
      const cells = [...el.querySelectorAll('[data-testid="hotel-cell"]')];
      const cell = cells.find((c) => {
        const box = c.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      });
      return cell?.getAttribute('data-id') ?? '';
    });
    // Found by the hotel's id, because an index counts the rows drawn at the moment and could
    // point to another hotel after a redraw.
    const visible = screen.locator(`[data-testid="hotel-cell"][data-id="${inView}"]`);
    await visible.getByTestId('hotel-name').click();
    await expect(page.getByTestId('hotel-detail-page')).toBeVisible();
    // Where the list stood under the hotel page (the tap may have brought its row fully into view).
    const before = await scroller.evaluate((el) => el.scrollTop);
    // Without this, a list that never scrolled would pass the comparison below as 0 against 0.
    expect(before).toBeGreaterThan(0);
    await page.getByTestId('hotel-detail-page').getByRole('button', { name: '返回' }).click();
    await expect(screen).toBeVisible();
    // Read once and compared exactly, so the position has to be restored by the time the list is
    // visible, not some moments later.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
  });

  // Both halves share one stub and its request log. The signed-out half must leave no toggle
  // request behind, since the signed-in half takes the first one recorded as its own.
  test('the heart asks a signed-out traveller to sign in, and toggles for a signed-in one', async ({ app, stub }) => {
    const outside = await openHome(app);
    const detail = await openHotel(outside, await openList(outside), 0);
    await expect(detail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(routePage(outside, '/login')).toBeVisible();
    // Checked after the login page shows, when the app has already decided what to do with the
    // tap.
    expect(await stub.requests(TOGGLE)).toHaveLength(0);

    const page = await signedIn(app);
    const signedDetail = await openHotel(page, await openList(page), 0);
    await expect(signedDetail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    const heart = signedDetail.getByRole('button', { name: '收藏' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The button's name changes with its state, so the second tap goes through a locator for the
    // new name.
    const unheart = signedDetail.getByRole('button', { name: '取消收藏' });
    await expect(unheart).toHaveAttribute('aria-pressed', 'true');
    const [sent] = (await stub.requests(TOGGLE)).map((r) => r.body as Record<string, string>);
    // Compares the keys as an ordered list: a field that is added, dropped or moved fails the
    // test.
    expect(Object.keys(sent)).toEqual([
      'hotelId',
      'hotelName',
      'score',
      'lon',
      'lat',
      'hotelImg',
      'price',
      'checkInDate',
      'checkOutDate',
    ]);
    // The score is sent as a string with both decimals, not rounded to one.
    expect(sent).toMatchObject({ hotelName: '岳麓书香酒店(麓山南路店)', score: '4.85' });
    await unheart.click();
    // The longer text is needed: 收藏成功 is part of it and would match the first toast as well.
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    // A string name matches by substring, so 收藏 also finds a button still called 取消收藏. It is
    // aria-pressed being false that proves the change back.
    await expect(signedDetail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(await stub.requests(TOGGLE)).toHaveLength(2);
  });

  // The supplier's markup carries scripts, frames, forms, handlers in every spelling and script links.
  test('the introduction shows its paragraphs, list and pictures, and none of its script or handlers', async ({
    app,
  }) => {
    const page = await openHome(app);
    const detail = await openHotel(page, await openList(page), 0);
    const intro = detail.getByTestId('hotel-intro');
    await expect(intro.locator('p').first()).toContainText('岳麓书香酒店(麓山南路店)坐落于');
    await expect(intro.locator('li')).toHaveCount(3);
    await expect(intro.locator('img')).toHaveCount(4);
    // Pictures that load lazily start once they come near the viewport, so the section is scrolled
    // to before their loading is awaited.
    await intro.scrollIntoViewIfNeeded();
    // An image counts as complete when its loading has ended, also after an error. An onerror
    // handler would therefore have had its cause before the flags are read below. The count of
    // four above keeps an empty set from passing.
    await expect
      .poll(() => intro.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    await expect(intro.locator('script, iframe, form, input, [style]')).toHaveCount(0);
    // Walks the elements under the introduction and gathers attribute names that begin with "on"
    // in either case, so a failure prints the names found instead of a bare count.
    const handlers = await intro.evaluate((root) =>
      [...root.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((name) => /^on/i.test(name))),
    );
    expect(handlers).toEqual([]);
    // Link text may stay, but without an href there is nowhere for it to lead.
    await expect(intro.locator('a[href]')).toHaveCount(0);
    // A click handler runs on a click and not on loading, so the text is tapped before the flags
    // are read.
    await intro.getByText('联系前台').click();
    const ran = await page.evaluate(() => {
      const w = window as IntroWindow;
      return [w.__hotelIntroScriptRan ?? false, w.__hotelIntroHandlerRan ?? false];
    });
    expect(ran).toEqual([false, false]);
    // A tap on the link's text goes nowhere.
    await intro.getByText('查看优惠').click();
    await expect(detail).toBeVisible();
  });

  test('a link with a number for a date opens the hotel on the default stay; one without a hotel opens nothing and says so', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    await page.waitForFunction(() => 'lumetraPages' in window);
    // The arguments are typed unknown and cast, so that the test can send values the hook's type
    // would refuse, such as a number for a date.
    const link = (args: unknown) =>
      page.evaluate((a) => (window as unknown as Hooked).lumetraPages.openNamed('/hotelDetails', a as never), args);
    // Today and tomorrow as the traveller's phone writes them.
    const [today, tomorrow] = await page.evaluate(() =>
      [0, 1].map((days) => {
        // Computed inside the browser, so its clock and time zone decide the day and not those of
        // the test process. getMonth counts from zero: January gives 0, then 1, then "01".
        const d = new Date(Date.now() + days * 86_400_000);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      }),
    );

    // Neither date can be used: 42 is not a string, and February has no 30th. Both ends of the
    // stay are expected to fall back, to today and tomorrow.
    await link({ id: '18770003', checkInDate: 42, checkOutDate: '2026-02-30' });
    await expect(page.getByTestId('hotel-detail-page')).toBeVisible();
    await expect.poll(async () => (await stub.requests(DETAIL)).length).toBe(1);
    expect((await stub.requests(DETAIL))[0].body).toMatchObject({
      hotelId: '18770003',
      checkInDate: today,
      checkOutDate: tomorrow,
    });
    // The first page has to be gone before the second link, or the count of zero further down
    // would see the old one.
    await systemBack(page);
    await expect(routeSections(page, '/hotelDetails')).toHaveCount(0);

    // The dates are well formed this time, so the missing hotel is what brings up the message.
    await link({ checkInDate: '2026-12-30', checkOutDate: '2026-12-31' });
    await expect(page.getByText('数据类型错误')).toBeVisible();
    await expect(routeSections(page, '/hotelDetails')).toHaveCount(0);
    // Still the one request of the first link: the second was turned down before the service was
    // asked.
    expect(await stub.requests(DETAIL)).toHaveLength(1);
  });

  test('a failed detail answer leaves a usable page; the next visit loads', async ({ app, stub }) => {
    const page = await openHome(app);
    const screen = await openList(page);
    // Set before the tap that sends the request. Nothing clears a fault in this test, so it relies
    // on each one being used up by a single request; the third visit loads for that reason.
    await stub.fault({ path: DETAIL, kind: 'garbage' });
    let detail = await openHotel(page, screen, 0);
    await expect(detail.getByTestId('hotel-score')).toContainText('暂无');
    await expect(detail.getByTestId('hotel-location')).toContainText('未定位');
    // The rooms are unknown, not sold out: the failure stands in their place with its retry.
    await expect(detail.getByTestId('load-failed').getByRole('button', { name: '重新加载' })).toBeVisible();
    // An answer that cannot be read must not be shown as a hotel without offers.
    await expect(detail.getByTestId('hotel-no-offer')).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(screen).toBeVisible();

    await stub.fault({ path: DETAIL, kind: 'code', code: 500, msg: '酒店信息繁忙' });
    detail = await openHotel(page, screen, 0);
    // The toast and the failure view both say it.
    await expect(page.locator('.lm-toast').getByText('酒店信息繁忙')).toBeVisible();
    await expect(detail.getByTestId('load-failed')).toContainText('酒店信息繁忙');
    await detail.getByRole('button', { name: '返回' }).click();

    // No fault is set for this visit. It shows that neither failure was kept for the hotel.
    detail = await openHotel(page, screen, 0);
    await expect(detail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    await expect(detail.getByTestId('hotel-rooms')).toContainText('高级大床房');
  });

  test('not located: 未定位, the location box asks again, and 取消 in the settings dialog keeps the page', async ({
    app,
    context,
  }) => {
    // Undoes the grant made before the test. It has to happen before the app opens, while nothing
    // has asked for the position yet.
    await context.clearPermissions();
    const page = await openHome(app);
    const detail = await openHotel(page, await openList(page), 0);
    const ask = page.getByRole('dialog', { name: '申请定位权限' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '拒绝' }).click();
    // Waits for the dialog to go, so that the same name further down can only find the one opened
    // by the second ask.
    await expect(ask).toHaveCount(0);
    await expect(detail.getByTestId('hotel-location')).toContainText('未定位');

    // The box asks again; agreeing leads to the system's refusal and the settings offer.
    await detail.getByTestId('hotel-location').click();
    await page.getByRole('dialog', { name: '申请定位权限' }).getByRole('button', { name: '同意' }).click();
    const settings = page.getByRole('dialog', { name: '权限设置' });
    await expect(settings).toBeVisible();
    await settings.getByRole('button', { name: '取消' }).click();
    await expect(settings).toHaveCount(0);
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('hotel-location')).toContainText('未定位');
    await expect(routePage(page, '/hotelDetails')).toBeVisible();
  });

  test('亮点/设施 opens the facilities page of the hotel shown, with its phone as a link and grouped facilities', async ({
    app,
  }) => {
    const page = await openHome(app);
    const detail = await openHotel(page, await openList(page), 0);
    // The name shows that the hotel's details have arrived before its facilities are opened.
    await expect(detail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    await detail.getByRole('button', { name: '亮点/设施' }).click();
    const facilities = page.getByTestId('hotel-facilities-page');
    await expect(facilities.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    await expect(facilities).toContainText(/开店时间20\d\d年/);
    await expect(facilities).toContainText('平台优选');
    await expect(facilities.getByTestId('hotel-phone')).toHaveAttribute('href', /^tel:0731-8\d{7}$/);
    const groups = facilities.getByTestId('hotel-facilities');
    // A list of texts checks number and order too: exactly these four headings, in this sequence.
    await expect(groups.getByRole('heading')).toHaveText(['设施', '基础设施', '休闲设施', '服务设施']);
    // Names outside the catalogue have no icon and are left out.
    await expect(groups).not.toContainText('天台花园');
    // Counts the entries of the groups together, 21 in all, so one extra entry from outside the
    // catalogue would fail here as well.
    await expect(groups.locator('li')).toHaveCount(8 + 5 + 8);
    // The introduction is shown a second time on this page, so its markup is checked here again.
    await expect(facilities.getByTestId('hotel-intro').locator('script, [onerror]')).toHaveCount(0);
    await facilities.getByRole('button', { name: '返回' }).click();
    await expect(detail).toBeVisible();
  });

  test('the quick chips narrow the rooms: 大床 with 含早餐 gives one room, 大床 with 双床 either kind', async ({
    app,
  }) => {
    const page = await openHome(app);
    const detail = await openHotel(page, await openList(page), 0);
    const filter = detail.getByTestId('hotel-filter');
    const rooms = detail.getByTestId('hotel-rooms');
    // Seen before any chip is tapped, so its absence later is the filter's doing and not a room
    // that was missing from the start.
    await expect(rooms).toContainText('标准单人房');
    await filter.getByRole('button', { name: '大床', exact: true }).click();
    await filter.getByRole('button', { name: '含早餐', exact: true }).click();
    await expect(rooms).toContainText('高级大床房');
    // This room is a 大床 without 含早餐: it drops out while both chips are on and returns when 含早餐 is
    // released. Chips of different groups must both hold.
    await expect(rooms).not.toContainText('行政大床房');
    await expect(rooms).not.toContainText('豪华双床房');
    await filter.getByRole('button', { name: '含早餐', exact: true }).click();
    await expect(rooms).toContainText('行政大床房');
    await expect(rooms).not.toContainText('豪华双床房');
    // 双床 is in the filter sheet: chips of one group widen the choice.
    await filter.getByRole('button', { name: '筛选' }).click();
    // The sheet may repeat a chip name that is on the page elsewhere, so the last match in
    // document order is taken.
    await page.getByRole('button', { name: '双床', exact: true }).last().click();
    await expect(rooms).toContainText('豪华双床房');
    await expect(rooms).toContainText('行政大床房');
    await expect(rooms).not.toContainText('标准单人房');
    // The rooms above already changed while the sheet was open; this tap closes the choice and is
    // not what applies it.
    await page.getByRole('button', { name: '确认' }).click();
    // A disabled chip does nothing.
    await filter.getByRole('button', { name: '分期支付' }).click({ force: true });
    await expect(filter.getByRole('button', { name: '分期支付' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('scrolling shows the bar title and section tabs; tabs and 查看房型 jump to their sections', async ({ app }) => {
    const page = await openHome(app);
    const detail = await openHotel(page, await openList(page), 0);
    // The rooms have to be in place first, since a page still loading may be too short to scroll.
    await expect(detail.getByTestId('hotel-rooms')).toContainText('高级大床房');
    const bar = detail.getByTestId('hotel-detail-bar');
    const tabs = detail.getByRole('tablist', { name: '酒店分区' });
    await expect(tabs).toHaveCount(0);
    // Looks for the shorter name, so a title without the branch in brackets would be noticed too.
    await expect(bar).not.toContainText('岳麓书香酒店');
    const scroller = detail.getByTestId('hotel-detail-scroll');
    await scroller.evaluate((el) => el.scrollBy(0, 120));
    await expect(tabs).toBeVisible();
    await expect(bar).toContainText('岳麓书香酒店(麓山南路店)');

    await tabs.getByRole('tab', { name: '评价' }).click();
    await expect(tabs.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('hotel-reviews')).toBeInViewport();
    await detail.getByRole('button', { name: '查看房型' }).click();
    await expect(tabs.getByRole('tab', { name: '预定' })).toHaveAttribute('aria-selected', 'true');
    // The button leads to the section of the 预定 tab, which is recognised by its dates.
    await expect(detail.getByTestId('hotel-dates')).toBeInViewport();
    // The filter sheet opens under the filter bar and closes on a second tap.
    await detail.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('button', { name: '清空' })).toBeVisible();
    await detail.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);
  });
});
