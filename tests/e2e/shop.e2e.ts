/*
 * Drives a travel store's pages in a browser: its tabs, favourite, filtered goods, search with
 * history, licences, and its behaviour when calls fail. Tests open the app with `tourist`, put the
 * store on the stack with `openStore`, and work inside the locator it returns; toasts, sheets and
 * filter panels are looked up on the whole page. Goods requests are told apart by position: a test
 * notes how many are on record, acts, then has `goodsAfter` wait for the newer ones and return
 * their bodies.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type StubRequest, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * Opened as a number, but the requests carry it as the text "801".
 */
const STORE = 801;
const INFO = '/store/getStoreShopInfo';
const CITIES = '/store/getStoreCityName';
const GOODS = '/v2/product/searchProductList';
const TOGGLE = '/v2/customer/customerCollection';

/**
 * Relies on the class name antd-mobile gives its toast, so it depends on that library's markup.
 */
const toast = (page: Page) => page.locator('.adm-toast-main');
const bodyOf = (r: StubRequest) => r.body as Record<string, unknown>;

/**
 * Works whether or not the privacy notice still has to be accepted, and returns with the
 * automation hook present, which `openStore` relies on without checking.
 */
async function tourist(app: App): Promise<Page> {
  const page = await app.open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Waits until either one is there; `isVisible` on the next line does not wait, so asking it
  // straight away could miss a dialog still on its way.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  // The store's calls need the tourist session the app registers after the privacy notice.
  await expect.poll(async () => (await app.stub.requests('/login/doRegisterTourist')).length).toBeGreaterThan(0);
  await page.waitForFunction(() => 'lumetraPages' in window);
  // The stub's record only shows that the registration arrived; the pause leaves the app time to
  // take in the answer.
  await page.waitForTimeout(300);
  return page;
}

/** Opens the store as its openers do: "/travelShop" with {storeId}. */
async function openStore(page: Page, storeId: number = STORE): Promise<Locator> {
  // The id is passed as an argument because the callback runs in the page and cannot see variables
  // of the test.
  await page.evaluate(
    (id) => (window as unknown as Hooked).lumetraPages.openNamed('/travelShop', { storeId: id }),
    storeId,
  );
  // Returned without waiting for the page to show; the caller's first expectation does that.
  return routePage(page, '/travelShop');
}

/**
 * Limited to the navigation, so a button of the same name in the page's content is not hit.
 */
const bar = (shop: Locator, name: string) => shop.getByRole('navigation').getByRole('button', { name });

/** The goods requests since `from`, once `count` of them are in. */
async function goodsAfter(app: App, from: number, count = 1): Promise<Record<string, unknown>[]> {
  // Kept outside the poll so that the bodies returned are those of the very reading that satisfied
  // it. With three requests on record and `from` 3, it waits for the fourth and returns that one
  // first. More than `count` may come back, so callers look at the first.
  let seen: StubRequest[] = [];
  await expect
    .poll(async () => {
      seen = (await app.stub.requests(GOODS)).slice(from);
      return seen.length;
    })
    .toBeGreaterThanOrEqual(count);
  return seen.map(bodyOf);
}

