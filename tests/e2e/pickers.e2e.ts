/*
 * Drives the home tab's city picker in a browser and checks which city it returns, which ones it
 * remembers and where its list stands. Each test gets past the privacy dialog with `openHome`,
 * opens the picker from the home city button and reads the outcome back from that same button. The
 * history can be read only while the picker is open, so a test reopens it after a choice. Steps
 * within a test build on one another, because each pick changes the history that later lines
 * expect.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, systemBack, test } from './fixtures';

/**
 * The positions matter to the history test: `slice(3, 11)` takes the eight cities from 三亚 to 苏州,
 * which must not overlap with 成都, 北京 and 南京, as those are picked by name.
 */
const HOT_CITIES = ['北京', '上海', '成都', '三亚', '西安', '厦门', '重庆', '杭州', '广州', '哈尔滨', '苏州', '南京'];

/**
 * Fits a first start only, since it insists on the privacy dialog. The restart in the history test
 * calls `app.open()` by itself for that reason.
 */
async function openHome(page: Page, open: () => Promise<Page>) {
  await open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

const cityButton = (page: Page) => page.getByTestId('home-city-button');
const picker = (page: Page) => routePage(page, '/home/citySelect');
const searchField = (page: Page) => picker(page).getByPlaceholder('搜索全国城市');

async function openPicker(page: Page) {
  await cityButton(page).click();
  await expect(picker(page).getByRole('list', { name: '城市列表' })).toBeVisible();
}

/** The history chips, newest first; empty when the section is not shown. */
async function history(page: Page): Promise<string[]> {
  const section = picker(page).getByRole('region', { name: '历史访问城市' });
  // `count()` does not wait, so the picker must already be drawn; `openPicker` ensures that by
  // waiting for the city list.
  if ((await section.count()) === 0) return [];
  return section.getByRole('button').allTextContents();
}

async function pickHot(page: Page, name: string) {
  await openPicker(page);
  // Limited to the hot section because a city picked earlier is also a button in the history, and
  // two matches would make the click fail.
  await picker(page).getByRole('region', { name: '热门城市' }).getByRole('button', { name, exact: true }).click();
  // The old picker must have left the page before the next `openPicker`, or its locators could
  // match the closing screen.
  await expect(routeSections(page, '/home/citySelect')).toHaveCount(0);
  await expect(cityButton(page)).toHaveText(name);
}

test.describe('city picker', () => {
  test('"cs" finds 长沙市 by its initials; "CS" finds nothing and leaves the screen as it was', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await openPicker(page);
    await expect(picker(page).getByRole('region', { name: '当前定位' })).toContainText('长沙市');

    await searchField(page).fill('CS');
    await expect(picker(page).getByRole('list', { name: '城市列表' })).toBeVisible();
    await expect(picker(page).getByRole('list', { name: '搜索结果' })).toHaveCount(0);

    await searchField(page).fill('cs');
    const results = picker(page).getByRole('list', { name: '搜索结果' });
    await expect(results.getByRole('listitem').filter({ hasText: /^长沙市$/ })).toBeVisible();
    // Read after the wait above, because `allTextContents` takes whatever is there at that moment.
    const hits = await results.getByRole('listitem').allTextContents();

    // With hits on screen, "CS" leaves those hits standing, just as it left the city list standing
    // before.
    await searchField(page).fill('CS');
    await expect(results).toBeVisible();
    expect(await results.getByRole('listitem').allTextContents()).toEqual(hits);

    // A search hit is returned but not remembered.
    await results
      .getByRole('listitem')
      .filter({ hasText: /^长沙市$/ })
      .click();
    await expect(cityButton(page)).toHaveText('长沙市');
    await openPicker(page);
    expect(await history(page)).toEqual([]);
  });

  test('a chosen city returns to the home tab and comes first in the history, once, newest ten', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());

    await openPicker(page);
    expect(await history(page)).toEqual([]);
    // A row of the lettered list.
    await searchField(page).fill('');
    await picker(page).getByRole('list', { name: '城市列表' }).getByRole('listitem').first().click();
    const firstRow = await cityButton(page).textContent();
    expect(firstRow).toBeTruthy();
    await openPicker(page);
    expect(await history(page)).toEqual([firstRow]);
    await picker(page).getByRole('button', { name: '关闭' }).click();
    await expect(cityButton(page)).toHaveText(firstRow ?? '');

    await pickHot(page, '成都');
    await pickHot(page, '北京');
    // A repeated city moves to the front instead of being added: the four picks so far leave three
    // entries, 成都, 北京 and the first row.
    await pickHot(page, '成都');
    await openPicker(page);
    expect(await history(page)).toEqual(['成都', '北京', firstRow]);
    await picker(page).getByRole('button', { name: '关闭' }).click();

    for (const name of HOT_CITIES.slice(3, 11)) await pickHot(page, name);
    await openPicker(page);
    // Eleven distinct cities so far: the first one picked has gone.
    const expected = [...HOT_CITIES.slice(3, 11).reverse(), '成都', '北京'];
    // Three entries plus eight new ones make eleven, so the limit of ten drops the first row's
    // city; 苏州, picked last, leads.
    expect(await history(page)).toEqual(expected);

    // The picker is open already, so `pickHot`, which starts with a click on the home button,
    // cannot be used here.
    await pickHotFromOpen(page, '南京');
    await openPicker(page);
    // 南京 takes the front and pushes out 北京, the tenth entry, so nine of the former ten remain.
    expect(await history(page)).toEqual(['南京', ...expected.slice(0, 9)]);

    // The history survives a restart.
    await app.open();
    await expect(cityButton(page)).toBeVisible();
    await openPicker(page);
    expect(await history(page)).toEqual(['南京', ...expected.slice(0, 9)]);
  });

  test('the close icon and the system back return no city', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await pickHot(page, '杭州');
    await openPicker(page);
    await picker(page).getByRole('button', { name: '关闭' }).click();
    await expect(cityButton(page)).toHaveText('杭州');
    await openPicker(page);
    await systemBack(page);
    await expect(routeSections(page, '/home/citySelect')).toHaveCount(0);
    await expect(cityButton(page)).toHaveText('杭州');
  });

  test('the index bar jumps to a letter; a cleared search comes back to the same place', async ({ app }) => {
    const page = app.page;
    await openHome(page, () => app.open());
    await openPicker(page);
    const list = picker(page).getByRole('list', { name: '城市列表' });
    // The row is not in the page at all yet: the list draws only part of its rows, which makes its
    // later presence proof of the jump.
    await expect(list.getByRole('listitem').filter({ hasText: /^株洲市$/ })).toHaveCount(0);
    const bar = picker(page).getByRole('navigation', { name: '字母索引' });
    // The bar is one column of 27 letters ("A" to "Z", "#"): "Z" is the 26th line.
    const box = await bar.boundingBox();
    if (!box) throw new Error('no index bar');
    // Aims at the middle of the 26th line. On a bar 540 pixels high each letter takes 20, "Z"
    // spans 500 to 520, and the click lands at 510.
    await bar.click({ position: { x: box.width / 2, y: (box.height * 25.5) / 27 } });
    await expect(list.getByRole('listitem').filter({ hasText: /^株洲市$/ })).toBeVisible();

    // A search laid over the list and cleared again leaves it where it was, and its rows take taps again.
    await searchField(page).fill('cs');
    await expect(picker(page).getByRole('list', { name: '搜索结果' })).toBeVisible();
    await expect(list).toBeHidden();
    await picker(page).getByRole('button', { name: '清除' }).click();
    await expect(picker(page).getByRole('list', { name: '搜索结果' })).toBeHidden();
    // This row can be found without another jump only if the list still stands near "Z".
    await list
      .getByRole('listitem')
      .filter({ hasText: /^株洲市$/ })
      .click();
    await expect(cityButton(page)).toHaveText('株洲市');
    await openPicker(page);
    expect((await history(page))[0]).toBe('株洲市');
  });
});

async function pickHotFromOpen(page: Page, name: string) {
  await picker(page).getByRole('region', { name: '热门城市' }).getByRole('button', { name, exact: true }).click();
  await expect(cityButton(page)).toHaveText(name);
}
