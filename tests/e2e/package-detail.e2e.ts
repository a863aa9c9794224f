/*
 * Checks the message bridge between the app and the H5 product page it shows in an iframe. Tests
 * press buttons in the framed page that send a named method to the app, which may open a sheet, a
 * route or a toast; replies appear in the frame as JSON text under #answers. Both ends are
 * therefore checked: the app's interface on the page and the answers inside the frame. Answers
 * pile up as long as the frame lives, so an expected count includes those from earlier presses in
 * the same test.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, systemBack, test } from './fixtures';
import { signedIn } from './session';

const PRODUCT = '30201';
/**
 * With two product pages stacked, as in the chat test, this has to resolve to the upper one.
 */
const product = (page: Page) => routePage(page, 'ScenicSpotDetailPage');
const answers = (frame: FrameLocator) => frame.locator('#answers li');
/**
 * The closing quote is part of the match, so a method whose name merely starts the same is not
 * counted. It relies on the frame writing its JSON without spaces.
 */
const answersTo = (frame: FrameLocator, method: string) => answers(frame).filter({ hasText: `"method":"${method}"` });
const toastText = (page: Page) => page.locator('.adm-toast-main');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Turns 3 into "03", the form used in the calendar's data-date values.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Types the one opener used through this interface. The object is put on window by the app, so it
 * exists in the browser and not in the test process.
 */
interface Hooked {
  lumetraPages: { openScenicSpotDetail(args: { id: string; departCity: string; isGuide?: boolean }): number };
}

async function toShell(page: Page) {
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Either the privacy dialog or the home button may come up first. isVisible does not wait, so
  // without this line it could report false before the dialog is drawn, and the dialog would then
  // block the shell.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
}

/** Opens a product page as a result card would, and waits for its H5 page to have handed over its set meals. */
async function openProduct(page: Page, id = PRODUCT, loaded = true): Promise<FrameLocator> {
  // The hook is absent until the app's script has run; calling it earlier would throw.
  await page.waitForFunction(() => 'lumetraPages' in window);
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate((productId) => {
    (window as unknown as Hooked).lumetraPages.openScenicSpotDetail({ id: productId, departCity: '长沙市' });
  }, id);
  const frame = product(page).frameLocator('iframe');
  // The productsInfo answer marks the frame as ready for presses. Pass loaded as false for a page
  // that is set to fail, or this wait would time out.
  if (loaded) await expect(answersTo(frame, 'productsInfo')).toHaveCount(1);
  return frame;
}

/**
 * The signed-out counterpart of signedIn, for behaviour that needs no account or differs without
 * one.
 */
async function tourist(app: App): Promise<Page> {
  const page = await app.open();
  await toShell(page);
  return page;
}

/**
 * Returns a Frame, not a FrameLocator, because the caller has to run script inside the framed
 * document. The lookup goes by address, so it must happen before the frame navigates elsewhere.
 */
function productFrame(page: Page, id = PRODUCT): Frame {
  const frame = page.frames().find((f) => f.url().includes(`/groupTourDetails?productsId=${id}`));
  if (!frame) throw new Error('the product page is not open');
  return frame;
}

