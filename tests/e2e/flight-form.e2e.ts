/*
 * Walks the flight order form from the flight list to the cashier and checks totals, refusals and
 * the exact order request against the stub. `openForm` leaves the list, the single flight and the
 * form stacked in that order, and the tests later check which of these pages are gone.
 * `choosePassenger` does the passenger step where a test is about something else. The stub's clock
 * is set before each test so that the flight is still on sale, and its log shows how many orders
 * were really sent. A separate test at the end covers a sample page opened by its route name.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const FORM = '/airplaneOrder';
const CHOOSER = 'AirPlaneSelectTravelersPage';
const EDITOR = 'AddAirPlaneTravelerPage';
const CONTACTS = 'ContactInformationListPage';
const CASHIER = '/payment';
const SINGLE = '/singleTicket';
const LIST = '/airplaneQuery';
const DETAIL = '/airOrderDetail';
const CREATE = '/airticket/order/create';
/**
 * Read once as the file loads, relative to this file and not to the working directory; a missing
 * image stops every test here.
 */
const ID_CARD = readFileSync(new URL('../../stub/data/hotelGuest/id-card.png', import.meta.url));

/**
 * Filtering by text keeps an earlier toast that is still fading from standing in for the expected
 * one.
 */
const toastText = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Signed in: home → 平价机票 → MU5101 (fare 500, airport fee 50, service fee 20) → "预订" → the form. */
async function openForm(app: App): Promise<{ page: Page; form: Locator }> {
  const page = await signedIn(app);
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByText('平价机票').click();
  const list = routePage(page, LIST);
  await list.getByTestId('flight-cell').filter({ hasText: 'MU5101' }).click();
  const single = routePage(page, SINGLE);
  // The first fare row is the one the amounts in these tests are built on; another row would
  // change every total.
  await single.getByTestId('fare-row').first().getByRole('button', { name: '预订' }).click();
  const form = routePage(page, FORM);
  await expect(form.getByTestId('airplane-order-form')).toBeVisible();
  // The insurances must have arrived before a test goes on: "下一步" is judged by the choice made
  // among them.
  await expect(form.getByTestId('insure-item')).toHaveCount(2);
  return { page, form };
}

