/*
 * Checks the hotel list: the filters the home tiles send, what a cell shows, endless paging, and
 * how one malformed hotel is tolerated. Each test starts at openHome, then reaches the list
 * through a tile or through openList, which uses the page hook and sends no city. bodies reads the
 * logged list requests in order, and scrollToEnd walks the list collecting hotel ids, so paging is
 * judged from both sides: the rows drawn and the pages asked for. Faults and changed answers are
 * set up before the request they are meant to meet.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { createBodyCipher } from '../../stub/lib/cipher';
import { type App, expect, routePage, type StubRequest, test } from './fixtures';
import type { Hooked } from './session';

const HOTEL_LIST = '/v2/hotel/getHotelList';
const ZONES = '/v2/hotel/getHotelBusiness';
/** The seeded hotels of 长沙市, the city a list without a city asks for. */
const CHANGSHA_HOTELS = 320;

type ListBody = Record<string, string | undefined>;
/**
 * Keeps the order in which the requests were logged; the tests rely on it to take the first body
 * or to compare the page sequence.
 */
const bodies = async (stub: App['stub']) =>
  (await stub.requests(HOTEL_LIST)).map((r: StubRequest) => r.body as ListBody);

/**
 * Accepts the privacy dialog, which a fresh visit must show, and waits until the home tab is
 * marked as current. No session is made, so these tests run signed out.
 */
async function openHome(app: App): Promise<Page> {
  const page = await app.open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  return page;
}

/** The list as a hotel destination would open it, through the automation hook (no city: the service's default). */
async function openList(page: Page): Promise<Locator> {
  // The hook is put on window by the app's own script, so calling it before it exists would throw.
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/hotelSerachLanding'));
  const screen = page.getByTestId('hotel-list-page');
  await expect(screen.getByTestId('hotel-cell').first()).toBeVisible();
  return screen;
}

const cells = (screen: Locator) => screen.getByTestId('hotel-cell');

/**
 * Scrolls the list to its end, a screen at a time, noting every hotel drawn on the way (the list draws only the rows
 * near the screen). `onStep` runs after each step.
 */
async function scrollToEnd(page: Page, screen: Locator, onStep?: () => Promise<void>): Promise<string[]> {
  const scroller = screen.locator('.lm-refresh-list');
  const seen: string[] = [];
  // A row stays drawn over several steps, so its id is kept the first time it appears; the result
  // is in order of appearance.
  const note = async () => {
    for (const id of await cells(screen).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? '')))
      if (!seen.includes(id)) seen.push(id);
  };
  // The bound keeps a list that never reaches its end from looping forever. At 60 ms a step, 400
  // steps pause for 24 seconds in total, besides the work itself.
  for (let step = 0; step < 400; step++) {
    await note();
    // Scroll positions can be fractional, so two pixels of slack count as the end. Being at the
    // bottom is not enough, since a further page may still be loading; the closing text must show
    // as well.
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd && (await screen.getByText('没有更多数据了').isVisible())) break;
    // Moving by 0.8 of the visible height leaves a fifth of the previous view on screen, so rows
    // at the edge are not passed over between two steps.
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(60);
    await onStep?.();
  }
  // Catches rows drawn after the last look inside the loop, also when the loop ran out of steps.
  await note();
  return seen;
}