test.describe('package product page', () => {
  test('signed in: one favourite-state call; the address carries the product; moreMeal answers the tapped set meal', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const frame = await openProduct(page);
    const src = await product(page).locator('iframe').getAttribute('src');
    // The pattern runs to the end of the address, so an extra parameter would fail it. The last
    // value is 长沙市 percent-encoded as UTF-8, and the bar height may be whole or fractional.
    expect(src).toMatch(
      /\/h5\/groupTourDetails\?productsId=30201&statusBarHeight=\d+(\.\d+)?&webType=1&departCity=%E9%95%BF%E6%B2%99%E5%B8%82$/,
    );
    await expect.poll(async () => (await stub.requests('/v2/product/getIsCollect')).length).toBe(1);
    expect((await stub.requests('/v2/product/getIsCollect'))[0].body).toEqual({ productId: PRODUCT });

    // Before a set meal is chosen the description sheets open nothing; they still answer.
    await frame.getByRole('button', { name: 'discountsPoint' }).click();
    // Waiting for the answer first shows that the app has handled the press; the missing sheet
    // then means it was not opened, not that it is late.
    await expect(answersTo(frame, 'discountsPoint')).toHaveCount(1);
    await expect(page.getByTestId('description-sheet')).toHaveCount(0);

    await frame.getByRole('button', { name: 'moreMeal' }).click();
    const meals = sheet(page, '更多套餐');
    await expect(meals.getByTestId('package-card')).toHaveCount(3);
    await expect(meals.getByTestId('package-card').first()).toContainText('起');
    // nth counts from 0, so this is the second card, set meal 302012.
    await meals.getByTestId('package-card').nth(1).click();
    await expect(answersTo(frame, 'moreMeal')).toHaveText(['{"method":"moreMeal","setMealId":"302012"}']);
    await expect(meals).toHaveCount(0);

    // The sheet opens again with that set meal chosen, and the descriptions now are that set meal's.
    await frame.getByRole('button', { name: 'moreMeal' }).click();
    await expect(sheet(page, '更多套餐').getByTestId('package-card').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await sheet(page, '更多套餐').getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page, '更多套餐')).toHaveCount(0);
    // Still the one answer from the earlier pick: closing the sheet without choosing sends
    // nothing.
    await expect(answersTo(frame, 'moreMeal')).toHaveCount(1);
    await frame.getByRole('button', { name: 'discountsPoint' }).click();
    await expect(sheet(page, '优惠说明').getByText('提前15天预订每人立减60元')).toBeVisible();
  });

  test('morePrice without months toasts 数据获取失败; with them the day tapped in 选择出行日期 is answered', async ({
    app,
    stub,
  }) => {
    const page = await tourist(app);
    // The fault is on the H5 page's own address, so the frame loads in its failed state and has no
    // months to hand over. It hits one load, and the second openProduct below works.
    await stub.fault({ path: '/h5/groupTourDetails', kind: 'code', code: 500, msg: '失败' });
    const failed = await openProduct(page, PRODUCT, false);
    await expect(failed.getByText('产品加载失败')).toBeVisible();
    await failed.getByRole('button', { name: 'morePrice' }).click();
    await expect(toastText(page)).toHaveText('数据获取失败');
    await expect(page.getByTestId('select-travel-date')).toHaveCount(0);
    // A toast takes the taps under it while it shows.
    await expect(toastText(page)).toHaveCount(0);
    // The iframe element belongs to the app's document, so this function runs there and
    // history.back() leaves the product route, not a page within the frame.
    await product(page)
      .locator('iframe')
      .evaluate(() => history.back());
    await expect(product(page)).toHaveCount(0);

    const frame = await openProduct(page);
    await frame.getByRole('button', { name: 'morePrice' }).click();
    const calendar = sheet(page, '选择出行日期');
    await expect(calendar.getByText('本套餐班期均保证成行。')).toBeVisible();
    await expect(calendar.getByRole('tab')).toHaveCount(3);
    await expect(calendar.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    // The next month's 5th is bookable (each fourth day is not).
    const now = new Date();
    // Date carries month 12 over into the next year: in December 2026 this gives 5 January 2027
    // and the text "2027-01-05". The 5th exists in every month, so the day cannot spill over.
    // getMonth counts from 0, hence the + 1 when the text is built.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 5);
    const day = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-05`;
    await calendar.getByRole('tab').nth(1).click();
    await calendar.locator(`[data-date="${next.getFullYear()}-${pad(next.getMonth() + 1)}-04"]`).click();
    await expect(calendar).toBeVisible();
    await calendar.locator(`[data-date="${day}"]`).click();
    // The array form requires exactly one answer, so it also proves that tapping the 4th sent
    // none.
    await expect(answersTo(frame, 'morePrice')).toHaveText([`{"method":"morePrice","selectMorePriceDate":"${day}"}`]);
    await expect(calendar).toHaveCount(0);
  });

  test('changeCity answers the picked city and stores it; a picker closed without a city sends nothing', async ({
    app,
    stub,
  }) => {
    const page = await tourist(app);
    const frame = await openProduct(page);
    const picker = routePage(page, '/home/citySelect');
    await frame.getByRole('button', { name: 'changeCity' }).click();
    await picker.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '杭州', exact: true }).click();
    // The raw text is compared, so key order matters: cityName comes before method here, whereas
    // moreMeal puts method first.
    await expect(answersTo(frame, 'changeCity')).toHaveText(['{"cityName":"杭州","method":"changeCity"}']);
    await expect.poll(async () => (await stub.requests('/v2/home/storageStartCity')).length).toBe(1);
    expect((await stub.requests('/v2/home/storageStartCity'))[0].body).toMatchObject({ cityName: '杭州' });

    await frame.getByRole('button', { name: 'changeCity' }).click();
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(picker).toHaveCount(0);
    // A different method is sent and awaited as a marker. Once it is answered, the closed picker
    // has had its chance to reply, and the unchanged counts below mean it did not.
    await frame.getByRole('button', { name: 'mealInfoToal' }).click();
    await expect(answersTo(frame, 'mealInfoToal')).toHaveCount(1);
    await expect(answersTo(frame, 'changeCity')).toHaveCount(1);
    expect((await stub.requests('/v2/home/storageStartCity')).length).toBe(1);
  });

  test('the favourite is recorded by the page; goFavorite reloads an open favourites list 2 s later', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    // The favourites list is opened first and stays beneath the product page, since the later
    // reload needs a list that is open.
    await page.evaluate(() =>
      (window as unknown as { lumetraPages: { openNamed(n: string): number } }).lumetraPages.openNamed(
        'CollectionPage',
      ),
    );
    await expect(routePage(page, 'CollectionPage').getByRole('heading', { name: '我的收藏' })).toBeVisible();
    const LIST = '/v2/customer/getCustomerCollectProductList';
    await expect.poll(async () => (await stub.requests(LIST)).length).toBeGreaterThan(0);
    const frame = await openProduct(page);
    // Taken after the product page is up, so requests from opening the list are not mistaken for
    // the reload.
    const before = (await stub.requests(LIST)).length;

    await frame.getByRole('button', { name: '收藏' }).click();
    await expect(answersTo(frame, 'goFavorite')).toHaveText(['{"method":"goFavorite"}']);
    const answeredAt = Date.now();
    const toggles = await stub.requests('/v2/customer/customerCollection');
    // One request in total: the app must not record the favourite a second time when goFavorite
    // reaches it. The id is a number here, while getIsCollect carries it as a string.
    expect(toggles).toHaveLength(1);
    expect(toggles[0].body).toMatchObject({ id: 30201, type: 1 });
    await expect.poll(async () => (await stub.requests(LIST)).length, { timeout: 5000 }).toBeGreaterThan(before);
    // The clock starts when the test sees the answer, a little after it was sent, so the lower
    // bound is 1.5 s for a delay of 2 s.
    expect(Date.now() - answeredAt).toBeGreaterThan(1500);
  });

  test('goService opens 供应商客服; 咨询客服 with chat on opens the chat with the product card, whose tap opens the product', async ({
    app,
  }) => {
    const page = await signedIn(app);
    const frame = await openProduct(page);
    // Chooses the first set meal, 302011, so the chat card has a name and price to show and a set
    // meal to pass on when tapped.
    await frame.getByRole('button', { name: 'moreMeal' }).click();
    await sheet(page, '更多套餐').getByTestId('package-card').first().click();
    await frame.getByRole('button', { name: 'goService' }).click();
    await expect(answersTo(frame, 'goService')).toHaveCount(1);
    const service = sheet(page, '供应商客服');
    await expect(service.getByText('0731-88880802')).toBeVisible();
    await service.getByRole('button', { name: '咨询客服' }).click();
    await expect(service).toHaveCount(0);
    const chat = routePage(page, 'ChatPage');
    await expect(chat.getByRole('heading', { name: '潇湘假日客服' })).toBeVisible();
    const card = chat.getByTestId('chat-product-card');
    await expect(card).toContainText('经济套餐');
    await expect(card).toContainText('￥999起/人');

    await card.click();
    // The tap puts a second product page on top and keeps the first one beneath the chat.
    await expect(routeSections(page, 'ScenicSpotDetailPage')).toHaveCount(2);
    const upper = product(page).frameLocator('iframe');
    await expect(answersTo(upper, 'productsInfo')).toHaveCount(1);
    // The upper page's address carries the set meal, so it opens on the one discussed in the chat.
    expect(await product(page).locator('iframe').getAttribute('src')).toContain('setMealId=302011');
  });

  test('咨询客服 with chat off toasts 功能调试中', async ({ app, stub }) => {
    // Set before sign-in with room for 5 requests, so chat reads as off whether its status is
    // asked at the start or at the tap.
    await stub.fault({ path: '/v2/config/imOpenStatus', kind: 'code', code: 500, msg: '失败', count: 5 });
    const page = await signedIn(app);
    const frame = await openProduct(page);
    await frame.getByRole('button', { name: 'goService' }).click();
    await sheet(page, '供应商客服').getByRole('button', { name: '咨询客服' }).click();
    await expect(toastText(page)).toHaveText('功能调试中');
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
  });

  test('signed out, 咨询客服 only closes; bookNow opens the date step as a team tour; scenery and notice views open', async ({
    app,
  }) => {
    const page = await tourist(app);
    const frame = await openProduct(page);

    // Signed out, 咨询客服 only closes the consult sheet.
    await frame.getByRole('button', { name: 'goService' }).click();
    await sheet(page, '供应商客服').getByRole('button', { name: '咨询客服' }).click();
    await expect(sheet(page, '供应商客服')).toHaveCount(0);
    // Rules out the 功能调试中 toast, which a signed-in user gets when chat is off.
    await expect(toastText(page)).toHaveCount(0);
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);

    await frame.getByRole('button', { name: 'showSceneryPort' }).click();
    const scenery = page.getByTestId('scenery-port');
    await expect(scenery.getByText('天门山国家森林公园')).toBeVisible();
    await scenery.getByRole('button', { name: '关闭' }).click();
    await expect(scenery).toHaveCount(0);

    // A path of the H5 site opens in the notice sheet, whose own getMealInfo is answered there.
    await frame.getByRole('button', { name: 'noticeType', exact: true }).click();
    const notice = page.locator('.adm-popup-body').frameLocator('iframe');
    // The sheet has its own iframe with its own answer list. getMealInfo gets a reply here, while
    // the product page's own getMealInfo gets none.
    await expect(notice.locator('#answers li')).toHaveText(['{"method":"getMealInfo"}']);
    await page.locator('.adm-popup-body').getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);
    // An address that would leave the H5 site opens nothing, and is still answered.
    await frame.getByRole('button', { name: 'noticeType（外站地址）' }).click();
    // Two in total: one from the notice that opened and one from this press.
    await expect(answersTo(frame, 'noticeType')).toHaveCount(2);
    await expect(page.locator('.adm-popup-body')).toHaveCount(0);

    await frame.getByRole('button', { name: 'bookNow' }).click();
    const step = routePage(page, '/dailyTourDateTourist');
    // The step books a package tour, with the page's chosen set meal (its first, 302011) selected.
    await expect(step.locator('[data-travel-type="team"]')).toBeVisible();
    await expect(step.getByTestId('package-tile')).toHaveCount(3);
    await expect(step.getByTestId('package-tile').first()).toHaveAttribute('aria-pressed', 'true');
    await systemBack(page);
    await expect(routeSections(page, '/dailyTourDateTourist')).toHaveCount(0);
    // Read after the step has closed, so it holds whether the reply goes out on opening or on
    // return. It carries no date or travellers.
    await expect(answersTo(frame, 'bookNow')).toHaveText(['{"method":"bookNow"}']);
  });

  test('unknown methods, getMealInfo and pauseVideo get no reply; another origin gets nothing at all', async ({
    app,
  }) => {
    const page = await tourist(app);
    const frame = await openProduct(page);
    for (const name of ['未知方法', 'getMealInfo', 'pauseVideo']) await frame.getByRole('button', { name }).click();
    // Pressed last as a marker: once it is answered, the three methods before it have had their
    // turn.
    await frame.getByRole('button', { name: 'mealInfoToal' }).click();
    await expect(answersTo(frame, 'mealInfoToal')).toHaveCount(1);
    // The two are productsInfo from loading and mealInfoToal, which leaves none for the three
    // silent methods.
    await expect(answers(frame)).toHaveCount(2);

    // The page's frame goes on to another site, which asks for the token and the consult sheet.
    const forged = 'https://third.example/forged';
    // The address is answered locally, without the network. The page lists every message it
    // receives under #got, posts two well-formed bridge messages to its parent, and sets its title
    // once both are sent.
    await page.route(forged, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><title>forged</title><ol id="got"></ol><script>
          addEventListener('message', (e) => { const li = document.createElement('li'); li.textContent = JSON.stringify(e.data); got.appendChild(li); });
          for (const method of ['getToken', 'goService']) {
            parent.postMessage({ type: 'JSBridgeMessage', channel: 'Toaster', data: JSON.stringify({ method }) }, '*');
          }
          document.title = 'posted';
        </script>`,
      }),
    );
    // The frame navigates itself, so the app keeps the same iframe element while the origin inside
    // it changes. That is the case in which a check on the element alone would not be enough.
    await productFrame(page).evaluate((to) => {
      location.href = to;
    }, forged);
    await expect.poll(() => page.frames().some((f) => f.url() === forged)).toBe(true);
    const third = page.frames().find((f) => f.url() === forged) as Frame;
    // The title changes after the last postMessage, so from here on both requests have been sent.
    await expect.poll(() => third.title()).toBe('posted');
    // No event marks a reply that does not come; the pause gives a wrong one time to arrive.
    await page.waitForTimeout(500);
    await expect(sheet(page, '供应商客服')).toHaveCount(0);
    expect(await third.locator('#got li').count()).toBe(0);
  });
});

test.describe('package product page in guide mode', () => {
  test('goStore toasts and opens no shop', async ({ app }) => {
    const page = await tourist(app);
    await page.waitForFunction(() => 'lumetraPages' in window);
    // Calls the hook directly because openProduct has no parameter for isGuide.
    await page.evaluate(() => {
      (window as unknown as Hooked).lumetraPages.openScenicSpotDetail({
        id: '30204',
        departCity: '长沙市',
        isGuide: true,
      });
    });
    const frame = product(page).frameLocator('iframe');
    await expect(answersTo(frame, 'productsInfo')).toHaveCount(1);
    await frame.getByRole('button', { name: 'goStore' }).click();
    await expect(toastText(page)).toHaveText('导游端不支持进店逛逛');
    // The method is still answered, although the app does nothing beyond the toast.
    await expect(answersTo(frame, 'goStore')).toHaveCount(1);
  });
});
