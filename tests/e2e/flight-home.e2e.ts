/*
 * Drives the flight search panel of the home tab in a browser, against a stub service that records
 * the requests it receives. A test first gets past the privacy consent, opens the panel or a
 * shortcut tile, acts, and then compares what the screen shows with what the stub was sent. Dates
 * are worked out in Shanghai time on the runner, so the expected texts match the phone's day
 * wherever the tests run. The stub's record grows during a test, so an exact comparison of a
 * path's whole list also proves that no extra request went out.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, type StubRequest, systemBack, test } from './fixtures';
import { signedIn } from './session';

const AIRPORTS = '/airticket/getAllAirport';
const CALENDAR = '/airticket/getPriceCalendar';

/** The day the phone (Asia/Shanghai) is on, as a local date of that calendar day. */
function phoneToday(): Date {
  // Adding eight hours lets the UTC getters read Shanghai wall time: 20:00 UTC on 1 March becomes
  // 04:00 on 2 March, so the phone's day is the 2nd.
  const beijing = new Date(Date.now() + 8 * 3_600_000);
  // Rebuilt as local midnight because the helpers below read dates with local getters; they then
  // give the same year, month and day in whatever time zone the runner has.
  return new Date(beijing.getUTCFullYear(), beijing.getUTCMonth(), beijing.getUTCDate());
}
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The month is not padded but the day is: 5 March gives "3月05日".
 */
const monthDay = (d: Date) => `${d.getMonth() + 1}月${pad(d.getDate())}日`;
/**
 * The Date constructor carries a day past the month's end into the next month: 30 January plus 3
 * is asked for as 31 + 2 and comes out as 2 February. Counting in calendar days also avoids the
 * shift a daylight-saving change would cause with milliseconds.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * The page that `open` returns is dropped and the steps go on with `page`, so both must be the
 * same tab.
 */
async function openHomeTab(page: Page, open: () => Promise<Page>) {
  await open();
  await page.getByText('同意并继续').click();
  // Role names match on a part of the text by default; without `exact` the 平价机票 tile would match
  // as well, and a locator with two matches fails.
  await expect(page.getByRole('button', { name: '机票', exact: true })).toBeVisible();
}

