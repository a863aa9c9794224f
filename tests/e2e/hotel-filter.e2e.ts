/*
 * Checks the filter bar of the hotel list by setting what is tapped against the list query the
 * stub records next. A test opens the list from a home tile that brings its own star or price,
 * takes the number of queries so far, confirms a choice in a panel and lets nextQuery wait for a
 * further one. That number has to be read before the confirming tap; otherwise a quick query would
 * be counted as old and the wait would time out. The small locator helpers look up the bar, the
 * tabs and the open panel afresh at each use.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, type Stub, test } from './fixtures';

/** The stand-in's brands, in the order the service lists them. */
const BRANDS = JSON.parse(
  readFileSync(new URL('../../stub/data/hotel/brands.json', import.meta.url), 'utf8'),
) as Array<{
  /**
   * The name is the chip's label on screen; the code is what goes into the query's brandIds.
   */
  brand_name: string;
  brand_code: string;
}>;

const HOTEL_LIST = '/v2/hotel/getHotelList';

/**
 * The values stay unknown because a body is taken as recorded. Where a number and its string are
 * equally good, as for sort and page, the tests compare through String.
 */
type Query = Record<string, unknown>;

/** The home tab's tile opens the hotel list directly ("五星酒店" with star "5", "平价酒店" with "0-199"). */
async function openListFromTile(page: Page, open: () => Promise<Page>, tile: '五星酒店' | '平价酒店') {
  // The opener's own result is dropped, so the page handed in has to be the one it opens.
  await open();
  await page.getByText('同意并继续').click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(bar(page)).toBeVisible();
}

/**
 * openListFromTile above uses this constant; that works because its body runs after the module has
 * been evaluated.
 */
const bar = (page: Page) => page.getByTestId('hotel-filter-bar');
/**
 * The sort tab is renamed after its current order, so callers have to ask for the label it shows
 * at that moment.
 */
const tab = (page: Page, label: string | RegExp) => bar(page).getByRole('button', { name: label });
/**
 * Looked up on the whole page, so a count of 0 means no panel is open and a count of 1 that panels
 * do not pile up.
 */
const panel = (page: Page) => page.getByTestId('pop-view');
/**
 * The exact match matters for short labels: by substring, 2公里 would also take a label such as
 * 12公里.
 */
const chip = (page: Page, label: string) => panel(page).getByRole('button', { name: label, exact: true });

/** The list queries that reached the stub, oldest first. */
async function queries(stub: Stub): Promise<Query[]> {
  return (await stub.requests(HOTEL_LIST)).map((r) => r.body as Query);
}

/** Waits until one more list query arrived than `before`, and answers the newest. */
async function nextQuery(stub: Stub, before: number): Promise<Query> {
  // With 1 before, it waits for a second query and answers the last one. If two arrive together,
  // the older is passed over.
  await expect.poll(async () => (await queries(stub)).length).toBeGreaterThan(before);
  const all = await queries(stub);
  return all[all.length - 1];
}

