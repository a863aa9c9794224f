/*
 * Drives the booking of one stub package in the browser, from choosing a set meal and the number
 * of travellers, through the order form, to the cashier. The helpers hand over route locators:
 * openStep yields the date step, toForm turns it into the form, and the tests carry on from there.
 * Expected values are compared both on the page and in the request bodies the stub recorded.
 * Faults are armed on the stub before the action that sends the request, since the form asks for
 * prices, insurance and room sharing as it opens.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const STEP = '/dateTourist';
const FORM = '/travelOrder';
const INSURE = '/insureProduct';
const CASHIER = '/payment';
const CHOICE = 'ChoiceTravelersPage';
const DETAIL = 'TravelOrderDetailPage';

/** The stub's package with six set meals; 3001 has 成人 18-64 (1 to 6), 儿童 2-17 (0 to 4), room sharing, six insurance types. */
const SEED = JSON.parse(readFileSync(new URL('../../stub/data/package_order.json', import.meta.url), 'utf8')) as {
  products: { id: number; set_meals: unknown[] }[];
};
/**
 * The order bodies below are compared with productsId 60001, so the seed's first product has to
 * stay that package.
 */
const PACKAGE = SEED.products[0];

/**
 * Opens the date step by its route name through the page's test hook instead of tapping through
 * the app. The arguments cross into the page as one JSON text and are parsed there. Waiting for
 * the traveller heading means callers get a step that has already rendered its groups' section.
 */
async function openStep(page: Page, setMealId = 3001): Promise<Locator> {
  const args = JSON.stringify({ scenicSpotId: String(PACKAGE.id), packList: PACKAGE.set_meals, setMealId });
  await page.evaluate(
    (text) => (window as unknown as Hooked).lumetraPages.openNamed('/dateTourist', JSON.parse(text)),
    args,
  );
  const step = routePage(page, STEP);
  await expect(step.getByText('请选择出行人数')).toBeVisible();
  return step;
}

/**
 * The aria-pressed filter limits the count to buttons with a pressed state, so a plain button in
 * the same region, such as one that expands the list, is not taken for a package.
 */
const packages = (step: Locator) => step.getByRole('region', { name: '请选择套餐' }).locator('button[aria-pressed]');
const group = (step: Locator, name: string) => step.getByTestId('traveler-group').filter({ hasText: name });

/** Raises the groups to the counts from their minimum (成人 1, 儿童 0) and goes on to the form. */
async function toForm(page: Page, step: Locator, adults: number, children: number): Promise<Locator> {
  // The loops count taps, not travellers, so they rely on this starting value: adults begin at 1
  // and children at 0. For 2 adults and 1 child the first loop runs once (i = 1) and the second
  // once (i = 0).
  await expect(group(step, '成人').getByTestId('traveler-count')).toHaveText('1');
  for (let i = 1; i < adults; i++) await step.getByRole('button', { name: '增加成人' }).click();
  for (let i = 0; i < children; i++) await step.getByRole('button', { name: '增加儿童' }).click();
  await step.getByRole('button', { name: '下一步，填写订单' }).click();
  const form = routePage(page, FORM);
  await expect(form.getByTestId('travel-order-form')).toBeVisible();
  return form;
}

/**
 * Answers the recorded bodies in the order the stub received them, so at(-1) is the latest call.
 * The cast is not checked at run time; nested values such as data or contactPeople are still JSON
 * texts and need their own parse.
 */
async function bodies(stub: Stub, path: string): Promise<Record<string, string>[]> {
  return (await stub.requests(path)).map((r) => r.body as Record<string, string>);
}

/**
 * The same button opens and closes the sheet, so the second tap is what puts the form back as it
 * was. Whitespace is stripped so that layout breaks inside a line do not matter: '成人 ¥1999 x3'
 * reads as '成人¥1999x3'. Waiting for the sheet to go keeps it from covering the caller's next tap.
 */
async function feeLines(page: Page, form: Locator): Promise<string[]> {
  await form.getByRole('button', { name: '费用明细' }).click();
  const lines = page.getByTestId('fee-detail-sheet').getByTestId('fee-line');
  const texts = (await lines.allTextContents()).map((t) => t.replace(/\s+/g, ''));
  await form.getByRole('button', { name: '费用明细' }).click();
  await expect(page.getByTestId('fee-detail-sheet')).toHaveCount(0);
  return texts;
}

