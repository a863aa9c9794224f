/*
 * Follows the day-tour list from the home tab: what its rows show, how each filter turns into the
 * body of the next list request, and what happens when answers come late or fail. A test opens the
 * app, gets past the privacy dialog and taps the tile, in that order, then changes a filter and
 * polls the stub's request log until the last list body is the expected one. The log grows through
 * a test, so it is mostly read from its end. Tests that depend on the day fix the page's clock
 * before the app opens.
 */
import type { Page, Route } from '@playwright/test';
import { expect, routePage, routeSections, type StubRequest, systemBack, test } from './fixtures';

/**
 * Used as it stands for the stub's log and faults, and with `/api` before it to catch the page's
 * own calls.
 */
const LIST = '/v2/product/searchOneDayProductList';
const DAY_MS = 86_400_000;

const screen = (page: Page) => routePage(page, '/dailyTourPrimary');
const bar = (page: Page) => screen(page).getByTestId('daily-filter-bar');
/**
 * The name has to match in full, which makes the label part of the check: the city chip is found
 * as 出发城市 first and as 长沙市出发 once a city is applied.
 */
const chip = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const rows = (page: Page) => screen(page).getByTestId('daily-tour-row');
/**
 * Looked up on the whole page and not under `screen`, unlike the bar and the rows, so it is found
 * wherever the sheet is rendered.
 */
const panel = (page: Page) => page.getByTestId('scene-spot-filter');
const bodies = (requests: StubRequest[]) => requests.map((r) => r.body as Record<string, unknown>);