/** The chooser, from the form's placeholder row or its "选择乘机人" button. */
async function choosePassenger(page: Page, form: Locator, name: string) {
  const button = form.getByRole('button', { name: '选择乘机人' });
  // `isVisible` answers at once without waiting, so the form has to be drawn already, as
  // `openForm` makes sure. With no such button, the placeholder row whose name starts with "姓名"
  // leads to the same chooser.
  if (await button.isVisible()) await button.click();
  else await form.getByRole('button', { name: /^姓名/ }).click();
  const chooser = routePage(page, CHOOSER);
  // A pattern matches part of the checkbox's name, which may hold more than the person's name.
  await chooser.getByRole('checkbox', { name: new RegExp(name) }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The chooser keeps its section while it slides out; waiting for none means the form is on top
  // and can be pressed again.
  await expect(routeSections(page, CHOOSER)).toHaveCount(0);
}

// A flight that has left is no longer listed: the service's clock stands before the day's first one.
test.beforeEach(({ stub }) => stub.timeOfDay('05:00'));

test.describe('flight order form', () => {
  test('the totals, the fee rows, the insurance and agreement checks, and nothing sent before both', async ({
    app,
  }) => {
    const { page, form } = await openForm(app);
    const total = form.getByTestId('order-total');
    // Without a passenger there is nothing to multiply, so the total shows dashes and no fee
    // breakdown is offered.
    await expect(total).toHaveText('¥---');
    await expect(form.getByRole('button', { name: '费用明细' })).toHaveCount(0);
    await expect(form.getByTestId('ticket-info')).toContainText('成人¥500.0 + 全能保障服务¥20.0 + 机建燃油¥50.0');

    await choosePassenger(page, form, '张伟');
    await expect(form.getByText('已选：1成人')).toBeVisible();
    // One adult: 500 fare + 50 airport fee + 20 service fee = 570. The accident insurance chosen
    // below adds 30 and makes it 600.
    await expect(total).toHaveText('¥570.0');
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(toastText(page, '请选择保险')).toBeVisible();

    const accident = form.getByRole('checkbox', { name: /航空意外险/ });
    await accident.click();
    await expect(accident).toHaveAttribute('aria-checked', 'true');
    await expect(total).toHaveText('¥600.0');
    await expect(form.getByText('经济舱5.0折')).toBeVisible();
    await form.getByRole('button', { name: '费用明细' }).click();
    const fees = page.getByRole('dialog', { name: '金额明细' });
    // A list compares both the number of rows and their order. The fuel row stays although it is
    // zero, and the rows add up to the total: 500 + 0 + 50 + 20 + 30 = 600.
    await expect(fees.getByTestId('fee-row')).toHaveText([
      '票价¥500.0x1',
      '燃油税¥0.0x1',
      '机场建设费¥50.0x1',
      '服务费¥20.0x1',
      '航空意外险（30万保额）¥30x1',
    ]);
    await fees.getByRole('button', { name: '关闭' }).click();
    await expect(fees).toHaveCount(0);

    // Two insurances count per passenger, in cents.
    await form.getByRole('checkbox', { name: /航班延误险/ }).click();
    // The delay insurance adds 20.5 to the 600, which shows that the half yuan is neither dropped
    // nor rounded.
    await expect(total).toHaveText('¥620.5');

    await form.getByRole('button', { name: '下一步' }).click();
    const terms = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await expect(terms).toContainText('为了维护您的合法权益，请阅读并勾选合同条款');
    // A press near the corner lands outside the dialog; the terms must stay until they are
    // answered with the button.
    await page.mouse.click(10, 10);
    await expect(terms).toBeVisible();
    await terms.getByRole('button', { name: '确定' }).click();
    await expect(terms).toHaveCount(0);
    // "下一步" was pressed twice, once without insurance and once without the agreement, and neither
    // press may reach the server.
    expect(await app.stub.requests(CREATE)).toHaveLength(0);
  });

  test('a passenger added from the ID photo, a contact, a refused create that keeps the form, then one order paid', async ({
    app,
  }) => {
    const { page, form } = await openForm(app);
    await form.getByRole('button', { name: /^姓名/ }).click();
    const chooser = routePage(page, CHOOSER);
    await expect(chooser.getByTestId('traveler-count')).toHaveText('已选择0人，您还需选择1人');
    await expect(chooser.getByRole('button', { name: '确定' })).toBeDisabled();
    await chooser.getByRole('button', { name: /新增乘机人/ }).click();
    const editor = routePage(page, EDITOR);
    // Typed before the photo is read, to show below that recognition fills in the name and ID
    // number without clearing the phone.
    await editor.getByRole('textbox', { name: '手机号' }).fill('13700001111');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toastText(page, '请录入姓名')).toBeVisible();
    // Waiting starts before the presses that open the file chooser, and is awaited only
    // afterwards; begun later, it could miss the event.
    const files = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '证件照片识别' }).click();
    await page.getByTestId('photo-method').getByRole('button', { name: '从相册上传' }).click();
    await (await files).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: ID_CARD });
    await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveValue('王小明');
    await expect(editor.getByRole('textbox', { name: '身份证' })).toHaveValue('43010419900101123X');
    await expect(editor.getByRole('textbox', { name: '手机号' })).toHaveValue('13700001111');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(routeSections(page, EDITOR)).toHaveCount(0);
    const added = chooser.getByRole('checkbox', { name: /王小明/ });
    // The list masks the middle of the number: 13700001111 shows its first three and last four
    // digits.
    await expect(added).toContainText('137****1111');
    // One passenger is the limit here. With 张伟 ticked the new one is turned down with a toast, not
    // swapped in, so 张伟 has to be unticked first.
    await chooser.getByRole('checkbox', { name: /张伟/ }).click();
    await added.click();
    await expect(toastText(page, '已达上限')).toBeVisible();
    await chooser.getByRole('checkbox', { name: /张伟/ }).click();
    await added.click();
    await expect(chooser.getByTestId('traveler-count')).toHaveText('已选择1人');
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('order-passenger')).toHaveText(['王小明身份证 43010419900101123X']);

    const phone = form.getByRole('textbox', { name: '联系电话' });
    await expect(phone).toHaveAttribute('placeholder', '请选择联系人');
    await form.getByRole('button', { name: '选择联系人' }).click();
    await routePage(page, CONTACTS)
      .getByRole('listitem')
      .filter({ hasText: '李娜' })
      .getByRole('button')
      .first()
      .click();
    await expect(phone).toHaveValue('13973108866');

    await form.getByRole('checkbox', { name: /航空意外险/ }).click();
    await form.getByRole('checkbox', { name: '同意协议条款' }).click();
    // Fails one create only. The form must keep the passenger, insurance, agreement and contact,
    // because the next press sends the order again without any of them being entered anew.
    await app.stub.fault({ path: CREATE, kind: 'code', code: 500, msg: '舱位紧张，请稍后再试' });
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(toastText(page, '舱位紧张，请稍后再试')).toBeVisible();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    await expect(form.getByTestId('order-total')).toHaveText('¥600.0');
    await expect(phone).toHaveValue('13973108866');

    // The double press must send a single order: together with the refused one the log then holds
    // two creates, not three.
    await form.getByRole('button', { name: '下一步' }).dblclick();
    const cashier = routePage(page, CASHIER);
    await expect(cashier.getByRole('button', { name: '微信支付¥600' })).toBeVisible();
    const creates = await app.stub.requests(CREATE);
    expect(creates).toHaveLength(2);
    // The lists travel as strings in a bracketed form without quotes, not as JSON, so they are
    // compared as text. The pattern leaves open the parts of `cacheId` and `priceId` that vary,
    // such as the date, and fixes the field order and the two empty reasons.
    expect(creates[1].body).toEqual({
      contact_id: '501',
      traveller_ids: '[9301]',
      insuranceBean: '{bxcpIds: [A1]}',
      rangeList: expect.stringMatching(
        /^\[\{flightNo: MU5101, cabin: Y5, cacheId: CSX-[A-Z]{3}-\d{4}-\d{2}-\d{2}-MU5101, priceId: .+-Y5, reasonCode: , reasonDesc: \}\]$/,
      ),
    });

    await cashier.getByRole('button', { name: '微信支付¥600' }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    // Payment takes the cashier, the form and the single flight off the stack together.
    // `routeSections` also counts pages below the top, so a form merely covered by the order's
    // detail would fail here.
    await expect(routeSections(page, CASHIER)).toHaveCount(0, { timeout: 10_000 });
    await expect(routeSections(page, FORM)).toHaveCount(0);
    await expect(routeSections(page, SINGLE)).toHaveCount(0);
    // Paid: the order's detail opens by its route name and waits for its ticket; back from it is the flight list.
    const detail = routePage(page, DETAIL);
    await expect(detail).toContainText('待出票');
    await expect(detail).toContainText('王小明');
    await systemBack(page);
    await expect(routeSections(page, DETAIL)).toHaveCount(0);
    await expect(routePage(page, LIST).getByTestId('flight-cell').first()).toBeVisible();
  });

  test('leaving the cashier returns to the flight list, and the order stays unpaid', async ({ app }) => {
    const { page, form } = await openForm(app);
    await choosePassenger(page, form, '刘芳');
    await form.getByRole('checkbox', { name: /航空意外险/ }).click();
    await form.getByRole('checkbox', { name: '同意协议条款' }).click();
    await form.getByRole('button', { name: '下一步' }).click();
    const cashier = routePage(page, CASHIER);
    await cashier.getByRole('button', { name: '返回' }).click();
    // Back from the cashier asks first; only confirming leaves it, and then the form and the
    // single flight go too, so the same order cannot be sent again from a form left behind.
    await cashier.getByRole('dialog', { name: '离开收银台' }).getByRole('button', { name: '确认离开' }).click();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    await expect(routeSections(page, FORM)).toHaveCount(0);
    await expect(routeSections(page, SINGLE)).toHaveCount(0);
    await expect(routePage(page, LIST).getByTestId('flight-cell').first()).toBeVisible();
    // The order was created on the way to the cashier, and leaving sends no second one.
    expect(await app.stub.requests(CREATE)).toHaveLength(1);
  });
});

