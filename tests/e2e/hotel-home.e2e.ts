/*
 * Drives the hotel search form in a browser and checks both what it shows and which list request
 * the stub service receives. Tests enter through openHotelHome, which starts signed out, or
 * signedInHotelHome, which brings a session; both end once the "查 询" button is visible. Choices
 * made in sheets, the calendar, the keyword search or the pop-over are read back from the form by
 * test id, then from the stub's request log. Expected dates are built from the browser's own day,
 * so browserToday runs before ymd or monthDay formats anything. Order matters around that log: a
 * count or body is read after the step that should have sent the request.
 */
import type { Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { signedIn, smsCode } from './session';

const LIST = '/v2/hotel/getHotelList';
const home = (page: Page) => routePage(page, '/hotelHome');
const list = (page: Page) => routePage(page, '/hotelSerachLanding');
const calendar = (page: Page) => page.getByRole('dialog', { name: '请选择入住离店日期' });

/**
 * Gives months and days two digits, so 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both the request bodies and the calendar's data-date attributes use this form. getMonth() counts
 * from zero, hence the + 1: 2 March 2025 gives "2025-03-02".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The form shows dates without padding, so the same 2 March reads "3月2日" here.
 */
const monthDay = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;

/** Today in the browser's time zone, as a local date of this process (only its parts are read). */
async function browserToday(page: Page): Promise<Date> {
  // The parts travel as plain numbers because the browser may run in another time zone than this
  // process. Passing an instant instead could land on the neighbouring day once read here.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}

/**
 * Takes a signed-out visit from the first screen to the hotel form. The caller hands in how to
 * open the app; its returned page is ignored, so it must open the same page that was passed.
 */
async function openHotelHome(page: Page, open: () => Promise<Page>) {
  await open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // isVisible() on the next line answers at once without waiting. Waiting first for either the
  // privacy dialog or the tab bar makes that answer meaningful; without it, a slow start would
  // look like "no dialog" and the consent would be skipped.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await page.getByRole('button', { name: '酒店', exact: true }).click();
  await expect(home(page).getByRole('button', { name: '查 询' })).toBeVisible();
}

/**
 * Expects the login screen to be open already. The code is requested for this number before
 * smsCode looks it up for the same number, and the agreement box is ticked before the final
 * button. It returns right after the click, so the caller waits for whatever screen follows.
 */
async function signInHere(page: Page, stub: Stub, mobile = '13974125896') {
  const login = routePage(page, '/login');
  await login.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('textbox', { name: '验证码' }).fill(await smsCode(stub, mobile));
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '登录注册' }).click();
}

/**
 * Polls until the stub has logged at least one list request and returns the newest body seen by
 * that poll. An earlier request satisfies it at once, so a test waiting for a reload has to poll
 * on the body's content instead. A request without a body gives an empty object.
 */
async function lastListQuery(stub: Stub): Promise<Record<string, unknown>> {
  let body: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      const calls = await stub.requests(LIST);
      body = (calls.at(-1)?.body ?? {}) as Record<string, unknown>;
      return calls.length;
    })
    .toBeGreaterThan(0);
  return body;
}

/**
 * The session comes from signedIn, so "查 询" can go straight to the list without the login screen
 * in between. The exact match on "酒店" keeps longer button names such as "五星酒店" from matching too.
 */
async function signedInHotelHome(app: App): Promise<Page> {
  const page = await signedIn(app);
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '酒店', exact: true }).click();
  await expect(home(page).getByRole('button', { name: '查 询' })).toBeVisible();
  return page;
}

