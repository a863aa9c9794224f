/*
 * Checks the package search results page by comparing what it shows with the searches the stub
 * receives. A test enters from a home button, which sends search number 1, then changes a tab,
 * popup or panel and reads the next body through search. That helper counts requests from the
 * start of the test, so the numbers passed to it must follow the order of the actions. The tests
 * cover paging and retries, sorting and filters, the travel-type tabs, and the ways out to a
 * product and a store.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, type StubRequest, systemBack, test } from './fixtures';

const SEARCH = '/v2/product/searchProductList';

/**
 * Takes the opening step as a function so that it runs here, right before the privacy dialog is
 * awaited. The dialog has to be accepted before the home page can be used, and the current 首页
 * button shows that the app has arrived there.
 */
async function openHome(page: Page, open: () => Promise<Page>) {
  await open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

const results = (page: Page) => routePage(page, 'TeamFreeSearchResultPage');
const cards = (page: Page) => results(page).getByTestId('package-result-card');
/**
 * The index is the tab's position: in these tests 0 is the sort, 1 the departure city, 2 the days
 * and 3 price and quality.
 */
const tab = (page: Page, i: number) => results(page).getByTestId(`package-filter-tab-${i}`);
const bodies = (list: StubRequest[]) => list.map((r) => r.body as Record<string, unknown>);

/** Waits until the stub has seen `count` searches and answers the last one's body. */
async function search(stub: { requests(path: string): Promise<StubRequest[]> }, count: number) {
  // Polls for the exact number, so a missing search runs into the time limit and so does a surplus
  // one already sent. The message is built once, before polling starts, and therefore lists the
  // bodies seen up to that moment. The count is 1-based: search(stub, 3) answers index 2.
  await expect
    .poll(async () => (await stub.requests(SEARCH)).length, {
      message: JSON.stringify(bodies(await stub.requests(SEARCH))),
    })
    .toBe(count);
  return bodies(await stub.requests(SEARCH))[count - 1];
}

/**
 * Returns with the first card on screen, so search 1 has been sent and answered; that is why the
 * tests continue with number 2.
 */
async function fromTile(page: Page, open: () => Promise<Page>) {
  await openHome(page, open);
  await page.getByRole('button', { name: '跟团游', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the results to their end, where the footer asks for the next page. */
async function scrollToEnd(page: Page) {
  // The list scrolls inside its own container, not with the window. scrollHeight is read at the
  // time of the call, so another call after a page has loaded goes further down.
  await results(page)
    .locator('.lm-nested-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('package search results', () => {
  test('the home tile searches team tours from 长沙 for one adult; 25 products end after page 3', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await fromTile(page, () => app.open());
    // Values travel as texts; blank ones (the empty name, the absent filters) are left out by the cipher.
    expect(await search(stub, 1)).toEqual({
      type: '1',
      sort: '0',
      departCity: '长沙市',
      page: '1',
      pageSize: '10',
      peopleCount: '1',
    });
    await expect(results(page).getByTestId('package-results-search')).toHaveText('目的地/关键词');
    await expect(results(page).getByRole('tab', { name: '精选' })).toHaveCount(0);
    // Tab 4 carries the changed mark on arrival without any choice having been made, while the
    // days tab does not.
    await expect(tab(page, 4)).toHaveAttribute('data-changed', 'true');
    await expect(tab(page, 2)).not.toHaveAttribute('data-changed');
    await expect(tab(page, 1)).toHaveText('长沙出发');

    // With 10 to a page, 25 products come as 10, 10 and 5. Waiting for the search before scrolling
    // again keeps the two page requests apart.
    for (const pageNo of [2, 3]) {
      await scrollToEnd(page);
      expect((await search(stub, pageNo)).page).toBe(String(pageNo));
    }
    await scrollToEnd(page);
    await expect(results(page).getByText('没有更多数据了')).toBeVisible();
    // A fourth search would be sent with some delay; without the pause the count of 3 could be
    // read too early to notice it.
    await page.waitForTimeout(300);
    expect((await stub.requests(SEARCH)).length).toBe(3);
    // data-index counts from 0, so 24 is the 25th product and 25 must not exist.
    await expect(results(page).locator('[data-index="24"]')).toBeVisible();
    await expect(results(page).locator('[data-index="25"]')).toHaveCount(0);
    // The list places cards by one fixed height: none may be taller, nor cut anything off at its bottom or its
    // right edge, where the list's row clips it.
    const misfits = await cards(page).evaluateAll((list) =>
      list
        .filter((card) => {
          const body = card.children[1] as HTMLElement;
          const { height, right } = card.getBoundingClientRect();
          const past = [...card.querySelectorAll('*')].some((e) => e.getBoundingClientRect().right > right + 0.5);
          return height !== 176 || body.scrollHeight > body.clientHeight || past;
        })
        .map((card) => card.textContent),
    );
    expect(misfits).toEqual([]);
  });

  test('a failed page and its retry give every product once; a failed reload keeps the list', async ({ app, stub }) => {
    const page = app.page;
    await fromTile(page, () => app.open());
    // One search is refused: page 2 fails, and the tap on 加载失败 gets through.
    await stub.fault({ path: SEARCH, kind: 'code', code: 500 });
    await scrollToEnd(page);
    await expect(results(page).getByText('加载失败')).toBeVisible();
    await results(page).getByText('加载失败').click();
    // The retry asks for page 2 again, so the failure did not move the page number on; skipping to
    // 3 would lose ten products.
    expect((await search(stub, 3)).page).toBe(String(2));
    await scrollToEnd(page);
    expect((await search(stub, 4)).page).toBe(String(3));
    await scrollToEnd(page);
    await expect(results(page).getByText('没有更多数据了')).toBeVisible();
    // The failed request is recorded as well, which explains the second '2'.
    expect(bodies(await stub.requests(SEARCH)).map((b) => b.page)).toEqual(['1', '2', '2', '3']);
    await expect(results(page).locator('[data-index="24"]')).toBeVisible();
    await expect(results(page).locator('[data-index="25"]')).toHaveCount(0);

    for (const [kind, sort] of [
      ['http500', '价格高到低'],
      ['garbage', '销量高到底'],
    ] as const) {
      await stub.fault({ path: SEARCH, kind });
      // Counting from the present number keeps the loop independent of how many searches came
      // before it.
      const before = (await stub.requests(SEARCH)).length;
      await tab(page, 0).click();
      await page.getByText(sort).click();
      await search(stub, before + 1);
      // The search is recorded before its failure has been dealt with in the page. The pause gives
      // a wrongly emptied list time to show itself.
      await page.waitForTimeout(300);
      // Asks for presence in the DOM, not visibility, so the check does not depend on where the
      // reloaded list is scrolled.
      await expect(results(page).locator('[data-index="24"]')).toBeAttached();
    }
  });

  test('sort, price and quality, days: what each confirm sends and how the tabs mark it', async ({ app, stub }) => {
    const page = app.page;
    await fromTile(page, () => app.open());
    // The entry search is number 1. Each confirm below uses ++n, so a step that sent nothing, or
    // sent twice, breaks the count at that step.
    let n = 1;
    await tab(page, 0).click();
    await page.getByText('价格低到高').click();
    expect((await search(stub, ++n)).sort).toBe('2');
    await expect(tab(page, 0)).toHaveText('价格低到高');

    await tab(page, 0).click();
    await page.getByText('评分高到低').click();
    expect((await search(stub, ++n)).sort).toBe('4');
    await expect(cards(page).first()).toContainText('5.0分');

    const popup = page.getByTestId('quality-price-popup');
    await tab(page, 3).click();
    // With the maximum left blank the range is closed with 99999999, giving '300,99999999'.
    await popup.getByLabel('最低价').fill('300');
    await popup.getByRole('button', { name: '确定' }).click();
    expect((await search(stub, ++n)).price).toBe('300,99999999');
    await expect(tab(page, 3)).toHaveAttribute('data-changed', 'true');

    await tab(page, 3).click();
    // Clearing the minimum tests the opposite case: a blank lower bound is sent as 0, so the text
    // is '0,800'.
    await popup.getByLabel('最低价').fill('');
    await popup.getByLabel('最高价').fill('800');
    await popup.getByRole('button', { name: '确定' }).click();
    expect((await search(stub, ++n)).price).toBe('0,800');

    await tab(page, 3).click();
    // Reset searches at once and leaves the popup open, unlike the confirm button. Price and star
    // are then absent, not a full range.
    await popup.getByRole('button', { name: '重置' }).click();
    const reset = await search(stub, ++n);
    expect([reset.price, reset.star]).toEqual([undefined, undefined]);
    await expect(popup).toBeVisible();
    // A tap outside closes the popup; no search number is used up for it.
    await page.mouse.click(180, 790);
    await expect(popup).toHaveCount(0);
    await expect(tab(page, 3)).not.toHaveAttribute('data-changed');

    const days = page.getByTestId('days-date-popup');
    await tab(page, 2).click();
    await days.getByRole('button', { name: '展开' }).click();
    // The leading ^ stops '5天' from matching a name such as '15天', while text after the prefix is
    // still allowed. The open-ended 15天以上 is sent as 16, so the three choices become '3,5,16'.
    for (const name of ['3天', '5天', '15天以上'])
      await days.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await days.getByRole('button', { name: '确认' }).click();
    expect((await search(stub, ++n)).day).toBe('3,5,16');
    await expect(tab(page, 2)).toHaveAttribute('data-changed', 'true');

    await tab(page, 2).click();
    await days.getByRole('button', { name: '展开' }).click();
    // The same three taps now take the choices back, so confirming sends no days at all.
    for (const name of ['3天', '5天', '15天以上'])
      await days.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await days.getByRole('button', { name: '确认' }).click();
    const none = await search(stub, ++n);
    // Empty texts, left out by the cipher like nulls.
    expect([none.day, none.dateRange, none.departDate]).toEqual([undefined, undefined, undefined]);
    await expect(tab(page, 2)).not.toHaveAttribute('data-changed');
  });

  test('the filter panel: untouched, traffic, and a minimum above the maximum', async ({ app, stub }) => {
    const page = app.page;
    await fromTile(page, () => app.open());
    const panel = page.getByTestId('filter-panel');
    const open = () => results(page).getByTestId('package-filter-button').click();
    await open();
    await expect(panel.getByRole('button', { name: '跟团游' })).toHaveAttribute('aria-pressed', 'true');
    // Confirming an untouched panel still searches, and it sends the full price range '0,99999999'
    // where the entry search sent no price.
    await panel.getByRole('button', { name: '查看结果' }).click();
    let body = await search(stub, 2);
    expect([body.price, body.star, body.traffic, body.peopleCount]).toEqual(['0,99999999', undefined, undefined, '1']);
    await expect(panel).toHaveCount(0);

    await open();
    // The text appears more than once in the panel, in the index and as a heading; the first one
    // is tapped and must become the current entry.
    await panel.getByText('交通方式', { exact: true }).first().click();
    await expect(panel.locator('[aria-current="true"]')).toHaveText('交通方式');
    await panel.getByRole('button', { name: '去程火车' }).click();
    await panel.getByRole('button', { name: '飞机往返' }).click();
    await panel.getByRole('button', { name: '查看结果' }).click();
    expect((await search(stub, 3)).traffic).toBe('1,4');

    await open();
    await expect(panel.getByRole('button', { name: '飞机往返' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByLabel('最低').fill('800');
    await panel.getByLabel('最高').fill('300');
    // Tapping the heading takes the focus out of the price fields. The bounds 800 and 300 are then
    // shown swapped, before anything is sent, so the body carries '300,800'.
    await panel.getByText('产品价格').last().click();
    await expect(panel.getByLabel('最低')).toHaveValue('300');
    await expect(panel.getByLabel('最高')).toHaveValue('800');
    await panel.getByRole('button', { name: '查看结果' }).click();
    body = await search(stub, 4);
    // The traffic choice from the previous visit to the panel is sent again with the new price.
    expect([body.price, body.traffic]).toEqual(['300,800', '1,4']);
    await expect(tab(page, 3)).toHaveAttribute('data-changed', 'true');

    await open();
    // Here reset puts the price back to the full range instead of leaving it out, which differs
    // from the price popup's reset.
    await panel.getByRole('button', { name: '重置' }).click();
    body = await search(stub, 5);
    expect([body.price, body.traffic, body.peopleCount]).toEqual(['0,99999999', undefined, '1']);
  });

  test('travel-type tabs: "精选" sends type 0; the panel travel way is the type of an unlimited search', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    // This entry searches by name with the unlimited type 0, whereas the team tour tile sends type
    // 1.
    await page.getByRole('button', { name: '橘子洲', exact: true }).click();
    await expect(results(page).getByTestId('package-results-search')).toHaveText('橘子洲');
    const first = await search(stub, 1);
    expect([first.type, first.name, first.peopleCount]).toEqual(['0', '橘子洲', '1']);
    await results(page).getByRole('tab', { name: '一日游' }).click();
    expect((await search(stub, 2)).type).toBe('2');
    await results(page).getByRole('tab', { name: '精选' }).click();
    expect((await search(stub, 3)).type).toBe('0');

    await results(page).getByTestId('package-filter-button').click();
    const panel = page.getByTestId('filter-panel');
    // The choice made in the panel takes the place of type 0 for the 精选 tab.
    await panel.getByRole('button', { name: '跟团游' }).click();
    await panel.getByRole('button', { name: '查看结果' }).click();
    expect((await search(stub, 4)).type).toBe('1');
    await results(page).getByRole('tab', { name: '一日游' }).click();
    await results(page).getByRole('tab', { name: '精选' }).click();
    // The two tab taps send searches 5 and 6; number 6 belongs to 精选 and must keep the panel's
    // type 1 instead of falling back to 0.
    expect((await search(stub, 6)).type).toBe('1');
  });

  test('a card opens its product page; the store line opens the store with its id', async ({ app, stub }) => {
    const page = app.page;
    await fromTile(page, () => app.open());
    // The card's set meal, as its title writes it after the departure city.
    const title = (await cards(page).first().getByText('-出发 ').textContent()) ?? '';
    // The marker '-出发 ' is four characters long, so adding 4 leaves what follows it. The check for
    // an empty text matters because any page would contain an empty meal name.
    const meal = title.slice(title.indexOf('-出发 ') + 4);
    expect(meal).not.toBe('');
    // Taps a fixed point of the card, because the store line inside the same card leads elsewhere.
    await cards(page)
      .first()
      .click({ position: { x: 40, y: 60 } });
    const product = routePage(page, 'ScenicSpotDetailPage');
    await expect(product.locator('iframe')).toHaveAttribute('src', /\/h5\/groupTourDetails\?productsId=\d+&/);
    const frame = product.frameLocator('iframe');
    await expect(frame.locator('#meals li').first()).toContainText(meal);
    // Exactly one answer to productsInfo shows that the embedded page asked the app for its data
    // and was answered once.
    await expect(frame.locator('#answers li').filter({ hasText: '"method":"productsInfo"' })).toHaveCount(1);
    await systemBack(page);
    await expect(product).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();

    await cards(page).first().getByTestId('package-result-store').click();
    await expect(routePage(page, '/travelShop')).toBeVisible();
    const [shop] = await stub.requests('/store/getStoreShopInfo');
    expect(Number((shop.body as Record<string, unknown>).storeId)).toBeGreaterThan(0);
    await systemBack(page);
    await expect(results(page)).toBeVisible();
    // Coming back asks nothing again: the only other searches are the store's own goods.
    const searches = await stub.requests(SEARCH);
    // The store page searches its goods under the same path and those bodies have a storeId.
    // Leaving them out must leave the single entry search.
    expect(searches.filter((r) => !(r.body as Record<string, unknown>).storeId)).toHaveLength(1);
  });
});