test.describe('travel store', () => {
  test('opens with its name and goods through three requests; tabs, consult sheet and licences', async ({ app }) => {
    const page = await tourist(app);
    const shop = await openStore(page);
    await expect(shop.getByTestId('shop-facade')).toContainText('湘行天下旅行社');
    await expect(shop.getByRole('button', { name: '收藏' })).toBeVisible();

    const info = await app.stub.requests(INFO);
    // Compares the whole list, so a second request or an extra field would fail as well.
    expect(info.map(bodyOf)).toEqual([{ storeId: String(STORE) }]);
    expect((await app.stub.requests(CITIES)).map(bodyOf)).toEqual([{ storeId: String(STORE) }]);
    const [first] = await goodsAfter(app, 0);
    expect(first).toMatchObject({ storeId: '801', type: '1', page: '1', pageSize: '20', sort: '0', cityId: '0' });

    // Banners and adverts on the home tab; only the https advert opens a web page.
    await expect(shop.getByTestId('shop-banners')).toBeVisible();
    const adverts = shop.getByRole('button', { name: '店铺广告' });
    await expect(adverts).toHaveCount(3);
    // Neither tap may put a page on top of the store, as the steps that follow go on using its
    // bar.
    await adverts.nth(1).click();
    await adverts.nth(2).click();
    await expect(routeSections(page, '/webView')).toHaveCount(0);

    await bar(shop, '全部商品').click();
    await expect(shop.getByTestId('shop-goods-item').first()).toBeVisible();
    // A full first page, matching the `pageSize` of "20" in the request.
    await expect(shop.getByTestId('shop-goods-item')).toHaveCount(20);

    // Consult keeps the tab; a tap outside keeps the sheet.
    await bar(shop, '咨询店铺').click();
    const sheet = page.getByRole('dialog', { name: '供应商客服' });
    await expect(sheet).toContainText('0731-88880801');
    // A bare point near the top of the view, used because the tap is meant for the area outside
    // the sheet and not for an element.
    await page.mouse.click(180, 80);
    await expect(sheet).toBeVisible();
    await expect(bar(shop, '全部商品')).toHaveAttribute('aria-current', 'true');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await bar(shop, '店铺介绍').click();
    const intro = shop.getByTestId('shop-introduce');
    await expect(intro).toContainText('09:00-21:00');
    await expect(intro).toContainText('刘建国');
    await intro.getByRole('button', { name: '点击查看' }).click();
    const licences = routePage(page, '/supplierQualifications');
    await expect(licences.getByRole('img', { name: '营业执照' })).toBeVisible();
    await expect(licences.getByText('旅行社经营许可证')).toBeVisible();
    // Two licences are named but one picture is drawn, so a licence without an image keeps its
    // title.
    await expect(licences.getByRole('img')).toHaveCount(1);
    expect((await app.stub.requests('/store/getStoreAptitude')).map(bodyOf)).toEqual([{ storeId: String(STORE) }]);

    // Signed out, "咨询客服" goes to the login.
    await licences.getByRole('button', { name: '返回' }).first().click();
    await bar(shop, '咨询店铺').click();
    await page.getByRole('dialog', { name: '供应商客服' }).getByRole('button', { name: '咨询客服' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
  });

  test('the favourite: signed out it opens the login; signed in it toggles and the shop tab lists it', async ({
    app,
  }) => {
    const page = await tourist(app);
    let shop = await openStore(page);
    await shop.getByRole('button', { name: '收藏' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
    // The login must open instead of the call being made, not after it has been refused.
    expect(await app.stub.requests(TOGGLE)).toHaveLength(0);

    // This opens the app again and signs in, so the earlier store is gone and `shop` has to be
    // bound to a newly opened one.
    const signed = await signedIn(app, '13712345678');
    shop = await openStore(signed);
    await expect(shop.getByTestId('shop-facade')).toContainText('湘行天下旅行社');
    // A failed toggle keeps the flag.
    await app.stub.fault({ path: TOGGLE, kind: 'code', code: 500, msg: '收藏服务繁忙' });
    await shop.getByRole('button', { name: '收藏' }).click();
    await expect(toast(signed)).toHaveText('收藏服务繁忙');
    await expect(shop.getByRole('button', { name: '收藏' })).toBeVisible();

    await shop.getByRole('button', { name: '收藏' }).click();
    await expect(toast(signed)).toHaveText('收藏成功');
    await expect(shop.getByRole('button', { name: '已收藏' })).toBeVisible();
    // The refused toggle is on record too, so the last request is the one that succeeded.
    const sent = (await app.stub.requests(TOGGLE)).map(bodyOf).at(-1);
    expect(sent).toMatchObject({ id: '801', type: '2', setMealType: '0' });

    await signed.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('CollectionPage'));
    const favourites = routePage(signed, 'CollectionPage');
    await favourites.getByRole('tab', { name: '店铺' }).click();
    await expect(favourites.getByTestId('collection-shop').first()).toContainText('湘行天下旅行社');
  });

  test('goods: type tab, sort, screen filter and price narrow the list; a card opens the product', async ({ app }) => {
    const page = await tourist(app);
    const shop = await openStore(page);
    await bar(shop, '全部商品').click();
    const items = shop.getByTestId('shop-goods-item');
    await expect(items).toHaveCount(20);

    // Read again before each step; an old value would make `sent[0]` the request of an earlier
    // step.
    let from = (await app.stub.requests(GOODS)).length;
    await shop.getByRole('tab', { name: '一日游' }).click();
    let sent = await goodsAfter(app, from);
    expect(sent[0]).toMatchObject({ type: '2', page: '1' });
    await expect(items.first()).toContainText('一日游');
    await shop.getByRole('tab', { name: '跟团游' }).click();
    // Awaited before `from` is read again: a request arriving later would be taken for the sort's.
    await expect(items).toHaveCount(20);

    from = (await app.stub.requests(GOODS)).length;
    const chips = shop.getByTestId('shop-filter-bar');
    await chips.getByText('综合排序').click();
    await page.getByText('价格从高到低').click();
    await expect(chips.getByText('价格从高到低')).toBeVisible();
    sent = await goodsAfter(app, from);
    expect(sent[0]).toMatchObject({ sort: '3', type: '1', page: '1' });

    from = (await app.stub.requests(GOODS)).length;
    await chips.getByText('筛选').click();
    const screen = page.getByTestId('shop-screen');
    // Exact, because a plain text match would also accept a longer label that contains these
    // characters.
    await screen.getByText('3天', { exact: true }).click();
    await screen.getByText('火车往返').click();
    await screen.getByRole('button', { name: '确定' }).click();
    sent = await goodsAfter(app, from);
    // The sort chosen earlier is still sent beside the new filters, while the page goes back to
    // "1".
    expect(sent[0]).toMatchObject({ day: '3', cityId: '0', traffic: '2', sort: '3', page: '1' });
    // Polled because the former twenty cards can stay until the new answer is drawn.
    await expect.poll(async () => (await items.count()) < 20).toBe(true);

    from = (await app.stub.requests(GOODS)).length;
    await chips.getByText('品质/价格').click();
    const price = page.getByTestId('shop-quality-price');
    // The bounds are entered the wrong way round on purpose: 500 as the lowest and 300 as the
    // highest must go out in order, as "300,500".
    await price.getByRole('textbox', { name: '最低价' }).fill('500');
    await price.getByRole('textbox', { name: '最高价' }).fill('300');
    await price.getByRole('button', { name: '确定' }).click();
    sent = await goodsAfter(app, from);
    expect(sent[0]).toMatchObject({ price: '300,500', star: '0', day: '3', traffic: '2' });
    // The price joins the day and traffic filters rather than replacing them, and no goods meet
    // all three.
    await expect(shop.getByText('暂时没有数据')).toBeVisible();

    from = (await app.stub.requests(GOODS)).length;
    await chips.getByText('品质/价格').click();
    await price.getByRole('button', { name: '重置' }).click();
    await price.getByRole('button', { name: '确定' }).click();
    sent = await goodsAfter(app, from);
    // Accepts a price that is null or left out of the body; an empty text would fail.
    expect(sent[0].price ?? null).toBeNull();
    await expect(items.first()).toBeVisible();

    // Read before the tap, while the list is still in front. It takes the third `div` inside the
    // card, so it depends on the card's markup.
    const name = (await items.first().locator('div').nth(2).textContent()) ?? '';
    await items.first().click();
    await expect(routePage(page, 'ScenicSpotDetailPage')).toBeVisible();
    expect(name).not.toBe('');
  });

  test('search: the word is sent and its matches listed, with a history of ten; an empty box sends nothing', async ({
    app,
  }) => {
    const page = await tourist(app);
    const shop = await openStore(page);
    await shop.getByRole('button', { name: '输入目的地/景点等' }).click();
    const search = routePage(page, '/travelShopSearch');
    const box = search.getByRole('searchbox', { name: '搜索店铺商品' });
    const from = (await app.stub.requests(GOODS)).length;

    // The box is still empty here. Since this tap adds no request, the same `from` serves for the
    // first real search below.
    await search.getByRole('button', { name: '搜索' }).click();
    expect((await app.stub.requests(GOODS)).length).toBe(from);

    await box.fill('张家界');
    await search.getByRole('button', { name: '搜索' }).click();
    const sent = await goodsAfter(app, from);
    expect(sent[0]).toMatchObject({ storeId: '801', name: '张家界', type: '1', page: '1', pageSize: '20' });
    const items = search.getByTestId('shop-goods-item');
    await expect(items.first()).toContainText('张家界');

    // With the word searched above, these make eleven, one more than the history keeps.
    for (const word of ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']) {
      await box.fill(word);
      await box.press('Enter');
      await expect(search.getByText('暂时没有数据')).toBeVisible();
    }
    // Searching a word already in the history must move it to the front, not list it twice.
    await box.fill('w3');
    await box.press('Enter');
    // Emptying the box brings the history back in place of the results.
    await search.getByRole('button', { name: '清除' }).click();
    const history = search.getByTestId('shop-search-history');
    await expect(history).toContainText('历史搜索');
    const words = await history.getByRole('button').allTextContents();
    // After "w10" the history runs from w10 down to w1 and the first word has dropped out; the
    // repeated w3 then moves from its place between w4 and w2 to the front. `slice(1)` skips the
    // button that clears the history, which comes first.
    expect(words.slice(1)).toEqual(['w3', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w2', 'w1']);
    await history.getByRole('button', { name: '清空历史' }).click();
    await expect(history).toHaveCount(0);
  });

  test("the product page's store button opens its store", async ({ app }) => {
    const page = await tourist(app);
    await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openScenicSpotDetail({ id: '50001', departCity: '长沙市' }),
    );
    const frame = routePage(page, 'ScenicSpotDetailPage').frameLocator('iframe');
    // The embedded page lists the answers it gets from the app; the tap waits until the product's
    // data is among them.
    await expect(frame.locator('#answers li').filter({ hasText: '"method":"productsInfo"' })).toHaveCount(1);
    await frame.locator('button[data-method="goStore"]').click();
    const shop = routePage(page, '/travelShop');
    await expect(shop.getByTestId('shop-facade')).toContainText('湘行天下旅行社');
    await bar(shop, '全部商品').click();
    await expect(shop.getByTestId('shop-goods-item')).toHaveCount(20);
  });

  test('faults leave the store usable', async ({ app }) => {
    const page = await tourist(app);
    // Both faults are set before the store opens, because it asks for its details and its goods on
    // opening.
    await app.stub.fault({ path: INFO, kind: 'code', code: 500, msg: '店铺信息繁忙' });
    await app.stub.fault({ path: GOODS, kind: 'http500' });
    const shop = await openStore(page);
    // Two calls fail, so more than one toast may be up, and a locator that matches several would
    // be refused without `first()`.
    await expect(toast(page).first()).toBeVisible();
    await expect(shop.getByRole('button', { name: '收藏' })).toBeVisible();
    await bar(shop, '全部商品').click();
    // A failed goods load shows the same text as a list without matches.
    await expect(shop.getByText('暂时没有数据')).toBeVisible();
    // The next type tab asks again and fills the list.
    await shop.getByRole('tab', { name: '一日游' }).click();
    await expect(shop.getByTestId('shop-goods-item').first()).toBeVisible();

    await app.stub.fault({ path: CITIES, kind: 'code', code: 500, msg: '城市繁忙' });
    await bar(shop, '店铺介绍').click();
    await expect(shop.getByTestId('shop-introduce')).toContainText('供应商资质');
    await app.stub.fault({ path: '/store/getStoreAptitude', kind: 'garbage' });
    await shop.getByRole('button', { name: '点击查看' }).click();
    const licences = routePage(page, '/supplierQualifications');
    // The titles stand even though the answer could not be read; only the pictures are missing.
    await expect(licences.getByText('营业执照')).toBeVisible();
    await expect(licences.getByRole('img')).toHaveCount(0);
    // The retry in their place loads the licences.
    await licences.getByTestId('load-failed').getByRole('button', { name: '重新加载' }).click();
    // The fault was spent on the first load, so the retry gets a proper answer.
    await expect(licences.getByRole('img', { name: '营业执照' })).toBeVisible();
    await expect(licences.getByTestId('load-failed')).toHaveCount(0);
  });
});
