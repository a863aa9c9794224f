/*
 * Takes the day-tour order form from opening to the cashier and on to the order's detail, and
 * reads in the stub's log what each step sends. The form opens through a hook on `window` with a
 * day the stub offers; tests then choose travellers, fill in the contact, tick insurance and book.
 * Until travellers are chosen the price is asked by counts at `/v2/order/beforePay`, and after
 * that by their ids at `/v2/order/getOrderPrice`. The log keeps a test's requests, so the expected
 * numbers add up from step to step. The last test works an insurance page on its own, without the
 * form.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn, smsCode, TRAVELLER } from './session';

const FORM = '/dailyTourOrder';
const CASHIER = '/payment';
/**
 * This page and the date step matter to tests that open the form `withBookingPages`: once the
 * cashier is left or paid, the date step must be gone and the product page must be the one to go
 * back to.
 */
const PRODUCT = 'DailyTourProductDetailPage';
const DATE_STEP = '/dailyTourDateTourist';
const DETAIL = 'TravelOrderDetailPage';
const CHOICE = 'ChoiceTravelersPage';

/** A day tour from 长沙 and a package tour whose first set meal pairs single travellers. */
const DAY_TOUR = { productId: 50003, setMealId: 500031, name: '张家界一日游 小团·长沙出发', travelType: 'daily' };
const PACKAGE_TOUR = { productId: 50001, setMealId: 500011, name: '张家界16日15晚 经济半自助', travelType: 'team' };

/**
 * Asks the stub directly, without the page, for the priced days of a set meal. The months are
 * flattened in the order they come and the first day open for booking is taken. Throws when there
 * is none, so the test stops here and not later on a form without a date.
 */