async function openFlightHome(page: Page, open: () => Promise<Page>) {
  await openHomeTab(page, open);
  await page.getByRole('button', { name: '机票', exact: true }).click();
  await expect(panel(page)).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('airplane-query-panel');
const sheet = (page: Page) => page.getByTestId('airplane-calendar');
const list = (page: Page) => routePage(page, '/airplaneQuery');
const listTitle = (page: Page) => list(page).getByTestId('airplane-query-title');

/** The flight list is open on these cities (its title holds the two names around the direction arrow). */
async function expectList(page: Page, from: string, to: string) {
  // Anchored at both ends, so the order of the cities counts and nothing may follow them; only
  // whitespace and one optional hyphen may stand between. The names go into the pattern unescaped
  // and must hold no special characters.
  await expect(listTitle(page)).toHaveText(new RegExp(`^${from}\\s*-?\\s*${to}$`));
}

/**
 * Waits until the list's section is gone from the document, so the next step can't find the list
 * that is just being left.
 */
async function leaveList(page: Page) {
  await list(page).getByRole('button', { name: '返回' }).click();
  await expect(routeSections(page, '/airplaneQuery')).toHaveCount(0);
}
/** The day cell of a month in the date sheet. */
const dayCell = (page: Page, d: Date) =>
  sheet(page).locator(`section[data-month="${d.getFullYear()}-${d.getMonth() + 1}"] [data-day="${d.getDate()}"]`);

/** The fare calendar as the stub answers it (a plain call). */
async function stubCalendar(stub: Stub, departAirport: string, arriveAirport: string) {
  // Sent from the test runner, not from the page, to learn which fares the screen ought to show.
  const res = await fetch(`${stub.url}/api${CALENDAR}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false' },
    body: JSON.stringify({ departAirport, arriveAirport, departDate: dayText(phoneToday()), number: 6 }),
  });
  const answer = (await res.json()) as { data: { list: { dates: { salePrice: string; departDate: string }[] }[] } };
  // Flattens the months into one map from "YYYY-MM-DD" to price, the key format of `dayText`. A
  // missing day and an empty price both come out falsy, which callers treat as "no fare".
  return new Map(answer.data.list.flatMap((m) => m.dates).map((d) => [d.departDate, d.salePrice]));
}

const bodies = (requests: StubRequest[]) => requests.map((r) => r.body);

// A flight that has left is no longer listed: the service's clock stands before the day's first one.
test.beforeEach(({ stub }) => stub.timeOfDay('05:00'));

test.describe('flight home', () => {
  test('the 机票 tile opens 长沙 → 北京, today, economy, one adult; two swaps bring the cities back', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    await expect(panel(page).getByTestId('depart-city')).toHaveText('长沙');
    await expect(panel(page).getByTestId('arrive-city')).toHaveText('北京');
    await expect(panel(page).getByTestId('depart-date')).toHaveText(`${monthDay(phoneToday())}今天`);
    await expect(panel(page).getByRole('radio', { name: '经济舱' })).toHaveAttribute('aria-checked', 'true');
    // Playwright matches a regular expression against the raw text, so the leading whitespace has
    // to be allowed for; the closing `$` rules out anything after the adults.
    await expect(panel(page).getByTestId('passengers')).toHaveText(/^\s+1成人$/);

    const swap = page.getByRole('button', { name: '交换城市' });
    await swap.click();
    await expect(panel(page).getByTestId('depart-city')).toHaveText('北京');
    await expect(panel(page).getByTestId('arrive-city')).toHaveText('长沙');
    // The second swap proves that the exchange works in both directions and loses neither city.
    await swap.click();
    await expect(panel(page).getByTestId('depart-city')).toHaveText('长沙');
    await expect(panel(page).getByTestId('arrive-city')).toHaveText('北京');
    // The panel sends nothing by itself.
    expect(await app.stub.requests(AIRPORTS)).toEqual([]);
  });

  test('the airport-city picker sets either city; closed without a choice it changes nothing', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    const picker = routePage(page, '/home/airportCitySelect');
    await panel(page).getByTestId('arrive-city').click();
    await picker.getByPlaceholder('搜索全国城市').fill('上海');
    // The anchored filter takes the row that reads exactly 上海; rows that merely contain the name
    // would make the click ambiguous.
    await picker
      .getByRole('list', { name: '搜索结果' })
      .getByRole('listitem')
      .filter({ hasText: /^上海$/ })
      .click();
    await expect(routeSections(page, '/home/airportCitySelect')).toHaveCount(0);
    await expect(panel(page).getByTestId('arrive-city')).toHaveText('上海');

    await panel(page).getByTestId('depart-city').click();
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(routeSections(page, '/home/airportCitySelect')).toHaveCount(0);
    await expect(panel(page).getByTestId('depart-city')).toHaveText('长沙');

    // The date sheet asks for the new city's airports, then the fares of its first one.
    await panel(page).getByTestId('depart-date').click();
    // The months are drawn from the calendar's answer, so a visible day means both requests are
    // already recorded. That matters because the two checks below read the record once, without
    // retrying.
    await expect(dayCell(page, phoneToday())).toContainText('今天');
    expect(bodies(await app.stub.requests(AIRPORTS))).toEqual([{ depart_city: '长沙', arrive_city: '上海' }]);
    // The array must still have exactly one entry, but the date and `number` are left open here;
    // the next test compares the full body.
    expect(bodies(await app.stub.requests(CALENDAR))).toMatchObject([{ departAirport: 'CSX', arriveAirport: 'SHA' }]);
  });

  test('the date sheet shows the stub calendar’s fares of CSX → PEK and takes the day picked', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    await panel(page).getByTestId('depart-date').click();
    await expect(sheet(page).getByText('选择日期')).toBeVisible();
    const today = phoneToday();
    await expect(dayCell(page, today)).toContainText('今天');

    expect(bodies(await app.stub.requests(AIRPORTS))).toEqual([{ depart_city: '长沙', arrive_city: '北京' }]);
    // Compared before `stubCalendar` runs, because that call goes to the same path and could add
    // an entry of its own. The app's `number` arrives as text, hence '6'.
    expect(bodies(await app.stub.requests(CALENDAR))).toEqual([
      { departAirport: 'CSX', arriveAirport: 'PEK', departDate: dayText(today), number: '6' },
    ]);
    const fares = await stubCalendar(app.stub, 'CSX', 'PEK');
    // The text a cell should end with: a fare of 568 gives "￥568", an empty or missing one "查价".
    const shown = (d: Date) => (fares.get(dayText(d)) ? `￥${fares.get(dayText(d))}` : '查价');
    // A string is compared with the cell's whole text, so this also shows that today carries 今天 in
    // place of its day number.
    await expect(dayCell(page, today)).toHaveText(`今天${shown(today)}`);
    // Tomorrow up to 40 days ahead; today is left out because its cell is labelled differently.
    const later = Array.from({ length: 40 }, (_, i) => addDays(today, i + 1));
    for (const d of later.slice(0, 10)) await expect(dayCell(page, d)).toHaveText(`${d.getDate()}${shown(d)}`);
    // A day the calendar has no fare for reads "查价" and can still be chosen.
    const gap = later.find((d) => !fares.get(dayText(d)));
    // Fails with a clear message if the stub's data has no such day, and narrows the type for the
    // lines below.
    if (gap === undefined) throw new Error('the stub calendar has no day without a fare in the next 40 days');
    await dayCell(page, gap).scrollIntoViewIfNeeded();
    await expect(dayCell(page, gap)).toHaveText(`${gap.getDate()}查价`);

    const picked = addDays(today, 3);
    await dayCell(page, picked).click();
    await expect(sheet(page)).toHaveCount(0);
    // The full text is compared, so the 今天 suffix must have gone with the change of day.
    await expect(panel(page).getByTestId('depart-date')).toHaveText(monthDay(picked));

    // Reopened on the picked day: it is the one shown chosen; a tap outside closes the sheet without a choice.
    await panel(page).getByTestId('depart-date').click();
    // The selected mark sits on the parent of the element that carries `data-day`, so the check
    // goes one level up.
    await expect(dayCell(page, picked).locator('xpath=..')).toHaveAttribute('data-selected', 'true');
    // A point near the top of the screen, above the sheet.
    await page.mouse.click(180, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(panel(page).getByTestId('depart-date')).toHaveText(monthDay(picked));
  });

  test('cabin, adults and swapped cities reach the list; back on the home the search is kept', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    await page.getByRole('button', { name: '交换城市' }).click();
    await panel(page).getByRole('radio', { name: '公务/头等舱' }).click();
    await expect(panel(page).getByRole('radio', { name: '公务/头等舱' })).toHaveAttribute('aria-checked', 'true');

    await panel(page).getByTestId('passengers').click();
    const counts = page.getByRole('dialog', { name: '选择乘机人数' });
    await expect(counts).toBeVisible();
    // At one adult the minus is grey and does nothing.
    await expect(counts.getByRole('button', { name: '减少成人' })).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's own check that the button is enabled, so the tap really is
    // delivered and it is the app that must ignore it.
    await counts.getByRole('button', { name: '减少成人' }).click({ force: true });
    await expect(counts.getByTestId('value-first')).toHaveText('1');
    // Two taps take the count from 1 to 3, the number expected in the panel below.
    await counts.getByRole('button', { name: '增加成人' }).click();
    await counts.getByRole('button', { name: '增加成人' }).click();
    await counts.getByRole('button', { name: '完成' }).click();
    await expect(counts).toHaveCount(0);
    await expect(panel(page).getByTestId('passengers')).toHaveText(/^\s+3成人$/);

    await panel(page).getByRole('button', { name: '查询' }).click();
    await expectList(page, '北京', '长沙');
    await leaveList(page);
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByTestId('depart-city')).toHaveText('北京');
    await expect(panel(page).getByRole('radio', { name: '公务/头等舱' })).toHaveAttribute('aria-checked', 'true');
    await expect(panel(page).getByTestId('passengers')).toHaveText(/^\s+3成人$/);
  });

  test('the hot route 长沙-上海 and the tiles 平价机票 / 优选航班 open the list directly', async ({ app, page }) => {
    await openHomeTab(page, () => app.open());
    await page.getByRole('button', { name: '长沙-上海', exact: true }).click();
    await expectList(page, '长沙', '上海');
    await leaveList(page);
    for (const tile of ['平价机票', '优选航班']) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expectList(page, '长沙', '北京');
      // The tiles must lead straight to the list, with no /airplanePrimary screen opened along the
      // way.
      await expect(routeSections(page, '/airplanePrimary')).toHaveCount(0);
      // Left in each round, so the next tile can be reached and its title check can't be met by
      // the previous list.
      await leaveList(page);
    }
  });

  test('我的订单 and 我的收藏: signed out they open the login page; signed in, their screens', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    await panel(page).getByText('我的订单').click();
    await expect(routePage(page, '/login')).toBeVisible();
    await systemBack(page);
    await panel(page).getByText('我的收藏').click();
    await expect(routePage(page, '/login')).toBeVisible();

    await signedIn(app);
    // After signing in, the test goes through the home tab again to bring the panel back before it
    // uses the two entries.
    await page.getByRole('button', { name: '首页' }).click();
    await page.getByRole('button', { name: '机票', exact: true }).click();
    for (const [entry, route] of [
      ['我的订单', '/airOrderList'],
      ['我的收藏', '/airplaneFovarite'],
    ]) {
      await panel(page).getByText(entry).click();
      await expect(routePage(page, route)).toBeVisible();
      // Signed in, the login page must not even lie underneath the opened screen.
      await expect(routeSections(page, '/login')).toHaveCount(0);
      await systemBack(page);
      await expect(routeSections(page, route)).toHaveCount(0);
    }
  });

  test('a failed fare calendar or airports answer shows the service’s text and leaves the home usable', async ({
    app,
    page,
  }) => {
    await openFlightHome(page, () => app.open());
    // A fault is used up by one request: the last opening in this test sets none and gets its days
    // again.
    await app.stub.fault({ path: CALENDAR, kind: 'code', code: 500, msg: '票价服务繁忙，请稍后再试' });
    await panel(page).getByTestId('depart-date').click();
    await expect(page.getByText('票价服务繁忙，请稍后再试')).toBeVisible();
    await expect(sheet(page).getByText('选择日期')).toBeVisible();
    // The sheet stays open with its title but draws no month, as the fares never came.
    await expect(sheet(page).locator('section')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await app.stub.fault({ path: AIRPORTS, kind: 'http500' });
    await panel(page).getByTestId('depart-date').click();
    // An HTTP error brings no text from the service, so the app shows its general network message
    // instead of a `msg`.
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(sheet(page).locator('section')).toHaveCount(0);
    // The one request is from the first opening: when the airports fail there are no codes to ask
    // fares for, so the calendar is not called.
    expect(await app.stub.requests(CALENDAR)).toHaveLength(1);
    await sheet(page).getByRole('button', { name: '关闭' }).click();

    // The next opening works again, and the search goes on.
    await panel(page).getByTestId('depart-date').click();
    await expect(dayCell(page, phoneToday())).toContainText('今天');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await panel(page).getByRole('button', { name: '查询' }).click();
    await expectList(page, '长沙', '北京');
  });
});
