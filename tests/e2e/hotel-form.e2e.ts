/*
 * Takes a signed-in traveller from the hotel list through the order form to the cashier and the
 * paid order, with side paths for the guest editor, a failed price and leaving early. openForm
 * walks from the list to the form and answers the nightly price read on the way, from which the
 * expected totals are worked out; pickGuest then chooses guests in the picker. Faults are set at
 * the stub ahead of the step that should meet them. The stub's request log and its record of
 * uploaded files show what the app sent.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * These are route names, not test ids. The tests use routePage to find a route's page and a
 * routeSections count of 0 to show that the route is not open.
 */
const FORM = '/hotelGenerateOrderPage';
const CASHIER = '/payment';
const DETAIL = '/hotelOrderDetailPage';
const ID_CARD = readFileSync(new URL('../../stub/data/hotelGuest/id-card.png', import.meta.url));

async function openNamed(page: Page, name: string): Promise<void> {
  // The name is passed in as an argument because the function runs in the browser and cannot see
  // variables of the test process. There is no wait for the hook, so the app must have started by
  // the time of the call.
  await page.evaluate((route) => (window as unknown as Hooked).lumetraPages.openNamed(route), name);
}

/** Hotel list → the first hotel → its 高级大床房's first plan → the form; answers the form and the list's price. */
async function openForm(page: Page, { priced = true } = {}): Promise<{ form: Locator; nightly: number }> {
  await openNamed(page, '/hotelSerachLanding');
  const first = page.getByTestId('hotel-list-page').getByTestId('hotel-cell').first();
  // Keeps digits and dots: "¥328" becomes 328. It has to be read here, before the tap leaves the
  // list. The tests expect the chosen plan to cost the same.
  const nightly = Number((await first.getByTestId('hotel-price').textContent())?.replace(/[^\d.]/g, ''));
  await first.getByTestId('hotel-name').click();
  const detail = page.getByTestId('hotel-detail-page');
  const big = detail.getByTestId('room-cell').filter({ hasText: '高级大床房' });
  await big.getByText('高级大床房').click();
  await big.getByTestId('rate-plan').first().getByRole('button', { name: '预订' }).click();
  const form = routePage(page, FORM);
  // The form stays hidden until a price has arrived, so a test that makes the price fail passes
  // priced as false and does its own waiting.
  if (priced) await expect(form.getByTestId('hotel-order-form')).toBeVisible();
  return { form, nightly };
}

/**
 * The checkboxes are clicked, not set, so a guest who is already chosen would be taken out again.
 * The names become patterns, because a label may hold more than the name.
 */
