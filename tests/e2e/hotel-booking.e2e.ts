/*
 * Walks through a hotel booking as a guest would, from a card of the home grid to the paid order
 * and back to the hotel. The tests share the hotel, the route names and a position permission
 * granted before each of them. The longest one follows a single price and a single guest through
 * room, form, cashier and order page, and also compares the request the stub received. Its steps
 * build on each other, so a change to the dates, the plan or the guest early on alters what the
 * later checks must expect.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, systemBack, test } from './fixtures';
import { signedIn } from './session';

const FORM = '/hotelGenerateOrderPage';
const CASHIER = '/payment';
const DETAIL = '/hotelOrderDetailPage';
/** The home grid's first hotel of 长沙; it lists at 388 a night. */
const HOTEL = '岳麓书香酒店(麓山南路店)';

/**
 * Answers the local date that many days from today as YYYY-MM-DD. setDate carries over month ends,
 * so January 30 with an offset of 3 gives February 2. The local parts are used because toISOString
 * would give the UTC date, which can be a day off.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Taps the hotel's card of the home grid; answers its hotel page once the rooms show. */
async function hotelFromHome(page: Page) {
  // Goes to the home tab first, so the helper works from whichever tab is current.
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByTestId('recommend-card').filter({ hasText: HOTEL }).click();
  const detail = page.getByTestId('hotel-detail-page');
  await expect(detail.getByRole('heading', { name: HOTEL })).toBeVisible();
  // This room stands for the loaded list. Waiting for it lets callers look for rooms and plans in
  // the answered locator straight away.
  await expect(detail.getByTestId('room-cell').filter({ hasText: '高级大床房' })).toBeVisible();
  return detail;
}

