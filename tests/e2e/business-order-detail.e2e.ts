/*
 * Follows a guide's tour order from the home list into TourOrderDetailPage and on to the pages it
 * opens: track records, chat and product. The guide helper signs in and waits for the first order
 * cell; openOrder then filters the list, taps a cell and returns the detail page, within which a
 * test looks for its blocks. Seeded orders are changed through setOrder and failures are set
 * through stub.fault, each before the load that is to meet them. A test that opens a second order
 * first goes back to the home, since openOrder works on the filter and the cells there.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, test } from './fixtures';
import { signedIn } from './session';

const GUIDE = '13907310731';
const DETAIL = 'TourOrderDetailPage';

const detailPage = (page: Page) => routePage(page, DETAIL);
const toastText = (page: Page) => page.locator('.adm-toast-main');
/**
 * Scoped to the home shell, so cells are found in its list and not in a page lying on top of it.
 */
const cells = (page: Page) => routePage(page, '/tourMain').getByTestId('tour-order-cell');
/** The app's own back button of the top page (the browser's back would first step back inside a product frame). */
const back = (page: Page, name: string) => routePage(page, name).getByRole('button', { name: '返回' }).first().click();
const bodies = async (stub: Stub, path: string) => (await stub.requests(path)).map((r) => r.body);

async function guide(app: Parameters<typeof signedIn>[0]): Promise<Page> {
  const page = await signedIn(app, GUIDE);
  await expect(cells(page).first()).toBeVisible();
  return page;
}

