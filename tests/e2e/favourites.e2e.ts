/*
 * Drives the favourites screen and the product lists it opens in a browser against the stub,
 * checking both what is drawn and which requests the stub logged. Each test signs in while
 * recording uncaught errors, opens the screen by its route name, and ends by expecting that record
 * to be empty. Loads are told apart by their position in the stub's log or by a count taken
 * beforehand, so an extra request can fail a test as surely as a missing one. The last group
 * repeats one walk through the product tab, the shop tab and the full list for each kind of
 * failure.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type StubFault, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const CITY_LIST = '/v2/customer/getCustomerCollectCityList';
const PRODUCT_LIST = '/v2/customer/getCustomerCollectProductList';
const SHOP_LIST = '/v2/customer/getCustomerCollectStoreList';

/** Starts the app, signs the seeded traveller in through the login page, and collects the page's uncaught errors. */
async function signedInCollectingCrashes(app: App): Promise<{ page: Page; crashes: string[] }> {
  // The listener goes on before the sign-in, so errors during start-up count too. The caller gets
  // this same array, which keeps filling as the test runs; that is why it is compared only at the
  // end.
  const crashes: string[] = [];
  app.page.on('pageerror', (error) => crashes.push(error.message));
  return { page: await signedIn(app), crashes };
}

/** The favourites screen is the package shell's third tab; until that shell is built, the test opens its route. */
async function openFavourites(page: Page): Promise<Locator> {
  // The app sets this global while it starts; calling `openNamed` before then would throw inside
  // the page.
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('CollectionPage'));
  const screen = routePage(page, 'CollectionPage');
  await expect(screen.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  return screen;
}

/** A one-finger horizontal swipe through the browser's touch input, from `fromX` to `toX` at height `y`. */
async function swipe(page: Page, y: number, fromX: number, toX: number) {
  // A DevTools session exists only in Chromium-based browsers, so tests that swipe cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Five even moves between touch and release make a drag, not a jump: from 300 to 60 the finger
  // passes 252, 204, 156, 108 and 60.
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 5),
    });
  }
  // The protocol wants an empty point list on `touchEnd`; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Finds whichever panel is showing at the moment of use, not one fixed tab. A locator made here
 * while the product tab is open points into the shop tab once that is selected, so the tests
 * return to the right tab before using it again.
 */
const tabPanel = (screen: Locator) => screen.locator('[role="tabpanel"]:not([hidden])');

