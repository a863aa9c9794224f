/*
 * Publishes reviews in a browser against a stub server, following them from the form's checks and
 * the media upload to the request body and the lists that show the result. The hotel tests enter
 * from an order waiting for its review; the tour test and the last one open their pages through
 * functions the app puts on `window`. Photos and video are handled as they are picked, so the
 * publish request carries only their addresses. The last test is separate: it checks long texts in
 * a review list that draws only part of its cards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routePage, type Stub, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const PUBLISH = '/v2/comment/addCustomerComment';
const TAGS = '/v2/unlimited/getCommentTag';
const REVIEWABLE = 'HO202612100007';
const HOTEL = { typeId: '9', storageKey: 'hotelStorageKey', name: '酒店' };
/**
 * One pattern for the photos, the clip and its cover: the object name must be `comment_` with 32
 * hex digits, followed by one of the two extensions.
 */
const BUCKET = /^http:\/\/[^/]+\/oss\/lumetra-standin\/comment_[0-9a-f]{32}\.(png|webm)$/;

/** A 2 x 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * `photos(2)` gives IMG_1.png and IMG_2.png with the same bytes, so the tiles differ by position
 * and not by picture.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `IMG_${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));

/** A short WebM the browser records from a canvas, so that its first frame can be drawn as the cover. */
async function recordVideo(page: Page): Promise<Buffer> {
  // The function runs inside the page, and its result must survive serialisation, so the clip
  // travels as base64 text and becomes a `Buffer` again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is attached before recording starts, so the event cannot be missed. The
    // last data arrives before it, which makes `chunks` complete once `done` resolves.
    const done = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    // A canvas stream yields a frame when the canvas is painted, so each round paints a new hue
    // (0, 40, up to 280). Eight rounds of 60 ms give about half a second of video.
    for (let i = 0; i < 8; i++) {
      if (context) {
        context.fillStyle = `hsl(${i * 40}, 70%, 50%)`;
        context.fillRect(0, 0, 64, 48);
      }
      await new Promise((r) => setTimeout(r, 60));
    }
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // `btoa` needs one character per byte. Adding them singly also avoids passing the whole array
    // as arguments, which can exceed the engine's limit.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function openNamed(page: Page, name: string, args?: unknown): Promise<void> {
  // `evaluate` hands over a single argument, so name and arguments go together as a tuple.
  await page.evaluate(
    ([route, a]) => (window as unknown as Hooked).lumetraPages.openNamed(route as string, a as never),
    [name, args] as const,
  );
}

/** "去评价" of the hotel order waiting for its review, from the hotel orders. */
async function reviewFromOrders(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '酒店', exact: true }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  const list = routePage(page, '/hotelOrderList');
  await list.locator(`[data-order="${REVIEWABLE}"]`).getByRole('button', { name: '去评价' }).click();
  const screen = page.getByTestId('publish-comment-page');
  // Proves that the form belongs to the chosen order and is ready before the caller uses the
  // returned locator.
  await expect(screen.getByRole('heading', { name: '潇湘假日(黄花机场江景店)' })).toBeVisible();
  return screen;
}

const row = (screen: Locator, i: number) => screen.getByTestId('rating-row').nth(i);
/**
 * Rows and stars count from zero. One tap on star `k` gives `k` + 0.5 and a double tap gives `k` +
 * 1: star 0 tapped once is 0.5, star 2 tapped twice is 3.0.
 */
const starOf = (screen: Locator, i: number, k: number) => row(screen, i).getByRole('button').nth(k);

/** Rates every row with a double tap on its `k`th star. */
async function rateAll(screen: Locator, k = 4) {
  for (let i = 0; i < 5; i++) await starOf(screen, i, k).dblclick();
}

async function pick(page: Page, tile: Locator, files: Parameters<Page['setInputFiles']>[1]) {
  // Listening starts before the tap, since the chooser could open before a later listener is in
  // place.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(files);
}

const lastBody = async (stub: Stub, path: string) => {
  // Without a recorded request this yields undefined, which lets a polling check simply try again.
  const all = await stub.requests(path);
  return all[all.length - 1]?.body as Record<string, string>;
};