test.describe('hotel list filters', () => {
  test('"好评优先" sends sort 12 and renames the sort tab', async ({ app, stub }) => {
    const { page } = app;
    await openListFromTile(page, () => app.open(), '五星酒店');
    const first = await nextQuery(stub, 0);
    // The tab already names an order, but the first query leaves the key out. That is why a tap on
    // an order with the same number still counts as a change later on.
    expect(first).not.toHaveProperty('sort');

    await tab(page, '特惠酒店').click();
    await expect(panel(page).getByText('特惠酒店')).toBeVisible();
    // The current order again sends nothing.
    await panel(page).getByText('特惠酒店').click();
    await expect(panel(page)).toHaveCount(0);
    // The first query is still the only one after the panel has closed.
    expect(await queries(stub)).toHaveLength(1);

    // "低价优先" shares 31 with "特惠酒店", yet no sort was sent before: its first tap sorts.
    await tab(page, '特惠酒店').click();
    await panel(page).getByText('低价优先').click();
    expect(String((await nextQuery(stub, 1)).sort)).toBe('31');
    await expect(tab(page, '低价优先')).toBeVisible();

    // The count is taken afresh because the sort before has added a query.
    const before = (await queries(stub)).length;
    await tab(page, '低价优先').click();
    await panel(page).getByText('好评优先').click();
    await expect(panel(page)).toHaveCount(0);
    const query = await nextQuery(stub, before);
    expect(String(query.sort)).toBe('12');
    // A new order starts again from the first page.
    expect(String(query.page)).toBe('1');
    await expect(tab(page, '好评优先')).toBeVisible();
    await expect(tab(page, '特惠酒店')).toHaveCount(0);
  });

  test('"2公里" sends distance "2000" and lights "位置区域"', async ({ app, stub }) => {
    const { page } = app;
    await openListFromTile(page, () => app.open(), '五星酒店');
    await nextQuery(stub, 0);
    // The attribute is missing altogether when the tab is not lit, so its absence is checked and
    // not a value of false.
    await expect(tab(page, '位置区域')).not.toHaveAttribute('data-highlighted');

    // Another tab switches panels in one tap; the open tab's own tap closes its panel.
    await tab(page, '星级/价格').click();
    await expect(panel(page).getByText('价格', { exact: true })).toBeVisible();
    await tab(page, '位置区域').click();
    // One panel and not two: the old one has given way instead of staying underneath.
    await expect(panel(page)).toHaveCount(1);
    await expect(panel(page).getByText('价格', { exact: true })).toHaveCount(0);
    await expect(tab(page, '位置区域')).toHaveAttribute('data-open', 'true');
    await tab(page, '位置区域').click();
    await expect(panel(page)).toHaveCount(0);
    await expect(tab(page, '位置区域')).not.toHaveAttribute('data-open');

    await tab(page, '位置区域').click();
    await expect(panel(page).getByText('距当前位置直线距离')).toBeVisible();
    await expect(panel(page).getByText('商业区')).toBeVisible();
    await chip(page, '2公里').click();
    await expect(chip(page, '2公里')).toHaveAttribute('aria-pressed', 'true');
    // Read after the chip and before 完成, so the query awaited is the one that 完成 sends.
    const before = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '完成' }).click();
    await expect(panel(page)).toHaveCount(0);
    const query = await nextQuery(stub, before);
    // The chip's kilometres go out as metres in a string: 2公里 becomes "2000".
    expect(query.distance).toBe('2000');
    // With no zone chosen the key is left out, not sent empty.
    expect(query).not.toHaveProperty('businessZone');
    await expect(tab(page, '位置区域')).toHaveAttribute('data-highlighted', 'true');

    // The choice is kept on reopening; a zone and another distance go together.
    await tab(page, '位置区域').click();
    await expect(chip(page, '2公里')).toHaveAttribute('aria-pressed', 'true');
    await panel(page).getByRole('button', { name: '黄兴路步行街' }).click();
    // Replaces the 2公里 that was still chosen, since a query carries one distance: "5000".
    await chip(page, '5公里').click();
    const next = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '完成' }).click();
    const both = await nextQuery(stub, next);
    expect([both.businessZone, both.distance]).toEqual(['CS02', '5000']);
  });

  test('a failed zone load offers its retry in the area panel, which loads the zones', async ({ app, stub }) => {
    const { page } = app;
    // Has to be in place before the list opens, so that the first load of the zones meets it.
    await stub.fault({ path: '/v2/hotel/getHotelBusiness', kind: 'code', code: 500, msg: '商圈服务繁忙' });
    await openListFromTile(page, () => app.open(), '五星酒店');
    await nextQuery(stub, 0);
    await tab(page, '位置区域').click();
    const failed = panel(page).getByTestId('load-failed');
    await expect(failed).toContainText('商圈服务繁忙');
    // The distances stay usable.
    await chip(page, '2公里').click();
    await expect(chip(page, '2公里')).toHaveAttribute('aria-pressed', 'true');
    // The fault is not cleared by the test; the retry succeeds because the failed load has used it
    // up.
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(panel(page).getByRole('button', { name: '黄兴路步行街' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('two brands send "brandIds" "a,b" and light "筛选"; unchoosing both and "完成" takes them back', async ({
    app,
    stub,
  }) => {
    const { page } = app;
    await openListFromTile(page, () => app.open(), '五星酒店');
    await nextQuery(stub, 0);

    await tab(page, '筛选').click();
    const brandGroup = panel(page).locator('[data-section="品牌"]');
    // The group starts with at most six chips: four brands would give 4, ten would give 6.
    await expect(brandGroup.locator('button[aria-pressed]')).toHaveCount(Math.min(BRANDS.length, 6));
    expect(await stub.requests('/v2/hotel/getHotelBrand')).toHaveLength(1);
    // Tapped in reverse: the codes still go in the list's order.
    const names = [BRANDS[2].brand_name, BRANDS[0].brand_name];

    // Needs at least three brands in the stub's data. The first and the third are both among the
    // chips shown at the start, so the group need not be unfolded.
    for (const name of names) await brandGroup.getByRole('button', { name, exact: true }).click();
    let before = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '完成' }).click();
    const chosen = await nextQuery(stub, before);
    // Tapped third then first, sent first then third, joined by a comma.
    expect(chosen.brandIds).toBe(`${BRANDS[0].brand_code},${BRANDS[2].brand_code}`);
    await expect(tab(page, '筛选')).toHaveAttribute('data-highlighted', 'true');

    await tab(page, '筛选').click();
    for (const name of names) {
      // The locator finds the chip in the reopened panel, which shows that the choice outlived the
      // closing.
      const chosenChip = brandGroup.getByRole('button', { name, exact: true });
      await expect(chosenChip).toHaveAttribute('aria-pressed', 'true');
      await chosenChip.click();
    }
    before = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '完成' }).click();
    const cleared = await nextQuery(stub, before);
    expect(cleared).not.toHaveProperty('brandIds');
    // Taking back the brands leaves the tile's star in the query.
    expect(cleared.star).toBe('5');
    await expect(tab(page, '筛选')).not.toHaveAttribute('data-highlighted');
  });

  test('the tile\'s star is chosen on opening; "¥300-450" joins it', async ({ app, stub }) => {
    const { page } = app;
    await openListFromTile(page, () => app.open(), '五星酒店');
    expect((await nextQuery(stub, 0)).star).toBe('5');
    await expect(tab(page, '星级/价格')).toHaveAttribute('data-highlighted', 'true');

    await tab(page, '星级/价格').click();
    await expect(chip(page, '五星/豪华')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, '¥300-450').click();
    const before = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '完成' }).click();
    const query = await nextQuery(stub, before);
    // The price is sent without its currency sign, next to the star and not in its place.
    expect([query.star, query.priceRange]).toEqual(['5', '300-450']);
  });

  test('the tile\'s "0-199" lights the tab with no chip chosen, and "清空" takes it out of the query', async ({
    app,
    stub,
  }) => {
    const { page } = app;
    await openListFromTile(page, () => app.open(), '平价酒店');
    expect((await nextQuery(stub, 0)).priceRange).toBe('0-199');
    // The tab lights for the range in the query, even though no chip stands for 0-199.
    await expect(tab(page, '星级/价格')).toHaveAttribute('data-highlighted', 'true');

    await tab(page, '星级/价格').click();
    // Waits until the chips are drawn; a panel still empty would pass the count of zero below.
    await expect(chip(page, '¥0-150')).toBeVisible();
    await expect(panel(page).locator('button[aria-pressed="true"]')).toHaveCount(0);
    const before = (await queries(stub)).length;
    await panel(page).getByRole('button', { name: '清空' }).click();
    // The light goes out at 清空 already, before 完成 sends anything.
    await expect(tab(page, '星级/价格')).not.toHaveAttribute('data-highlighted');
    // "清空" reloads nothing; "完成" then sends the cleaned query.
    await page.waitForTimeout(300);
    // A single reading that does not wait, which is why the pause before it gives a stray query
    // time to arrive.
    expect(await queries(stub)).toHaveLength(before);
    await panel(page).getByRole('button', { name: '完成' }).click();
    const query = await nextQuery(stub, before);
    expect(query).not.toHaveProperty('priceRange');
    expect(query).not.toHaveProperty('star');
  });
});
