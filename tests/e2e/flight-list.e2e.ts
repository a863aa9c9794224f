/*
 * Drives the flight list and the single flight screen in a browser, against a stub service that
 * records requests and can be told to fail. Tests open the app through `home` or `signedIn`, reach
 * the list by the 平价机票 tile, and then check the rows on screen together with the bodies the stub
 * received. Requests are counted per path from the start of a test, so the number given to
 * `nthBody` depends on every earlier step that reloaded the list. Adding or removing such a step
 * shifts the numbers after it.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type StubRequest, systemBack, test } from './fixtures';
import { signedIn } from './session';

/**
 * Also the default path of `bodies`, `lastBody` and `nthBody`, so a call without a path is about
 * the list's own requests.
 */
const FLIGHTS = '/airticket/getPrice';
const CALENDAR = '/airticket/getPriceCalendar';
const AIRPORTS = '/airticket/getAllAirport';
const DETAIL = '/airticket/getPriceDetail';
const STORE = '/airticket/collect/store';
const DELETE = '/airticket/collect/delete';

type Body = Record<string, unknown>;

/** A day on the phone's clock (its time zone is not the runner's), `offset` days from today. */
const phoneDay = (page: Page, offset = 0) =>
  page.evaluate((days) => {
    // Runs inside the page, so the date follows the browser's time zone and not the runner's.
    const d = new Date();
    // `setDate` carries over month ends: the 31st plus 1 becomes the 1st of the next month.
    d.setDate(d.getDate() + days);
    // Defined in here because the callback is sent to the browser as source and can't see the
    // names of this module; `offset` is handed over as an argument for the same reason.
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);

/** The app on its home tab, privacy terms accepted. */
async function home(app: App): Promise<Page> {
  const page = await app.open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // `isVisible` below answers at once without waiting. Waiting first for either the dialog or the
  // tab bar keeps a dialog that appears late from being missed.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  return page;
}

const listScreen = (page: Page) => routePage(page, '/airplaneQuery');
const cells = (screen: Locator) => screen.getByTestId('flight-cell');

/** The flight list opened by the home tab's 平价机票 tile: 长沙 → 北京 today. */
async function openList(page: Page): Promise<Locator> {
  await page.getByText('平价机票').click();
  const screen = listScreen(page);
  // A visible row means the airports and the first page of flights have been answered, so callers
  // can count from one list request.
  await expect(cells(screen).first()).toBeVisible();
  return screen;
}

const bodies = async (app: App, path = FLIGHTS): Promise<Body[]> =>
  (await app.stub.requests(path)).map((r: StubRequest) => r.body as Body);

/**
 * With no request yet this gives an empty object, so a comparison fails as an ordinary mismatch.
 */
const lastBody = async (app: App, path = FLIGHTS) => (await bodies(app, path)).at(-1) ?? {};

/** Waits for the `n`-th request of `path` and answers its body. */
async function nthBody(app: App, n: number, path = FLIGHTS): Promise<Body> {
  // Accepts more than `n` requests, so this proves that the `n`-th came but not that it was the
  // last. `n` counts from 1, hence the index `n - 1`.
  await expect.poll(async () => (await bodies(app, path)).length).toBeGreaterThanOrEqual(n);
  return (await bodies(app, path))[n - 1];
}

/** The month of lowest fares of CSX → PEK as the stub answers it (a plain call). */
async function stubCalendar(app: App, day: string): Promise<{ salePrice: string }[]> {
  const res = await fetch(`${app.stub.url}/api${CALENDAR}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false' },
    body: JSON.stringify({ departAirport: 'CSX', arriveAirport: 'PEK', departDate: day, number: 1 }),
  });
  const answer = (await res.json()) as { data: { list: { dates: { salePrice: string }[] }[] } };
  // Just the first month of the answer, the one the date strip is compared with.
  return answer.data.list[0].dates;
}

/** Scrolls the list to its end, which asks for the next page. */
async function pullUp(screen: Locator) {
  // `scrollHeight` is more than can be scrolled, so the browser stops at the very end.
  await screen.locator('.lm-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A finger drag down from the top of the list. */
async function pullDown(page: Page, screen: Locator) {
  const box = await screen.locator('.lm-refresh-list').boundingBox();
  // The box is null when the list isn't visible; the drag would have no starting point.
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Playwright's touchscreen offers taps but no drag, so the touch events are sent over the Chrome
  // DevTools Protocol; this ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 12 pixels make a drag of 240 pixels. The pause of about one frame between them
  // lets the page see a moving finger, not a single jump.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
    await page.waitForTimeout(16);
  }
  // A touch end has to be sent with no points left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const bottomBar = (screen: Locator) => screen.getByRole('navigation', { name: '筛选与排序' });
const sheet = (page: Page) => page.getByRole('dialog', { name: '筛选' });
const section = (page: Page, title: string) => sheet(page).getByRole('region', { name: title });
/**
 * Looked up within a titled section and by exact name, so a similar label elsewhere in the sheet
 * isn't taken.
 */
const chip = (page: Page, title: string, name: string) =>
  section(page, title).getByRole('button', { name, exact: true });
const toastText = (page: Page) => page.locator('.adm-toast-main');

async function openFilter(page: Page, screen: Locator) {
  await bottomBar(screen).getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function confirmFilter(page: Page) {
  // Confirming closes the sheet; waiting for that keeps the next step from acting on the page
  // beneath too early.
  await sheet(page).getByRole('button', { name: '查看结果' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

// A flight that has left is no longer listed: the service's clock stands before the day's first one.
test.beforeEach(({ stub }) => stub.timeOfDay('05:00'));

test.describe('flight list', () => {
  test('平价机票 lists 长沙 → 北京 for today; pulling up asks pages 2, 3, 4, and a failed page again', async ({
    app,
  }) => {
    const page = await home(app);
    const screen = await openList(page);
    await expect(screen.getByTestId('airplane-query-title')).toHaveText(/长沙.*北京/);
    expect((await bodies(app, AIRPORTS))[0]).toEqual({ depart_city: '长沙', arrive_city: '北京' });
    const first = await nthBody(app, 1);
    expect(first).toMatchObject({
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: await phoneDay(page),
      page: '1',
      pageSize: '20',
      cabin: 'E',
    });
    // Empty keys never reach the service.
    expect(first).not.toHaveProperty('tripType');
    expect(first).not.toHaveProperty('airline');

    // The page numbers of all list requests so far, in order. Comparing the whole history also
    // catches a page asked for twice.
    const pages = async () => (await bodies(app)).map((b) => b.page);
    await pullUp(screen);
    await expect.poll(pages).toEqual(['1', '2']);
    // Set after page 2 was requested, so it is page 3 that fails.
    await app.stub.fault({ path: FLIGHTS, kind: 'http500' });
    await pullUp(screen);
    await expect(screen.getByText('加载失败')).toBeVisible();
    await expect(cells(screen).first()).toBeVisible();
    await screen.getByText('加载失败').click();
    // The tap on the failure line asks for page 3 again and does not skip to 4, so no flights are
    // lost from the list.
    await expect.poll(pages).toEqual(['1', '2', '3', '3']);
    await pullUp(screen);
    await expect.poll(pages).toEqual(['1', '2', '3', '3', '4']);
  });

  test('"价格" three times sends price_sort 1, 2, 1; then "时间" sends depart_time_sort 1 and no price sort', async ({
    app,
  }) => {
    const page = await home(app);
    const screen = await openList(page);
    const bar = bottomBar(screen);
    // `n` is the ordinal of the list request a tap causes: opening the list was the first, so the
    // taps cause the second to the fourth.
    for (const [n, label] of [
      [2, '从低到高'],
      [3, '从高到低'],
      [4, '从低到高'],
    ] as const) {
      // Once sorted, the button shows the direction in place of 价格, so the pattern has to accept
      // all three labels.
      await bar.getByRole('button', { name: /价格|从低到高|从高到低/ }).click();
      // The array is indexed by `n`: 2 gives 1, 3 gives 2 and 4 gives 1. The two leading zeros are
      // fillers that are never read.
      expect((await nthBody(app, n)).price_sort).toBe(String([0, 0, 1, 2, 1][n]));
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    }
    await bar.getByRole('button', { name: '时间' }).click();
    const timed = await nthBody(app, 5);
    expect(timed).toMatchObject({ depart_time_sort: '1', page: '1' });
    expect(timed).not.toHaveProperty('price_sort');
    await expect(bar.getByRole('button', { name: '从早到晚' })).toBeVisible();
    // The price button is back to its neutral label, so the two sorts don't show as active
    // together.
    await expect(bar.getByRole('button', { name: '价格' })).toBeVisible();
    // The list shows the service's order: earliest first.
    await expect
      .poll(async () => {
        // A cell's text begins with the departure time, and zero-padded times sort correctly as
        // strings: "07:30" <= "08:15". The poll is needed because old rows may still be shown, and
        // the length check below keeps an empty list from passing.
        const times = (await cells(screen).allInnerTexts()).slice(0, 4).map((t) => t.slice(0, 5));
        return times.length > 1 && times.every((t, i) => i === 0 || times[i - 1] <= t);
      })
      .toBe(true);
  });

  test('a sort from far down the list shows flights in every frame, on a slow phone too', async ({ app }) => {
    const page = await home(app);
    const screen = await openList(page);
    const pages = async () => (await bodies(app)).length;
    for (let n = 2; n <= 4; n++) {
      await pullUp(screen);
      await expect.poll(pages).toBe(n);
    }
    // Goes to the bottom of the loaded pages once more. This may ask for a further page, so the
    // sort request is later looked for anywhere in the record and not by its number.
    await pullUp(screen);
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor four times slower, so that a gap between old and new rows would last
    // long enough to be seen.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Each frame for three seconds from the tap counts the flights in the list's view: the sorted page must follow
    // the old rows with no empty frame between them.
    const empty = await screen.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          const list = el.querySelector('.lm-refresh-list') as HTMLElement;
          const shown = () => {
            const view = list.getBoundingClientRect();
            // Counts a cell if any part of it overlaps the visible area; rows drawn above or below
            // the view don't hide a blank.
            return [...el.querySelectorAll('[data-testid="flight-cell"]')].filter((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > view.top && r.top < view.bottom;
            }).length;
          };
          let blank = 0;
          const until = performance.now() + 3000;
          const look = () => {
            if (shown() === 0) blank++;
            if (performance.now() < until) requestAnimationFrame(look);
            else resolve(blank);
          };
          // Tapped from within the page so that the counting starts with the very next frame; a
          // click sent by the runner could let the first frames pass unseen.
          const sort = [...el.querySelectorAll('nav button')].find((b) => b.textContent?.includes('价格'));
          (sort as HTMLElement).click();
          requestAnimationFrame(look);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Shows that the sort really was requested; without it, zero blank frames would prove nothing.
    expect(await bodies(app)).toContainEqual(expect.objectContaining({ price_sort: '1', page: '1' }));
    expect(empty).toBe(0);
  });

  test('the filter sheet: closing changes nothing, airports one per side, "重置" clears every choice', async ({
    app,
  }) => {
    const page = await home(app);
    const screen = await openList(page);
    await nthBody(app, 1);

    await openFilter(page, screen);
    // The time ranges appear more than once in this section; the first is the departure side,
    // which the date strip test sees sent as `departure_time`.
    await chip(page, '起抵时间', '06:00-12:00').first().click();
    await chip(page, '航空公司', '南方航空').click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await openFilter(page, screen);
    // Choices made before closing without "查看结果" are dropped, so the reopened sheet has nothing
    // pressed.
    await expect(sheet(page).locator('[aria-pressed="true"]')).toHaveCount(0);

    // The left column jumps to a section.
    await sheet(page).getByRole('tab', { name: '机场' }).click();
    await expect(sheet(page).getByRole('tab', { name: '机场' })).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, '机场')).toBeInViewport();

    await chip(page, '机场', '长沙黄花国际机场').click();
    await chip(page, '机场', '北京首都国际机场').click();
    // Takes the place of 首都 on the arrival side, while the 长沙 choice on the other side stays.
    await chip(page, '机场', '北京大兴国际机场').click();
    const chosen = sheet(page).locator('[aria-pressed="true"]');
    // An array compares count and order as well as texts; the tick is part of a chosen chip's
    // text.
    await expect(chosen).toHaveText(['长沙黄花国际机场✓', '北京大兴国际机场✓']);
    // Counted before confirming, because the confirmation itself triggers the new calendar
    // request.
    const strips = (await bodies(app, CALENDAR)).length;
    await confirmFilter(page);

    const filtered = await nthBody(app, 2);
    expect(filtered).toMatchObject({
      departAirport: 'CSX',
      arriveAirport: 'PKX',
      depart_airport: '长沙黄花国际机场',
      arrive_airport: '北京大兴国际机场',
      // Nothing chosen in "舱位": the search's own cabin stays.
      cabin: 'E',
    });
    // A new arrival airport has its own fares, so the strip must be asked for again, exactly once.
    await expect.poll(async () => (await bodies(app, CALENDAR)).length).toBe(strips + 1);
    expect(await lastBody(app, CALENDAR)).toMatchObject({ arriveAirport: 'PKX' });
    await expect(cells(screen).first()).toBeVisible();
    const airports = await cells(screen).allInnerTexts();
    // Without this, the loop below would pass on an empty list.
    expect(airports.length).toBeGreaterThan(0);
    for (const text of airports) expect(text).toContain('北京大兴国际机场');
    await expect(bottomBar(screen).getByRole('button', { name: '筛选' })).toHaveClass(/bottomOn/);

    // Reopened, the sheet shows the confirmed choices; "重置" + "查看结果" clears them all.
    await openFilter(page, screen);
    await expect(chosen).toHaveCount(2);
    await sheet(page).getByRole('button', { name: '重置' }).click();
    await expect(chosen).toHaveCount(0);
    await confirmFilter(page);
    const cleared = await nthBody(app, 3);
    for (const key of ['depart_airport', 'arrive_airport', 'departure_time', 'arrival_time', 'airline']) {
      expect(cleared).not.toHaveProperty(key);
    }
    // Back to the first airport of each city, in the searched cabin.
    expect(cleared).toMatchObject({ departAirport: 'CSX', arriveAirport: 'PEK', cabin: 'E' });
  });

  test("the date strip shows the stub's fares; a day reloads with its filters and sorts kept", async ({ app }) => {
    const page = await home(app);
    const screen = await openList(page);
    const today = await phoneDay(page);
    const strip = screen.getByTestId('date-strip');
    // Picks the day buttons and leaves out "日历", which stands in the same strip without a pressed
    // state.
    const days = strip.locator('button[aria-pressed]');
    await expect(days.first()).toBeVisible();
    const expected = (await stubCalendar(app, today)).map((d) => (d.salePrice ? `￥${d.salePrice}` : '查价'));
    // A day button has several lines of text and the fare is the last one. Equal arrays also mean
    // one button for each day of the stub's month.
    await expect.poll(async () => (await days.allInnerTexts()).map((t) => t.split('\n').at(-1))).toEqual(expected);
    await expect(strip.locator('[aria-pressed="true"]')).toContainText('今天');

    await openFilter(page, screen);
    await chip(page, '起抵时间', '12:00-18:00').first().click();
    await confirmFilter(page);
    // Waiting for each request before the next action keeps the numbering fixed: 1 is the opening,
    // 2 the filter, 3 the sort.
    await nthBody(app, 2);
    await bottomBar(screen).getByRole('button', { name: '价格' }).click();
    await nthBody(app, 3);

    const tomorrow = await phoneDay(page, 1);
    // At a month's end tomorrow is in the next month's strip: the test then picks today again.
    const pick = tomorrow.slice(0, 7) === today.slice(0, 7) ? tomorrow : today;
    // The strip starts on the 1st, so the position is the day minus one: "2024-05-17" gives index
    // 16.
    await strip
      .locator('button[aria-pressed]')
      .nth(Number(pick.slice(8)) - 1)
      .click();
    const moved = await nthBody(app, 4);
    expect(moved).toMatchObject({ departDate: pick, departure_time: '12:00-18:00', price_sort: '1', page: '1' });
    expect(await lastBody(app, CALENDAR)).toMatchObject({ departDate: pick, number: '1' });
    await expect(strip.locator('[aria-pressed="true"]')).toContainText(pick === today ? '今天' : '明天');
    // A past day is not choosable.
    if (Number(today.slice(8)) > 1) {
      // `force` delivers the tap although the day is disabled. The short wait after it gives an
      // unwanted request time to arrive, since its absence can't be waited for.
      await days.first().click({ force: true });
      await page.waitForTimeout(200);
      expect((await bodies(app)).length).toBe(4);
    }

    // "日历": the date sheet of the list's airports; its day goes to the list like a strip day.
    await strip.getByRole('button', { name: '日历' }).click();
    const calendar = page.getByTestId('airplane-calendar');
    await expect(calendar.getByText('选择日期')).toBeVisible();
    expect(await lastBody(app, CALENDAR)).toMatchObject({ departAirport: 'CSX', arriveAirport: 'PEK' });
    // `Number` drops the leading zero, as the cells carry "5" and not "05". The same day number
    // comes back in later months, so the first match is the current month.
    await calendar
      .locator(`[data-day="${Number(today.slice(8))}"]`)
      .first()
      .click();
    await expect(calendar).toHaveCount(0);
    expect(await nthBody(app, 5)).toMatchObject({ departDate: today, departure_time: '12:00-18:00', price_sort: '1' });
  });

  test('faults on airports and flights leave the list usable with the service text', async ({ app }) => {
    const page = await home(app);
    // Set before the tile is tapped, because the list asks for the airports as soon as it opens.
    await app.stub.fault({ path: AIRPORTS, kind: 'code', code: 500, msg: '机场信息暂不可用' });
    await page.getByText('平价机票').click();
    const screen = listScreen(page);
    await expect(toastText(page)).toHaveText('机场信息暂不可用');
    await expect(screen.getByTestId('list-error')).toContainText('机场信息暂不可用');
    await expect(screen.getByText('暂时没有数据')).toHaveCount(0);
    // The flight search needs the airport codes, so nothing is asked for while they are missing.
    expect(await bodies(app)).toEqual([]);
    await page.waitForTimeout(1200);
    // The page takes no gesture while a toast shows.
    await expect(toastText(page)).toHaveCount(0);
    // Pulling down starts again from the airports, not just the flights; otherwise no rows could
    // appear here.
    await pullDown(page, screen);
    await expect(cells(screen).first()).toBeVisible();

    // The list draws its window a few rows a frame: count once it has stopped growing.
    let shown = -1;
    // Ends when two counts taken 300 ms apart are equal, for example 6, 14, 14. The start value of
    // -1 can't equal a count, so at least one wait takes place.
    for (let n = await cells(screen).count(); n !== shown; n = await cells(screen).count()) {
      shown = n;
      await page.waitForTimeout(300);
    }
    await app.stub.fault({ path: FLIGHTS, kind: 'code', code: 500, msg: '航班查询繁忙' });
    await bottomBar(screen).getByRole('button', { name: '价格' }).click();
    await expect(toastText(page)).toHaveText('航班查询繁忙');
    // A failed sort keeps the rows that were there and does not empty the list.
    await expect(cells(screen)).toHaveCount(shown);
  });

  test('a failed first page shows the retry view, not the empty one; "重新加载" brings the flights', async ({
    app,
  }) => {
    const page = await home(app);
    await app.stub.fault({ path: FLIGHTS, kind: 'code', code: 500, msg: '航班查询繁忙' });
    await page.getByText('平价机票').click();
    const screen = listScreen(page);
    await expect(screen.getByTestId('list-error')).toContainText('航班查询繁忙');
    // A failure must not look like a search that found nothing.
    await expect(screen.getByText('暂时没有数据')).toHaveCount(0);
    // The page takes no tap while the failure's toast shows.
    await expect(toastText(page)).toHaveCount(0);
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(cells(screen).first()).toBeVisible();
    await expect(screen.getByTestId('list-error')).toHaveCount(0);
  });
});

test.describe('single flight', () => {
  test('a double click on 平价机票 and on a flight opens each once, and one back leaves each', async ({ app }) => {
    const page = await home(app);
    await page.getByText('平价机票').dblclick();
    const list = listScreen(page);
    await expect(cells(list).first()).toBeVisible();
    await cells(list).filter({ hasText: 'CZ3101' }).dblclick();
    const single = routePage(page, '/singleTicket');
    await expect(single.getByTestId('fare-row').first()).toBeVisible();
    // Three sections are the home, the list and the flight; a second copy of either opened by the
    // double click would raise the count.
    await expect(page.locator('section[data-route]')).toHaveCount(3);
    expect(await app.stub.requests(DETAIL)).toHaveLength(1);
    // The system back, once per page: the browser's back trap is re-armed by a touch.
    for (const leaving of ['/singleTicket', '/airplaneQuery']) {
      // Shift changes nothing on the page but counts as a user gesture, which stands in for the
      // touch.
      await page.keyboard.press('Shift');
      await systemBack(page);
      await expect(routeSections(page, leaving)).toHaveCount(0);
    }
    await expect(page.getByText('平价机票')).toBeVisible();
  });

  async function openCz3101(page: Page): Promise<Locator> {
    const list = await openList(page);
    await cells(list).filter({ hasText: 'CZ3101' }).click();
    const screen = routePage(page, '/singleTicket');
    // The fare rows come from the detail request, so a visible row means it has been answered.
    await expect(screen.getByTestId('fare-row').first()).toBeVisible();
    return screen;
  }

  test('cabins, fares, the discount badge and the query time; a fare opens the order form when signed in', async ({
    app,
  }) => {
    const page = await signedIn(app);
    await page.getByRole('button', { name: '首页' }).click();
    const screen = await openCz3101(page);
    await expect(screen.getByTestId('single-title')).toHaveText(/长沙.*北京/);
    const tabs = screen.getByRole('tab');
    // The tab shows the lowest fare of its cabin, ¥568, although the first row below costs ¥800.
    await expect(tabs.first()).toHaveText('经济舱¥568起');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const rows = screen.getByTestId('fare-row');
    await expect(rows.nth(0)).toContainText('¥800');
    await expect(rows.nth(0)).toContainText('经济舱8.0折');
    // The figures fit together: 8.0折 of a full fare of 1000 is 800, which saves 200. The badge
    // uses the wide ￥ and the price the narrow ¥, and the comparison tells them apart.
    await expect(rows.nth(0)).toContainText('已优惠￥200');
    await expect(rows.nth(1)).toContainText('¥568');
    // The time changes with every run, so only its form is checked.
    await expect(screen.getByText(/^数据基于\d{2}:\d{2}:\d{2}的搜索结果$/)).toBeVisible();
    await expect(screen.getByText('安心订')).toBeVisible();

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toContainText('公务舱');

    await screen.getByText(/^数据基于/).click();
    const info = page.getByRole('dialog', { name: '为什么机票价格有时候会变动频繁?' });
    await expect(info).toBeVisible();
    await page.mouse.click(180, 60);
    await expect(info).toHaveCount(0);

    await rows.first().getByRole('button', { name: '预订' }).click();
    await expect(routePage(page, '/airplaneOrder').getByText('填订单')).toBeVisible();
  });

  test('favourite add then remove sends the id the add returned; signed out the heart opens the login page', async ({
    app,
  }) => {
    // Both variables are assigned again after signing in, when the flight is opened a second time.
    let page = await home(app);
    let screen = await openCz3101(page);
    await screen.getByRole('button', { name: '收藏' }).click();
    await expect(routePage(page, '/login')).toBeVisible();
    await systemBack(page);
    await expect(routeSections(page, '/login')).toHaveCount(0);
    // Opening the flight and coming back from the login page add up to two requests here.
    await expect.poll(async () => (await app.stub.requests('/airticket/payAirticketInfo')).length).toBe(2);
    // The signed-out tap on the heart led to the login page and sent nothing to be stored.
    expect(await app.stub.requests(STORE)).toEqual([]);
    await rows(screen).first().getByRole('button', { name: '预订' }).click();
    await expect(routePage(page, '/login')).toBeVisible();

    page = await signedIn(app);
    await page.getByRole('button', { name: '首页' }).click();
    screen = await openCz3101(page);
    // `exact` is needed because 已收藏 contains 收藏; without it this locator would also match the
    // heart once it is set.
    const heart = screen.getByRole('button', { name: '收藏', exact: true });
    await heart.click();
    await expect(toastText(page)).toHaveText('收藏成功');
    await expect(screen.getByRole('button', { name: '已收藏' })).toBeVisible();
    const [stored] = await bodies(app, STORE);
    // The date is sent with a midnight time attached, and the day is the phone's, not the
    // runner's.
    expect(stored).toMatchObject({ flightNo: 'CZ3101', departDate: `${await phoneDay(page)} 00:00:00.000` });
    await screen.getByRole('button', { name: '已收藏' }).click();
    await expect(toastText(page)).toHaveText('取消收藏成功');
    await expect(heart).toBeVisible();
    // The stub numbers favourites from 5001: the add answered that id.
    expect(await bodies(app, DELETE)).toEqual([{ id: '5001' }]);
  });

  test('a fault on the fares leaves the flight with the service text', async ({ app }) => {
    const page = await home(app);
    const list = await openList(page);
    // Set once the list is open, so the fault waits for the detail request made by the tap on the
    // flight.
    await app.stub.fault({ path: DETAIL, kind: 'code', code: 500, msg: '运价查询失败' });
    await cells(list).filter({ hasText: 'CZ3101' }).click();
    const screen = routePage(page, '/singleTicket');
    await expect(toastText(page)).toHaveText('运价查询失败');
    // The departure time still shows although the detail request failed, so the flight's own data
    // doesn't depend on that answer.
    await expect(screen.getByText('07:30')).toBeVisible();
    await expect(screen.getByRole('tab')).toHaveCount(0);
    // Without an answer there is no query time, and the sentence stands with nothing in its place.
    await expect(screen.getByText('数据基于的搜索结果')).toBeVisible();
  });
});

/**
 * Can stand below its uses because test bodies run after the whole module has loaded. The cabin
 * test has a local `rows` that hides this one.
 */
const rows = (screen: Locator) => screen.getByTestId('fare-row');
