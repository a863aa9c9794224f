/*
 * Drives the review pages in a real browser: the list with its filters and paging, keyword search,
 * the detail with its like, and the signed-in traveller's own reviews. Most tests start at the
 * home page, jump to a route through the automation hook on the window, then compare what is drawn
 * with the request bodies the stub has recorded. That record runs on through a test, so a check on
 * "one more request" first notes how many there were. Faults are set on the stub before the action
 * that is to meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { type App, expect, routePage, routeSections, type Stub, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

/**
 * The keyword search posts to this path too, so a count of its requests covers both the list and
 * the search page.
 */
const LIST = '/v2/unlimited/getCommentList';
const LIKE = '/v2/unlimited/spotLike';
/**
 * Passed whole as the page's `type`; its `typeId` is what turns up in the request bodies. A link
 * may also give the bare code "8", which a test below covers.
 */
const TEAM = { typeId: '8', storageKey: 'teamStorageKey', name: '跟团游' };

/**
 * Needs a start where the privacy notice has not been accepted yet, since it insists on seeing the
 * dialog. `signedIn` copes with both cases. It ends only once the home tab is current, so that a
 * route opened next lands on top of the shell.
 */
async function openHome(app: App): Promise<Page> {
  const page = await app.open();
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  return page;
}

/**
 * Waits for the hook first, because calling it before it is installed would throw inside the page.
 * Route and arguments travel as one tuple since `evaluate` hands over a single value, and they
 * must be serialisable. The caller still has to wait for the page it expects.
 */
async function openNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate(
    ([route, a]) => (window as unknown as Hooked).lumetraPages.openNamed(route as string, a as never),
    [name, args] as const,
  );
}

/** The package set meal with 25 reviews, its first page listed. */
async function openTourReviews(page: Page): Promise<Locator> {
  // The `id` given here goes out as `setMealId` "601" in the list requests.
  await openNamed(page, '/commentPage', { id: '601', type: TEAM });
  const screen = page.getByTestId('comment-page');
  // Once the first review is drawn, the first page has been asked for and answered, so requests
  // counted later belong to the test's own steps.
  await expect(screen.locator('[data-review-id="70000"]')).toBeVisible();
  return screen;
}

/**
 * Jumps to the end as it stands now. A loaded page makes the list taller, so a caller must see
 * that page arrive before pulling again.
 */
async function pullUp(screen: Locator) {
  await screen.locator('.lm-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Reads the cards drawn at this moment without waiting, so a list with none gives an empty array.
 */
const ids = (screen: Locator) =>
  screen.getByTestId('review-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-review-id') ?? ''));

/**
 * The reviews the list holds, in order: it draws only the cards near the view, so it is scrolled from the top to its
 * end a screen at a time, noting the cards drawn on the way.
 */
async function listedIds(screen: Locator): Promise<string[]> {
  const scroller = screen.locator('.lm-refresh-list');
  // Callers arrive here scrolled to the end, where the early cards are no longer drawn.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const seen: string[] = [];
  // The bound ends the walk even if the end of the list is never reached.
  for (let step = 0; step < 100; step++) {
    // Gives the list time to draw the cards for the new scroll position before they are read.
    await screen.page().waitForTimeout(100);
    for (const id of await ids(screen)) if (!seen.includes(id)) seen.push(id);
    // The two pixels absorb fractional scroll positions: with a height of 3000 and a view of 800,
    // a `scrollTop` of 2199.5 gives 2999.5, which passes 2998 and ends the walk.
    if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)) break;
    // Less than a full view, so no card falls between two steps: a view of 800 moves by 640 and
    // shows 160 again. Cards seen twice for that reason are dropped by the `includes` check above.
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  }
  return seen;
}

/** The ids of the set meal's reviews `from` up to before `to`, in the service's order. */
const reviewIds = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => String(70000 + from + i));

/**
 * Gives undefined, despite the cast, while the path has had no request; a caller polling for the
 * first one has to use `?.`.
 */
const lastBody = async (stub: Stub, path: string) => {
  const all = await stub.requests(path);
  return all[all.length - 1]?.body as Record<string, string>;
};

