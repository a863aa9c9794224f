/*
 * Drives the home tab in a browser and compares what the screen shows with the requests the stub
 * has recorded. Each test enters through openHome, which gets past the privacy dialog, and then
 * works on the grid, the city button, the banner, the tiles or the search box. Whatever has to
 * affect the first load, such as an init script, a permission or a fault, is set before openHome.
 * The stub's request list keeps growing during a test, so a reload is proved by taking its length
 * first, acting, and polling for a larger one.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type StubRequest, setOffline, test } from './fixtures';

/**
 * Used both to read the recorded requests and to aim the faults, so the two can't drift apart.
 */
const RECOMMENDS = '/v2/home/newHomeHot';
/** The stub's products for 长沙 (city 1877). */
const CHANGSHA_COUNT = 14;
const CHANGSHA = { latitude: 28.228209, longitude: 112.938814 };

/**
 * Takes the opening step as a callback and works on the given page, which must be the one that
 * step loads. It needs a start where consent is still open: without the dialog the first
 * expectation fails. It returns once 首页 is the current tab and doesn't wait for the cards, so
 * callers wait for those themselves.
 */
async function openHome(page: Page, open: () => Promise<Page>) {
  await open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

/** Counts the browser position requests: each one is where a permission prompt would appear. */
async function countPositionRequests(page: Page) {
  // An init script runs in every new document before the page's own scripts. It has to be
  // registered before the app opens, and the counter starts again from 0 after each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __positionRequests: number };
    w.__positionRequests = 0;
    const geo = navigator.geolocation;
    // Bound because the browser's method throws when it is called without its geolocation object.
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      // Counted before the call is passed on, so a request that is refused or left unanswered
      // counts too.
      w.__positionRequests++;
      original(...args);
    };
  });
}

/**
 * Without countPositionRequests the value is undefined, so a test that forgot it fails instead of
 * passing as zero.
 */
const positionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __positionRequests: number }).__positionRequests);

/**
 * A request without a city gives undefined here, which shows up as an extra member when a test
 * compares the set of ids.
 */
const cityIds = (requests: StubRequest[]) => requests.map((r) => (r.body as { cityId?: unknown }).cityId);

/** A finger drag down from the top of the home tab's scroll area. */
async function pullDown(page: Page) {
  // The pull-down's code comes right after the first content; a finger that lands before it pulls nothing.
  await page.locator('.adm-pull-to-refresh').first().waitFor();
  // The name must match exactly, as a button such as 长沙的酒店 contains it too. The box is null when
  // the tile isn't visible.
  const box = await page.getByRole('button', { name: '酒店', exact: true }).boundingBox();
  if (!box) throw new Error('no category tile');
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  // The drag is sent as raw touch input over Chromium's DevTools protocol, so this helper works
  // with Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 12 px, 16 ms apart: a finger that lands at y = 200 ends at 440 after about a
  // third of a second. The small steps let the page follow the drag frame by frame instead of
  // seeing one jump.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
    await page.waitForTimeout(16);
  }
  // An end event lists no touch points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cards = (page: Page) => page.getByTestId('recommend-card');
/**
 * Both conditions must hold for the same element. A count of 0 therefore means either that the
 * header is gone or that it is in another state.
 */
const refreshFailed = (page: Page) => page.getByTestId('refresh-header').and(page.locator('[data-state="failed"]'));

async function clearFaults(stub: { url: string }) {
  // Drops the faults that haven't been used up. An error answer throws here, since a fault left
  // behind would only surface later as a puzzling failure.
  const res = await fetch(`${stub.url}/__faults/clear`, { method: 'POST' });
  if (!res.ok) throw new Error(`faults/clear answered ${res.status}`);
}

