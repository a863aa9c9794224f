import type { Browser, Page } from '@playwright/test';
import { startFloor } from './floor';
import {
  besideFloor,
  CPU_THROTTLING,
  type FloorList,
  type FloorRun,
  launchBrowser,
  type Row,
  recordLongTasks,
  scrollFigures,
  scrollRow,
  servePagedList,
  settle,
  swipeInRounds,
  throttledPage,
} from './lib';
import { onStand, type Stand } from './startup';

/** Swipes per round: about a fifth of the way to the end. */
const SWIPES_PER_ROUND = 8;
export const REVIEW_LIST_ITEMS = 200;
export const REVIEW_LONG_TASK_BUDGET_MS = 50;
const SCREEN = '[data-testid="comment-page"]';
const CARD = `${SCREEN} [data-testid="review-card"]`;
const MAX_SWIPES = 500;
const FIRST_ID = 600_000;

export interface ReviewListResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** The floor page's swipes before and after, when measured beside it. */
  floor?: FloorRun[];
  /** The reviews up to the last card drawn when the end showed (the list draws only the cards near the view). */
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
}

/** 200 reviews of the package set meal: photos on most, a video with a cover on every fifth, long and short texts. */
function reviews(origin: string) {
  // Photos as travellers send them: a JPEG each, at an address of its own.
  const photo = (n: number) => `${origin}/bench-photos/${n}.jpg`;
  return Array.from({ length: REVIEW_LIST_ITEMS }, (_, i) => ({
    id: FIRST_ID + i,
    type: 1,
    total_score: [5, 4.5, 4, 4.85, 3][i % 5],
    date: '2026-12-01',
    content: i % 3 === 0 ? '行程安排合理，导游讲解细致。\n'.repeat(6) : `第${i + 1}条：风景很美，值得再去。`,
    images: Array.from({ length: i % 4 }, (_, k) => photo(i + k)),
    video: i % 5 === 0 ? `${origin}/h5/videos/review-${i}.mp4` : '',
    video_image: i % 5 === 0 ? photo(i) : '',
    tag_arr: [{ id: 801, name: '导游专业' }],
    chase:
      i % 7 === 0 ? [{ id: i, comment_id: FIRST_ID + i, type: 2, content: '感谢您的认可！', str_day: '1天前' }] : [],
    customer: { id: i, nickname: `旅行者${i + 1}`, head_img_url: '' },
    city_name: '长沙市',
    created_time: '2026-12-02 10:00:00',
    is_like: i % 2,
    like_num: i % 9,
  }));
}

/** A 640 x 480 JPEG drawn by the browser, standing in for a phone photo. */
async function samplePhoto(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      if (context) {
        const gradient = context.createLinearGradient(0, 0, 640, 480);
        gradient.addColorStop(0, '#4a90d9');
        gradient.addColorStop(1, '#f5c16c');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 640, 480);
        for (let i = 0; i < 200; i++) {
          context.fillStyle = `hsl(${(i * 37) % 360}, 60%, 50%)`;
          context.fillRect((i * 53) % 640, (i * 29) % 480, 24, 24);
        }
      }
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
      const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** The footer's "没有更多数据了" inside the view, as a traveller sees the list's end. */
function endInView(page: Page): Promise<boolean> {
  // The footer found by its state, not by its text: a text search walks the whole page on every swipe, and its garbage
  // is collected inside the rounds.
  return page.evaluate((footer) => {
    const box = document.querySelector(footer)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  }, `${SCREEN} .lm-refresh-footer[data-state="noMore"]`);
}

/** The position in the list of the last review drawn, 0 when none is. */
function lastDrawnReview(page: Page): Promise<number> {
  return page
    .locator(CARD)
    .evaluateAll(
      (cards, first) => Math.max(0, ...cards.map((c) => Number(c.getAttribute('data-review-id')) - first + 1)),
      FIRST_ID,
    );
}

/** The list endpoint answering the bench reviews, paged as asked, enciphered as the stub answers. */
async function serveList(page: Page, stubUrl: string, photo: Buffer): Promise<void> {
  const list = reviews(stubUrl);
  await page.route(`${stubUrl}/bench-photos/*`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: photo,
      headers: { 'cache-control': 'max-age=3600' },
    }),
  );
  await servePagedList(page, stubUrl, 'v2/unlimited/getCommentList', () => list);
}

/** The review list of a package set meal over 200 reviews, CPU slowed down: touch swipes to its end, long tasks kept. */
export async function measureReviewList(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<ReviewListResult> {
  return onStand(browser, shared, async (stub) => {
    const storage = stub.state;
    const { context, page, cpu } = await throttledPage(browser, storage);
    try {
      // The start and the list's first page are not measured: full speed until the swipes.
      await cpu(1);
      await serveList(page, stub.url, await samplePhoto(browser));
      await recordLongTasks(page);
      await page.goto(stub.url);
      await page.getByRole('button', { name: '首页' }).waitFor();
      await page.waitForFunction(() => 'lumetraPages' in window);
      await page.evaluate(() =>
        (
          window as unknown as { lumetraPages: { openNamed(name: string, args: unknown): number } }
        ).lumetraPages.openNamed('/commentPage', {
          id: '601',
          type: { typeId: '8', storageKey: 'teamStorageKey', name: '跟团游' },
        }),
      );
      await page.locator(CARD).first().waitFor();
      await settle(page);
      await cpu(CPU_THROTTLING);
      // The reviews listed when the end came into view: the later rounds swipe from the top again.
      let listed = 0;
      const run = await swipeInRounds(page, {
        swipesPerRound: SWIPES_PER_ROUND,
        floor,
        atEnd: async () => {
          const end = await endInView(page);
          if (end) listed = await lastDrawnReview(page);
          return end;
        },
        maxSwipes: MAX_SWIPES,
        budgetMs: REVIEW_LONG_TASK_BUDGET_MS,
      });
      return { items: listed, ...scrollFigures(run) };
    } finally {
      await context.close();
    }
  });
}

export function reviewListRow(result: ReviewListResult | undefined): Row {
  return scrollRow(
    `review list scrolled (${REVIEW_LIST_ITEMS} reviews, photos and videos), ${CPU_THROTTLING}x CPU`,
    result,
    `${result?.items} reviews listed`,
    REVIEW_LONG_TASK_BUDGET_MS,
  );
}

// `npx tsx bench/reviewlist.ts` measures this row alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const floor = await startFloor();
    const result = await besideFloor(browser, floor.url, (floorList) =>
      measureReviewList(browser, undefined, floorList),
    ).finally(() => floor.close());
    console.log(JSON.stringify(result));
    const row = reviewListRow(result);
    console.log(`${row.metric}: ${row.app} [${row.verdict}]`);
  } finally {
    await browser.close();
  }
}