async function pickGuest(page: Page, form: Locator, ...names: string[]) {
  await form.getByRole('button', { name: '选择入住人' }).first().click();
  const picker = page.getByTestId('guest-picker');
  for (const name of names) await picker.getByRole('checkbox', { name: new RegExp(name) }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The picker has to be gone before the caller taps the form behind it.
  await expect(picker).toHaveCount(0);
}

test.describe('hotel order form', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
  });

  test('the checks, the stub’s price, one order for a double tap, and the cashier pays it', async ({ app, stub }) => {
    const page = await signedIn(app);
    const { form, nightly } = await openForm(page);
    const total = form.getByTestId('order-total');
    // The total has one decimal: a nightly price of 328 shows as ￥328.0. The sign here is the
    // full-width one, unlike the ¥ on the cashier's button.
    await expect(total).toHaveText(`￥${nightly.toFixed(1)}`);
    expect(await stub.requests('/v2/hotel/orderPrice')).toHaveLength(1);

    // The operator's licence opens from the booking notes, with no request of its own.
    await form.getByRole('button', { name: '营业执照' }).click();
    await expect(page.getByRole('img', { name: /营业执照/ })).toBeVisible();
    await systemBack(page);
    await expect(form.getByTestId('hotel-order-form')).toBeVisible();

    // A tap reports one problem at a time, in a fixed order: no guest, then two rooms for one
    // guest, then no contact. The test mends each before it tries for the next.
    const pay = form.getByRole('button', { name: '去支付' });
    await pay.click();
    await expect(page.getByText('请选择入住人')).toBeVisible();
    await pickGuest(page, form, '张伟');
    await form.getByRole('button', { name: '增加房间' }).click();
    // Two rooms double the total on the page itself, 328 to 656.0, while the count of price
    // requests stays at one.
    await expect(total).toHaveText(`￥${(nightly * 2).toFixed(1)}`);
    await pay.click();
    await expect(page.getByText('房间数量与选择的入住人数量不一致')).toBeVisible();
    await form.getByRole('button', { name: '减少房间' }).click();
    await expect(form.getByTestId('room-count')).toHaveText('1间');
    await pay.click();
    await expect(page.getByText('请选择联系人')).toBeVisible();
    // A change of rooms never asks for the price again.
    expect(await stub.requests('/v2/hotel/orderPrice')).toHaveLength(1);

    await form.getByRole('button', { name: '选择联系人' }).click();
    // The label starts with the name and goes on after a space, so the pattern is tied to the
    // start.
    await page.getByRole('button', { name: /^李娜 / }).click();
    await expect(form.getByTestId('contact-mobile')).toHaveText('13973108866');
    await form.getByRole('button', { name: '预计到店' }).click();
    await page.getByRole('radio', { name: '次日 1:00' }).click();
    await expect(form.getByTestId('arrive-title')).toHaveText('次日 1:00');

    // A failed create keeps the form as it was and opens no cashier.
    await stub.fault({ path: '/v2/hotel/create', kind: 'code', code: 500, msg: '库存不足' });
    await pay.click();
    await page.getByRole('button', { name: '确认无误，下一步' }).click();
    await expect(page.getByText('库存不足')).toBeVisible();
    // The message above shows that the failed answer has been handled, so it is not too early to
    // look for a cashier.
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    await expect(form.getByTestId('guest-row')).toHaveText(/张伟/);

    // 去支付 tapped twice more while the create call runs, in the same task as the confirmation.
    await pay.click();
    // Waits for the button without tapping it, because the tap has to happen together with the two
    // that follow.
    await page.getByRole('button', { name: '确认无误，下一步' }).waitFor();
    // The three clicks run in one go inside the page, so no answer from the service can come
    // between them, as it could between separate Playwright clicks. The confirmation is searched
    // in the whole document and 去支付 within the form. A button that is not found is skipped;
    // without the confirmation no cashier would open, and the test fails there.
    await form.evaluate((shown) => {
      const buttons = [...document.querySelectorAll('button')];
      const confirm = buttons.find((b) => b.textContent === '确认无误，下一步');
      const again = [...shown.querySelectorAll('button')].find((b) => b.textContent === '去支付');
      confirm?.click();
      again?.click();
      again?.click();
    });
    const cashier = routePage(page, CASHIER);
    await expect(cashier).toBeVisible();
    const creates = await stub.requests('/v2/hotel/create');
    // One is the failed create from before and one is this order. A third would mean that a
    // repeated tap had sent its own.
    expect(creates).toHaveLength(2);
    const body = creates[1].body as Record<string, string>;
    expect(body).not.toHaveProperty('roomItem');
    expect(body).toMatchObject({ roomNum: '1', hotelTravelId: '9001', type: '11', arriveTitle: '次日 1:00' });
    // The guests travel as JSON text inside the body, so they are parsed before comparing. Rooms
    // count from 1, and the guest's id is a number here but a string in hotelTravelId.
    expect(JSON.parse(body.roomPeopleInfo)).toEqual([{ index: 1, people: 9001 }]);

    const wechat = cashier.getByRole('button', { name: /^微信支付¥/ });
    await expect(wechat).toHaveText(new RegExp(`${nightly}`));
    await wechat.click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    const detail = routePage(page, DETAIL);
    // Given up to ten seconds, as the status has to change after the payment dialog is confirmed.
    await expect(detail.getByTestId('order-status')).toHaveText('已支付', { timeout: 10_000 });
    // Form and cashier have both left the page stack, so going back from the paid order cannot
    // land on them.
    await expect(routeSections(page, FORM)).toHaveCount(0);
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
  });

  test('the guest editor fills name and ID number from the album photo, with the stub’s credentials', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const { form } = await openForm(page);
    await form.getByRole('button', { name: '选择入住人' }).click();
    const picker = page.getByTestId('guest-picker');
    await picker.getByRole('button', { name: /新增入住人/ }).click();
    const editor = page.getByTestId('guest-editor');
    // Typed before the photo is chosen, so that the check further down can show that recognition
    // leaves the phone number alone.
    await editor.getByRole('textbox', { name: '手机号' }).fill('13700001111');

    // The wait starts before the taps and is awaited after them; started later, it could miss the
    // chooser's opening.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '证件照片识别' }).click();
    await page.getByTestId('photo-method').getByRole('button', { name: '从相册上传' }).click();
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: ID_CARD });
    await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveValue('王小明');
    await expect(editor.getByRole('textbox', { name: '身份证' })).toHaveValue('43010419900101123X');
    await expect(editor.getByRole('textbox', { name: '手机号' })).toHaveValue('13700001111');
    // Asks the stub itself, from the test process, which credentials it gave out and which files
    // it received.
    const oss = (await (await fetch(`${stub.url}/__oss`)).json()) as {
      issued: { accessKeyId: string }[];
      objects: { name: string; accessKeyId: string }[];
    };
    expect(oss.objects).toHaveLength(1);
    // The file is chosen as id.png but stored under thirteen digits; only the ending is kept.
    expect(oss.objects[0].name).toMatch(/^\d{13}\.png$/);
    expect(oss.objects[0].accessKeyId).toBe(oss.issued[0].accessKeyId);
    const [asked] = await stub.requests('/v2/hotel/distinguishDocument');
    // Ties the two steps together: the address sent for recognition ends in the name of the file
    // just uploaded.
    expect((asked.body as { url: string }).url).toMatch(new RegExp(`/oss/lumetra-standin/${oss.objects[0].name}$`));

    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(picker.getByRole('checkbox', { name: /王小明/ })).toBeVisible();
    // The next add starts empty.
    await picker.getByRole('button', { name: /新增入住人/ }).click();
    await expect(page.getByTestId('guest-editor').getByRole('textbox', { name: '姓名' })).toHaveValue('');
  });

  test('with expired credentials nothing is recognised and what was typed stays', async ({ app, stub }) => {
    const page = await signedIn(app);
    // Switches the stub to expired credentials before the form is opened, well ahead of the upload
    // that asks for them.
    await fetch(`${stub.url}/__oss`, { method: 'POST', body: JSON.stringify({ expired: true }) });
    const { form } = await openForm(page);
    await form.getByRole('button', { name: '选择入住人' }).click();
    await page
      .getByTestId('guest-picker')
      .getByRole('button', { name: /新增入住人/ })
      .click();
    const editor = page.getByTestId('guest-editor');
    await editor.getByRole('textbox', { name: '姓名' }).fill('赵六');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '证件照片识别' }).click();
    await page.getByTestId('photo-method').getByRole('button', { name: '从相册上传' }).click();
    await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: ID_CARD });
    // The request for credentials proves that the upload was begun. Without it, the zeros below
    // could pass because nothing had happened yet.
    await expect.poll(async () => (await stub.requests('/v2/comment/getOssToken')).length).toBe(1);
    // There is no event for something that does not happen, so a pause leaves time for a wrong
    // request to show up.
    await page.waitForTimeout(500);
    expect(await stub.requests('/v2/hotel/distinguishDocument')).toHaveLength(0);
    const oss = (await (await fetch(`${stub.url}/__oss`)).json()) as { objects: unknown[] };
    expect(oss.objects).toHaveLength(0);
    await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveValue('赵六');
    await expect(editor.getByRole('textbox', { name: '身份证' })).toHaveValue('');
  });

  test('a failed first price shows the failure and a retry that prices the form', async ({ app, stub }) => {
    const page = await signedIn(app);
    // Set before openForm, because the form asks for its price as it opens.
    await stub.fault({ path: '/v2/hotel/orderPrice', kind: 'code', code: 500, msg: '房价服务繁忙' });
    const { form, nightly } = await openForm(page, { priced: false });
    const failed = form.getByTestId('load-failed');
    await expect(failed).toContainText('房价服务繁忙');
    // Holds both for a form that is not there and for one that is there but hidden.
    await expect(form.getByTestId('hotel-order-form')).toBeHidden();
    await expect(form.getByRole('button', { name: '去支付' })).toHaveCount(0);

    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(failed).toHaveCount(0);
    await expect(form.getByTestId('order-total')).toHaveText(`￥${nightly.toFixed(1)}`);
    await expect(form.getByTestId('hotel-order-form')).toBeVisible();
    // One failed request and one retry.
    expect(await stub.requests('/v2/hotel/orderPrice')).toHaveLength(2);
  });

  test('back while the create runs: no cashier opens, and the order list below shows the new order', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    // The order list is loaded first and stays beneath the hotel pages, so the new order has to
    // appear in a list that was filled before it existed.
    await page.getByRole('button', { name: '订单' }).click();
    const shell = routePage(page, '/main');
    await expect(shell.locator('[data-order]').first()).toBeVisible();
    // Orders made here are numbered by the clock's milliseconds; the seeded ones by their day.
    const created = shell.locator('[data-order^="HO1"]');
    // A millisecond clock reading starts with 1 and a day such as 20260101 with 2, so the prefix
    // leaves out the seeded orders. Starting from zero makes the later match the new one.
    await expect(created).toHaveCount(0);

    const { form } = await openForm(page);
    await pickGuest(page, form, '张伟');
    await form.getByRole('button', { name: '选择联系人' }).click();
    await page.getByRole('button', { name: /^李娜 / }).click();
    // Holds the answer back for three seconds, which leaves time to go back while the create is
    // still open.
    await stub.fault({ path: '/v2/hotel/create', kind: 'delay', ms: 3000 });
    await form.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('button', { name: '确认无误，下一步' }).click();
    // The traveller goes back once the create is on its way, long before its answer.
    await expect.poll(async () => (await stub.requests('/v2/hotel/create')).length).toBe(1);
    await form.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, FORM)).toHaveCount(0);
    // From the top down: the hotel page lies over the list, and each has to be gone before the
    // next one is left.
    for (const below of ['hotel-detail-page', 'hotel-list-page']) {
      await page.getByTestId(below).getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId(below)).toHaveCount(0);
    }
    await expect(created).toBeVisible();
    // Checked after the new order is visible, when the create has surely been carried out; any
    // earlier, the cashier might merely not have opened yet.
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
  });
});