test.describe('package booking', () => {
  test('date step, the checks in order, the agreement, one order for a double tap, paid, then the order detail', async ({
    app,
    stub,
  }) => {
    // The whole booking, sign-in to paid order, in one flow.
    test.setTimeout(90_000);
    const page = await signedIn(app);
    const step = await openStep(page);

    // Six packages: four shown; collapsing with the sixth chosen moves it to the front.
    await expect(packages(step)).toHaveCount(4);
    await step.getByRole('button', { name: '展开套餐' }).click();
    await expect(packages(step)).toHaveCount(6);
    await packages(step).nth(5).click();
    await step.getByRole('button', { name: '收起套餐' }).click();
    await expect(packages(step)).toHaveCount(4);
    await expect(packages(step).first()).toHaveText('高端私家团套餐');
    await expect(packages(step).first()).toHaveAttribute('aria-pressed', 'true');
    // Undoes the choice of the sixth package: the price and order bodies further down are expected
    // to carry set meal 3001.
    await packages(step).filter({ hasText: '标准双人房套餐' }).click();
    await expect(group(step, '成人')).toBeVisible();
    // One adult is the group's minimum, so there is nothing to take away yet.
    await expect(step.getByRole('button', { name: '减少成人' })).toHaveAttribute('aria-disabled', 'true');

    // The first price fails: the total stays 0 and the form works on.
    await stub.fault({ path: '/order/beforePay', kind: 'code', code: 500, msg: '价格计算失败' });
    const form = await toForm(page, step, 2, 1);
    await expect(page.getByText('价格计算失败')).toBeVisible();
    const total = form.getByTestId('order-total');
    await expect(total).toHaveText('0');
    for (const label of ['成人1', '成人2', '儿童1'])
      await expect(form.getByLabel(label, { exact: true })).toBeVisible();
    // Two adults and a child get no sharing switch, while three adults do in the next test. The
    // body still says isRoomSharing 'true' when the switch is absent.
    await expect(form.getByRole('switch', { name: '同意拼房' })).toHaveCount(0);
    await expect(form.getByTestId('insure-type')).toHaveCount(4);

    // The shown product's tick asks the first price again with its id.
    await form.getByRole('button', { name: '国内旅行意外险A' }).click();
    // 3998 for two adults, 999 for the child and 20 of insurance for three people make 5057.00.
    // Seeing this total also proves the second price call was answered, so the bodies read next
    // include it.
    await expect(total).toHaveText((1999 * 2 + 999 + 20 * 3).toFixed(2));
    const before = await bodies(stub, '/order/beforePay');
    expect(before.at(-1)).toMatchObject({ insuranceIds: '501', isRoomSharing: 'true', productsSetMealId: '3001' });
    // The group counts from toForm come back as num 2 and 1. The dates are matched by shape alone,
    // since no fixed day is chosen in this test.
    expect(JSON.parse(before.at(-1)?.data ?? '[]')).toEqual([
      { id: 71, num: 2, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      { id: 72, num: 1, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);

    const book = form.getByRole('button', { name: '立即预订' });
    const name = form.getByRole('textbox', { name: '姓名' });
    const mobile = form.getByRole('textbox', { name: '手机' });
    // Waits for the message to vanish as well as to appear, so that an earlier toast cannot be
    // mistaken for the answer to the next tap. The calls below depend on their order: each fills
    // in just enough to get past the previous check and reach the next one.
    const expectToast = async (text: string) => {
      await book.click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByText(text)).toHaveCount(0);
    };
    await expectToast('联系人姓名未填写');
    await name.fill('张伟');
    await expectToast('联系人手机号未填写');
    // Here the digits start with 0, and the field ends up empty rather than holding a shortened
    // number.
    await mobile.fill('0138-0013 800');
    await expect(mobile).toHaveValue('');
    // Ten digits, one short, so the length check answers before the one for a wrong number.
    await mobile.fill('1380013800');
    await expectToast('输入手机号位数不正确');
    // Separators are dropped and the rest is cut to 11 digits: 128001380001 loses its last 1. The
    // result has the right length, so the next toast comes from the number check, not the length
    // check.
    await mobile.fill('128 0013-80001');
    await expect(mobile).toHaveValue('12800138000');
    await expectToast('输入手机号不正确');
    await mobile.fill('13800138000');
    await expectToast('未选择出行人');

    await form.getByRole('button', { name: '选择出行人' }).click();
    const choice = routePage(page, CHOICE);
    // Three people fill the two adult places and the child place; their ids 801, 802 and 804
    // return in the bodies below.
    for (const who of ['张伟', '刘芳', '张子涵']) {
      await choice.getByRole('listitem').filter({ hasText: who }).getByRole('button').first().click();
    }
    await choice.getByRole('button', { name: '完成' }).click();
    await expect(form.getByText('430102198503124414')).toBeVisible();
    await expect(form.getByLabel('成人1', { exact: true })).toHaveCount(0);
    // Polled because the call leaves some time after the page has closed. Choosing three
    // travellers in one go has to cost one price call, not three.
    await expect.poll(async () => (await bodies(stub, '/order/getOrderPrice')).length).toBe(1);
    expect((await bodies(stub, '/order/getOrderPrice'))[0]).toMatchObject({
      productsId: '60001',
      travelPeople: '801,802,804',
      insuranceIds: '501',
    });

    // Unticked agreement: the reminder, and nothing is sent.
    await form.getByRole('button', { name: '同意合同条款' }).click();
    await book.click();
    const reminder = page.getByRole('dialog').filter({ hasText: '为了维护您的合法权益，请阅读并勾选合同条款' });
    await expect(reminder).toBeVisible();
    // A tap beside the reminder must not dismiss it; its own button does.
    await page.mouse.click(10, 10);
    await expect(reminder).toBeVisible();
    await reminder.getByRole('button', { name: '确定' }).click();
    expect(await stub.requests('/order/create')).toHaveLength(0);
    await form.getByRole('button', { name: '同意合同条款' }).click();

    // A refused create keeps the form and opens no cashier.
    await form.getByRole('switch', { name: '添加紧急联系人' }).click();
    await form.getByRole('textbox', { name: '手机' }).nth(1).fill('13973108866');
    await form.getByRole('switch', { name: '添加紧急联系人' }).click();
    await stub.fault({ path: '/order/create', kind: 'code', code: 500, msg: '库存不足' });
    await book.click();
    await expect(page.getByText('库存不足')).toBeVisible();
    await expect(routeSections(page, CASHIER)).toHaveCount(0);
    await expect(name).toHaveValue('张伟');

    // Two taps in one task: one order.
    await routePage(page, FORM).evaluate((form) => {
      const button = [...form.querySelectorAll('button')].find((b) => b.textContent === '立即预订');
      button?.click();
      button?.click();
    });
    const cashier = routePage(page, CASHIER);
    await expect(cashier).toBeVisible();
    const creates = await bodies(stub, '/order/create');
    // The refused attempt is recorded too, so two bodies mean one refusal plus a single order from
    // the double tap; index 1 is the order that went through.
    expect(creates).toHaveLength(2);
    expect(creates[1]).toMatchObject({
      productsId: '60001',
      productsSetMealId: '3001',
      travelPeople: '801,802,804',
      insuranceIds: '501',
      isRoomSharing: 'true',
    });
    expect(JSON.parse(creates[1].contactPeople)).toEqual({
      realname: '张伟',
      mobile: '13800138000',
      qq_number: '',
      wx_number: '',
    });
    // The emergency switch is off again: its typed number is not sent.
    expect(creates[1].urgentPeople ?? '').toBe('');

    await cashier.getByRole('button', { name: /^微信支付¥/ }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    const detail = routePage(page, DETAIL);
    // The cashier gives way once its paid check succeeds, hence the longer limit.
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByTestId('travel-order-no')).toHaveText(/^TO\d+/);
    for (const gone of [CASHIER, FORM, STEP]) await expect(routeSections(page, gone)).toHaveCount(0);
    // The detail page and one page beneath it remain, so going back from the detail cannot land on
    // a finished booking step.
    expect(await page.evaluate(() => document.querySelectorAll('section[data-route]').length)).toBe(2);
  });

  test('room sharing, the fee lines, and the insurance page choosing one product per type', async ({ app, stub }) => {
    const page = await signedIn(app);
    const step = await openStep(page);
    const form = await toForm(page, step, 3, 0);
    const total = form.getByTestId('order-total');
    await expect(total).toHaveText((1999 * 3).toFixed(2));

    const share = form.getByRole('switch', { name: '同意拼房' });
    await expect(share).toBeVisible();
    await expect(form.getByTestId('room-difference')).toHaveText('房差+¥0.0');
    // The explanation and the switch share one accessible name and differ by role: the button
    // opens the dialog, the switch changes the choice.
    await form.getByRole('button', { name: '同意拼房' }).click();
    const introduction = page.getByRole('dialog', { name: '温馨提示' });
    await expect(introduction).toContainText('单笔房差费用=房间空置的床位数量');
    await page.mouse.click(10, 10);
    await expect(introduction).toBeVisible();
    await introduction.getByRole('button', { name: '我知道了' }).click();
    await expect(introduction).toHaveCount(0);
    // Sharing starts switched on with a difference of 0.0; turning it off charges for the empty
    // bed, 300 here.
    await share.click();
    await expect(form.getByText('住宿一般为双人间，单人入住需支付另一个空床位')).toBeVisible();
    await expect(form.getByTestId('room-difference')).toHaveText('房差+¥300.0');
    await form.getByRole('button', { name: '国内旅行意外险A' }).click();
    // 5997 for three adults, 300 room difference and 60 insurance make 6357.00.
    await expect(total).toHaveText((1999 * 3 + 300 + 20 * 3).toFixed(2));
    // Both extra lines carry the first line's note.
    expect(await feeLines(page, form)).toEqual(
      ['成人¥1999x3', '房差¥300.0x1', '保险¥20.0x3'].map((line) => `${line}18-64周岁(含)`),
    );

    // Remembered so that the return from the insurance page can be measured as exactly one further
    // price call, although two choices change there.
    const priced = (await stub.requests('/order/beforePay')).length;
    await form.getByRole('button', { name: '更多保险' }).click();
    const insure = routePage(page, INSURE);
    await expect(insure.getByRole('region')).toHaveCount(6);
    // Product B replaces A because both belong to one type; the rescue product further down is of
    // another type and is added beside it.
    await insure.getByRole('button', { name: '国内旅行意外险B' }).click();
    await expect(insure.getByRole('button', { name: '国内旅行意外险B' })).toHaveAttribute('aria-pressed', 'true');
    await expect(insure.getByRole('button', { name: '国内旅行意外险A' })).toHaveAttribute('aria-pressed', 'false');
    await insure.getByRole('button', { name: '高原户外救援' }).click();
    await systemBack(page);
    await expect(routeSections(page, INSURE)).toHaveCount(0);

    // The form showed four types before. A chosen type outside those four is appended as the
    // fifth, so the choice stays visible.
    await expect(form.getByTestId('insure-type')).toHaveCount(5);
    await expect(form.getByTestId('insure-type').last()).toContainText('高原户外救援');
    await expect(form.getByRole('button', { name: '国内旅行意外险B' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await stub.requests('/order/beforePay')).length).toBe(priced + 1);
    expect((await bodies(stub, '/order/beforePay')).at(-1)).toMatchObject({
      insuranceIds: '502,551',
      isRoomSharing: 'false',
    });
    // The two products together cost 60 a person, so 5997 + 300 + 180 gives 6477.00; the room
    // difference survives the visit to the insurance page.
    await expect(total).toHaveText((1999 * 3 + 300 + 60 * 3).toFixed(2));
  });

  test('failed insurance and room-sharing calls leave a form that still books', async ({ app, stub }) => {
    const page = await signedIn(app);
    const step = await openStep(page);
    // Both calls are made while the form opens, so the faults must be in place before toForm.
    await stub.fault({ path: '/prod/getInsurance', kind: 'garbage' });
    await stub.fault({ path: '/product/getSetMealParcelHouses', kind: 'timeout' });
    const form = await toForm(page, step, 3, 0);
    await expect(form.getByTestId('order-total')).toHaveText((1999 * 3).toFixed(2));
    // With neither answer there is nothing to offer, so the insurance link and the sharing switch
    // are missing while the price still stands.
    await expect(form.getByRole('button', { name: '更多保险' })).toHaveCount(0);
    await expect(form.getByRole('switch', { name: '同意拼房' })).toHaveCount(0);
    await form.getByRole('textbox', { name: '姓名' }).fill('刘芳');
    await form.getByRole('textbox', { name: '手机' }).fill('13800138000');
    await form.getByRole('button', { name: '选择出行人' }).click();
    const choice = routePage(page, CHOICE);
    for (const who of ['张伟', '刘芳', '陈志强']) {
      await choice.getByRole('listitem').filter({ hasText: who }).getByRole('button').first().click();
    }
    await choice.getByRole('button', { name: '完成' }).click();
    await form.getByRole('button', { name: '立即预订' }).click();
    await expect(routePage(page, CASHIER)).toBeVisible();
    // Sharing goes out as 'true' even though its switch was never shown, the same value as for a
    // party that is not offered the choice.
    expect((await bodies(stub, '/order/create'))[0]).toMatchObject({
      travelPeople: '801,802,803',
      isRoomSharing: 'true',
    });
  });
});
