/*
 * Signs a guide in, works the business home page at /tourMain like a user would, and compares what
 * the page shows with the requests the stub has recorded. A test acts on the page first and then
 * reads the record: lastBody gives the newest body sent to a path, and listPages gives the page
 * numbers of the order list requests in the order they were sent. Requests go out some time after
 * a tap, so checks that wait for one poll, while checks that nothing was sent come after a pause.
 * The opening request of the order list may go out twice, and the counts and filters below allow
 * for that.
 */
import { expect, routePage, type StubRequest, test } from './fixtures';
import { signedIn } from './session';

const GUIDE = '13907310731';

/**
 * Needs at least one recorded request for the path: with none, the index is -1 and the result is
 * undefined, whatever the cast says.
 */
async function lastBody(stub: { requests(path?: string): Promise<StubRequest[]> }, path: string) {
  const calls = await stub.requests(path);
  return calls[calls.length - 1]?.body as Record<string, unknown>;
}

test.describe('business home', () => {
  test('the guide lands on /tourMain: counts and orders at once, the message count 10 s later', async ({
    app,
    stub,
  }) => {
    // The clock is replaced before the app is opened, so the timers the page sets belong to it,
    // and runFor can bring the 10 s timer due without a real wait.
    await app.page.clock.install();
    const page = await signedIn(app, GUIDE);
    await expect(routePage(page, '/tourMain')).toBeVisible();
    for (const tab of ['系统首页', '我的产品', '消息推送', '我的']) {
      await expect(page.getByRole('button', { name: tab, exact: true })).toBeVisible();
    }
    await expect(page.getByText('导游周晓岚导游你好!')).toBeVisible();
    await expect(page.getByTestId('tour-order-cell').first()).toBeVisible();
    // Asked at once (the first connectivity report asks again, as every report of a connection does).
    expect((await stub.requests('/v2/guide/guideMonthOrder')).length).toBeGreaterThan(0);
    expect((await stub.requests('/v2/guide/guideOrderList')).length).toBeGreaterThan(0);
    expect(await stub.requests('/v2/guide/guideSystemInfoCount')).toHaveLength(0);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await stub.requests('/v2/guide/guideSystemInfoCount')).length).toBe(1);
  });

  test('counts, kind tabs, status and date filters send their keys', async ({ app, stub }) => {
    const page = await signedIn(app, GUIDE);
    // The seed: 25 orders, created over this month's last four days at most.
    await expect(page.getByTestId('count-本月订单')).not.toHaveText('-');
    const total = Number(await page.getByTestId('count-本月订单').textContent());
    expect(total).toBeGreaterThan(0);
    await expect(page.getByTestId('count-已完成订单')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('count-待出行订单')).toHaveText(/^\d+$/);

    const first = await lastBody(stub, '/v2/guide/guideOrderList');
    // The values go out as strings, and a filter that is not set leaves its key out altogether:
    // there is no empty date.
    expect(first).toMatchObject({ type: '0', page: '1', pageSize: '10', setMealType: '0' });
    expect(first).not.toHaveProperty('date');

    await page.getByRole('tab', { name: '跟团游' }).click();
    await expect.poll(async () => (await lastBody(stub, '/v2/guide/guideOrderList')).setMealType).toBe('1');

    await page.getByTestId('home-filter-0').click();
    await page.getByText('已退款', { exact: true }).click();
    await expect(page.getByTestId('home-filter-0')).toHaveText('已退款');
    await expect.poll(async () => (await lastBody(stub, '/v2/guide/guideOrderList')).type).toBe('4');
    await expect(page.getByTestId('tour-order-cell').first()).toContainText('退款成功');
    // The kind chosen earlier is still sent with the status, so the filters add up instead of
    // replacing each other.
    expect(await lastBody(stub, '/v2/guide/guideOrderList')).toMatchObject({ setMealType: '1' });

    await page.getByTestId('home-filter-0').click();
    // Several elements can read "全部" at this point; last() takes the one that comes latest in the
    // document.
    await page.getByText('全部', { exact: true }).last().click();
    await expect(page.getByTestId('home-filter-0')).toHaveText('订单状态');
    await expect.poll(async () => (await lastBody(stub, '/v2/guide/guideOrderList')).type).toBe('0');

    // One picked day goes out twice.
    await page.getByTestId('home-filter-1').click();
    // The day is put together from local date parts, since toISOString would give the UTC day,
    // which can be a different one. getMonth counts from 0, so January gives 0 + 1 = 1, padded to
    // "01".
    const soon = new Date(Date.now() + 2 * 86_400_000);
    const day = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    await page.locator(`[data-date="${day}"]`).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await lastBody(stub, '/v2/guide/guideOrderList')).date).toBe(`${day},${day}`);
    await expect(page.getByTestId('home-filter-1')).toHaveAttribute('data-lit', 'true');

    await page.getByTestId('home-filter-1').click();
    await page.getByRole('button', { name: '重置' }).click();
    // The opening request, the tab, two status choices, the day and the reset make six. If the
    // opening one went out twice, six are reached before the reset, so the next check, on the
    // missing date key, is the one that decides.
    await expect.poll(async () => (await stub.requests('/v2/guide/guideOrderList')).length).toBeGreaterThan(5);
    await expect.poll(async () => 'date' in (await lastBody(stub, '/v2/guide/guideOrderList'))).toBe(false);
    await expect(page.getByTestId('home-filter-1')).toHaveAttribute('data-lit', 'false');
  });

  test('paging to the end says "没有更多数据了" and asks nothing more; code 2 shows no chip', async ({ app, stub }) => {
    const page = await signedIn(app, GUIDE);
    const cells = page.getByTestId('tour-order-cell');
    await expect(cells.first()).toBeVisible();
    // The fifth seeded order is cancelled (code 2): no chip.
    const cancelled = cells.filter({ hasText: '岳阳楼洞庭湖两日游·跟团' }).first();
    await expect(cancelled).toBeVisible();
    await expect(cancelled).not.toContainText('已取消');
    const noMore = page.getByText('没有更多数据了');
    // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(187, 600);
    // Stops as soon as the end text shows and gives up after 30 turns; the check after the loop
    // tells the two cases apart.
    for (let i = 0; i < 30 && !(await noMore.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await expect(noMore).toBeVisible();
    const asked = await listPages(stub);
    // 25 orders at 10 a page fill pages 1 to 3, the last with 5 rows. Page 1 is filtered out
    // because it may have been asked twice.
    expect(asked.filter((p) => p !== '1')).toEqual(['2', '3']);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    expect(await listPages(stub)).toEqual(asked);
  });

  test('a failed load-more keeps the rows and asks the same page again', async ({ app, stub }) => {
    const page = await signedIn(app, GUIDE);
    const cells = page.getByTestId('tour-order-cell');
    await expect(cells.first()).toBeVisible();
    // Page 1 must have been asked before the fault is set, otherwise the fault could hit the
    // opening request instead of the load-more.
    await expect.poll(async () => (await listPages(stub)).length).toBeGreaterThan(0);
    await stub.fault({ path: '/v2/guide/guideOrderList', kind: 'timeout' });
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('加载失败')).toBeVisible({ timeout: 30_000 });
    await expect(cells.first()).toBeVisible();
    await page.getByText('加载失败').click();
    // Page 2 appears twice, once for the scroll and once for the tap. If a failure moved the page
    // number on, the second entry would be 3 and the rows of page 2 would be lost.
    await expect.poll(async () => (await listPages(stub)).filter((p) => p !== '1')).toEqual(['2', '2']);
  });
});

/**
 * Gives one entry per request, repeats included, for example 1, 1, 2. String() makes the page
 * comparable whether it was sent as text or as a number.
 */
async function listPages(stub: { requests(path?: string): Promise<StubRequest[]> }): Promise<string[]> {
  return (await stub.requests('/v2/guide/guideOrderList')).map((r) => String((r.body as { page: string }).page));
}
