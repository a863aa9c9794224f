/*
 * Checks the package shell and its home tab, which are reached through the 旅游 tile on the main
 * home. The helpers walk that path in a fixed order, privacy dialog first and then the tile, and
 * the tests go on inside the section that shell() finds. What a user picks is checked in the
 * header's text and again in the request bodies the stub has logged, which are polled because they
 * are sent in the background. Faults, clock and location settings have to be in place before the
 * app is opened.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type StubRequest, systemBack, test } from './fixtures';
import { signedIn } from './session';

const ORDER_COUNT = '/v2/order/getOrderTypeCount';
const CITY_STORAGE = '/v2/home/storageStartCity';
const HOT_DESTINATIONS = '/v2/home/getDefaultProduct';
const HOT_PRODUCTS = '/v2/home/getHotProduct';
const SEARCH = '/v2/product/searchProductList';

const shell = (page: Page) => routePage(page, '/travelMain');
/**
 * Scoped to the shell and matched exactly, so neither the main home's buttons nor a longer name
 * can be hit by mistake.
 */
const tab = (page: Page, name: string) => shell(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');

async function acceptPrivacy(page: Page) {
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  // Waits for whichever comes first. The isVisible check that follows does not wait and would miss
  // a dialog still being drawn.
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  // openPackageShell starts from a tile on the home tab, so that tab has to be current before this
  // returns.
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

/** From the home tab's "旅游" tile to the package shell, on "度假". */
async function openPackageShell(page: Page) {
  await page.getByRole('button', { name: '旅游', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  await expect(tab(page, '度假')).toHaveAttribute('aria-current', 'page');
}

const bodies = (requests: StubRequest[]) => requests.map((r) => r.body as Record<string, unknown>);

test.describe('package shell', () => {
  test('"旅游" opens the shell on 度假; signed out 收藏 opens the login; each 度假 tap asks for the order counts', async ({
    app,
    stub,
  }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);

    await tab(page, '收藏').click();
    await expect(routePage(page, '/login')).toBeVisible();
    // Leaves the login without signing in. The shell must then still be on 度假, as 收藏 was never
    // selected.
    await systemBack(page);
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await expect(tab(page, '度假')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, '收藏')).not.toHaveAttribute('aria-current', 'page');

    // 度假 is already current at both taps, so the requests come from the tap itself and not from a
    // change of tab. The count is read afresh in each round, so the second tap must add a request
    // of its own.
    for (let i = 0; i < 2; i++) {
      const before = (await stub.requests(ORDER_COUNT)).length;
      await tab(page, '度假').click();
      await expect.poll(async () => (await stub.requests(ORDER_COUNT)).length).toBeGreaterThan(before);
      await expect(tab(page, '度假')).toHaveAttribute('aria-current', 'page');
    }
  });

  test('目的地 opens the picker without leaving 度假, and a choice there opens the results', async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);

    await tab(page, '目的地').click();
    const picker = routePage(page, 'DestinationPage');
    await expect(picker).toBeVisible();
    await picker.getByText('张家界', { exact: true }).first().click();
    const results = routePage(page, 'TeamFreeSearchResultPage');
    await expect(results).toBeVisible();
    // Looks for the name among all logged searches, so another search before or after does not
    // matter.
    await expect.poll(async () => bodies(await stub.requests(SEARCH)).map((b) => b.name)).toContain('张家界');
    // The picker stays open beneath the results, so getting back to the shell takes two steps.
    await results.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, 'TeamFreeSearchResultPage')).toHaveCount(0);
    await picker.getByRole('button', { name: '返回' }).first().click();
    await expect(routeSections(page, 'DestinationPage')).toHaveCount(0);
    await expect(tab(page, '度假')).toHaveAttribute('aria-current', 'page');
  });

  test('signed in, 收藏 shows the favourites', async ({ app }) => {
    const page = await signedIn(app);
    // The 旅游 tile is on the home tab, and signedIn need not end there.
    await page.getByRole('button', { name: '首页' }).click();
    await openPackageShell(page);
    await tab(page, '收藏').click();
    await expect(tab(page, '收藏')).toHaveAttribute('aria-current', 'page');
    await expect(shell(page).getByRole('heading', { name: '我的收藏' })).toBeVisible();
  });
});