/** Filters the home by status ("全部" for none) and opens an order of the list: the nth, or the first with a name. */
async function openOrder(page: Page, status: string, pick: number | string) {
  const home = routePage(page, '/tourMain');
  await home.getByTestId('home-filter-0').click();
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer and hang until the timeout.
  const answered = page.waitForResponse((r) => r.url().includes('/v2/guide/guideOrderList'));
  await page.getByText(status, { exact: true }).last().click();
  await answered;
  await expect(home.getByTestId('home-filter-0')).toHaveText(status === '全部' ? '订单状态' : status);
  // Each status has five orders; all of them fit the first page.
  if (status !== '全部') await expect(cells(page)).toHaveCount(5);
  // A number counts from 0, so 4 is the fifth order. A text takes the first cell that contains it,
  // which suits a list where the position of the order is not fixed.
  const cell = typeof pick === 'number' ? cells(page).nth(pick) : cells(page).filter({ hasText: pick }).first();
  await cell.click();
  const detail = detailPage(page);
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Posts straight to the stub, with order_no naming the order and the other keys giving its new
 * values. The app learns of the change only with its next load.
 */
async function setOrder(stub: Stub, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stub.url}/__guideOrder`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

test.describe('guide tour order detail', () => {
  test('a booked order: product, travellers with their insurance, the price lines; 订单开始 starts it', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    // "待出行": the five waiting orders; the fifth has three travellers and a room difference.
    const detail = await openOrder(page, '待出行', 4);
    expect((await bodies(stub, '/v2/guide/guideOrderInfo')).at(-1)).toEqual({ orderNo: 'GT0020261221' });
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();

    const product = detail.getByTestId('tour-order-package');
    await expect(product).toContainText('张家界森林公园三日游·跟团');
    await expect(product).toContainText('出行方式跟团游·纯玩');
    await expect(product).toContainText('应付金额￥1480.00');
    await expect(product).toContainText('实付金额￥1480.00');
    await expect(detail.getByTestId('tour-order-status')).toHaveText('预定成功');

    const travellers = detail.getByTestId('tour-order-traveller');
    await expect(travellers).toHaveCount(3);
    await expect(travellers.nth(0)).toContainText('旅客姓名');
    await expect(travellers.nth(0)).toContainText('身份证');
    await expect(travellers.nth(0)).toContainText(/随行保险\s*\(自选\)/);
    await expect(travellers.nth(0)).toContainText('核保成功');
    await expect(travellers.nth(1)).toContainText('保单未生效');
    // No insurance, and a passport: no insurance rows and an empty label before the number.
    await expect(travellers.nth(2)).not.toContainText('随行保险');
    await expect(travellers.nth(2)).not.toContainText('身份证');
    await expect(travellers.nth(2)).toContainText('E00000202');
    // Text assertions on a locator fold white space, so the line break between the two parts of
    // the label is checked on innerText, which keeps it.
    expect(await travellers.nth(0).innerText()).toContain('随行保险\n(自选)');

    const prices = detail.getByTestId('tour-order-prices');
    // The lines add up to the total: 2 x 488 = 976 for the adults, 244 for the child, 2 x 30 = 60
    // for the insurance and 200 for the room difference make 1480. The text has no gaps between
    // the blocks because it is read from the whole section at once.
    await expect(prices).toHaveText(
      '价格明细成人488.00 x2儿童244.00 x1随行保险境内旅游意外险  ￥30.00  x2房差￥200.00订单总额1480.00应付金额1480.00',
    );

    // The exact match keeps "新增追踪记录" from being counted here, since it contains the shorter name.
    await expect(page.getByRole('button', { name: '追踪记录', exact: true })).toHaveCount(0);
    // Both numbers are taken before the start button is tapped, so the checks for one more below
    // count only the reloads that the start causes.
    const lists = (await stub.requests('/v2/guide/guideOrderList')).length;
    const counts = (await stub.requests('/v2/guide/guideMonthOrder')).length;
    await detail.getByRole('button', { name: '订单开始' }).click();
    await expect(detail.getByRole('button', { name: '新增追踪记录' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '订单开始' })).toHaveCount(0);
    await expect(detail.getByTestId('tour-order-status')).toHaveText('进行中');
    expect(await bodies(stub, '/guide/guideOrderStart')).toEqual([{ orderNo: 'GT0020261221' }]);
    // The home reloads its counts and its first page.
    await expect.poll(async () => (await stub.requests('/v2/guide/guideOrderList')).length).toBe(lists + 1);
    await expect.poll(async () => (await stub.requests('/v2/guide/guideMonthOrder')).length).toBe(counts + 1);
    // The reload keeps the chosen status, type 1 for "待出行", and begins at page 1 again.
    expect((await bodies(stub, '/v2/guide/guideOrderList')).at(-1)).toMatchObject({ type: '1', page: '1' });

    await detail.getByRole('button', { name: '新增追踪记录' }).click();
    await expect(routePage(page, 'RedactTrackRecordPage')).toBeVisible();
    // The add page must be gone before the next tap, as it would otherwise lie over the button
    // underneath.
    await back(page, 'RedactTrackRecordPage');
    await expect(routeSections(page, 'RedactTrackRecordPage')).toHaveCount(0);
    await detail.getByRole('button', { name: '追踪记录', exact: true }).click();
    await expect(routePage(page, 'TrackRecordPage')).toBeVisible();
  });

  test('a product that may not start yet greys 订单开始, which sends nothing', async ({ app, stub }) => {
    const page = await guide(app);
    const detail = await openOrder(page, '待出行', 1);
    const start = detail.getByRole('button', { name: '订单开始' });
    // The attribute is the page's own mark for a greyed button.
    await expect(start).toHaveAttribute('data-live', 'false');
    // A tap on the greyed button: the page, not the browser, decides that it does nothing.
    await start.click({ force: true });
    // A request that must not happen cannot be polled for, so the test gives it 300 ms to appear
    // and then looks at the record.
    await page.waitForTimeout(300);
    expect(await stub.requests('/guide/guideOrderStart')).toHaveLength(0);
  });

  test('the bar, the label and 追踪记录 by status', async ({ app, stub }) => {
    // The first order of the list carries a code the app does not know.
    await setOrder(stub, { order_no: 'GT0020261201', pay_status: 42 });
    // The sign-in comes after the change, so the first load of the list already brings the altered
    // order.
    const page = await guide(app);
    // A null label means that the element is missing altogether. The cancelled order is different:
    // its label is in the page with its text, but in a fully transparent colour, so only the
    // colour check tells that it cannot be seen. Code 42 gets neither a label nor a records
    // button.
    const cases = [
      { status: '已完成', nth: 0, label: null, records: true },
      { status: '已退款', nth: 0, label: ['退款成功', 'rgb(250, 46, 33)'], records: false },
      { status: '全部', nth: '岳阳楼洞庭湖两日游·跟团', label: ['已取消', 'rgba(0, 0, 0, 0)'], records: false },
      { status: '全部', nth: 0, label: null, records: false },
    ] as const;
    for (const c of cases) {
      const detail = await openOrder(page, c.status, c.nth);
      await expect(detail.getByTestId('tour-order-package')).toBeVisible();
      const label = detail.getByTestId('tour-order-status');
      if (c.label) {
        await expect(label).toHaveText(c.label[0]);
        await expect(label).toHaveCSS('color', c.label[1]);
      } else await expect(label).toHaveCount(0);
      await expect(page.getByRole('button', { name: '追踪记录', exact: true })).toHaveCount(c.records ? 1 : 0);
      // None of these four cases offers the bottom bar's action, neither starting the order nor
      // adding a record.
      await expect(detail.getByRole('button', { name: /订单开始|新增追踪记录/ })).toHaveCount(0);
      await back(page, 'TourOrderDetailPage');
      // The detail has to be gone before the next turn, which begins by tapping the status filter
      // of the home.
      await expect(routeSections(page, DETAIL)).toHaveCount(0);
    }
  });

  test("聊天 opens the partner's conversation; with an empty partner it opens nothing; with chat off it is gone", async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    // Reassigned further down, when another order is opened after the first one has been closed.
    let detail = await openOrder(page, '待出行', 0);
    await detail.getByRole('button', { name: '聊天' }).click();
    const chat = routePage(page, 'ChatPage');
    await expect(chat.getByRole('heading', { name: '湘江旅人' })).toBeVisible();
    await back(page, 'ChatPage');
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
    await back(page, 'TourOrderDetailPage');

    await setOrder(stub, { order_no: 'GT0020261211', im_id: '' });
    // Index 2 is the order whose partner was just emptied. Choosing the same status again loads
    // the list anew, which openOrder waits for.
    detail = await openOrder(page, '待出行', 2);
    await detail.getByRole('button', { name: '聊天' }).click();
    await page.waitForTimeout(300);
    await expect(routeSections(page, 'ChatPage')).toHaveCount(0);
  });

  test('with chat off there is no 聊天', async ({ app, stub }) => {
    // Set before the sign-in, so the refusal is in place when the app first asks, and with a count
    // of 5, so that asking again does not bring the chat back.
    await stub.fault({ path: '/v2/config/imOpenStatus', kind: 'code', code: 500, msg: '失败', count: 5 });
    const page = await guide(app);
    const detail = await openOrder(page, '待出行', 0);
    // The block must be on screen first: before the detail has loaded, the missing chat button
    // would prove nothing.
    await expect(detail.getByTestId('tour-order-package')).toBeVisible();
    await expect(detail.getByRole('button', { name: '聊天' })).toHaveCount(0);
  });

  // Makes one test per row; the number is the position in the "待出行" list. The const assertion
  // keeps each row a tuple, so its first entry is typed as a number and the others as strings.
  for (const [nth, kind, name] of [
    [0, 'package tour', 'ScenicSpotDetailPage'],
    [3, 'day tour', 'DailyTourProductDetailPage'],
  ] as const) {
    test(`a ${kind} opens its own page in guide mode`, async ({ app }) => {
      const page = await guide(app);
      const detail = await openOrder(page, '待出行', nth);
      await detail.getByTestId('tour-order-package').getByRole('button').first().click();
      const frame = routePage(page, name).frameLocator('iframe');
      await frame.getByRole('button', { name: 'goStore' }).click();
      await expect(toastText(page).filter({ hasText: '导游端不支持进店逛逛' })).toBeVisible();
    });
  }

  test('a refused detail says its msg and shows no block; an unreadable one says nothing; the retry loads it', async ({
    app,
    stub,
  }) => {
    const page = await guide(app);
    // The fault comes after the sign-in and hits the first detail request. The message shows
    // twice, as a toast and in the failure block, while the product and the start button stay
    // away.
    await stub.fault({ path: '/v2/guide/guideOrderInfo', kind: 'code', code: 500, msg: '订单信息维护中' });
    let detail = await openOrder(page, '待出行', 0);
    await expect(toastText(page).filter({ hasText: '订单信息维护中' })).toBeVisible();
    await expect(detail.getByTestId('load-failed')).toContainText('订单信息维护中');
    await expect(detail.getByTestId('tour-order-package')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '订单开始' })).toHaveCount(0);
    await back(page, 'TourOrderDetailPage');

    await stub.fault({ path: '/v2/guide/guideOrderInfo', kind: 'garbage' });
    detail = await openOrder(page, '待出行', 0);
    // The second request has reached the stub here, but its answer may not have been handled yet.
    // The pause after it lets the page finish, so that the missing block and the missing toast
    // mean something.
    await expect.poll(async () => (await stub.requests('/v2/guide/guideOrderInfo')).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(detail.getByTestId('tour-order-package')).toHaveCount(0);
    await expect(toastText(page).filter({ hasText: '网络异常' })).toHaveCount(0);
    // The failure block appears although no toast came with it, so the retry is still on offer;
    // the answer to it replaces the block with the order.
    await detail.getByTestId('load-failed').getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByTestId('tour-order-package')).toBeVisible();
    await expect(detail.getByTestId('load-failed')).toHaveCount(0);
  });

  test("a notice's tap opens its order's detail", async ({ app, stub }) => {
    const page = await guide(app);
    await routePage(page, '/tourMain').getByRole('button', { name: '消息推送', exact: true }).click();
    await routePage(page, '/tourMain').getByText('系统消息').click();
    const notices = routePage(page, '/businessSystemMessage').getByTestId('business-system-message');
    await notices.first().click();
    await expect(detailPage(page).getByTestId('tour-order-package')).toBeVisible();
    // The exact comparison shows that one tap loads the detail once and that the notice passes on
    // the number of its own order.
    expect(await bodies(stub, '/v2/guide/guideOrderInfo')).toEqual([{ orderNo: 'GT0020261201' }]);
  });
});