test.describe('hotel home', () => {
  test('first open without the location permission; a signed-out "查 询" signs in, then lists', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    await openHotelHome(page, () => app.open());
    const form = home(page);
    const now = await browserToday(page);
    // The Date constructor carries an overflowing day into the next month: day 32 of January
    // becomes 1 February, so this also holds on the last day of a month or year.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    await expect(form.getByTestId('hotel-home-location')).toHaveText('请开启定位服务');
    await expect(form.getByTestId('hotel-home-city')).toHaveText('长沙市');
    await expect(form.getByTestId('hotel-home-dates')).toHaveText(
      `${monthDay(now)}今天 - ${monthDay(tomorrow)}明天共1晚`,
    );
    await expect(form.getByTestId('hotel-home-guests')).toHaveText('1间房 1成人 0儿童');
    await expect(form.getByTestId('hotel-home-price-star')).toHaveText('价格/星级');
    await expect(form.getByTestId('hotel-home-keyword')).toHaveText('位置/品牌/酒店');

    await form.getByRole('button', { name: '查 询' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
    // The log is read while the login screen is showing, which proves that the signed-out tap did
    // not query the list before asking for a sign-in.
    expect(await stub.requests(LIST)).toEqual([]);
    // No second tap on "查 询" follows: the login itself has to lead on to the list, with the dates
    // chosen before it.
    await signInHere(page, stub);
    await expect(list(page)).toBeVisible();
    const query = await lastListQuery(stub);
    expect(query).toMatchObject({ cityId: '1877', checkInDate: ymd(now), checkOutDate: ymd(tomorrow) });
    // Unset filters must be absent from the body, not sent as empty values; toMatchObject above
    // would not notice extra keys.
    expect(query).not.toHaveProperty('star');
    expect(query).not.toHaveProperty('priceRange');
  });

  test('"¥300-450" and "五星/豪华" in the sheet show "¥300-450/五星/豪华" and the list asks for both', async ({
    app,
    stub,
  }) => {
    const page = await signedInHotelHome(app);
    const form = home(page);
    await form.getByTestId('hotel-home-price-star').click();
    const sheet = page.getByRole('dialog', { name: '选择价格/星级' });
    await sheet.getByRole('button', { name: '¥300-450' }).click();
    await sheet.getByRole('button', { name: '五星/豪华' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // Waits for the sheet to leave, so the form text below is read after the choice was applied.
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('hotel-home-price-star')).toHaveText('¥300-450/五星/豪华');

    // Reopened, the sheet shows the same two chips chosen.
    await form.getByTestId('hotel-home-price-star').click();
    await expect(sheet.getByRole('button', { name: '¥300-450' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: '五星/豪华' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '关闭' }).click();

    await form.getByRole('button', { name: '查 询' }).click();
    await expect(list(page)).toBeVisible();
    // Each chip ends up in its own field: "¥300-450" is sent as priceRange "300-450" and "五星/豪华"
    // as star "5".
    expect(await lastListQuery(stub)).toMatchObject({ priceRange: '300-450', star: '5' });
  });

  test('calendar: the 10th to the 14th is "共4晚", a past day is inert, no end date says "请选择离店日期"', async ({
    app,
  }) => {
    const page = app.page;
    await openHotelHome(page, () => app.open());
    const form = home(page);
    const now = await browserToday(page);
    // Days are picked in the next month so that none of them can be past, whatever today is. In
    // December the month index becomes 12, which Date turns into January of the following year.
    const next = (day: number) => new Date(now.getFullYear(), now.getMonth() + 1, day);

    await form.getByTestId('hotel-home-dates').click();
    const sheet = calendar(page);
    const summary = sheet.getByTestId('calendar-summary');
    await expect(summary).toContainText('共1晚');
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // On the first of a month, yesterday belongs to the previous month, so the past-day check is
    // left out on that day.
    if (yesterday.getMonth() === now.getMonth()) {
      const past = sheet.locator(`[data-date="${ymd(yesterday)}"]`);
      await expect(past).toHaveAttribute('data-kind', 'past');
      // The tap must change nothing: the summary still shows the one night it opened with.
      await past.click();
      await expect(summary).toContainText('共1晚');
    }
    // With a full range already chosen, the first tap starts a new one and the second ends it:
    // from the 10th to the 14th is 14 - 10 = 4 nights.
    await sheet.locator(`[data-date="${ymd(next(10))}"]`).click();
    await sheet.locator(`[data-date="${ymd(next(14))}"]`).click();
    // toHaveText folds runs of whitespace in a string before comparing, so the exact number of
    // spaces in the middle does not matter.
    await expect(summary).toHaveText(
      `入住:${pad(next(10).getMonth() + 1)}-10       离店:${pad(next(14).getMonth() + 1)}-14共4晚`,
    );
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('hotel-home-dates')).toContainText(`${monthDay(next(10))}`);
    await expect(form.getByTestId('hotel-home-dates')).toContainText('共4晚');

    await form.getByTestId('hotel-home-dates').click();
    // One tap on the 20th replaces the finished range with a start alone, so the check-out side of
    // the summary falls back to "-".
    await calendar(page)
      .locator(`[data-date="${ymd(next(20))}"]`)
      .click();
    await expect(calendar(page).getByTestId('calendar-summary')).toContainText('离店:-');
    await calendar(page).getByRole('button', { name: '确定' }).click();
    // Confirming half a range is refused with this message and the calendar stays open. Closing it
    // then drops the half-made choice, which is why the form still shows the earlier four nights.
    await expect(page.getByText('请选择离店日期')).toBeVisible();
    await expect(calendar(page)).toBeVisible();
    await calendar(page).getByRole('button', { name: '关闭' }).click();
    await expect(form.getByTestId('hotel-home-dates')).toContainText('共4晚');
  });

  test('rooms and guests, and the keyword with its history', async ({ app }) => {
    const page = app.page;
    await openHotelHome(page, () => app.open());
    const form = home(page);
    await form.getByTestId('hotel-home-guests').click();
    const sheet = page.getByRole('dialog', { name: '选择客房和入住人数' });
    // The counters start from 1 room, 1 adult and 0 children. One, two and one taps make 2, 3 and
    // 1, which tells the three counters apart if their values were swapped.
    await sheet.getByRole('button', { name: '增加间数' }).click();
    await sheet.getByRole('button', { name: '增加成人数' }).click();
    await sheet.getByRole('button', { name: '增加成人数' }).click();
    await sheet.getByRole('button', { name: '增加儿童数' }).click();
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(form.getByTestId('hotel-home-guests')).toHaveText('2间房 3成人 1儿童');

    await form.getByTestId('hotel-home-keyword').click();
    const search = routePage(page, '/hotelSerach');
    await search.getByRole('textbox', { name: '关键字' }).fill('五一广场');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(form.getByTestId('hotel-home-keyword')).toHaveText('五一广场');

    await form.getByTestId('hotel-home-keyword').click();
    // The field opens empty although the form still holds the keyword, so the next step has to
    // take the word from the history.
    await expect(search.getByRole('textbox', { name: '关键字' })).toHaveValue('');
    await search.getByRole('region', { name: '历史记录' }).getByRole('button', { name: '五一广场' }).click();
    await expect(form.getByTestId('hotel-home-keyword')).toHaveText('五一广场');
    // Clearing brings the placeholder text back, the same text a fresh form shows.
    await form.getByRole('button', { name: '清除关键字' }).click();
    await expect(form.getByTestId('hotel-home-keyword')).toHaveText('位置/品牌/酒店');
  });
});

test('the list opened from the home takes a keyword from the keyword search and lists with it', async ({
  app,
  stub,
}) => {
  const page = await signedInHotelHome(app);
  await home(page).getByRole('button', { name: '查 询' }).click();
  await expect(list(page)).toBeVisible();
  await list(page).getByText('地名/酒店/关键词').click();
  const search = routePage(page, '/hotelSerach');
  await search.getByRole('textbox', { name: '关键字' }).fill('岳麓');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(routeSections(page, '/hotelSerach')).toHaveCount(0);
  // The list had already been requested once without a keyword, so the check polls the newest body
  // until it carries one. Page "1" shows that a new keyword restarts the paging.
  await expect
    .poll(async () => (await stub.requests(LIST)).at(-1)?.body)
    .toMatchObject({ keywords: '岳麓', page: '1' });
});

test.describe('city, dates and guests pop-over', () => {
  const ZONES = '/v2/hotel/getHotelBusiness';
  const popover = (page: Page) => page.getByTestId('hotel-city-date-people');
  // Needs the list screen to be showing. It waits for the pop-over, so a caller can read its
  // fields straight away.
  const openPopover = async (page: Page) => {
    await list(page).getByRole('button', { name: '修改城市、日期和人数' }).click();
    await expect(popover(page)).toBeVisible();
  };

  test('starts from the home; its sheets and the picker reopen it; "完成" reloads the list and changes the home', async ({
    app,
    stub,
  }) => {
    const page = await signedInHotelHome(app);
    const now = await browserToday(page);
    const next = (day: number) => new Date(now.getFullYear(), now.getMonth() + 1, day);
    await home(page).getByRole('button', { name: '查 询' }).click();
    await expect(list(page)).toBeVisible();
    // Lets the first list request reach the log before anything is changed, so that it is not
    // mistaken later for one caused by an edit.
    await lastListQuery(stub);

    await openPopover(page);
    await expect(popover(page).getByRole('button', { name: '长沙市' })).toBeVisible();
    await expect(popover(page).getByTestId('popover-guests')).toHaveText('1间房 1成人 0儿童');
    await expect(popover(page).getByTestId('popover-dates')).toContainText('共1晚');

    // Guests changed and the pop-over left by its dimmed area: nothing is applied, the pop-over keeps them.
    await popover(page).getByTestId('popover-guests').click();
    // The pop-over gives way while one of its sheets is open and comes back with the new values
    // when the sheet is confirmed.
    await expect(popover(page)).toHaveCount(0);
    const rooms = page.getByRole('dialog', { name: '选择客房和入住人数' });
    await rooms.getByRole('button', { name: '增加成人数' }).click();
    await rooms.getByRole('button', { name: '增加成人数' }).click();
    await rooms.getByRole('button', { name: '增加儿童数' }).click();
    await rooms.getByRole('button', { name: '完成' }).click();
    await expect(popover(page).getByTestId('popover-guests')).toHaveText('1间房 3成人 1儿童');
    // Taken as the baseline after the guests were edited; the same count is compared again once
    // dates and city have been edited too.
    const listCalls = (await stub.requests(LIST)).length;
    await page.getByTestId('pop-view-dim').click();
    await expect(popover(page)).toHaveCount(0);
    // The list's own header still says one adult, while the reopened pop-over shows three: the
    // edits live in the pop-over until "完成".
    await expect(list(page).getByRole('button', { name: '修改城市、日期和人数' })).toContainText('1成人');
    await openPopover(page);
    await expect(popover(page).getByTestId('popover-guests')).toHaveText('1间房 3成人 1儿童');

    await popover(page).getByTestId('popover-dates').click();
    await calendar(page)
      .locator(`[data-date="${ymd(next(10))}"]`)
      .click();
    await calendar(page)
      .locator(`[data-date="${ymd(next(14))}"]`)
      .click();
    await calendar(page).getByRole('button', { name: '确定' }).click();
    await expect(popover(page).getByTestId('popover-dates')).toContainText('共4晚');

    await popover(page).getByRole('button', { name: '长沙市' }).click();
    const picker = routePage(page, '/home/citySelect');
    await picker.getByPlaceholder('搜索全国城市').fill('张家界');
    // The anchored pattern accepts only a row whose whole text is the city's name, so other search
    // results that merely contain it are not tapped.
    await picker
      .getByRole('list', { name: '搜索结果' })
      .getByRole('listitem')
      .filter({ hasText: /^张家界市$/ })
      .click();
    await expect(popover(page).getByRole('button', { name: '张家界市' })).toBeVisible();
    // Neither the new dates nor the new city has queried the list so far; the single "完成" below
    // applies them together.
    expect((await stub.requests(LIST)).length).toBe(listCalls);

    await popover(page).getByRole('button', { name: '完成' }).click();
    await expect(popover(page)).toHaveCount(0);
    await expect(list(page).getByTestId('hotel-list-city')).toHaveText('张家界市');
    // City, both dates and the first page must arrive in one request, so the poll waits for a body
    // that has them all.
    await expect
      .poll(async () => (await stub.requests(LIST)).at(-1)?.body)
      .toMatchObject({ cityId: '1884', checkInDate: ymd(next(10)), checkOutDate: ymd(next(14)), page: '1' });
    // The zones depend on the city, so they have to be requested again for the new one.
    await expect.poll(async () => (await stub.requests(ZONES)).at(-1)?.body).toMatchObject({ cityId: '1884' });
    await expect(list(page).getByRole('button', { name: '修改城市、日期和人数' })).toContainText('3成人');

    // Going back shows that the values confirmed on the list were also written to the form that
    // opened it.
    await systemBack(page);
    await expect(home(page).getByTestId('hotel-home-city')).toHaveText('张家界市');
    await expect(home(page).getByTestId('hotel-home-guests')).toHaveText('1间房 3成人 1儿童');
    await expect(home(page).getByTestId('hotel-home-dates')).toContainText('共4晚');
  });

  test('closing a sheet with its close icon shows the pop-over again with its old values', async ({ app }) => {
    const page = await signedInHotelHome(app);
    await home(page).getByRole('button', { name: '查 询' }).click();
    await openPopover(page);
    await popover(page).getByTestId('popover-dates').click();
    await calendar(page).getByRole('button', { name: '关闭' }).click();
    await expect(popover(page).getByTestId('popover-dates')).toContainText('共1晚');
    await popover(page).getByTestId('popover-guests').click();
    // The room count is raised inside the sheet and then abandoned with the close icon, so the
    // pop-over must come back with 1 room, not 2.
    await page.getByRole('dialog', { name: '选择客房和入住人数' }).getByRole('button', { name: '增加间数' }).click();
    await page.getByRole('dialog', { name: '选择客房和入住人数' }).getByRole('button', { name: '关闭' }).click();
    await expect(popover(page).getByTestId('popover-guests')).toHaveText('1间房 1成人 0儿童');
  });
});