test.describe('publishing a review', () => {
  test('a hotel order is reviewed with stars, a tag, a text, two photos and a video from the bucket', async ({
    app,
    stub,
  }) => {
    const page = await signedIn(app);
    const screen = await reviewFromOrders(page);
    // The patterns fix only the start of each row, because the label may be followed by the score
    // text.
    await expect(screen.getByTestId('rating-row')).toHaveText([/^总体/, /^卫生/, /^环境/, /^服务/, /^设施/]);

    // The form reports one fault at a time, in the order score, tag, text; each block below cures
    // one and submits again to meet the next.
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先进行评分')).toBeVisible();
    await starOf(screen, 1, 0).click();
    await expect(row(screen, 1).getByTestId('row-score')).toHaveText('0.5');
    await starOf(screen, 0, 4).dblclick();
    await expect(row(screen, 0).getByTestId('row-score')).toHaveText('超棒');
    // The pause keeps the next tap from being joined with the double tap before it; the row must
    // see it as a single tap.
    await page.waitForTimeout(400);
    // A single tap on the fifth star lowers the row from 5 to 4.5, the `totalScore` expected in
    // the request below.
    await starOf(screen, 0, 4).click();
    await expect(row(screen, 0).getByTestId('row-score')).toHaveText('不错');
    for (const i of [2, 3, 4]) await starOf(screen, i, 2).dblclick();
    await expect(row(screen, 4).getByTestId('row-score')).toHaveText('3.0');

    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择标签')).toBeVisible();
    await screen
      .getByTestId('review-tags')
      .getByRole('button', { name: /干净卫生/ })
      .click();
    // Spaces alone count as no text.
    await screen.getByRole('textbox', { name: '评价内容' }).fill('   ');
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入内容')).toBeVisible();
    expect(await stub.requests(PUBLISH)).toHaveLength(0);

    // Nine photos at once fill the grid; deleting one brings the add tile back before the video's.
    await pick(page, screen.getByTestId('add-photo'), photos(9));
    await expect(screen.getByTestId('photo-tile')).toHaveCount(9);
    await expect(screen.getByTestId('add-photo')).toHaveCount(0);
    await screen.getByTestId('photo-tile').first().getByRole('button', { name: '删除照片' }).click();
    const tiles = screen.getByTestId('upload-grid').locator(':scope > *');
    // Eight photos fill places 0 to 7, so the photo tile returns at 8 and the video tile moves to
    // 9.
    await expect(tiles.nth(8)).toHaveText('照片8/9');
    await expect(tiles.nth(9)).toHaveText('视频0/1');
    // The count is read anew in each round and the first tile is always the one removed, until two
    // photos are left.
    while ((await screen.getByTestId('photo-tile').count()) > 2)
      await screen.getByTestId('photo-tile').first().getByRole('button', { name: '删除照片' }).click();
    await expect(screen.getByTestId('add-photo')).toHaveText('照片2/9');

    // The arguments are evaluated before `pick` runs, so the recording is finished by the time the
    // file chooser opens.
    await pick(page, screen.getByTestId('add-video'), {
      name: 'clip.webm',
      mimeType: 'video/webm',
      buffer: await recordVideo(page),
    });
    await expect(screen.getByTestId('video-tile')).toBeVisible();
    await expect(screen.getByTestId('add-video')).toHaveCount(0);

    await screen.getByRole('textbox', { name: '评价内容' }).fill('临江的房间，夜景很美，早餐也不错。');
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(screen).toHaveCount(0);

    const body = await lastBody(stub, PUBLISH);
    // `totalScore` comes from the first row and `travelScore` from the second, which was left at
    // its single tap on the first star.
    expect(body).toMatchObject({
      orderNo: REVIEWABLE,
      totalScore: '4.5',
      travelScore: '0.5',
      tagIds: '901',
      content: '临江的房间，夜景很美，早餐也不错。',
      cityName: '长沙市',
    });
    // Compared as a number, so "3" and "3.0" are both accepted.
    expect(Number(body.guideScore)).toBe(3);
    const images = body.images.split(',');
    expect(images).toHaveLength(2);
    for (const url of [...images, body.video, body.video_image]) expect(url).toMatch(BUCKET);
    // The stub lists the access keys it handed out and the objects it stored, each with the key
    // used to store it.
    const oss = (await (await fetch(`${stub.url}/__oss`)).json()) as {
      issued: { accessKeyId: string }[];
      objects: { name: string; accessKeyId: string }[];
    };
    const issued = oss.issued.map((i) => i.accessKeyId);
    // Each address in the request must lead to a stored object written with an issued key. A
    // missing object gives undefined, which is not in the list and fails the check.
    for (const url of [...images, body.video, body.video_image]) {
      const object = oss.objects.find((o) => url.endsWith(`/${o.name}`));
      expect(issued).toContain(object?.accessKeyId);
    }

    // The order has its review: the hotel's list and the traveller's own list show it.
    const list = routePage(page, '/hotelOrderList');
    await expect(list.locator(`[data-order="${REVIEWABLE}"]`).getByRole('button', { name: '去评价' })).toHaveCount(0);
    await openNamed(page, '/commentPage', { id: '18770008', type: HOTEL });
    const reviews = page.getByTestId('comment-page');
    await expect(reviews.getByTestId('review-card').first()).toContainText('临江的房间');
    await openNamed(page, '/myCommentPage');
    const mine = page.getByTestId('my-comment-page').getByTestId('my-review');
    await expect(mine.first()).toContainText('临江的房间');
    // The two photos and the video's cover make three pictures.
    await expect(mine.first().locator('img[src*="/oss/lumetra-standin/"]')).toHaveCount(3);

    // The hotel tags are cached now: a second opening asks nothing.
    const asked = (await stub.requests(TAGS)).length;
    await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openPublishComment({ orderNo: 'X1', name: '再评一次', kind: 'hotel' }),
    );
    const again = page.getByTestId('publish-comment-page');
    await expect(again.getByTestId('review-tags').getByRole('button', { name: /干净卫生/ })).toBeVisible();
    // The tags are already drawn at this point, so an unchanged request count means they came from
    // the cache.
    expect(await stub.requests(TAGS)).toHaveLength(asked);
  });

  test('a refused or failed publish keeps the input; without media there is no "images"', async ({ app, stub }) => {
    const page = await signedIn(app);
    const screen = await reviewFromOrders(page);
    await rateAll(screen);
    await screen
      .getByTestId('review-tags')
      .getByRole('button', { name: /交通方便/ })
      .click();
    await screen.getByRole('textbox', { name: '评价内容' }).fill('交通方便，地铁就在门口');

    // A refusal by code shows the server's own message, while the HTTP error after it shows the
    // general network text.
    await stub.fault({ path: PUBLISH, kind: 'code', code: 500, msg: '评价太频繁' });
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('评价太频繁')).toBeVisible();
    await stub.fault({ path: PUBLISH, kind: 'http500' });
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    // Everything entered must outlast both failures, because the last submit sends it without
    // filling anything in again.
    await expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('交通方便，地铁就在门口');
    await expect(row(screen, 0).getByTestId('row-score')).toHaveText('超棒');

    // A refused credential request drops the batch without a tile.
    await stub.fault({ path: '/v2/comment/getOssToken', kind: 'code', code: 500 });
    // The photo is refused when it is picked, not on submit, so the form stays publishable without
    // it.
    await pick(page, screen.getByTestId('add-photo'), photos(1));
    await expect(screen.getByTestId('add-photo')).toHaveText('照片0/9');
    await expect(screen.getByTestId('photo-tile')).toHaveCount(0);

    await screen.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    const body = await lastBody(stub, PUBLISH);
    // The key itself must be absent when nothing was uploaded; an empty string would fail here.
    expect(body).not.toHaveProperty('images');
    expect(body).not.toHaveProperty('video');
    expect(body).toMatchObject({ tagIds: '902' });
    expect(Number(body.totalScore)).toBe(5);
  });

  test('a tour review has the tour labels and its tag cloud folds to two rows', async ({ app, stub }) => {
    const page = await signedIn(app);
    await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openPublishComment({
        orderNo: 'T1',
        name: '长沙-张家界-凤凰古城5日跟团游',
        kind: 'team',
      }),
    );
    const screen = page.getByTestId('publish-comment-page');
    await expect(screen.getByTestId('rating-row')).toHaveText([
      /^总体/,
      /^行程安排/,
      /^导游服务/,
      /^酒店体验/,
      /^司机服务/,
    ]);
    // The labels come with the page; the tags' request may still be on its way.
    await expect.poll(() => lastBody(stub, TAGS)).toMatchObject({ typeId: '8' });
    const cloud = screen.getByTestId('review-tags');
    await expect(cloud.getByRole('button', { name: '展开' })).toBeVisible();
    // This tag lies beyond the two rows shown while folded, so it must appear only after 展开 is
    // tapped.
    await expect(cloud.getByRole('button', { name: /服务贴心/ })).toBeHidden();
    await cloud.getByRole('button', { name: '展开' }).click();
    await expect(cloud.getByRole('button', { name: /服务贴心/ })).toBeVisible();
    await expect(cloud.getByRole('button', { name: '收起' })).toBeVisible();
  });
});