test.describe('favourites', () => {
  test('the product tab lists recent products and cities, the shop tab the shops; a city goes through its sheet', async ({
    app,
    stub,
  }) => {
    const { page, crashes } = await signedInCollectingCrashes(app);
    const screen = await openFavourites(page);
    const products = tabPanel(screen);
    await expect(products.getByTestId('recent-product')).toHaveCount(10);
    await expect(products.getByText('查看全部')).toBeVisible();
    const cities = products.getByTestId('collection-city');
    await expect(cities).toHaveCount(3);
    await expect(cities.first()).toContainText('长沙市');
    await expect(cities.first()).toContainText('6个产品');
    // The shop list is fetched only when its tab is first shown; the rows awaited above prove the
    // product tab has finished loading by now.
    expect((await stub.requests(SHOP_LIST)).length).toBe(0);

    // A sideways swipe on the recent row scrolls it; one on the list below turns the page.
    await swipe(page, 300, 300, 60);
    await expect(screen.getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 650, 300, 60);
    await expect(screen.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true');
    const shops = tabPanel(screen).getByTestId('collection-shop');
    await expect(shops).toHaveCount(2);
    await expect(shops.first()).toContainText('湘行天下旅行社');
    await screen.getByRole('tab', { name: '产品' }).click();
    await screen.getByRole('tab', { name: '店铺' }).click();
    await shops.first().click();
    const store = routePage(page, '/travelShop');
    await expect(store.getByTestId('shop-facade')).toContainText('湘行天下旅行社');
    await store.getByRole('button', { name: '返回' }).click();
    // Waits until the shop's section is gone from the document, its slide out included, before the
    // tabs underneath are pressed.
    await expect(routeSections(page, '/travelShop')).toHaveCount(0);

    await screen.getByRole('tab', { name: '产品' }).click();
    // Taken before the deletion, so that the comparison below counts just the reload it causes.
    const cityLoads = (await stub.requests(CITY_LIST)).length;
    await cities.first().getByRole('button', { name: '管理' }).click();
    const sheet = page.getByRole('dialog', { name: '管理列表' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '删除' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cities).toHaveCount(2);
    await expect(products.getByText('长沙市')).toHaveCount(0);
    const [deletion] = await stub.requests('/v2//customer/delCityCollect');
    expect(deletion.body).toEqual({ cityId: '1877' });
    expect((await stub.requests(CITY_LIST)).length).toBe(cityLoads + 1);
    // The city's 6 products leave with it: of the 13 favourites 7 remain, too few to fill the
    // row's earlier 10.
    await expect(products.getByTestId('recent-product')).toHaveCount(7);
    expect(crashes).toEqual([]);
  });

  test('the page of all favourites pages on, a failed load-more retried gives every product once', async ({
    app,
    stub,
  }) => {
    const { page, crashes } = await signedInCollectingCrashes(app);
    const screen = await openFavourites(page);
    await tabPanel(screen).getByText('查看全部').click();
    const all = routePage(page, 'FullCollectionListPage');
    await expect(all.getByRole('heading', { name: '全部收藏' })).toBeVisible();
    const rows = all.getByTestId('collection-product');
    await expect(rows).toHaveCount(10);
    // The log's first entry is the product tab's own load of its recent row; the second is this
    // page's. The exact match also proves that no `cityId` is sent when all favourites are listed.
    const [, firstPage] = await stub.requests(PRODUCT_LIST);
    expect(firstPage.body).toEqual({ page: '1', pageSize: '10' });

    // Set only after page one has arrived, so the single failure falls on the request for page
    // two.
    await stub.fault({ path: PRODUCT_LIST, kind: 'http500' });
    await rows.last().scrollIntoViewIfNeeded();
    await all.getByText('加载失败').click();
    await expect(rows).toHaveCount(13);
    await expect(all.getByText('没有更多数据了')).toBeVisible();
    // Skips the two loads already accounted for. What is left is the failed request and its retry,
    // both for page 2: a retry must not move on to page 3, which would lose the last three
    // products.
    const pages = (await stub.requests(PRODUCT_LIST)).slice(2).map((r) => (r.body as { page?: string }).page);
    expect(pages).toEqual(['2', '2']);
    const titles = await rows.locator('p').allTextContents();
    // The row count alone would also pass if a product came twice and another were missing; 13
    // different titles rule that out.
    expect(new Set(titles).size).toBe(13);
    expect(crashes).toEqual([]);
  });

  test('removing a product on a city’s page drops its row and reloads the product tab', async ({ app, stub }) => {
    const { page, crashes } = await signedInCollectingCrashes(app);
    const screen = await openFavourites(page);
    await tabPanel(screen).getByTestId('collection-city').filter({ hasText: '张家界市' }).click();
    const city = routePage(page, 'FullCollectionListPage');
    await expect(city.getByRole('heading', { name: '张家界市' })).toBeVisible();
    const rows = city.getByTestId('collection-product');
    await expect(rows).toHaveCount(5);
    // The five rows have been awaited, so the newest entry in the log is this page's load,
    // narrowed by the city's id.
    const request = (await stub.requests(PRODUCT_LIST)).at(-1);
    expect(request?.body).toEqual({ page: '1', pageSize: '10', cityId: '1893' });

    const cityLoads = (await stub.requests(CITY_LIST)).length;
    const first = rows.first();
    // Read before the removal, because `first` looks up the first row anew on each use and would
    // then name the next product.
    const title = await first.locator('p').textContent();
    await first.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(rows).toHaveCount(4);
    await expect(city.getByText(title ?? '')).toHaveCount(0);
    const [toggle] = await stub.requests('/v2/customer/customerCollection');
    // Other fields of the body are left open; `setMealType` may be either of two values but must
    // be a single digit sent as a string.
    expect(toggle.body).toMatchObject({ type: '1', setMealType: expect.stringMatching(/^[12]$/) });
    // The product tab heard "productCollection" and reloaded behind the page.
    await expect.poll(async () => (await stub.requests(CITY_LIST)).length).toBe(cityLoads + 1);

    await city.getByRole('button', { name: '返回' }).click();
    await expect(tabPanel(screen).getByTestId('collection-city').filter({ hasText: '张家界市' })).toContainText(
      '4个产品',
    );
    expect(crashes).toEqual([]);
  });

  // The path is left out because the same failure is aimed at several lists in turn. No `count` is
  // given, so each `stub.fault` call spoils one request and the reload after it succeeds.
  const faults: [string, Omit<StubFault, 'path'>][] = [
    ['a non-200 code', { kind: 'code', code: 500, msg: '服务繁忙' }],
    ['HTTP 500', { kind: 'http500' }],
    ['a time-out', { kind: 'timeout' }],
    ['garbage', { kind: 'garbage' }],
  ];
  for (const [name, fault] of faults) {
    test(`each list screen stays usable after ${name}`, async ({ app, stub }) => {
      // Three error states may each take up to 30 seconds to appear, 90 in all, which leaves 30
      // for the rest of the walk.
      if (fault.kind === 'timeout') test.setTimeout(120_000);
      const { page, crashes } = await signedInCollectingCrashes(app);
      const waitFor = fault.kind === 'timeout' ? { timeout: 30_000 } : {};

      // Both faults must stand before the screen opens, since the product tab loads the two lists
      // at once on its first showing.
      await stub.fault({ path: CITY_LIST, ...fault });
      await stub.fault({ path: PRODUCT_LIST, ...fault });
      const screen = await openFavourites(page);
      const products = tabPanel(screen);
      await expect(products.getByTestId('list-error')).toBeVisible(waitFor);
      // Silent: the list shows its error state, no toast.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await products.getByRole('button', { name: '重新加载' }).click();
      await expect(products.getByTestId('collection-city')).toHaveCount(3);
      await expect(products.getByTestId('recent-product')).toHaveCount(10);

      await stub.fault({ path: SHOP_LIST, ...fault });
      await screen.getByRole('tab', { name: '店铺' }).click();
      const shops = tabPanel(screen);
      await expect(shops.getByTestId('list-error')).toBeVisible(waitFor);
      await shops.getByRole('button', { name: '重新加载' }).click();
      await expect(shops.getByTestId('collection-shop')).toHaveCount(2);

      await screen.getByRole('tab', { name: '产品' }).click();
      // Set after the return to the product tab and meant for the full list's first load. The step
      // relies on that return not fetching products again, which would use the fault up early.
      await stub.fault({ path: PRODUCT_LIST, ...fault });
      await products.getByText('查看全部').click();
      const all = routePage(page, 'FullCollectionListPage');
      await expect(all.getByTestId('list-error')).toBeVisible(waitFor);
      await all.getByRole('button', { name: '重新加载' }).click();
      await expect(all.getByTestId('collection-product')).toHaveCount(10);
      await all.getByRole('button', { name: '返回' }).click();
      await expect(screen.getByRole('heading', { name: '我的收藏' })).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }
});