test.describe('reviews', () => {
  test('from the hotel page to the full list with its score header and breakdown', async ({ app, stub, context }) => {
    // Granted before the app opens, so a request for the location is allowed without a prompt.
    await context.grantPermissions(['geolocation']);
    const page = await openHome(app);
    await openNamed(page, '/hotelSerachLanding');
    await page.getByTestId('hotel-list-page').getByTestId('hotel-cell').first().getByTestId('hotel-name').click();
    const detail = page.getByTestId('hotel-detail-page');
    await expect(detail.getByRole('heading', { name: '岳麓书香酒店(麓山南路店)' })).toBeVisible();
    await detail
      .getByTestId('hotel-reviews')
      .getByRole('button', { name: /住客评价/ })
      .click();

    const screen = page.getByTestId('comment-page');
    await expect(screen.getByTestId('average-score')).toHaveText(/^\d\.\d+$/);
    const summary = await lastBody(stub, '/v2/unlimited/searchCommentTag');
    // Hotel reviews go out as kind 9, while the set meal's in the tests below use 8.
    expect(summary.typeId).toBe('9');
    await expect(screen.getByRole('tab', { name: /全部/ })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('review-tags').getByRole('button').first()).toBeVisible();

    await screen.getByRole('button', { name: '评分详情' }).click();
    const panel = screen.getByTestId('score-panel');
    for (const text of ['好评率 ', '卫生', '环境', '服务', '设施'])
      await expect(panel.getByText(text).first()).toBeVisible();
    // The tab strip scrolled sideways is not the list: the panel stays.
    await screen.getByTestId('review-tabs').evaluate((el) => {
      // The event is dispatched by hand because a strip that already fits its width would not
      // move, and the browser would then fire none.
      el.scrollLeft = 30;
      el.dispatchEvent(new Event('scroll'));
      // A frame and 50 ms let a wrong reaction take effect. Without the wait, the check below
      // could see the panel before it had a chance to close.
      return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    });
    await expect(panel).toBeVisible();
    await screen.locator('.lm-refresh-list').evaluate((el) => {
      el.scrollTo({ top: 40 });
      el.dispatchEvent(new Event('scroll'));
    });
    // The panel has to leave the page altogether, not merely be hidden.
    await expect(panel).toHaveCount(0);

    // Signed out, a hotel review's like asks for sign-in and changes nothing.
    const first = screen.getByTestId('review-card').first();
    // Kept as text from before the tap, to compare with what the card shows after coming back from
    // the login.
    const count = await first.getByTestId('like-count').textContent();
    await first.getByTestId('review-like').click();
    await expect(routePage(page, '/login')).toBeVisible();
    expect(await stub.requests(LIKE)).toHaveLength(0);
    await systemBack(page);
    await expect(first.getByTestId('like-count')).toHaveText(count ?? '');
  });

  test('a tag and a sort send their keys and narrow the list; a second tap clears the tag', async ({ app, stub }) => {
    const page = await openHome(app);
    const screen = await openTourReviews(page);
    const tag = screen.getByTestId('review-tags').getByRole('button', { name: /导游专业/ });
    await tag.click();
    // Waiting for the narrowed list first means the filtered request is already on record when its
    // body is read.
    await expect(screen.getByTestId('review-card')).toHaveCount(5);
    // Page "1" shows that choosing a tag starts the paging over.
    expect(await lastBody(stub, LIST)).toMatchObject({ tag: '801', page: '1', setMealId: '601', typeId: '8' });
    await expect(tag).toHaveAttribute('aria-pressed', 'true');

    await screen.getByRole('button', { name: '最新' }).click();
    // The list holds five cards before and after the sort, so the cards cannot tell when the new
    // request went out; its body is polled instead.
    await expect.poll(async () => (await lastBody(stub, LIST)).sort).toBe('1');
    expect(await lastBody(stub, LIST)).toMatchObject({ tag: '801' });
    await expect(screen.getByTestId('review-card')).toHaveCount(5);

    await screen.getByRole('tab', { name: /有图\/视频/ }).click();
    await expect.poll(async () => (await lastBody(stub, LIST)).top).toBe('2');

    // Noted before the second tap, so the poll below waits for the request that tap causes and not
    // for an earlier one.
    const asked = (await stub.requests(LIST)).length;
    await tag.click();
    await expect.poll(async () => (await stub.requests(LIST)).length).toBe(asked + 1);
    // An empty filter value is left out of the body.
    expect((await lastBody(stub, LIST)).tag ?? '').toBe('');
    // Clearing the tag leaves the other two filters in force.
    expect(await lastBody(stub, LIST)).toMatchObject({ top: '2', sort: '1' });
    await expect(tag).toHaveAttribute('aria-pressed', 'false');
  });

  test('paging to the end gives every review once, also after a failed page and its retry', async ({ app, stub }) => {
    const page = await openHome(app);
    const screen = await openTourReviews(page);
    await pullUp(screen);
    // The second page's first card is drawn where the first page ended.
    await expect(screen.locator('[data-review-id="70010"]')).toHaveCount(1);

    // Without a `count` the fault meets one request, so the next page fails and its retry gets
    // through.
    await stub.fault({ path: LIST, kind: 'http500' });
    await pullUp(screen);
    // The click waits for the text, so this also proves that the failure was shown.
    await screen.getByText('加载失败').click();
    await expect(screen.getByText('没有更多数据了')).toBeVisible();
    expect(await listedIds(screen)).toEqual(reviewIds(0, 25));
    const pages = (await stub.requests(LIST)).map((r) => (r.body as { page: string }).page);
    // Ten reviews to a page: page 1 ends at 70009, page 2 at 70019, and page 3 brings the last
    // five up to 70024. Page 3 appears twice because a failed load does not move the page number
    // on.
    expect(pages).toEqual(['1', '2', '3', '3']);
  });

  test('a failed first page offers another load, never the end; its retry gives every review once', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    // The first page and the footer's own load after it both fail.
    await stub.fault({ path: LIST, kind: 'http500', count: 2 });
    // Not through `openTourReviews`, which waits for a first review that cannot come here.
    await openNamed(page, '/commentPage', { id: '601', type: TEAM });
    const screen = page.getByTestId('comment-page');
    await expect(screen.getByText('加载失败')).toBeVisible();
    // Checked only after the failure is visible; before that, the end text would be missing simply
    // because nothing had been answered.
    await expect(screen.getByText('没有更多数据了')).toHaveCount(0);
    await expect(screen.getByTestId('review-card')).toHaveCount(0);

    await screen.getByText('加载失败').click();
    await expect(screen.locator('[data-review-id="70000"]')).toBeVisible();
    await pullUp(screen);
    await expect(screen.locator('[data-review-id="70010"]')).toHaveCount(1);
    const pages = (await stub.requests(LIST)).map((r) => (r.body as { page: string }).page);
    // Two failed loads of page 1, the tapped retry of it, then page 2 from the pull.
    expect(pages).toEqual(['1', '1', '1', '2']);
    // Down to the end, the last page comes too: every review once, in order.
    await pullUp(screen);
    await expect(screen.getByText('没有更多数据了')).toBeVisible();
    expect(await listedIds(screen)).toEqual(reviewIds(0, 25));
  });

  test('a keyword search asks nothing on open and lists the matches', async ({ app, stub }) => {
    const page = await openHome(app);
    const screen = await openTourReviews(page);
    await page.getByRole('button', { name: '点评关键词/特色' }).click();
    const search = page.getByTestId('comment-search-page');
    await expect(search).toBeVisible();
    // The list beneath has already used this path, so the search page is measured from here and
    // not from zero.
    const before = (await stub.requests(LIST)).length;
    const field = page.getByPlaceholder('点评关键词/特色');
    await field.fill('天门山');
    expect((await stub.requests(LIST)).length).toBe(before);
    await field.press('Enter');
    await expect(search.getByText('共找到10条结果')).toBeVisible();
    // Also makes sure the cards are drawn before their texts are read below, as `allTextContents`
    // does not wait.
    await expect(search.getByTestId('review-card')).toHaveCount(10);
    // The search stays within the set meal it was opened from.
    expect(await lastBody(stub, LIST)).toMatchObject({ keyword: '天门山', setMealId: '601', typeId: '8' });
    for (const text of await search.getByTestId('review-text').allTextContents()) expect(text).toContain('天门山');

    await field.fill('没有这样的词');
    await field.press('Enter');
    await expect(search.getByText('共找到0条结果')).toBeVisible();
    await expect(search.getByTestId('review-card')).toHaveCount(0);
    // The list was opened for its search button alone; this line only counts as a use of the
    // variable.
    void screen;
  });

  test('a review opens its detail; a like counts once, shows on the list and survives a reload', async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    const screen = await openTourReviews(page);
    // Found by id and looked up anew at each use, so the same locator still serves after the
    // detail has been opened and closed.
    const card = screen.locator('[data-review-id="70003"]');
    const before = Number(await card.getByTestId('like-count').textContent());
    await card.getByTestId('review-text').click();
    const detail = page.getByTestId('comment-detail-page');
    await expect(detail.getByTestId('review-product')).toContainText('张家界');
    await expect(detail.getByText('行程安排')).toBeVisible();

    const like = detail.getByTestId('review-like');
    // Two taps in quick succession must give one request and a count up by one, not a like taken
    // back at once.
    await like.dblclick();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.getByTestId('like-count')).toHaveText(String(before + 1));
    expect(await stub.requests(LIKE)).toHaveLength(1);

    await systemBack(page);
    // The list lies beneath the detail and must show the new state, not the count it had when the
    // card was tapped.
    await expect(card.getByTestId('like-count')).toHaveText(String(before + 1));
    await expect(card.getByTestId('review-like')).toHaveAttribute('aria-pressed', 'true');

    // A refused like keeps the state and says why.
    await card.getByTestId('review-text').click();
    // This fault is a refusal with its own code and message, unlike `http500`, and the message is
    // what the page has to show.
    await stub.fault({ path: LIKE, kind: 'code', code: 500, msg: '点赞太频繁' });
    await detail.getByTestId('review-like').click();
    await expect(page.getByText('点赞太频繁')).toBeVisible();
    await expect(detail.getByTestId('like-count')).toHaveText(String(before + 1));

    // Starting the app again drops what the pages held in memory, so the count below must have
    // been kept elsewhere.
    await app.open();
    // The splash replaces the stack with the shell: open the detail once the shell is there.
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await openNamed(page, '/commentDetailPage', { id: '70003' });
    await expect(page.getByTestId('comment-detail-page').getByTestId('like-count')).toHaveText(String(before + 1));
  });

  test('a link reads a review id given as a number and a kind given as its code; a review without an id opens nothing and says so', async ({
    app,
  }) => {
    const page = await openHome(app);
    // The id is a number and the type a bare code, where `openTourReviews` passes text and an
    // object; both must lead to the same first review.
    await openNamed(page, '/commentPage', { id: 601, type: '8' });
    await expect(page.getByTestId('comment-page').locator('[data-review-id="70000"]')).toBeVisible();
    await systemBack(page);
    await expect(routeSections(page, '/commentPage')).toHaveCount(0);

    await openNamed(page, '/commentDetailPage', { id: 70003 });
    await expect(page.getByTestId('comment-detail-page').getByTestId('review-card')).toBeVisible();

    await openNamed(page, '/commentDetailPage', { tagId: '601' });
    await expect(page.getByText('数据类型错误')).toBeVisible();
    // The one section is the detail opened just before, still on the stack; a page opened for the
    // arguments without an id would make it two.
    await expect(routeSections(page, '/commentDetailPage')).toHaveCount(1);
  });

  test("a product page's goViewComments opens its set meal's reviews; a set meal as text opens nothing, none the list of none", async ({
    app,
    stub,
  }) => {
    const page = await openHome(app);
    await page.waitForFunction(() => 'lumetraPages' in window);
    await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openDailyTourProductDetail({ id: '50004', departCity: '长沙市' }),
    );
    const product = routePage(page, 'DailyTourProductDetailPage');
    const frame = product.frameLocator('iframe');
    // The messages are posted from inside the embedded page, so it must first report itself ready.
    await expect(frame.locator('body[data-ready="true"]')).toHaveCount(1);
    // Runs inside the frame, because that is where `Toaster` lives. It takes text, hence the JSON;
    // the first callback argument is the body element, which is not needed.
    const post = (message: unknown) =>
      frame
        .locator('body')
        .evaluate(
          (_, text) => (window as unknown as { Toaster: { postMessage(t: string): void } }).Toaster.postMessage(text),
          JSON.stringify(message),
        );
    const reviews = routePage(page, '/commentPage');

    await post({ method: 'goViewComments', args: { setMealId: 500041, playType: 2 } });
    await expect(reviews).toBeVisible();
    // The numeric id is sent as text. Until the list has asked there is no body at all, hence the
    // `?.`.
    await expect.poll(async () => (await lastBody(stub, LIST))?.setMealId).toBe('500041');
    // `playType` 2 in the message becomes kind "7" in the request.
    expect(await lastBody(stub, LIST)).toMatchObject({ typeId: '7' });
    await systemBack(page);
    await expect(routeSections(page, '/commentPage')).toHaveCount(0);

    // The bridge drops the first; the second opens the list with the bridge's defaults.
    const asked = (await stub.requests(LIST)).length;
    await post({ method: 'goViewComments', args: { setMealId: '500041', playType: 2 } });
    await post({ method: 'goViewComments', args: {} });
    await expect(reviews).toBeVisible();
    // Two messages but one more request: had the text id opened a list as well, there would be
    // two.
    await expect.poll(async () => (await stub.requests(LIST)).length).toBe(asked + 1);
    expect(await lastBody(stub, LIST)).toMatchObject({ setMealId: '0', typeId: '8' });
    await expect(routeSections(page, '/commentPage')).toHaveCount(1);
  });

  test('a review whose load fails shows its retry, which loads it', async ({ app, stub }) => {
    const page = await openHome(app);
    // Set before the page is opened, because the detail loads its review straight away.
    await stub.fault({ path: '/v2/unlimited/getCommentInfo', kind: 'code', code: 500, msg: '评价加载中断' });
    await openNamed(page, '/commentDetailPage', { id: '70003' });
    const detail = page.getByTestId('comment-detail-page');
    await expect(detail.getByTestId('load-failed')).toContainText('评价加载中断');
    await expect(detail.getByTestId('review-card')).toHaveCount(0);
    // The fault was spent on the first load, so this one is answered normally.
    await detail.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByTestId('review-card')).toBeVisible();
    await expect(detail.getByTestId('load-failed')).toHaveCount(0);
  });

  test('a six-line review offers "全部", which opens the detail without the list tag', async ({ app }) => {
    const page = await openHome(app);
    const screen = await openTourReviews(page);
    const long = screen.locator('[data-review-id="70002"]');
    await expect(long.getByRole('button', { name: '全部' })).toBeVisible();
    // The neighbouring review is the counterpart: the button depends on the text's length and is
    // not on every card.
    await expect(screen.locator('[data-review-id="70001"]').getByRole('button', { name: '全部' })).toHaveCount(0);
    await long.getByRole('button', { name: '全部' }).click();
    await expect(page.getByTestId('comment-detail-page').getByTestId('review-card')).toBeVisible();
    // Looked up as a button, so the list's tab of the same name could not be mistaken for it.
    await expect(page.getByTestId('comment-detail-page').getByRole('button', { name: '全部' })).toHaveCount(0);
  });

  test('my reviews list the signed-in traveller’s, page on, take a follow-up and a deletion', async ({ app, stub }) => {
    const page = await signedIn(app);
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByText('我的评论').first().click();
    const screen = page.getByTestId('my-comment-page');
    const cards = screen.getByTestId('my-review');
    // The counts 10, 20 and 23 are two full pages and a last one of three. Each is awaited before
    // the next pull, which would otherwise stop at the old end.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('我的第1条评价');
    await pullUp(screen);
    await expect(cards).toHaveCount(20);
    await pullUp(screen);
    await expect(cards).toHaveCount(23);
    await expect(screen.getByText('没有更多数据了')).toBeVisible();

    await cards.first().getByRole('button', { name: '追评' }).click();
    // Sent empty first: the message must appear and the input stay open, since the next step types
    // into it.
    await screen.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('请先输入内容')).toBeVisible();
    await screen.getByRole('textbox', { name: '追加评论' }).fill('补充一下：早餐很好');
    await screen.getByRole('button', { name: '发送' }).click();
    await expect(cards.first().getByTestId('my-reply')).toContainText('我的追评');
    await expect(cards.first().getByTestId('my-reply')).toContainText('补充一下：早餐很好');
    // The traveller never types a city; the app adds it to the follow-up by itself.
    expect(await lastBody(stub, '/v2/comment/addChaseComment')).toMatchObject({ cityName: '长沙市' });

    await cards.first().getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否确认删除此条评论')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The message alone would not prove the removal. `first()` is looked up again here, so another
    // review must have moved up.
    await expect(cards.first()).not.toContainText('我的第1条评价');
  });
});