test.describe('package home', () => {
  test('with the permission, a failed fix says 定位失败 and the city stays', async ({ app, context }) => {
    await context.grantPermissions(['geolocation']);
    // Uses app.page before app.open(), because the init script must be registered before the app
    // loads. It then runs ahead of the app's own scripts, and the setting is there when the
    // location is asked for.
    const page = app.page;
    await page.addInitScript(() => localStorage.setItem('lumetra.standin.location', 'fail'));
    await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);
    await expect(toast(page)).toHaveText('定位失败');
    await expect(shell(page).getByTestId('depart-city')).toHaveText('长沙市');
  });

  test('without the permission it stores 长沙市 for the package home', async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);
    // One logged body must equal this object in full, with no further fields; other requests to
    // the same path may exist beside it.
    await expect
      .poll(async () => bodies(await stub.requests(CITY_STORAGE)))
      .toContainEqual({ type: '1', cityId: '1877', cityName: '长沙市', versionType: '0' });
  });

  test('查询 needs a destination; dates and travellers show in the header and go to the results', async ({
    app,
    stub,
  }) => {
    const page = app.page;
    // Fixes the date at 20 December 2026, 10:00 at UTC+8, so the calendar offers both days and the
    // range crosses the year's end. Timers keep running, so the page still loads and animates.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+08:00'));
    await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);
    const home = shell(page);

    // The first hot destination stands in the field; cleared, the query asks for one.
    const field = home.getByTestId('destination-field');
    // Waits until the hot destination has been filled in; before that there is nothing to clear.
    await expect(field).not.toHaveText('请输入目的地/景点');
    await home.getByRole('button', { name: '清除目的地' }).click();
    await expect(field).toHaveText('请输入目的地/景点');
    await home.getByRole('button', { name: '查询', exact: true }).click();
    await expect(toast(page)).toHaveText('请选择目的地');
    await expect(routeSections(page, 'TeamFreeSearchResultPage')).toHaveCount(0);

    // 30 December to 2 January.
    const dateRow = home.getByTestId('depart-date');
    await expect(dateRow).toHaveText('可选最早/最晚出发日期');
    await dateRow.click();
    const sheet = page.getByTestId('depart-date-sheet');
    await sheet.locator('[data-date="2026-12-30"]').click();
    await sheet.getByText('2027年1月', { exact: true }).click();
    await sheet.locator('[data-date="2027-01-02"]').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    // The second date falls in the year after the first, so it gets the prefix 次年 where the year
    // itself is not shown.
    await expect(dateRow.locator('span span')).toHaveText(['12月30日', '-', '次年 1月2日', '出发']);

    // 2 adults, 1 elder, 2 children.
    await home.getByTestId('traveller-count').click();
    const travellers = page.getByTestId('traveler-sheet');
    // The adult row starts at 1, so one press makes 2; the elder and child rows start at 0.
    await travellers.getByTestId('traveler-row-adult').getByRole('button', { name: '增加' }).click();
    await travellers.getByTestId('traveler-row-older').getByRole('button', { name: '增加' }).click();
    await travellers.getByTestId('traveler-row-children').getByRole('button', { name: '增加' }).click();
    await travellers.getByTestId('traveler-row-children').getByRole('button', { name: '增加' }).click();
    await travellers.getByRole('button', { name: '确认' }).click();
    // The header counts elders as adults: 2 + 1 = 3, with the 2 children beside them.
    await expect(home.getByTestId('traveller-count')).toHaveText('3成人 2儿童');

    await home.getByTestId('hot-destinations').getByRole('button').first().click();
    // Reads the name from the field instead of fixing it here, so the test does not depend on
    // which destination comes first.
    const chosen = (await field.textContent()) ?? '';
    expect(chosen).not.toBe('请输入目的地/景点');
    await home.getByRole('button', { name: '查询', exact: true }).click();
    await expect(routePage(page, 'TeamFreeSearchResultPage')).toBeVisible();
    // The request takes other forms than the header: 3 + 2 travellers become the string '5', and
    // the dates are written in full and joined by a comma.
    await expect
      .poll(async () => bodies(await stub.requests(SEARCH)).at(-1))
      .toMatchObject({ peopleCount: '5', name: chosen, departDate: '2026-12-30,2027-01-02', departCity: '长沙市' });
  });

  test('faults on the home calls leave it usable', async ({ app, stub }) => {
    // Set before the app opens, since the home sends these calls by itself when shown. A count of
    // 3 makes repeated calls fail too.
    for (const path of [HOT_DESTINATIONS, HOT_PRODUCTS, CITY_STORAGE]) {
      await stub.fault({ path, kind: 'http500', count: 3 });
    }
    const page = await app.open();
    await acceptPrivacy(page);
    await openPackageShell(page);
    const home = shell(page);
    await expect(home.getByTestId('depart-city')).toHaveText('长沙市');
    // With no hot destinations there is nothing to fill in, so the field keeps its prompt and the
    // query asks for a destination, just as after clearing it by hand.
    await expect(home.getByTestId('destination-field')).toHaveText('请输入目的地/景点');
    await expect(home.getByTestId('hot-destinations')).toHaveCount(0);
    await home.getByRole('button', { name: '查询', exact: true }).click();
    await expect(toast(page)).toHaveText('请选择目的地');
    await home.getByTestId('traveller-count').click();
    await expect(page.getByTestId('traveler-sheet')).toBeVisible();
  });
});