async function firstBookableDay(stub: Stub, setMealId: number): Promise<string> {
  const res = await fetch(`${stub.url}/api/v2/prod/setMealDayPrice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encryption: 'false' },
    body: JSON.stringify({ setMealId }),
  });
  const months = (await res.json()).data as { value: { date: string; is_reserve: number }[] }[];
  const day = months.flatMap((m) => m.value).find((d) => d.is_reserve === 1);
  if (!day) throw new Error('no bookable day');
  return day.date;
}

/** Opens the form as the booking step would, with the counts of 成人, 老人 and 儿童. */
async function openForm(
  page: Page,
  stub: Stub,
  { product = DAY_TOUR, counts = [2, 0, 1], withBookingPages = false, peopleMax = 9 as number | undefined } = {},
): Promise<{ form: Locator; date: string }> {
  // The day belongs to the same set meal that goes into the form. It is answered to the caller as
  // well, because price and create bodies are compared with it.
  const date = await firstBookableDay(stub, product.setMealId);
  // Group ids are the set meal's id times ten plus a digit: 500031 gives 5000311 for 成人, 5000312
  // for 儿童 and 5000313 for 老人. `counts` goes by the position in this array, adults, elders,
  // children, and not by the ids.
  const base = product.setMealId * 10;
  const groups: [number, string][] = [
    [base + 1, '成人'],
    [base + 3, '老人'],
    [base + 2, '儿童'],
  ];
  const args = {
    orderArguments: {
      travelType: product.travelType,
      productId: product.productId,
      packList: [{ id: product.setMealId, set_meal_name: product.name }],
      date,
      setMealId: product.setMealId,
      departCity: '长沙市',
    },
    package: { id: product.setMealId, set_meal_name: product.name },
    // A link or a web page may hand in counts without their groups' limits.
    travelerAges: groups.map(([id, name], i) =>
      peopleMax ? { id, name, people_max: peopleMax, people_min: 0, count: counts[i] } : { id, name, count: counts[i] },
    ),
    departDate: date,
  };
  // `evaluate` passes a single argument, so the two values travel as a pair and are taken apart in
  // the browser. `as const` keeps the pair's type, without which `a` and `w` would share one.
  await page.evaluate(
    ([a, w]) => (window as unknown as Hooked).lumetraPages.openDailyTourOrder(a as never, w as boolean),
    [args, withBookingPages] as const,
  );
  // Scoped to the form's own page, so that fields of the pages beneath it are not matched.
  const form = routePage(page, FORM);
  await expect(form.getByTestId('daily-tour-order')).toBeVisible();
  return { form, date };
}

/**
 * Ticks travellers by name on the choice page and comes back to the form. The names have to fill
 * every place, because the button reads 完成 only when nobody is missing: counts of [2, 0, 1] need
 * two adults and a child.
 */
async function chooseTravelers(page: Page, form: Locator, ...names: string[]) {
  await form.getByRole('button', { name: '选择出行人' }).click();
  const choice = routePage(page, CHOICE);
  for (const name of names) {
    await choice.getByRole('listitem').filter({ hasText: name }).getByRole('button').first().click();
  }
  await choice.getByRole('button', { name: '完成' }).click();
  await expect(routeSections(page, CHOICE)).toHaveCount(0);
}

/**
 * With the emergency contact switched on, the form has a second 姓名 and 手机. `first` keeps to the
 * contact person, whose fields come before them.
 */
async function fillContact(form: Locator) {
  await form.getByRole('textbox', { name: '姓名' }).first().fill('张伟');
  await form.getByRole('textbox', { name: '手机' }).first().fill('13800138000');
}

/**
 * Values in these bodies are text, even ids and flags. Nested ones such as `data` and
 * `contactPeople` are JSON inside a string, which is why tests parse them.
 */
const bodies = async (stub: Stub, path: string) =>
  (await stub.requests(path)).map((r) => r.body as Record<string, string>);

test.describe('day-tour order form', () => {
  test('placeholders, the first price, four of six insurance types, the checks in order, one order for a double tap', async ({
    app,
    stub,
  }) => {
    // Each failed check's toast holds the page for its two seconds before the next tap: near half a minute in all.
    test.setTimeout(60_000);
    const page = await signedIn(app);
    // The first price fails: the bar keeps showing the total it starts with.
    await stub.fault({ path: '/v2/order/beforePay', kind: 'code', code: 500, msg: '价格获取失败' });
    // Opening the form asks for the first price, so the fault had to be set before this call.
    const { form, date } = await openForm(page, stub, { withBookingPages: true });
    const bar = form.getByTestId('order-bottom-bar');
    await expect(page.getByText('价格获取失败')).toBeVisible();
    await expect(bar).toContainText('总价');
    await expect(form.getByTestId('total-price')).toHaveText('¥0');
    // The same button opens and closes the sheet. It opens without a price too, but then has no
    // lines.
    await bar.getByRole('button', { name: '费用明细' }).click();
    await expect(page.getByTestId('fee-detail-sheet')).toBeVisible();
    await expect(page.getByTestId('fee-line')).toHaveCount(0);
    await bar.getByRole('button', { name: '费用明细' }).click();
    await expect(page.getByTestId('fee-detail-sheet')).toHaveCount(0);

    await expect(form.getByTestId('resource-zone')).toContainText(`${DAY_TOUR.name}`);
    await expect(form.getByTestId('resource-zone')).toContainText(
      `${date.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日')} 长沙市出发 1天`,
    );
    await expect(form.getByTestId('share-house')).toHaveCount(0);
    // Placeholders are numbered within their group. Counts of [2, 0, 1] give two for 成人 and one
    // for 儿童, and none for 老人.
    await expect(form.getByTestId('traveler-placeholder')).toHaveText([/成人1/, /成人2/, /儿童1/]);
    const [first] = await bodies(stub, '/v2/order/beforePay');
    // Only groups with someone in them are priced, so 老人 with its 0 is missing from the body.
    expect(JSON.parse(first.data)).toEqual([
      { id: DAY_TOUR.setMealId * 10 + 1, num: 2, date },
      { id: DAY_TOUR.setMealId * 10 + 2, num: 1, date },
    ]);
    // With nothing ticked the key is left out of the body, not sent empty.
    expect(first).not.toHaveProperty('insuranceIds');
    // A day tour doesn't ask for room data at all, which fits the missing `share-house` above.
    expect(await stub.requests('/v2/product/getSetMealParcelHouses')).toHaveLength(0);

    // Six types, four shown, one product each; a tick before travellers reprices by counts.
    await expect(form.getByTestId('insure-type')).toHaveCount(4);
    await form.getByRole('button', { name: '国内旅游意外险（基础版）' }).click();
    await expect.poll(async () => (await bodies(stub, '/v2/order/beforePay')).at(-1)?.insuranceIds).toBe('101');
    await expect(form.getByTestId('total-price')).not.toHaveText('¥0');

    // The checks, in order.
    const book = bar.getByRole('button', { name: '立即预订' });
    // Each tap on the button stops at the first check that fails: name missing, number missing,
    // length, form of the number, travellers. Every step below mends just one thing, so the next
    // message in line comes up.
    const mobile = form.getByRole('textbox', { name: '手机' }).first();
    await book.click();
    await expect(page.getByText('联系人姓名未填写')).toBeVisible();
    await form.getByRole('textbox', { name: '姓名' }).first().fill('张伟');
    await book.click();
    await expect(page.getByText('联系人手机号未填写')).toBeVisible();
    // Typed key by key and not filled, so the leading 0 is dropped as it would be under a user's
    // finger.
    await mobile.pressSequentially('0');
    await expect(mobile).toHaveValue('');
    await mobile.fill('1380013800');
    await book.click();
    await expect(page.getByText('输入手机号位数不正确')).toBeVisible();
    // Eleven digits pass the length check, so this number fails on how it begins, 12, and gets the
    // other message.
    await mobile.fill('12800138000');
    await book.click();
    await expect(page.getByText('输入手机号不正确')).toBeVisible();
    // The dashes go first, leaving the 12 digits 138001380001; the field then cuts them to 11,
    // which gives 13800138000.
    await mobile.fill('138-0013-80001');
    await expect(mobile).toHaveValue('13800138000');
    await book.click();
    await expect(page.getByText('未选择出行人')).toBeVisible();

    // Travellers chosen: the price goes by their ids, and unticking reprices the same way.
    await chooseTravelers(page, form, '张伟', '刘芳', '张子涵');
    await expect(form.getByTestId('traveler-placeholder')).toHaveCount(0);
    await expect(form.getByTestId('travelers-zone')).toContainText('430102198503124414');
    // The product was ticked before the travellers were chosen, so this tap takes it out.
    await form.getByRole('button', { name: '国内旅游意外险（基础版）' }).click();
    // One price for the choice of travellers, with insurance 101 still ticked, and one after it is
    // taken out.
    await expect.poll(async () => (await stub.requests('/v2/order/getOrderPrice')).length).toBe(2);
    const priced = await bodies(stub, '/v2/order/getOrderPrice');
    expect(priced[0]).toMatchObject({ travelPeople: '801,802,804', insuranceIds: '101', isRoomSharing: 'true' });
    expect(priced[1]).not.toHaveProperty('insuranceIds');
    // Still the two requests from before the choice, the failed one and the one for the tick: with
    // travellers chosen the price by counts is no longer asked.
    expect((await stub.requests('/v2/order/beforePay')).length).toBe(2);

    // The agreement is ticked from the start, so this tap takes the tick away; the same tap after
    // the reminder puts it back.
    await form.getByRole('button', { name: '同意协议' }).click();
    await book.click();
    const reminder = page.getByRole('dialog').filter({ hasText: '为了维护您的合法权益，请阅读并勾选合同条款' });
    await expect(reminder).toBeVisible();
    // A tap in the corner, off the dialog, must leave it standing: it closes by its own button.
    await page.mouse.click(5, 5);
    await expect(reminder).toBeVisible();
    await reminder.getByRole('button', { name: '确定' }).click();
    expect(await stub.requests('/v2/order/create')).toHaveLength(0);
    await form.getByRole('button', { name: '同意协议' }).click();

    // Two taps in one task: one order.
    await routePage(page, FORM).evaluate((form) => {
      // The clicks are made inside the browser so that nothing is rendered between them. Two taps
      // from the test would be separate tasks, and the new page could swallow the second, so a
      // form that holds off a repeat only after a render would pass.
      const button = [...form.querySelectorAll('button')].find((b) => b.textContent === '立即预订');
      button?.click();
      button?.click();
    });
    const cashier = routePage(page, CASHIER);
    await expect(cashier).toBeVisible();
    const creates = await bodies(stub, '/v2/order/create');
    expect(creates).toHaveLength(1);
    // Empty fields of the order itself are left out, while the contact below keeps its empty
    // `qq_number` and `wx_number` as empty strings.
    for (const key of ['specialReason', 'insuranceIds', 'urgentPeople']) expect(creates[0]).not.toHaveProperty(key);
    expect(JSON.parse(creates[0].contactPeople)).toEqual({
      realname: '张伟',
      mobile: '13800138000',
      qq_number: '',
      wx_number: '',
    });
    expect(creates[0]).toMatchObject({ productId: '50003', setMealId: '500031', date, travelPeople: '801,802,804' });

    // Leaving the cashier unpaid goes back to the product page: cashier, form and date step are gone.
    await cashier.getByRole('button', { name: '返回' }).click();
    // Leaving the cashier has to be confirmed first; the way back starts only with this button.
    await page.getByRole('dialog', { name: '离开收银台' }).getByRole('button', { name: '确认离开' }).click();
    await expect(routePage(page, PRODUCT)).toBeVisible();
    for (const gone of [CASHIER, FORM, DATE_STEP]) await expect(routeSections(page, gone)).toHaveCount(0);
    // The `&` in the pattern ends the id, so a longer one such as 500031 would not match.
    await expect(routePage(page, PRODUCT).locator('iframe')).toHaveAttribute('src', /productsId=50003&/);
    // The cashier showed the new order and nothing paid it.
    const [info] = await bodies(stub, '/v2/order/payInfo');
    // The cashier asks for its order by number, so this body shows which order it opened with.
    expect(info.orderNo).toMatch(/^TO\d+/);
    expect(await stub.requests('/v2/order/pay')).toHaveLength(0);
  });

  for (const [limits, peopleMax, adults] of [
    ['handed in', 4, 4],
    ["of the set meal's own groups", undefined, 9],
  ] as const) {
    test(`99 adults are held to the limit ${limits}, and the form says so over the first price's loading`, async ({
      app,
      stub,
    }) => {
      const page = await signedIn(app);
      const { form, date } = await openForm(page, stub, { counts: [99, 0, 0], peopleMax });
      // The whole text is compared, so the toast on screen has to be the notice about the limit
      // and not the one for loading.
      await expect(page.locator('.adm-toast-main')).toHaveText('已达上限');
      // With 4 handed in, 99 adults become 4: four placeholders here, and `num` 4 in the price
      // body below.
      await expect(form.getByTestId('traveler-placeholder')).toHaveCount(adults);
      const [first] = await bodies(stub, '/v2/order/beforePay');
      expect(JSON.parse(first.data)).toEqual([{ id: DAY_TOUR.setMealId * 10 + 1, num: adults, date }]);
    });
  }

  test('a session that ends on the form: "请先登录" opens the sign-in over it, and signed in again it books what was typed', async ({
    app,
    stub,
  }) => {
    test.setTimeout(60_000);
    const page = await signedIn(app);
    const { form } = await openForm(page, stub);
    await chooseTravelers(page, form, '张伟', '刘芳', '张子涵');
    await fillContact(form);
    // The service forgets every session; the account and its travellers stay.
    await stub.reset();
    const book = form.getByTestId('order-bottom-bar').getByRole('button', { name: '立即预订' });
    await book.click();
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    await expect(form).toBeVisible();

    // The next tap, well inside the time-out of the first call, is refused as it is and asks for the account.
    await book.click();
    // The session is known to be over by now, so this tap leads to the sign-in. It lies over the
    // form, which stays open beneath with its state.
    await expect(page.getByText('请先登录')).toBeVisible();
    const login = routePage(page, '/login');
    await expect(login).toBeVisible();
    await login.getByRole('textbox', { name: '手机号' }).fill(TRAVELLER);
    await login.getByRole('button', { name: '获取验证码' }).click();
    // The code is read from the stub, which has one only after it was asked for, so this can't
    // move above the tap on 获取验证码.
    await login.getByRole('textbox', { name: '验证码' }).fill(await smsCode(stub, TRAVELLER));
    await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await login.getByRole('button', { name: '登录注册' }).click();
    await expect(routeSections(page, '/login')).toHaveCount(0);

    // Nothing has been typed again since the sign-in closed: contact and travellers come from the
    // form that stayed open.
    await expect(form.getByRole('textbox', { name: '姓名' }).first()).toHaveValue('张伟');
    await expect(form.getByRole('textbox', { name: '手机' }).first()).toHaveValue('13800138000');
    await expect(form.getByTestId('travelers-zone')).toContainText('430102198503124414');
    await book.click();
    await expect(routePage(page, CASHIER)).toBeVisible();
    const creates = await bodies(stub, '/v2/order/create');
    // Three taps on 立即预订, three requests: the expired one, the refused one and the one that books.
    // The last must carry the travellers and the contact entered before the session ended.
    expect(creates).toHaveLength(3);
    expect(creates[2]).toMatchObject({ travelPeople: '801,802,804' });
    expect(JSON.parse(creates[2].contactPeople)).toMatchObject({ realname: '张伟', mobile: '13800138000' });
  });

  test('paying lands on the order detail, and back from it is the product page', async ({ app, stub }) => {
    const page = await signedIn(app);
    const { form } = await openForm(page, stub, { counts: [1, 0, 0], withBookingPages: true });
    await fillContact(form);
    await form.getByRole('textbox', { name: '特殊要求' }).fill('需要靠窗座位');
    await form.getByRole('switch', { name: '添加紧急联系人' }).click();
    // The switch has just added the emergency contact's fields, so there are two fields named 姓名
    // and the last is the new one.
    await form.getByRole('textbox', { name: '姓名' }).last().fill('刘芳');
    await chooseTravelers(page, form, '张伟');
    await expect.poll(async () => (await stub.requests('/v2/order/getOrderPrice')).length).toBe(1);
    await form.getByRole('button', { name: '立即预订' }).click();
    const cashier = routePage(page, CASHIER);
    // The cashier opens on the created order's number, so the create request has been answered by then.
    await expect(cashier).toBeVisible();
    const [create] = await bodies(stub, '/v2/order/create');
    // A name without a number is enough for the emergency contact: `mobile` goes out as an empty
    // string and the order is still created.
    expect([create.specialReason, JSON.parse(create.urgentPeople)]).toEqual([
      '需要靠窗座位',
      { mobile: '', name: '刘芳' },
    ]);

    // The label ends in the amount, so the pattern stops at the ¥ and doesn't depend on the price.
    await cashier.getByRole('button', { name: /^微信支付¥/ }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    const detail = routePage(page, DETAIL);
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByTestId('travel-order-no')).toHaveText(/^TO\d+/);
    for (const gone of [CASHIER, FORM, DATE_STEP]) await expect(routeSections(page, gone)).toHaveCount(0);
    await systemBack(page);
    await expect(routePage(page, PRODUCT)).toBeVisible();
  });

  test('room sharing of a package tour follows the adults and the terms', async ({ app, stub }) => {
    const page = await signedIn(app);
    // One adult is alone in a double room, so the question of sharing comes up; the child doesn't
    // fill the second bed here.
    const { form } = await openForm(page, stub, { product: PACKAGE_TOUR, counts: [1, 0, 1] });
    const share = form.getByTestId('share-house');
    await expect(share).toContainText('同意拼房');
    await expect(share).toContainText('若拼房不成功，需补交单房差费用¥1800.0');
    // As long as sharing is agreed the difference is 0, and the ¥1800.0 above is only named as
    // what may fall due. Switching it off below turns it into a charge.
    await expect(share.getByTestId('room-difference')).toHaveText('房差+¥0.0');
    await share.getByRole('button', { name: '同意拼房' }).click();
    const intro = page.getByRole('dialog', { name: '温馨提示' });
    await expect(intro).toContainText('当单人入住双人间时');
    await intro.getByRole('button', { name: '我知道了' }).click();
    await share.getByRole('switch').click();
    await expect(share).toContainText('住宿一般为双人间，单人入住需支付另一个空床位');
    await expect(share.getByTestId('room-difference')).toHaveText('房差+¥1800.0');
    // The switch reprices at once. No traveller is chosen yet, so the request still goes by
    // counts, with the flag as text.
    await expect.poll(async () => (await bodies(stub, '/v2/order/beforePay')).at(-1)?.isRoomSharing).toBe('false');
    const fees = form.getByTestId('order-bottom-bar').getByRole('button', { name: '费用明细' });
    await fees.click();
    await expect(page.getByTestId('fee-line').filter({ hasText: '房差' })).toContainText('¥1800.00x1');
    await fees.click();
    await expect(page.getByTestId('fee-detail-sheet')).toHaveCount(0);

    // The zone follows the number of 成人: absent for 2, there for 3. One 老人 comes along each time,
    // and 2 + 1 = 3 people still show no zone, so elders are not counted in.
    for (const [adults, shown] of [
      [2, 0],
      [3, 1],
    ] as const) {
      await routePage(page, FORM).getByRole('button', { name: '返回' }).click();
      await expect(routeSections(page, FORM)).toHaveCount(0);
      const again = await openForm(page, stub, { product: PACKAGE_TOUR, counts: [adults, 1, 0] });
      // Waited for first, because a count of 0 would also hold on a form that hasn't finished
      // loading.
      await expect(again.form.getByTestId('insure-zone')).toBeVisible();
      await expect(again.form.getByTestId('share-house')).toHaveCount(shown);
    }
  });

  test('the insurance page shows a fifth type on the form once a product of it is ticked there', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const { form } = await openForm(page, stub);
    await expect(form.getByTestId('insure-type')).toHaveCount(4);
    await form.getByRole('button', { name: '更多保险' }).click();
    const insure = routePage(page, '/insureProduct');
    await insure.getByRole('button', { name: '高原旅行保障' }).click();
    await insure.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/insureProduct')).toHaveCount(0);
    // A type past the first four stays hidden until one of its products is ticked, and then it
    // joins them: 4 + 1 = 5.
    await expect(form.getByTestId('insure-type')).toHaveCount(5);
    await expect(form.getByRole('button', { name: '高原旅行保障' })).toHaveAttribute('aria-pressed', 'true');
    // The tick made on the other page reprices the form by counts, as one made on the form does.
    await expect.poll(async () => (await bodies(stub, '/v2/order/beforePay')).at(-1)?.insuranceIds).toBe('501');
  });

  test('faults on every endpoint keep what was typed, and a failed create opens no cashier', async ({ app, stub }) => {
    const page = await signedIn(app);
    // Both answers are asked for when the form opens, so these faults come before `openForm`.
    await stub.fault({ path: '/v2/prod/getInsurance', kind: 'garbage' });
    await stub.fault({ path: '/v2/product/getSetMealParcelHouses', kind: 'http500' });
    // A package tour with a single adult would normally show both zones, so their absence below
    // comes from the faults and not from the product.
    const { form } = await openForm(page, stub, { product: PACKAGE_TOUR, counts: [1, 0, 0] });
    await expect(form.getByTestId('traveler-placeholder')).toHaveCount(1);
    await expect(form.getByTestId('insure-zone')).toHaveCount(0);
    await expect(form.getByTestId('share-house')).toHaveCount(0);
    await fillContact(form);
    await stub.fault({ path: '/v2/order/getOrderPrice', kind: 'code', code: 500, msg: '价格获取失败' });
    await chooseTravelers(page, form, '张伟');
    await expect(page.getByText('价格获取失败')).toBeVisible();
    // The total left standing after the failed price, to be compared once the failed orders are
    // through.
    const total = await form.getByTestId('total-price').textContent();

    const faults = [{ kind: 'code', code: 500, msg: '库存不足' }, { kind: 'http500' }, { kind: 'garbage' }] as const;
    for (const [i, fault] of faults.entries()) {
      await stub.fault({ path: '/v2/order/create', ...fault });
      await form.getByRole('button', { name: '立即预订' }).click();
      // The request must have reached the service before the missing cashier says anything;
      // without this the check below could pass on a tap that sent nothing.
      await expect.poll(async () => (await stub.requests('/v2/order/create')).length).toBe(i + 1);
      if (i === 0) await expect(page.getByText('库存不足')).toBeVisible();
      // A cashier that opens wrongly would need a moment to show, so the absence is checked after
      // a short pause.
      await page.waitForTimeout(300);
      await expect(routeSections(page, CASHIER)).toHaveCount(0);
    }
    await expect(form.getByRole('textbox', { name: '姓名' }).first()).toHaveValue('张伟');
    await expect(form.getByRole('textbox', { name: '手机' }).first()).toHaveValue('13800138000');
    await expect(form.getByTestId('travelers-zone')).toContainText('张伟');
    await expect(form.getByTestId('total-price')).toHaveText(total ?? '');
    // The next tap goes through.
    await form.getByRole('button', { name: '立即预订' }).click();
    await expect(routePage(page, CASHIER)).toBeVisible();
    // Three failed orders and one good: a failure lets the button go again, so the hold against
    // double taps doesn't outlast the request.
    expect(await stub.requests('/v2/order/create')).toHaveLength(4);
  });

  test('the day-tour insurance page keeps one product per type and answers whether anything changed', async ({
    app,
  }) => {
    const page = await signedIn(app);
    // Opens the page by its route name with the insurance handed in as data, one type with two
    // products, and keeps the index for the check at the end.
    const at = await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openNamed('/dailyTourInsureProduct', {
        packageId: 500031,
        insureData: [
          {
            id: 1,
            name: '旅游意外险',
            list: [
              { id: 101, name: '基础版', price: '10', brief_intro: '意外身故10万,意外医疗1万', isSelected: false },
              { id: 102, name: '升级版', price: '25', brief_intro: '意外身故30万', isSelected: false },
            ],
          },
        ],
      }),
    );
    const insure = routePage(page, '/dailyTourInsureProduct');
    await expect(insure.getByText('保险常见问题')).toBeVisible();
    await expect(insure.getByText('意外医疗1万')).toBeVisible();
    await insure.getByRole('button', { name: '基础版' }).click();
    // Both products belong to one type, so ticking the second takes the first out.
    await insure.getByRole('button', { name: '升级版' }).click();
    await expect(insure.getByRole('button', { name: '基础版' })).toHaveAttribute('aria-pressed', 'false');
    await expect(insure.getByRole('button', { name: '升级版' })).toHaveAttribute('aria-pressed', 'true');
    await insure.getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/dailyTourInsureProduct')).toHaveCount(0);
    // `done` turns true when the page opened as `at` has given its answer. The index goes in as an
    // argument because the callback runs in the browser.
    await expect
      .poll(() => page.evaluate((i) => (window as unknown as Hooked).lumetraPages.opened[i].done, at))
      .toBe(true);
  });
});