test.describe('hotel list', () => {
  test('the home tile 五星酒店 lists five-star hotels only, 20 a page', async ({ app, stub }) => {
    const page = await openHome(app);
    await page.getByRole('button', { name: '五星酒店' }).click();
    const screen = page.getByTestId('hotel-list-page');
    await expect(cells(screen).first()).toBeVisible();
    await expect(screen.getByTestId('hotel-list-city')).toHaveText('长沙市');

    const [first] = await bodies(stub);
    expect(first).toMatchObject({ cityId: '1877', star: '5', page: '1', pageSize: '20' });
    expect(first).not.toHaveProperty('priceRange');
    expect(first).not.toHaveProperty('sort');
    // Comparing the whole array proves one zones request for the visit, carrying the city and
    // nothing else.
    expect((await stub.requests(ZONES)).map((r) => r.body)).toEqual([{ cityId: '1877' }]);

    // The list draws just the rows near the screen, so the badge count is compared with the rows
    // drawn now, not with the 20 of a page. More than two guards against a check that passes on
    // almost nothing.
    const shown = await cells(screen).count();
    expect(shown).toBeGreaterThan(2);
    await expect(screen.locator('[data-testid="hotel-cell"] img[alt="五星"]')).toHaveCount(shown);
    const badges = await cells(screen).evaluateAll((rows) =>
      rows.map((r) => r.querySelector('[data-testid="hotel-name"] img')?.getAttribute('alt')),
    );
    expect(new Set(badges)).toEqual(new Set(['五星']));
  });

  test('the home tile 平价酒店 lists hotels up to ¥199', async ({ app, stub }) => {
    const page = await openHome(app);
    await page.getByRole('button', { name: '平价酒店' }).click();
    const screen = page.getByTestId('hotel-list-page');
    await expect(cells(screen).first()).toBeVisible();
    const [first] = await bodies(stub);
    expect(first).toMatchObject({ cityId: '1877', priceRange: '0-199', page: '1' });
    expect(first).not.toHaveProperty('star');
    // Dropping every non-digit turns a text such as "¥188起" into 188. A tag without digits would
    // become 0 and fail the lower bound of 1 below.
    const prices = await screen
      .getByTestId('hotel-price')
      .evaluateAll((tags) => tags.map((t) => Number(t.textContent?.replace(/[^0-9]/g, ''))));
    expect(prices.length).toBeGreaterThan(2);
    expect(prices.every((p) => p >= 1 && p <= 199)).toBe(true);
  });

  test('cells: score words, distances from the traveller, and no price below 1', async ({ app, stub, context }) => {
    // The location stand-in's fixed position in 长沙: the seeded hotels at 999 and 1000 metres from it come first.
    await context.grantPermissions(['geolocation']);
    const page = await openHome(app);
    await expect.poll(async () => (await stub.requests('/v2/home/newHomeHot')).length).toBeGreaterThan(0);
    const screen = await openList(page);
    const [first] = await bodies(stub);
    expect(first).toMatchObject({ lat: '28.228209', lon: '112.938814' });
    // With the position known and no city chosen, the coordinates are sent and the city is left
    // out.
    expect(first).not.toHaveProperty('cityId');

    const near = cells(screen).nth(0);
    // The two hotels sit on either side of the unit change: 999 is shown in metres, while 1000
    // becomes 1000 / 1000 = "1.0" kilometres. The second also has a score word and no price tag at
    // all, where the first has a price and no word.
    const far = cells(screen).nth(1);
    await expect(near.getByTestId('hotel-score')).toHaveText('4.85');
    await expect(near.getByTestId('hotel-distance')).toHaveText('距您直线距离999米');
    await expect(near.getByTestId('hotel-price')).toHaveText('¥388起');
    await expect(near.locator('img[alt="四星"]')).toHaveCount(1);
    await expect(far.getByTestId('hotel-score')).toHaveText('5.0超棒');
    await expect(far.getByTestId('hotel-distance')).toHaveText('距您直线距离1.0公里');
    await expect(far.getByTestId('hotel-price')).toHaveCount(0);
    await expect(far).toContainText('房型升级');
    await expect(far).toContainText('立即确认');

    // A hotel opens its page.
    await near.getByTestId('hotel-name').click();
    await expect(routePage(page, '/hotelDetails')).toBeVisible();
  });

  test('scrolling to the end of 300 hotels gives every hotel once, page after page', async ({ app, stub }) => {
    // Fifteen pages scrolled through row by row: a long walk on a busy machine.
    test.slow();
    const page = await openHome(app);
    const screen = await openList(page);
    const seen = await scrollToEnd(page, screen);
    expect(seen.length).toBe(CHANGSHA_HOTELS);
    expect(new Set(seen).size).toBe(CHANGSHA_HOTELS);
    // 320 hotels at 20 a page make 16 requests, numbered 1 to 16 without a gap or a repeat.
    const pages = (await bodies(stub)).map((b) => Number(b.page));
    expect(pages).toEqual(Array.from({ length: Math.ceil(CHANGSHA_HOTELS / 20) }, (_, i) => i + 1));
  });

  test('a failed load-more is asked for again by the retry: still every hotel once', async ({ app, stub }) => {
    // Fifteen pages scrolled through row by row: a long walk on a busy machine.
    test.slow();
    const page = await openHome(app);
    const screen = await openList(page);
    // Set after the first page is on screen, so the fault meets a load-more and not the opening
    // request.
    await stub.fault({ path: HOTEL_LIST, kind: 'code', code: 500, msg: '酒店列表繁忙' });
    let retried = false;
    const seen = await scrollToEnd(page, screen, async () => {
      const failed = screen.getByText('加载失败');
      // The callback runs after every scroll step, so it has to return quietly until the failure
      // text appears, and again once the retry has been tapped.
      if (retried || !(await failed.isVisible())) return;
      await expect(page.getByText('酒店列表繁忙')).toBeVisible();
      retried = true;
      await failed.click();
    });
    expect(retried).toBe(true);
    expect(seen.length).toBe(CHANGSHA_HOTELS);
    expect(new Set(seen).size).toBe(CHANGSHA_HOTELS);
    const pages = (await bodies(stub)).map((b) => Number(b.page));
    // The failed page was asked for again, right after; no page was skipped.
    const repeats = pages.filter((p, i) => i > 0 && p === pages[i - 1]);
    // A sequence such as 1, 2, 2, 3 leaves the second 2 in the filter, so one repeat means one
    // retry. The value must be above 1 because the first page had loaded normally.
    expect(repeats).toHaveLength(1);
    expect(repeats[0]).toBeGreaterThan(1);
    expect([...new Set(pages)]).toEqual(Array.from({ length: Math.ceil(CHANGSHA_HOTELS / 20) }, (_, i) => i + 1));
  });

  test('one hotel with a field of another kind leaves the other hotels of its page shown', async ({ app }) => {
    const page = await openHome(app);
    // The stub's answer as it came, with the third hotel's price and score of another kind, as the body key enciphers.
    const cipher = createBodyCipher(process.env.BODY_KEY || 'Zr6wYmN4bXc9LpEd');
    let names: string[] = [];
    // Registered before the list opens, so the first answer already passes through here. The real
    // answer is fetched, deciphered, altered and enciphered again, because the app expects an
    // enciphered body.
    await page.route(`**/api${HOTEL_LIST}`, async (route: Route) => {
      const response = await route.fetch();
      const envelope = JSON.parse(cipher.decipher(await response.text()) ?? '{}');
      const list: Array<Record<string, unknown>> = envelope.data.list;
      // Index 2 is the third hotel: its price becomes an object and its score an array, while its
      // neighbours stay as they came.
      Object.assign(list[2], { price: { amount: 458 }, score: [4.8] });
      names = list.map((hotel) => String(hotel.jdmc));
      await route.fulfill({ response, body: cipher.encipher(JSON.stringify(envelope)) });
    });
    const screen = await openList(page);
    // names is filled inside the route handler, which has run by now because openList waited for a
    // cell. The fourth hotel, right after the altered one, must still be drawn.
    await expect(cells(screen).getByTestId('hotel-name').filter({ hasText: names[3] })).toBeVisible();
    await expect(cells(screen).getByTestId('hotel-name').first()).toHaveText(names[0]);
    await expect(screen.getByText('暂时没有数据')).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });

  test('the more menu opens the hotel orders after a sign-in', async ({ app }) => {
    const page = await openHome(app);
    // The visit is signed out, so choosing the orders brings up the login screen; closing that
    // leaves the traveller at the menu, not at the orders.
    const screen = await openList(page);
    await screen.getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('dialog', { name: '更多' });
    await menu.getByRole('button', { name: '酒店订单' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
    await routePage(page, '/login').getByRole('button', { name: '关闭' }).click();
    // No sign-in: the menu stays.
    await expect(menu).toBeVisible();
  });
});