test.describe('home tab', () => {
  test('without the location permission: 长沙市, no permission prompt, the products of city 1877', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await countPositionRequests(page);
    await openHome(page, () => app.open());

    await expect(page.getByTestId('home-city-button')).toHaveText('长沙市');
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    // The set ignores how often the products were loaded but still fails on an empty list or on
    // one request for another city.
    expect(new Set(cityIds(await stub.requests(RECOMMENDS)))).toEqual(new Set(['1877']));
    // A check for zero passes at once, so a late position request first gets half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(await positionRequests(page)).toBe(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with the position in 长沙 the city stays 长沙市, id 1877', async ({ app, stub, context }) => {
    const page = app.page;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CHANGSHA);
    await countPositionRequests(page);
    // The location stand-in asks the browser, which answers without a city name: matched as 长沙市.
    await page.addInitScript(() => localStorage.setItem('lumetra.standin.location', 'browser'));
    await openHome(page, () => app.open());

    await expect.poll(() => positionRequests(page)).toBe(1);
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    await expect(page.getByTestId('home-city-button')).toHaveText('长沙市');

    // Any growth is enough here, since a reload from elsewhere may land beside the pulled one. The
    // ids are then compared over all requests, the reload included.
    const before = (await stub.requests(RECOMMENDS)).length;
    await pullDown(page);
    await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBeGreaterThan(before);
    expect(new Set(cityIds(await stub.requests(RECOMMENDS)))).toEqual(new Set(['1877']));
    await expect(page.getByTestId('home-city-button')).toHaveText('长沙市');
  });

  test('the grid shows the stub products as cards; pull-to-refresh loads them again', async ({ app, stub }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);

    // A tour shows its departure city in front, a hotel its name alone.
    await expect(cards(page).filter({ hasText: '长沙-出发 张家界国家森林公园' })).toContainText('跟团游');
    await expect(cards(page).filter({ hasText: '岳麓书香酒店(麓山南路店)' }).first()).not.toContainText('出发');
    await expect(cards(page).filter({ hasText: '长沙-出发 坡子街' })).toContainText('¥68起');
    // Both columns are used, and the pictures come from the stub.
    await expect(page.locator('[data-column="1"] [data-testid="recommend-card"]').first()).toBeVisible();
    // The address alone doesn't prove that a picture loaded: naturalWidth stays 0 until the image
    // has arrived and been decoded.
    const picture = cards(page).first().locator('img');
    await expect(picture).toHaveAttribute('src', /^http:\/\/localhost:\d+\/h5\/images\/recommend\/.+\.jpg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const before = (await stub.requests(RECOMMENDS)).length;
    await pullDown(page);
    // Exactly one more request: if the count jumps from 2 to 4, the poll never sees 3 and fails.
    await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBe(before + 1);
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
  });

  // Runs the same steps for each kind of fault, as the screen must react alike to all three.
  for (const kind of ['code', 'http500', 'garbage'] as const) {
    test(`a failed reload (${kind}) shows the refresh header's failure and keeps the grid as it was`, async ({
      app,
      stub,
    }) => {
      const page = app.page;
      await openHome(page, () => app.open());
      await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
      // The shell's first connection report reloads once; let it land first.
      await page.waitForTimeout(1000);

      // Set only after the grid is filled, so there is something to keep. No count is given, and
      // the second pull-down below relies on the fault being spent by the first reload.
      await stub.fault({ path: RECOMMENDS, kind, code: 500, msg: '服务繁忙' });
      const before = (await stub.requests(RECOMMENDS)).length;
      await pullDown(page);
      await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBe(before + 1);
      await expect(refreshFailed(page)).toBeVisible();
      await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
      // The header says it; the home tab toasts nothing.
      await expect(page.getByText('服务繁忙')).toHaveCount(0);
      // It closes like a finished refresh, and the next pull-down works.
      await expect(refreshFailed(page)).toHaveCount(0);
      await pullDown(page);
      // Still measured from the same starting count: with 2 requests before, the failed pull makes
      // 3 and this one 4.
      await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBe(before + 2);
      await expect(page.getByTestId('refresh-header').and(page.locator('[data-state="complete"]'))).toBeVisible();
      await expect(refreshFailed(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    });
  }

  test('a reload that times out keeps the grid as it was, then shows the header failure', async ({ app, stub }) => {
    // The waits add up: two fixed pauses of 1 s and 2 s, then up to 20 s for the failure, on top
    // of the start and the drag.
    test.setTimeout(60_000);
    const page = app.page;
    await openHome(page, () => app.open());
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    await page.waitForTimeout(1000);

    await stub.fault({ path: RECOMMENDS, kind: 'timeout' });
    const before = (await stub.requests(RECOMMENDS)).length;
    await pullDown(page);
    await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBe(before + 1);
    // Looks at the grid while the request is still pending, which would catch a reload that
    // empties it at the start.
    await page.waitForTimeout(2000);
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    // The client gives up after 15 s; the grid stays through it and after.
    await expect(refreshFailed(page)).toBeVisible({ timeout: 20_000 });
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    await expect(page.getByTestId('home-city-button')).toBeVisible();
  });

  test('a first load still running shows loading under the tiles, not the empty grid', async ({ app, stub }) => {
    const page = app.page;
    // Set before the app opens, so the very first load is the one that hangs.
    await stub.fault({ path: RECOMMENDS, kind: 'timeout' });
    await openHome(page, () => app.open());
    // Once a request is recorded, the load is known to be running and the checks below don't look
    // at the screen too early.
    await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('list-loading')).toBeVisible();
    await expect(page.getByRole('button', { name: '借钱/分期' })).toBeVisible();
    await expect(page.getByText('暂无数据~')).toHaveCount(0);
  });

  test('a failed first load shows the failure under the tiles; its retry loads the grid', async ({ app, stub }) => {
    const page = app.page;
    // Five failures instead of one, because the app may load more than once while starting, and a
    // single success would replace the failure with the grid.
    await stub.fault({ path: RECOMMENDS, kind: 'code', code: 500, msg: '服务繁忙', count: 5 });
    await openHome(page, () => app.open());
    const failure = page.getByTestId('list-error');
    await expect(failure).toContainText('服务繁忙');
    await expect(page.getByText('暂无数据~')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '借钱/分期' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // Starting may have used only some of the five faults; the rest would make the retry fail as
    // well.
    await clearFaults(stub);
    const before = (await stub.requests(RECOMMENDS)).length;
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    // No poll is needed: the cards can only be there after the answer, so the request is already
    // recorded.
    expect((await stub.requests(RECOMMENDS)).length).toBe(before + 1);
    await expect(failure).toHaveCount(0);
  });

  test('offline shows the banner; reconnecting hides it and loads the products again', async ({ app, stub }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
    await expect(page.getByTestId('network-banner')).toHaveCount(0);

    await setOffline(page, true);
    const banner = page.getByTestId('network-banner');
    await expect(banner).toContainText('未对“Lumetra”开启网络数据权限');
    await expect(banner).toContainText('设置');
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);

    // Counted while still offline; taken after reconnecting, the number might already include the
    // reload.
    const before = (await stub.requests(RECOMMENDS)).length;
    await setOffline(page, false);
    await expect(banner).toHaveCount(0);
    await expect.poll(async () => (await stub.requests(RECOMMENDS)).length).toBeGreaterThan(before);
    await expect(cards(page)).toHaveCount(CHANGSHA_COUNT);
  });

  test('hot destinations: the tapped one shows in the search box, also after a restart', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await expect(page.getByTestId('home-keyword')).toHaveText('');
    await page.getByRole('button', { name: '橘子洲', exact: true }).click();
    // The package results open for it; back on the home tab the box keeps it.
    const results = routePage(page, 'TeamFreeSearchResultPage');
    await expect(results).toBeVisible();
    await results.getByRole('button', { name: '返回' }).first().click();
    await expect(routeSections(page, 'TeamFreeSearchResultPage')).toHaveCount(0);
    await expect(page.getByTestId('home-keyword')).toHaveText('橘子洲');

    // The label and the keyword differ here: the tile reads 长沙的酒店, while the box shows just 长沙.
    await page.getByRole('button', { name: '长沙的酒店', exact: true }).click();
    await expect(page.getByTestId('home-keyword')).toHaveText('长沙');
    // Nothing on the screen tells when the keyword has been stored, so a short pause comes before
    // the restart.
    await page.waitForTimeout(300);

    // Opened directly and not through openHome, which would wait in vain for a consent dialog that
    // was already answered.
    await app.open();
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-keyword')).toHaveText('长沙');
  });

  test('a tile without a screen opens the placeholder page; its back arrow returns', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await page.getByRole('button', { name: '租车' }).click();
    const placeholder = routePage(page, 'PlaceholderPage');
    await expect(placeholder.getByRole('heading', { name: '租车' })).toBeVisible();
    await expect(placeholder.getByText('暂无数据', { exact: true })).toBeVisible();
    await placeholder.getByRole('button', { name: '返回' }).click();
    // Checks that the page has left the document, not merely that it is covered.
    await expect(routeSections(page, 'PlaceholderPage')).toHaveCount(0);
    await expect(page.getByTestId('home-city-button')).toBeVisible();
  });
});