test('a six-line review of a later page still offers "全部" while the cards out of view are skipped', async ({
  app,
}) => {
  const page = await app.open();
  await page.getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  // The hook must exist before `openNamed` calls it, or the call inside the page would throw.
  await page.waitForFunction(() => 'lumetraPages' in window);
  await openNamed(page, '/commentPage', {
    id: '601',
    type: { typeId: '8', storageKey: 'teamStorageKey', name: '跟团游' },
  });
  const screen = page.getByTestId('comment-page');
  await expect(screen.locator('[data-review-id="70000"]')).toBeVisible();
  const scroller = screen.locator('.lm-refresh-list');
  // Reaching the bottom makes the list fetch its second page; review 70010 in the page shows that
  // it has arrived.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(screen.locator('[data-review-id="70010"]')).toHaveCount(1);
  // The list draws the cards near the view: down to 70017 a screen at a time.
  await expect
    .poll(async () => {
      // Moves half a view per try, so that no card is jumped over before the list has had a chance
      // to draw it.
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.5));
      return screen.locator('[data-review-id="70017"]').count();
    })
    .toBe(1);
  // Reviews 70002, 70007, … carry the six-line text; 70017 arrived with the second page, below the view.
  await expect(screen.locator('[data-review-id="70017"]').getByRole('button', { name: '全部' })).toHaveCount(1);
  // The neighbour has a shorter text and gets no button, so 全部 depends on the length and is not
  // simply put on each card. 70017 is 70002 plus three times five; 70016 is not in that series.
  await expect(screen.locator('[data-review-id="70016"]').getByRole('button', { name: '全部' })).toHaveCount(0);
});