test.describe('hotel booking from the home tab', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the app opens, so asking for the position raises no browser prompt.
    await context.grantPermissions(['geolocation']);
  });

  test('a hotel card of the home grid opens its hotel page with its rooms', async ({ app }) => {
    const page = await app.open();
    // This test isn't signed in and accepts the privacy dialog itself; the other two start through
    // signedIn.
    await page.getByText('同意并继续').click();
    const detail = await hotelFromHome(page);
    await expect(detail.getByTestId('room-cell')).toHaveCount(6);
    await expect(page.getByText('酒店不存在')).toHaveCount(0);
  });

  test('a double click on a hotel, 选择入住人 and 新增入住人 opens each page once, and one back leaves each', async ({
    app,
  }) => {
    const page = await signedIn(app);
    await page.getByRole('button', { name: '首页' }).click();
    // Repeats the way into the hotel by hand, because hotelFromHome taps the card only once.
    await page.getByTestId('recommend-card').filter({ hasText: HOTEL }).dblclick();
    const detail = page.getByTestId('hotel-detail-page');
    const room = detail.getByTestId('room-cell').filter({ hasText: '高级大床房' });
    await room.getByText('高级大床房').click();
    await room
      .getByTestId('rate-plan')
      .filter({ hasText: '含早 限时取消' })
      .getByRole('button', { name: '预订' })
      .click();
    const form = routePage(page, FORM);
    await form.getByRole('button', { name: '选择入住人' }).first().dblclick();
    const picker = page.getByTestId('guest-picker');
    await picker.getByRole('button', { name: /新增入住人/ }).dblclick();
    await expect(page.getByTestId('guest-editor')).toBeVisible();
    const routes = page.locator('section[data-route]');
    // Four pages were opened, the hotel, the form, the guest picker and the guest editor, on top
    // of the one they started from. A double click that opened a page twice would make it six.
    await expect(routes).toHaveCount(5);
    // Each back must remove exactly one page: the editor, then the picker, then the form. Two
    // remain, with the hotel page in front.
    for (const left of [4, 3, 2]) {
      await page.keyboard.press('Shift');
      await systemBack(page);
      await expect(routes).toHaveCount(left);
    }
    await expect(detail).toBeVisible();
  });

  test('a plan dearer than the list price is charged at its own price a night, and the order keeps what was typed', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const detail = await hotelFromHome(page);

    // Two nights, from the stay-dates sheet.
    await detail.getByTestId('hotel-dates').click();
    const dates = page.getByTestId('stay-dates');
    // Dates are counted from today, so the stay lies ahead whenever the test runs. Arrival on day
    // 3 and departure on day 5 make the two nights.
    await dates.locator(`[data-date="${day(3)}"]`).click();
    await dates.locator(`[data-date="${day(5)}"]`).click();
    await dates.getByRole('button', { name: '确定' }).click();
    await expect(detail.getByTestId('hotel-dates')).toContainText('2晚');

    // 含早 限时取消 sells at 388 + 38.
    const room = detail.getByTestId('room-cell').filter({ hasText: '高级大床房' });
    await room.getByText('高级大床房').click();
    const plan = room.getByTestId('rate-plan').filter({ hasText: '含早 限时取消' });
    await expect(plan).toContainText('426');
    await plan.getByRole('button', { name: '预订' }).click();
    const form = routePage(page, FORM);
    // Two nights at the plan's 426 make 852; the list price of 388 would give 776, so a total
    // built on the wrong price shows here.
    await expect(form.getByTestId('order-total')).toHaveText('￥852.0');

    // A guest typed in the editor, and a saved contact.
    await form.getByRole('button', { name: '选择入住人' }).first().click();
    const picker = page.getByTestId('guest-picker');
    await picker.getByRole('button', { name: /新增入住人/ }).click();
    const editor = page.getByTestId('guest-editor');
    await editor.getByRole('textbox', { name: '姓名' }).fill('赵六');
    await editor.getByRole('textbox', { name: '手机号' }).fill('13700001111');
    await page.getByRole('button', { name: '保存' }).click();
    // Saving the guest doesn't finish the choice: the new entry is ticked in the picker and then
    // confirmed.
    await picker.getByRole('checkbox', { name: /赵六/ }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await form.getByRole('button', { name: '选择联系人' }).click();
    // Anchored at the start and closed by a space, so only an entry whose name is exactly 李娜
    // matches.
    await page.getByRole('button', { name: /^李娜 / }).click();
    await expect(form.getByTestId('contact-mobile')).toHaveText('13973108866');

    await form.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('button', { name: '确认无误，下一步' }).click();
    const cashier = routePage(page, CASHIER);
    const wechat = cashier.getByRole('button', { name: /^微信支付¥/ });
    await expect(wechat).toContainText('852');
    await wechat.click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();

    const order = routePage(page, DETAIL);
    // The status gets more time than a usual check, as it follows the payment and the change of
    // page.
    await expect(order.getByTestId('order-status')).toHaveText('已支付', { timeout: 10_000 });
    // The same amount as on the form, written differently: ￥852.0 there, ¥852 here.
    await expect(order.getByTestId('order-price')).toHaveText('¥852');
    const stay = order.getByRole('region', { name: '入住信息' });
    await expect(stay).toContainText('高级大床房 1间');
    await expect(stay).toContainText('赵六');
    await expect(stay).toContainText('手机号 13700001111');
    await expect(order.getByRole('region', { name: '支付信息' })).toContainText('入住当天18:00前可免费取消');
    await expect(order.getByRole('region', { name: '酒店信息' })).toContainText('岳麓区麓山南路188号');
    // Takes the first recorded creation. toMatchObject ignores further fields, but the listed ones
    // must agree in type too, so the ids have to be sent as strings.
    const [created] = await stub.requests('/v2/hotel/create');
    expect(created.body).toMatchObject({
      hotelId: '18770001',
      roomId: '18770001-R1',
      ratePlanId: '18770001-R1-P2',
      customerContactId: '501',
      checkInDate: day(3),
      checkOutDate: day(5),
    });

    // The booked room's sheet, with the booked plan.
    await order.getByRole('button', { name: '查看房型' }).click();
    const sheet = page.getByTestId('room-details');
    await expect(sheet).toContainText('高级大床房');
    await expect(sheet).toContainText('含早 限时取消');
    // The room is already booked, so its sheet must offer no booking button.
    await expect(sheet.getByRole('button', { name: /预订/ })).toHaveCount(0);
    // A click near the page's corner, outside the sheet, closes it.
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);

    // The facilities of the booked hotel.
    await order.getByRole('button', { name: '设施服务' }).click();
    await expect(page.getByTestId('hotel-facilities-page')).toBeVisible();
    await expect(page.getByText('数据获取失败')).toHaveCount(0);
    // Leaves the facilities page, so the order page is in front again for the next tap.
    await systemBack(page);

    await order.getByRole('button', { name: '再次预定' }).click();
    // Booking again must not leave the order page behind underneath the hotel page.
    await expect(routeSections(page, DETAIL)).toHaveCount(0);
    await expect(page.getByTestId('hotel-detail-page').getByRole('heading', { name: HOTEL })).toBeVisible();
  });
});
