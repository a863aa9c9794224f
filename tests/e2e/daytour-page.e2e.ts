/*
 * Drives the day-tour product page and the date and traveller step in a browser, against a stub
 * service. The tests enter through tourist or signedIn, and nearly all then call openDayTour,
 * which returns a locator into the H5 iframe. From there they tap the H5 page's buttons or send it
 * raw messages through post. Results are read in three places: the replies listed inside the
 * iframe, the app's own pages, sheets and toasts around it, and the requests the stub recorded.
 * Expected dates are worked out from the stub's own day list and today's Beijing date, so the
 * checks don't depend on when they run.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { beijingDay } from '../../stub/data/package/catalogue';
import { type App, expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn, smsCode, TRAVELLER } from './session';

/** 张家界一日游 含午餐: three set meals, departing every day but the sold-out ones. */
const PRODUCT = '50004';
/**
 * Other set meals are reached by adding to this id: the third package tile is FIRST_MEAL + 2,
 * which is 500043.
 */
const FIRST_MEAL = 500041;
/**
 * 24 × 60 × 60 × 1000 milliseconds, added to Date.now() before beijingDay turns the sum into a
 * date.
 */
const DAY_MS = 86_400_000;

/**
 * Covers every open product screen, for counting and for picking one by position; the chat test
 * has two open at once.
 */
const productScreens = (page: Page) => routeSections(page, 'DailyTourProductDetailPage');
const topProduct = (page: Page) => routePage(page, 'DailyTourProductDetailPage');
const step = (page: Page) => routePage(page, '/dailyTourDateTourist');
const chat = (page: Page) => routePage(page, 'ChatPage');
const answers = (frame: FrameLocator) => frame.locator('#answers li');
/**
 * Matches the reply's raw JSON, so it relies on there being no space after the colon. The quotes
 * around the name keep "mealInfo" from also matching a "getMealInfo" reply.
 */
const answersTo = (frame: FrameLocator, method: string) => answers(frame).filter({ hasText: `"method":"${method}"` });
const toastText = (page: Page) => page.locator('.adm-toast-main');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

async function tourist(app: App): Promise<Page> {
  const page = await app.open();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  // openDayTour reaches for this global inside page.evaluate, which runs once and doesn't retry,
  // so returning before it exists would make the first opening throw.
  await page.waitForFunction(() => 'lumetraPages' in window);
  return page;
}

/** Opens the day tour as a list row would, once its H5 page has drawn the product. */
async function openDayTour(
  page: Page,
  args: { id?: string; isGuide?: boolean; setMealId?: string } = {},
): Promise<FrameLocator> {
  // Counted before opening, because the count is also the index of the screen about to be added:
  // with one screen open, count is 1 and the new one is nth(1).
  const count = await productScreens(page).count();
  // The callback runs in the browser and can't see this module's constants, so the id is passed in
  // as an argument. Spreading args last lets a caller replace the default product.
  await page.evaluate(
    (a) => (window as unknown as Hooked).lumetraPages.openDailyTourProductDetail({ departCity: '长沙市', ...a }),
    { id: PRODUCT, ...args },
  );
  await expect(productScreens(page)).toHaveCount(count + 1);
  // Found by its place, so the page can still be read while others cover it.
  const frame = productScreens(page).nth(count).frameLocator('iframe');
  // Callers tap or post as soon as they get the frame, so it is handed over only after the H5 body
  // has marked itself ready.
  await expect(frame.locator('body[data-ready="true"]')).toHaveCount(1);
  return frame;
}

/** The H5 page's own message, for what its buttons never send (a goStore without a store). */
async function post(frame: FrameLocator, message: unknown) {
  // Evaluating on the iframe's body makes window the H5 page's own window, where Toaster lives,
  // and not the app's. The message crosses as JSON text, so a number and a string stay distinct:
  // 801 and "801" arrive differently.
  await frame
    .locator('body')
    .evaluate(
      (_, text) => (window as unknown as { Toaster: { postMessage(t: string): void } }).Toaster.postMessage(text),
      JSON.stringify(message),
    );
}