test('the select-service sample: a tab swaps its rows, "明细" flips its arrow', async ({ app }) => {
  const page = await signedIn(app);
  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/airplaneOrderSelectService'));
  const screen = page.getByTestId('select-service');
  const transfer = screen.getByTestId('transfer-card');
  // Matches the airport and the "您要…" prompt in document order, so first and last tell which is on
  // top. At the start the prompt leads; on the 上海接机 tab it comes last, after the airport.
  const rows = transfer.locator('[data-testid="transfer-airport"], :text("您要")');
  await expect(transfer.getByTestId('transfer-airport')).toContainText('长沙黄花机场T2');
  await expect(rows.first()).toHaveText('您要从哪儿出发');
  await transfer.getByRole('tab', { name: /上海接机/ }).click();
  await expect(transfer.getByRole('tab', { name: /上海接机/ })).toHaveAttribute('aria-selected', 'true');
  await expect(transfer.getByTestId('transfer-airport')).toContainText('上海浦东机场T1');
  await expect(rows.last()).toHaveText('您要到哪儿去');
  // The exact match keeps longer texts that contain "明细" out.
  const detail = screen.getByText('明细', { exact: true });
  const arrow = (name: string) => screen.locator(`img[src*="${name}"]`);
  await expect(arrow('icon_arrow_up')).toHaveCount(1);
  await detail.click();
  // Two down arrows are expected, so one of them belongs to something other than "明细"; a second
  // press brings the up arrow back.
  await expect(arrow('icon_arrow_down')).toHaveCount(2);
  await detail.click();
  await expect(arrow('icon_arrow_up')).toHaveCount(1);
});
