/*
 * Drives a guide's track records end to end: reading them by day, deleting, adding with photos and
 * editing. Each test signs in as the guide, reaches a page through the `lumetraPages` hook or the
 * tour home, and checks both what the page shows and which requests the stub received. The
 * recorded requests prove that a cancelled or refused step sent nothing and that a saved one
 * carried the right body. Faults are set on the stub just before the tap that should meet them.
 * Order numbers, record ids and counts must agree with the stub's seeded data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const GUIDE = '13907310731';
/** In progress, with records on two days (three photos on the newer one). */
const RUNNING = 'GT0020261208';
/** Completed, one record. */
const COMPLETED = 'GT0020261209';
/** In progress, no records yet. */
const EMPTY = 'GT0020261203';
const READ = '/v2/guide/getGuideTrackRecord';
const ADD = '/v2/guide/addGuideTrackRecord';
const EDIT = '/v2/guide/editGuideTrackRecord';
const DELETE = '/v2/guide/delGuideTrackRecord';
/**
 * Any host, then `/uploads/`, 24 lower-case hex digits and `.png`. The anchors make it fail on two
 * joined addresses or on one with a bracket left on.
 */
const UPLOADED = /^http:\/\/[^/]+\/uploads\/[0-9a-f]{24}\.png$/;

/** A 2 x 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const records = (page: Page) => routePage(page, 'TrackRecordPage');
const editor = (page: Page) => routePage(page, 'RedactTrackRecordPage');
/**
 * A path that was not requested gives an empty list, which the tests compare with `[]` to show
 * that nothing was sent.
 */
const bodies = async (stub: Stub, path: string) => (await stub.requests(path)).map((r) => r.body);

/**
 * Resolves once the tour home is visible, so the caller's next step does not run in the middle of
 * signing in.
 */
async function guide(app: Parameters<typeof signedIn>[0]): Promise<Page> {
  const page = await signedIn(app, GUIDE);
  await expect(routePage(page, '/tourMain')).toBeVisible();
  return page;
}

async function openRecords(page: Page, orderNo: string): Promise<Locator> {
  // The order number is passed as an argument because the callback runs in the browser and cannot
  // see this function's variables.
  await page.evaluate((n) => (window as unknown as Hooked).lumetraPages.openTrackRecord(n), orderNo);
  await expect(records(page)).toBeVisible();
  return records(page);
}

async function openEditor(page: Page, orderNo: string): Promise<Locator> {
  await page.evaluate((n) => (window as unknown as Hooked).lumetraPages.openRedactTrackRecord(n), orderNo);
  await expect(editor(page)).toBeVisible();
  return editor(page);
}

/** The detail of the first in-progress package tour of the home (none of them has records yet). */
async function openInProgressDetail(page: Page, stub: Stub): Promise<Locator> {
  const home = routePage(page, '/tourMain');
  await home.getByTestId('home-filter-0').click();
  // The options are looked up on the whole page, not inside `home`, and `last()` picks the final
  // match in document order when the same words stand elsewhere too.
  await page.getByText('进行中', { exact: true }).last().click();
  await expect(home.getByTestId('home-filter-0')).toHaveText('进行中');
  const cell = home.getByTestId('tour-order-cell').filter({ hasText: '长沙橘子洲一日游·跟团' }).first();
  await cell.click();
  const detail = routePage(page, 'TourOrderDetailPage');
  await expect(detail).toBeVisible();
  // The add test reads the order number from this request's body, so a visible page alone is not
  // enough to return on.
  await expect.poll(async () => (await stub.requests('/v2/guide/guideOrderInfo')).length).toBeGreaterThan(0);
  return detail;
}