/**
 * is_reserve is 1 for a day that can be booked and 0 for a sold-out one. Dates are zero-padded
 * "yyyy-MM-dd", so comparing them as strings puts them in calendar order.
 */
interface Day {
  date: string;
  is_reserve: number;
}

/** The days the stub answers the date step for a set meal, in its order. */
async function daysOf(stub: Stub, setMealId: number): Promise<Day[]> {
  const response = await fetch(`${stub.url}/api/v2/prod/setMealDayPrice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false' },
    body: JSON.stringify({ setMealId }),
  });
  const { data } = (await response.json()) as { data: { value: Day[] }[] };
  // The answer is grouped by month; flattening gives one list, so a search can run past the end of
  // a month.
  return data.flatMap((month) => month.value);
}

/**
 * The from day itself counts. With the 10th sold out and the 11th open, asking from the 10th gives
 * the 11th. The result is undefined when nothing bookable is left.
 */
const firstBookableFrom = (days: Day[], from: string) => days.find((d) => d.is_reserve === 1 && d.date >= from)?.date;

/** The calendar's marked day, as "yyyy-MM-dd" from the shown month tab and the day's number. */
async function markedDay(page: Page): Promise<string> {
  const cell = step(page).getByTestId('calendar-zone').locator('[data-selected]');
  // textContent reads once without retrying for a later mark, so this waits for the calendar to
  // load and settle on exactly one marked day.
  await expect(cell).toHaveCount(1);
  // Only the text of the cell's first span is returned, such as "7", so callers compare it with
  // dayOfMonth and not with a full date.
  return (await cell.locator('span').first().textContent()) ?? '';
}

/**
 * Going through Number drops the leading zero the calendar doesn't show: "2025-03-07" gives "07",
 * then 7, then "7".
 */
const dayOfMonth = (date: string) => String(Number(date.slice(8)));

test.describe('day-tour product page', () => {
  test('its address; changeCity replies and records the city, none when the picker is left; scenery', async ({
    app,
    stub,
  }) => {
    const page = await tourist(app);
    const frame = await openDayTour(page);
    // The pattern runs to the end of the address, so it fixes the parameters and their order. The
    // departure city set in openDayTour arrives percent-encoded, and setMealId is empty because no
    // set meal was passed. The status bar height varies by device and may have a fraction.
    expect(await topProduct(page).locator('iframe').getAttribute('src')).toMatch(
      /\/h5\/oneDayTripDetails\?productsId=50004&statusBarHeight=\d+(\.\d+)?&webType=1&departCity=%E9%95%BF%E6%B2%99%E5%B8%82&setMealId=&isTour=false$/,
    );

    await frame.getByRole('button', { name: 'changeCity' }).click();
    const picker = routePage(page, '/home/citySelect');
    await picker.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '北京', exact: true }).click();
    // An array given to toHaveText checks the number of replies as well as their text, so this
    // also proves there was just one. The text is raw JSON, so key order matters.
    await expect(answersTo(frame, 'changeCity')).toHaveText(['{"cityName":"北京","method":"changeCity"}']);
    await expect(frame.getByText('产品 50004 · 北京出发')).toBeVisible();
    // The reply to the H5 page doesn't show that the service has been called, so the request is
    // polled for before its body is read.
    await expect.poll(async () => (await stub.requests('/v2/home/storageStartCity')).length).toBe(1);
    const [stored] = await stub.requests('/v2/home/storageStartCity');
    expect(stored.body).toMatchObject({ type: '2', cityStorage: '北京', versionType: '2' });
    expect((stored.body as { cityId: string }).cityId).toMatch(/^\d+$/);

    // Left without a city: nothing to the page, nothing to the service.
    await frame.getByRole('button', { name: 'changeCity' }).click();
    await expect(picker).toBeVisible();
    await systemBack(page);
    await expect(picker).toHaveCount(0);
    // A reply that should not come can't be waited for, so a short pause gives a stray one time to
    // show up. The counts after it must still be the 1 left by the first pick.
    await page.waitForTimeout(300);
    await expect(answersTo(frame, 'changeCity')).toHaveCount(1);
    expect(await stub.requests('/v2/home/storageStartCity')).toHaveLength(1);

    await frame.getByRole('button', { name: 'showSceneryPort' }).click();
    await expect(page.getByTestId('scenery-port').getByText('张家界')).toBeVisible();
    await page.getByTestId('scenery-port').getByRole('button', { name: '关闭' }).click();
    await expect(answersTo(frame, 'showSceneryPort')).toHaveCount(1);

    // The package page's own messages and unknown names get no reply.
    for (const name of ['productsInfo', 'mealInfo', 'getMealInfo', 'pauseVideo', '未知方法']) {
      // Without exact, "mealInfo" would match the "getMealInfo" button too, and Playwright refuses
      // to click a locator that matches two elements.
      await frame.getByRole('button', { name, exact: true }).click();
    }
    await page.waitForTimeout(300);
    // The two are the earlier changeCity and showSceneryPort replies; none of the five taps above
    // added a third.
    await expect(answers(frame)).toHaveCount(2);
  });

  test('goStore with its store as text opens no shop; the next goStore opens its shop', async ({ app, stub }) => {
    const page = await tourist(app);
    const frame = await openDayTour(page);
    // The text id goes first on purpose: once the shop for the numeric id is up, the single
    // recorded request shows that this message opened nothing.
    await post(frame, { method: 'goStore', args: { storeId: '801' } });
    await post(frame, { method: 'goStore', args: { storeId: 801 } });
    await expect(routePage(page, '/travelShop')).toBeVisible();
    await expect.poll(async () => (await stub.requests('/store/getStoreShopInfo')).length).toBeGreaterThan(0);
    // The id is sent to the service as text even though the message that opened the shop carried a
    // number.
    expect((await stub.requests('/store/getStoreShopInfo')).map((r) => r.body)).toEqual([{ storeId: '801' }]);
    await expect(routeSections(page, '/travelShop')).toHaveCount(1);
    await systemBack(page);
    // The day-tour page answers each goStore before reading it.
    await expect(answersTo(frame, 'goStore')).toHaveText(['{"method":"goStore"}', '{"method":"goStore"}']);
  });

  test('goStore without a store opens shop 0; morePrice without a date says so, with one it replies the picked day', async ({
    app,
    stub,
  }) => {
    const page = await tourist(app);
    const frame = await openDayTour(page);
    await post(frame, { method: 'goStore' });
    await expect(routePage(page, '/travelShop')).toBeVisible();
    await expect.poll(async () => (await stub.requests('/store/getStoreShopInfo')).length).toBeGreaterThan(0);
    expect((await stub.requests('/store/getStoreShopInfo'))[0].body).toEqual({ storeId: '0' });
    await systemBack(page);
    await expect(answersTo(frame, 'goStore')).toHaveText(['{"method":"goStore"}']);

    // The store's toast takes the taps of the page under it until it goes.
    await expect(toastText(page)).toHaveCount(0);
    await frame.getByRole('button', { name: 'morePrice' }).click();
    await expect(toastText(page)).toHaveText('数据获取失败');
    // With no date chosen, the toast replaces the sheet altogether.
    await expect(sheet(page, '选择出行日期')).toHaveCount(0);

    // A day the page shows as chosen opens the sheet on it; the next bookable day is picked there.
    const days = await daysOf(stub, FIRST_MEAL);
    const today = beijingDay(Date.now());
    const future = days.filter((d) => d.is_reserve === 1 && d.date > today);
    // Bookable days after today that fall in the same month as the given day, compared on the
    // "yyyy-MM" part.
    const inMonth = (d: Day) => future.filter((x) => x.date.slice(0, 7) === d.date.slice(0, 7));
    // Both days must sit in one month so that the second can be tapped without changing the month
    // shown. If only 31 March is left in March, the search moves on and may take 1 and 2 April.
    // With no such month the test stops here on an undefined day.
    const [first, second] = inMonth(future.find((d) => inMonth(d).length >= 2) as Day);
    await frame.getByRole('textbox', { name: '出行日期' }).fill(first.date);
    await frame.getByRole('button', { name: 'morePrice' }).click();
    const dates = sheet(page, '选择出行日期');
    await expect(dates.locator('[data-selected]')).toContainText(dayOfMonth(first.date));
    // Exact text is needed because day 2 would otherwise also match 12 or 20.
    await dates.getByText(dayOfMonth(second.date), { exact: true }).click();
    await expect(answersTo(frame, 'morePrice')).toHaveText([
      `{"method":"morePrice","selectMorePriceDate":"${second.date}"}`,
    ]);
    // The H5 page takes the date from the reply, so its own field moves on from the first day to
    // the second.
    await expect(frame.getByRole('textbox', { name: '出行日期' })).toHaveValue(second.date);
  });

  test('signed in, 咨询客服 opens the chat with the card; the page the card opens goes back to the chat on goService', async ({
    app,
  }) => {
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    await frame.getByRole('button', { name: 'goService' }).click();
    const consult = sheet(page, '供应商客服');
    await expect(consult).toContainText('0731-88880801');
    await expect(consult).toContainText('09:00-21:00');
    await consult.getByRole('button', { name: '咨询客服' }).click();
    await expect(chat(page)).toBeVisible();
    await expect(chat(page).getByRole('heading', { name: '湘行天下客服' })).toBeVisible();
    // The conversation's history has a card of its own; the one just sent is the last.
    const card = chat(page).getByTestId('chat-product-card').last();
    await expect(card).toContainText('￥228起/人');

    await card.click();
    // The stack is now product, chat, product. From here topProduct means the new screen, while
    // frame still points at the first one by its position.
    await expect(productScreens(page)).toHaveCount(2);
    const upper = topProduct(page).frameLocator('iframe');
    await expect(upper.locator('body[data-ready="true"]')).toHaveCount(1);
    expect(await topProduct(page).locator('iframe').getAttribute('src')).toContain(`productsId=50004&statusBarHeight=`);
    // The first page was opened with no set meal; the one opened from the card carries the first
    // set meal's id.
    expect(await topProduct(page).locator('iframe').getAttribute('src')).toContain(
      `setMealId=${FIRST_MEAL}&isTour=false`,
    );
    // On a product page opened from the chat, goService closes that page and uncovers the chat,
    // where the first page would have shown the consult sheet.
    await upper.getByRole('button', { name: 'goService' }).click();
    await expect(productScreens(page)).toHaveCount(1);
    await expect(chat(page)).toBeVisible();
    await expect(sheet(page, '供应商客服')).toHaveCount(0);
    // Each H5 page lists its own replies, so the first still has only the one from its own
    // goService tap.
    await expect(answersTo(frame, 'goService')).toHaveCount(1);

    // The first page keeps its own controller: from there goService still offers the consult sheet.
    await chat(page).getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
    await frame.getByRole('button', { name: 'goService' }).click();
    await expect(sheet(page, '供应商客服')).toBeVisible();
  });

  test('咨询客服 with chat off toasts 功能调试中', async ({ app, stub }) => {
    // Set before the app opens, so that no earlier call to this path can be answered normally and
    // leave the chat switched on.
    await stub.fault({ path: '/v2/config/imOpenStatus', kind: 'code', code: 500, msg: '失败', count: 5 });
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    await frame.getByRole('button', { name: 'goService' }).click();
    // The consult sheet still opens with chat off; only this button inside it is refused.
    await sheet(page, '供应商客服').getByRole('button', { name: '咨询客服' }).click();
    await expect(toastText(page)).toHaveText('功能调试中');
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
  });

  test('on the guide side goStore only toasts', async ({ app }) => {
    const page = await tourist(app);
    const frame = await openDayTour(page, { isGuide: true });
    await expect(frame.getByText('导游端')).toBeVisible();
    await frame.getByRole('button', { name: 'goStore' }).click();
    await expect(toastText(page)).toHaveText('导游端不支持进店逛逛');
    // The H5 page still gets its reply on the guide side, although no shop opens.
    await expect(answersTo(frame, 'goStore')).toHaveCount(1);
    await expect(routeSections(page, '/travelShop')).toHaveCount(0);
  });
});

test.describe('booking a day tour: the date and traveller step', () => {
  test('a tourist signs in at the page\'s asking, then "bookNow" with "team" opens the step as a day tour', async ({
    app,
    stub,
  }) => {
    const page = await tourist(app);
    const frame = await openDayTour(page);
    await frame.getByRole('button', { name: 'bookNow（team）' }).click();
    const login = routePage(page, '/login');
    await expect(login).toBeVisible();
    await login.getByRole('textbox', { name: '手机号' }).fill(TRAVELLER);
    await login.getByRole('button', { name: '获取验证码' }).click();
    // Read only after the code has been asked for, since the stub has to have issued one for this
    // number first.
    await login.getByRole('textbox', { name: '验证码' }).fill(await smsCode(stub, TRAVELLER));
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await login.getByRole('button', { name: '登录注册' }).click();

    // Nothing is tapped on the product page after signing in: the booking begun before the login
    // carries on by itself, and still yields a single bookNow reply.
    await expect(step(page)).toBeVisible();
    await expect(step(page).getByRole('heading', { name: '选择日期/出行人数' })).toBeVisible();
    await expect(step(page).locator('[data-travel-type="daily"]')).toBeVisible();
    await expect(step(page).getByTestId('package-tile')).toHaveText(['标准套餐', '升级套餐', '尊享套餐']);
    await expect(step(page).getByTestId('package-tile').first()).toHaveAttribute('aria-pressed', 'true');
    // Three packages are too few to fold, so there is nothing to unfold.
    await expect(step(page).getByRole('button', { name: '展开全部套餐' })).toHaveCount(0);
    await expect(answersTo(frame, 'bookNow')).toHaveText(['{"method":"bookNow"}']);

    // Without a date the step starts 20 days from now.
    const days = await daysOf(stub, FIRST_MEAL);
    // If today is the 1st, the search starts at the 21st; should the 21st and 22nd be sold out,
    // the 23rd is expected.
    const expected = firstBookableFrom(days, beijingDay(Date.now() + 20 * DAY_MS)) ?? '';
    expect(await markedDay(page)).toBe(dayOfMonth(expected));
    const asked = await stub.requests('/v2/prod/setMealDayPrice');
    expect(asked.at(-1)?.body).toEqual({ setMealId: FIRST_MEAL });
    // The same id goes out in two forms: a number for the day prices, text for the age groups.
    expect((await stub.requests('/v2/product/setMealAgePart')).at(-1)?.body).toEqual({ setMealId: String(FIRST_MEAL) });
  });

  test('a bookNow whose date is a number, or a text that is no day, opens the step on its default day', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    const days = await daysOf(stub, FIRST_MEAL);
    const expected = firstBookableFrom(days, beijingDay(Date.now() + 20 * DAY_MS)) ?? '';
    // A bookable day well before the default one: read as a day, it would be the one marked.
    const soon = firstBookableFrom(days, beijingDay(Date.now() + DAY_MS)) ?? '';
    // For 2025-03-11 the two values are the number 20250311 and the text "2025-02-30", which has
    // the shape of a date but names a day February never has.
    for (const date of [Number(soon.replaceAll('-', '')), `${soon.slice(0, 4)}-02-30`]) {
      // The page's message reader passes the date on as text; the step's route reads it as no day.
      await post(frame, {
        method: 'bookNow',
        args: { productId: 50004, packList: [{ id: FIRST_MEAL, name: '标准套餐' }], setMealId: FIRST_MEAL, date },
      });
      // The single tile shows that the step was built from the posted packList and not from the
      // product's three set meals.
      await expect(step(page).getByTestId('package-tile')).toHaveText(['标准套餐']);
      expect(await markedDay(page)).toBe(dayOfMonth(expected));
      await step(page).getByRole('button', { name: '返回' }).click();
      // The step must be gone before the next round, or the checks could read the one still
      // closing.
      await expect(routeSections(page, '/dailyTourDateTourist')).toHaveCount(0);
    }
    await expect(answersTo(frame, 'bookNow')).toHaveText(['{"method":"bookNow"}', '{"method":"bookNow"}']);
  });

  test('a bookable date is chosen, one that is not gives the next bookable day; another package starts over', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    const days = await daysOf(stub, FIRST_MEAL);
    const today = beijingDay(Date.now());
    // The field is filled with a day known to be open, so the step must mark that very day.
    const bookable = days.find((d) => d.is_reserve === 1 && d.date > today) as Day;
    await frame.getByRole('textbox', { name: '出行日期' }).fill(bookable.date);
    await frame.getByRole('button', { name: 'bookNow', exact: true }).click();
    await expect(step(page)).toBeVisible();
    expect(await markedDay(page)).toBe(dayOfMonth(bookable.date));
    await systemBack(page);

    const soldOut = days.find((d) => d.is_reserve === 0 && d.date > today) as Day;
    // The sold-out day can't be its own answer, because only days with is_reserve 1 are matched.
    // If the 12th is sold out and the 13th is open, the 13th is expected.
    const next = firstBookableFrom(days, soldOut.date) as string;
    await frame.getByRole('textbox', { name: '出行日期' }).fill(soldOut.date);
    await frame.getByRole('button', { name: 'bookNow', exact: true }).click();
    await expect(step(page)).toBeVisible();
    expect(await markedDay(page)).toBe(dayOfMonth(next));

    // A later day picked, then the third package: the date goes back to the booking's and counts to the least.
    await step(page).getByRole('button', { name: '增加成人' }).click();
    await expect(step(page).getByTestId('traveller-count').first()).toHaveText('2');
    await step(page).getByTestId('package-tile').nth(2).click();
    await expect(step(page).getByTestId('package-tile').nth(2)).toHaveAttribute('aria-pressed', 'true');
    // The new package's days load after the tap, so this waits for its request before the counts
    // and the marked day are checked.
    await expect
      .poll(async () => (await stub.requests('/v2/prod/setMealDayPrice')).at(-1)?.body)
      .toEqual({
        setMealId: FIRST_MEAL + 2,
      });
    await expect(step(page).getByTestId('traveller-count').first()).toHaveText('1');
    // Fetched only after the poll above, because daysOf posts the same body to the same service
    // path as the step does.
    const third = await daysOf(stub, FIRST_MEAL + 2);
    // The search still starts from the sold-out date the booking came with, but over the third
    // package's own days, which may differ from the first's.
    expect(await markedDay(page)).toBe(dayOfMonth(firstBookableFrom(third, soldOut.date) as string));
  });

  test('counters stop, grey, at their limits; "下一步，填写订单" goes on to the order form', async ({ app }) => {
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    await frame.getByRole('button', { name: 'bookNow', exact: true }).click();
    const groups = step(page).getByTestId('age-group');
    await expect(groups).toHaveCount(3);
    await expect(groups.nth(0)).toContainText('成人18-64岁');
    // A function and not a fixed position, so each counter is found by the group name shown in its
    // row.
    const countOf = (group: string) => groups.filter({ hasText: group }).getByTestId('traveller-count');
    const adults = countOf('成人');
    const seniors = countOf('老人');
    await expect(adults).toHaveText('1');
    await expect(step(page).getByRole('button', { name: '减少成人' })).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled, and Playwright would wait for it to become enabled.
    // Force skips that wait, so the tap is really made and the count is seen to hold at 1.
    await step(page).getByRole('button', { name: '减少成人' }).click({ force: true });
    await expect(adults).toHaveText('1');

    const raise = step(page).getByRole('button', { name: '增加老人' });
    await expect(seniors).toHaveText('0');
    await raise.click();
    await raise.click();
    await expect(seniors).toHaveText('2');
    // Seniors start at 0 and stop at 2, so two taps reach the upper limit; adults start at their
    // lower limit of 1.
    await expect(raise).toHaveAttribute('aria-disabled', 'true');
    await expect(raise.locator('circle')).toHaveAttribute('stroke', '#EEEEEE');
    await raise.click({ force: true });
    await expect(seniors).toHaveText('2');
    // Each button is disabled by its own limit: at 2 the count can't go up but can still come
    // down.
    await expect(step(page).getByRole('button', { name: '减少老人' })).toHaveAttribute('aria-disabled', 'false');

    await step(page).getByRole('button', { name: '下一步，填写订单' }).click();
    const form = routePage(page, '/dailyTourOrder');
    await expect(form.getByRole('heading', { name: '确认资源' })).toBeVisible();
    // The form shows the city as 长沙, though the page was opened with 长沙市.
    await expect(form).toContainText('张家界一日游 含午餐·长沙出发');

    // Back from the form, the step is as it was left.
    await systemBack(page);
    await expect(routeSections(page, '/dailyTourOrder')).toHaveCount(0);
    // The count is still 2, so the step stayed alive under the order form and was not built again.
    await expect(seniors).toHaveText('2');
  });

  test('five packages or more fold to four; folding with the sixth chosen puts it first', async ({ app }) => {
    const page = await signedIn(app);
    // Six made-up packages with ids 500041, 500051 and so on up to 500091. The product itself has
    // only three, so the step is opened directly by its route with this list.
    const packList = Array.from({ length: 6 }, (_, i) => ({ id: FIRST_MEAL + i * 10, name: `套餐${i + 1}` }));
    await page.evaluate((args) => (window as unknown as Hooked).lumetraPages.openNamed('/dailyTourDateTourist', args), {
      travelType: 'daily',
      productId: 50004,
      packList,
      setMealId: packList[5].id,
      date: '',
      departCity: '长沙市',
    });
    const tiles = step(page).getByTestId('package-tile');
    // On first opening, the fold keeps list order even though the chosen package is the sixth and
    // so out of sight.
    await expect(tiles).toHaveText(['套餐1', '套餐2', '套餐3', '套餐4']);
    await step(page).getByRole('button', { name: '展开全部套餐' }).click();
    await expect(tiles).toHaveCount(6);
    await expect(tiles.nth(5)).toHaveAttribute('aria-pressed', 'true');
    await step(page).getByRole('button', { name: '收起套餐' }).click();
    // Folding by hand moves the chosen package to the front and fills the other three places in
    // list order, so the choice stays visible.
    await expect(tiles).toHaveText(['套餐6', '套餐1', '套餐2', '套餐3']);
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed day-price answer says so and keeps the step usable', async ({ app, stub }) => {
    const page = await signedIn(app);
    const frame = await openDayTour(page);
    // Set after the product page is ready and just before booking, so that it hits the step's
    // first request for day prices.
    await stub.fault({ path: '/v2/prod/setMealDayPrice', kind: 'code', code: 500, msg: '' });
    await frame.getByRole('button', { name: 'bookNow', exact: true }).click();
    await expect(toastText(page)).toHaveText('套餐团期数据请求失败');
    await expect(step(page).getByTestId('calendar-zone')).toHaveCount(0);
    // The age groups come from a separate request, so they still appear when the calendar can't.
    await expect(step(page).getByTestId('age-group')).toHaveCount(3);
    // Tapping the package again asks once more.
    await step(page).getByTestId('package-tile').first().click();
    // The calendar's return shows that the second request was answered normally and that the step
    // recovers without being reopened.
    await expect(step(page).getByTestId('calendar-zone')).toBeVisible();
  });
});