async function acceptPrivacy(page: Page) {
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // The dialog may or may not come. `isVisible` answers at once without waiting, so the page must
  // first show either the dialog or the home tab; asked too early, it would say no and the dialog
  // would be left standing.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

/** The home tab's "一日游" tile to the list, its rows shown. */
async function openList(page: Page) {
  await page.getByRole('button', { name: '一日游', exact: true }).click();
  await expect(screen(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // Rows on screen don't prove that the tag chips have arrived, and tests tap them right after
  // this.
  await expect(chip(page, '上门接')).toBeVisible();
}

/** The list bodies sent since `from` (an index into the log). */
async function listBodies(stub: { requests(path?: string): Promise<StubRequest[]> }, from = 0) {
  return bodies(await stub.requests(LIST)).slice(from);
}

/**
 * The calendar day in Beijing, whatever the zone of the machine: the time is moved 8 hours on and
 * then read as UTC. 17:00 UTC on the 1st becomes 01:00 on the 2nd and gives the 2nd.
 */
const ymd = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 10);

/** 10:00 Beijing time of the first day at least a week ahead whose weekday (0 Sunday) is `weekday`. */
function nextWeekday(weekday: number): number {
  // Starts seven days ahead and steps on by at most six, so the answer lies in the future and a
  // clock only has to move forward. From a Wednesday (3), asking for Monday (1) takes five steps:
  // 4, 5, 6, 0, 1.
  let t = Date.parse(`${ymd(Date.now() + 7 * DAY_MS)}T10:00:00+08:00`);
  while (new Date(t + 8 * 3600_000).getUTCDay() !== weekday) t += DAY_MS;
  return t;
}

test.describe('day-tour list', () => {
  test('the tile opens the list: a first request of page 1 and 20 only, and rows with their texts', async ({
    app,
    stub,
  }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openList(page);

    // Empty values never reach the service: the first body holds the page alone.
    await expect.poll(async () => (await listBodies(stub))[0]).toEqual({ page: '1', pageSize: '20' });

    const first = rows(page).first();
    await expect(first).toContainText('一日游');
    await expect(first).toContainText('长沙市出发');
    await expect(first).toContainText('5.0分');
    await expect(first).toContainText(/月销\d+份/);
    // The row cuts the shop's name after five characters and adds the dots and the arrow.
    await expect(first.getByTestId('daily-tour-shop')).toHaveText(/^(湘行天下旅|潇湘假日旅)\.\.\.>$/);
    const tags = await first.getByTestId('daily-tour-tag').count();
    expect(tags).toBeGreaterThan(0);
    expect(tags).toBeLessThanOrEqual(3);

    // The shop name opens the shop, the rest of the row the product page.
    await first.getByTestId('daily-tour-shop').click();
    await expect(routePage(page, '/travelShop')).toBeVisible();
    // The shop has to be gone before the row is tapped, since it lies over the list.
    await systemBack(page);
    await expect(routeSections(page, '/travelShop')).toHaveCount(0);
    await first.click();
    await expect(routePage(page, 'DailyTourProductDetailPage')).toBeVisible();
  });

  test('tag chips, scenic spots and the city reach the list body', async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openList(page);
    // Opening the list has sent one request, so what the polls below find at the end of the log
    // comes from the chips.
    await expect.poll(async () => (await listBodies(stub)).length).toBe(1);

    // "包车游" stands for the second top tag (id 32).
    await chip(page, '包车游').click();
    await expect
      .poll(async () => (await listBodies(stub)).at(-1))
      .toEqual({ sceneId: '32', page: '1', pageSize: '20' });
    await chip(page, '上门接').click();
    // Ids are joined in the order of the taps, not by size: 32 was tapped before 31. Taking out
    // 包车游 then leaves 31.
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.sceneId).toBe('32,31');
    await chip(page, '包车游').click();
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.sceneId).toBe('31');
    await chip(page, '上门接').click();
    // With no tag left `sceneId` is missing from the body, not sent empty.
    await expect.poll(async () => (await listBodies(stub)).at(-1)).toEqual({ page: '1', pageSize: '20' });

    await chip(page, '景点/场馆').click();
    await panel(page).getByRole('button', { name: '岳麓山' }).click();
    await panel(page).getByRole('button', { name: '橘子洲' }).click();
    await panel(page).getByRole('button', { name: '查看结果' }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.searchTag).toBe('7101,7102');
    // Reopened, the sheet shows the confirmed choice; "重置" clears it at once.
    await chip(page, '景点/场馆').click();
    await expect(panel(page).getByRole('button', { name: '岳麓山' })).toHaveAttribute('aria-pressed', 'true');
    await panel(page).getByRole('button', { name: '重置' }).click();
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.searchTag).toBeUndefined();
    // The sheet is still open after 重置, so this tap on its chip closes it.
    await chip(page, '景点/场馆').click();
    await expect(panel(page)).toHaveCount(0);

    await chip(page, '出发城市').click();
    // Confirming without a pick applies the city the panel already shows, 长沙市, and the chip takes
    // its name.
    await page.getByTestId('departure-city-dialog').getByRole('button', { name: '确认' }).click();
    await expect(chip(page, '长沙市出发')).toBeVisible();
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.departCity).toBe('长沙市');

    // Another city from the picker shows in the panel again; only "确认" applies it.
    const sent = (await listBodies(stub)).length;
    await chip(page, '长沙市出发').click();
    await page.getByTestId('departure-city-dialog').getByRole('button', { name: '更多出发地' }).click();
    const picker = routePage(page, '/home/citySelect');
    await picker.getByPlaceholder('搜索全国城市').fill('武汉');
    // The anchored pattern takes the row that reads exactly 武汉市 and passes over longer results
    // that contain it.
    await picker
      .getByRole('list', { name: '搜索结果' })
      .getByRole('listitem')
      .filter({ hasText: /^武汉市$/ })
      .click();
    const dialog = page.getByTestId('departure-city-dialog');
    await expect(dialog).toContainText('武汉市');
    // Counted only once the dialog shows the new city, when the pick is complete: the log must be
    // as long as before it.
    expect(await listBodies(stub)).toHaveLength(sent);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(chip(page, '武汉市出发')).toBeVisible();
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.departCity).toBe('武汉市');
  });

  // `from` and `to` are days from the day of the test to its Saturday and Sunday. On a Sunday the
  // weekend has begun, so the range starts a day back, at -1, and doesn't jump to the next one.
  for (const { day, weekday, from, to } of [
    { day: 'Monday', weekday: 1, from: 5, to: 6 },
    { day: 'Saturday', weekday: 6, from: 0, to: 1 },
    { day: 'Sunday', weekday: 0, from: -1, to: 0 },
  ]) {
    test(`"本周末" on a ${day} asks for that week's Saturday and Sunday`, async ({ app, stub }) => {
      const at = nextWeekday(weekday);
      // The device and the service agree on the day.
      await fetch(`${stub.url}/__clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ advanceMs: Math.max(0, Math.round(at - Date.now())) }),
      });
      // Set before the app opens, so that its first code already reads this day. The date stands
      // still from here on, while timers go on running.
      await app.page.clock.setFixedTime(new Date(at));
      const page = await app.open();
      await acceptPrivacy(page);
      await openList(page);

      await chip(page, '出游日期').click();
      await panel(page).getByRole('button', { name: '本周末' }).click();
      await panel(page).getByRole('button', { name: '查看结果' }).click();
      // For Monday the 5th the offsets 5 and 6 give the 10th and the 11th, joined by a comma.
      await expect
        .poll(async () => (await listBodies(stub)).at(-1)?.departDate)
        .toBe(`${ymd(at + from * DAY_MS)},${ymd(at + to * DAY_MS)}`);
    });
  }

  test('a custom day from the calendar shows as "05月01日" and is sent as that day', async ({ app, stub }) => {
    // Next year by Beijing time, so that 1 May lies ahead of the page's clock, which is set to 20
    // April of that year.
    const year = new Date(Date.now() + 8 * 3600_000).getUTCFullYear() + 1;
    await app.page.clock.setFixedTime(new Date(`${year}-04-20T10:00:00+08:00`));
    const page = await app.open();
    await acceptPrivacy(page);
    await openList(page);

    await chip(page, '出游日期').click();
    await panel(page).getByTestId('section-custom-chip').click();
    await page.getByRole('tab', { name: /5月/ }).click();
    await page.locator(`[data-date="${year}-05-01"]`).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const custom = panel(page).getByTestId('section-custom-chip');
    await expect(custom).toContainText('05月01日');
    await expect(custom).toHaveAttribute('aria-pressed', 'true');
    await panel(page).getByRole('button', { name: '查看结果' }).click();
    // A single day is sent as one date, where the weekend sends two.
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.departDate).toBe(`${year}-05-01`);
  });

  test("an older filter's answer is dropped when it comes after a newer one", async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openList(page);
    // The first row of the unfiltered list is the mark by which the test later tells whose answer
    // is on screen.
    const shown = await rows(page).first().textContent();

    // The next list call waits until released: its answer comes after the one asked for later.
    let release: () => void = () => {};
    // The promise's `resolve` is handed out, so the test decides when the held answer goes on. The
    // executor runs at once, so the empty function above is replaced before anything can call it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let hold = true;
    await page.route(`**/api${LIST}`, async (route: Route) => {
      if (!hold) return route.continue();
      // Cleared before the first await, so a second list call that arrives while this one is held
      // passes straight through.
      hold = false;
      // The stub answers now; the page gets the answer once released.
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });

    // A museum no day tour visits: its answer is empty. It is the seventh spot, past the two folded rows.
    await chip(page, '景点/场馆').click();
    await expect(panel(page).getByRole('button', { name: '湖南省博物馆' })).toHaveCount(0);
    await panel(page).getByText('展开').click();
    await panel(page).getByRole('button', { name: '湖南省博物馆' }).click();
    await panel(page).getByRole('button', { name: '查看结果' }).click();
    // The loading overlay holds taps on the page while a list call runs: the next change is dispatched past it,
    // as a second quick tap would land.
    await chip(page, '景点/场馆').dispatchEvent('click');
    await panel(page).getByRole('button', { name: '重置' }).dispatchEvent('click');
    // The museum's answer is still held here, so the rows have to be those of the list without a
    // filter.
    await expect(rows(page).first()).toHaveText(shown ?? '');

    release();
    // Proves that a request for the museum, 7107, was really sent; without it there would be no
    // late answer to drop.
    await expect.poll(async () => (await listBodies(stub)).some((b) => b.searchTag === '7107')).toBe(true);
    // Nothing on screen tells that an answer was dropped, so the page gets half a second in which
    // a late one would show.
    await page.waitForTimeout(500);
    await expect(rows(page).first()).toHaveText(shown ?? '');
    await expect(screen(page).getByText('暂时没有数据')).toHaveCount(0);
  });

  test('a failed list shows the failure with a retry, never the empty view', async ({ app, stub }) => {
    await stub.fault({ path: LIST, kind: 'code', code: 500, msg: '服务繁忙，请稍后再试' });
    const page = await app.open();
    await acceptPrivacy(page);
    // The tile is tapped here and not through `openList`, which waits for rows that a failed list
    // doesn't have.
    await page.getByRole('button', { name: '一日游', exact: true }).click();
    const error = screen(page).getByTestId('list-error');
    await expect(error).toContainText('服务繁忙，请稍后再试');
    await expect(screen(page).getByText('暂时没有数据')).toHaveCount(0);
    await error.getByRole('button', { name: '重新加载' }).click();
    await expect(rows(page).first()).toBeVisible();

    // An unreadable answer to a filter change: the same state, and the retry asks with the filter in force.
    await expect(chip(page, '上门接')).toBeVisible();
    // The retry above succeeded without the first fault being cleared, so a second one has to be
    // set for the next call.
    await stub.fault({ path: LIST, kind: 'garbage' });
    await chip(page, '上门接').click();
    await expect(error).toContainText('网络异常，请稍后重试');
    await expect(screen(page).getByText('暂时没有数据')).toHaveCount(0);
    await error.getByRole('button', { name: '重新加载' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(async () => (await listBodies(stub)).at(-1)?.sceneId).toBe('31');
  });
});