/** Picks one album photo through the add slot. */
async function pickPhoto(page: Page, grid: Locator, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await grid.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * `hasText` matches anywhere in a record, so a title must not also occur in the text of another
 * record on the page.
 */
const record = (scope: Locator, title: string) => scope.getByTestId('track-record').filter({ hasText: title });

test.describe('track records', () => {
  test('the records by day under the product; photos open the browser; a completed order cannot be changed', async ({
    app,
  }) => {
    const page = await guide(app);
    const list = await openRecords(page, RUNNING);
    await expect(list.getByRole('button', { name: /长沙橘子洲一日游·一日/ })).toBeVisible();
    await expect(list).toContainText('出行方式一日游·拼团');
    const days = list.getByTestId('track-day');
    await expect(days).toHaveCount(2);
    // An array checks number and order as well: exactly two records on the second day listed, the
    // meal before the gathering.
    await expect(days.nth(1).getByTestId('track-record')).toHaveText([/^就餐记录记录时间：/, /^集合记录记录时间：/]);
    await expect(record(list, '就餐记录').getByRole('button', { name: '查看图片' })).toHaveCount(0);

    const travel = record(list, '旅行记录');
    await expect(travel.getByRole('button', { name: '查看图片' })).toHaveCount(3);
    // `nth` counts from zero, so `nth(1)` is the second of three photos and the counter must read
    // 2/3.
    await travel.getByRole('button', { name: '查看图片' }).nth(1).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('2/3');
    await page.getByTestId('photo-browser').tap();
    await expect(page.getByTestId('photo-browser')).toHaveCount(0);
    await expect(travel.getByRole('button', { name: '编辑' })).toBeVisible();

    // A day tour too opens the package product page, in guide mode.
    await list.getByRole('button', { name: /长沙橘子洲一日游·一日/ }).click();
    const product = routePage(page, 'ScenicSpotDetailPage');
    await expect(product).toBeVisible();
    // The button sits inside the product page's iframe, while the message it causes is found in
    // the app's own page.
    await product.frameLocator('iframe').getByRole('button', { name: 'goStore' }).click();
    await expect(page.getByText('导游端不支持进店逛逛')).toBeVisible();
    await systemBack(page);
    await expect(routeSections(page, 'ScenicSpotDetailPage')).toHaveCount(0);

    await list.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, 'TrackRecordPage')).toHaveCount(0);
    const done = await openRecords(page, COMPLETED);
    await expect(record(done, '活动记录')).toBeVisible();
    // The visible record above comes first, because a count of zero would also pass on a list that
    // has not loaded.
    await expect(done.getByRole('button', { name: /删除|编辑/ })).toHaveCount(0);

    await done.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, 'TrackRecordPage')).toHaveCount(0);
    const empty = await openRecords(page, EMPTY);
    await expect(empty.getByText('暂无追踪记录')).toBeVisible();
    await expect(empty.getByTestId('track-day')).toHaveCount(0);
  });

  test('"删除记录" asks first: "取消" sends nothing, "确定" says "删除成功" and reloads', async ({ app, stub }) => {
    const page = await guide(app);
    const list = await openRecords(page, RUNNING);
    const dialog = page.getByRole('dialog').filter({ hasText: '删除记录' });
    await record(list, '就餐记录').getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('删除后此条记录无法还原和查询，确定删除吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await bodies(stub, DELETE)).toEqual([]);

    // The fault meets one delete only: the next attempt below succeeds without a reset.
    await stub.fault({ path: DELETE, kind: 'code', code: 500, msg: '记录正在同步' });
    await record(list, '就餐记录').getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('记录正在同步')).toBeVisible();
    await expect(record(list, '就餐记录')).toBeVisible();

    // Counted after the refused delete, so the rise by one belongs to the successful delete alone.
    const reads = (await stub.requests(READ)).length;
    await record(list, '就餐记录').getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(record(list, '就餐记录')).toHaveCount(0);
    expect((await stub.requests(READ)).length).toBe(reads + 1);
    // Three taps on delete leave two bodies: the cancelled one is missing, the refused and the
    // accepted one are both recorded.
    expect(await bodies(stub, DELETE)).toEqual([{ id: '102' }, { id: '102' }]);
  });

  test('a new record: kind and text first, two photos to the guide upload, then it lands on the records', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    const detail = await openInProgressDetail(page, stub);
    // The tour was picked by its text, so its number is taken from the latest detail request and
    // compared with the saved record later.
    const orderNo = ((await bodies(stub, '/v2/guide/guideOrderInfo')).at(-1) as { orderNo: string }).orderNo;
    await detail.getByRole('button', { name: '新增追踪记录' }).click();
    const form = editor(page);
    await expect(form.getByText('新增记录')).toBeVisible();
    const submit = form.getByRole('button', { name: '提交' });
    const text = form.getByRole('textbox', { name: '记录说明' });

    // Text without a kind is refused for the kind; then a kind with three spaces is refused for
    // the text, so blanks count as empty.
    await text.fill('全员到齐');
    await submit.click();
    await expect(page.getByText('请先选择记录类型')).toBeVisible();
    await form.getByRole('radio', { name: '集合记录' }).click();
    await expect(form.getByRole('radio', { name: '集合记录' })).toHaveAttribute('aria-checked', 'true');
    await text.fill('   ');
    await submit.click();
    await expect(page.getByText('请输入记录内容')).toBeVisible();
    expect(await bodies(stub, ADD)).toEqual([]);

    // 230 characters go in at once and 200 stay: the excess is cut off, not refused.
    await text.fill('x'.repeat(230));
    await expect(text).toHaveValue('x'.repeat(200));
    await text.fill('早上八点集合，全员到齐');

    const grid = form.getByTestId('selected-photos');
    await pickPhoto(page, grid, 'IMG_1.png');
    // Same name and same bytes as the first pick, yet it must give a second photo, a second upload
    // and a different address.
    await pickPhoto(page, grid, 'IMG_1.png');
    const photos = grid.getByTestId('selected-photo');
    await expect(photos).toHaveCount(2);
    // Submitting has to wait for this, as a photo that is not uploaded is left out of `images`.
    await expect(grid.locator('[data-uploaded="true"]')).toHaveCount(2);
    const uploads = await stub.requests('/guide/uploadHead');
    expect(uploads).toHaveLength(2);
    expect((await stub.requests('/order/uploadImages')).length).toBe(0);

    await submit.click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [sent] = (await bodies(stub, ADD)) as Array<Record<string, string>>;
    // `images` is one string such as `[u1, u2]`. Its addresses have no quotes, so it is not JSON:
    // the brackets are sliced off and the rest is split at the comma and space.
    const addresses = sent.images.slice(1, -1).split(', ');
    expect(sent).toMatchObject({ orderNo, title: '集合记录', content: '早上八点集合，全员到齐' });
    expect(addresses).toHaveLength(2);
    for (const a of addresses) expect(a).toMatch(UPLOADED);
    expect(new Set(addresses).size).toBe(2);

    const list = records(page);
    await expect(list).toBeVisible();
    await expect(routeSections(page, 'RedactTrackRecordPage')).toHaveCount(0);
    await expect(record(list, '集合记录')).toContainText('记录时间：');
    await expect(record(list, '集合记录').getByRole('button', { name: '查看图片' })).toHaveCount(2);
    // A single back must lead from the records to the tour detail, which shows that the editor did
    // not stay between them.
    await systemBack(page);
    await expect(list).toHaveCount(0);
    await expect(detail).toBeVisible();
    await expect(routeSections(page, 'RedactTrackRecordPage')).toHaveCount(0);
  });

  test('an edit opens prefilled, keeps the untouched photos, saves with its id and reloads the records', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    const list = await openRecords(page, RUNNING);
    const reads = async () => (await stub.requests(READ)).length;

    await record(list, '旅行记录').getByRole('button', { name: '编辑' }).click();
    const form = editor(page);
    await expect(form.getByText('编辑记录')).toBeVisible();
    await systemBack(page);
    await expect(form).toHaveCount(0);
    // Taken after the first visit to the editor, so reads caused by opening and leaving it do not
    // count.
    const before = await reads();

    await record(list, '旅行记录').getByRole('button', { name: '编辑' }).click();
    await expect(form.getByRole('radio', { name: '旅行记录' })).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByRole('textbox', { name: '记录说明' })).toHaveValue(/^上午游览橘子洲头/);
    const grid = form.getByTestId('selected-photos');
    await expect(grid.getByTestId('selected-photo')).toHaveCount(3);
    await grid.getByRole('button', { name: '删除图片' }).first().click();
    await expect(grid.getByTestId('selected-photo')).toHaveCount(2);

    // A refused save keeps the editor open and does not reload the records. The photo removed
    // above stays removed, so the second submit sends two.
    await stub.fault({ path: EDIT, kind: 'code', code: 500, msg: '' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加失败')).toBeVisible();
    await expect(form).toBeVisible();
    expect(await reads()).toBe(before);

    await form.getByRole('textbox', { name: '记录说明' }).fill('下午改为游览岳麓山');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(record(list, '旅行记录')).toContainText('下午改为游览岳麓山');
    await expect(record(list, '旅行记录').getByRole('button', { name: '查看图片' })).toHaveCount(2);
    // The refused save was recorded too, so the last body is the one that was stored.
    const sent = (await bodies(stub, EDIT)).at(-1) as Record<string, string>;
    expect(sent).toMatchObject({ id: '103', orderNo: RUNNING, title: '旅行记录', content: '下午改为游览岳麓山' });
    // The first of the three photos is gone and the other two keep their addresses and order.
    expect(sent.images).toMatch(/^\[http:\/\/[^,]+\/dongting_lake\.jpg, http:\/\/[^,]+\/shaoshan\.jpg\]$/);
    expect(await reads()).toBe(before + 1);
  });

  test('a failed upload stays grey and is left out of "images"', async ({ app, stub }) => {
    const page = await guide(app);
    const form = await openEditor(page, EMPTY);
    const grid = form.getByTestId('selected-photos');
    await stub.fault({ path: '/guide/uploadHead', kind: 'http500' });
    await pickPhoto(page, grid, 'IMG_1.png');
    await expect(grid.getByTestId('selected-photo')).toHaveCount(1);
    // Waiting for the first upload's request makes sure that it, and not the second photo's, meets
    // the fault.
    await expect.poll(async () => (await stub.requests('/guide/uploadHead')).length).toBe(1);
    await expect(grid.locator('[data-uploaded="false"]')).toHaveCount(1);
    await pickPhoto(page, grid, 'IMG_2.png');
    await expect(grid.locator('[data-uploaded="true"]')).toHaveCount(1);

    await form.getByRole('radio', { name: '其他记录' }).click();
    await form.getByRole('textbox', { name: '记录说明' }).fill('天气转晴');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(records(page)).toBeVisible();
    const [sent] = (await bodies(stub, ADD)) as Array<Record<string, string>>;
    // No comma is allowed inside the brackets, so exactly one address passes. The failed photo did
    // not block the submit.
    expect(sent.images).toMatch(/^\[http:\/\/[^,]+\]$/);
  });
});
