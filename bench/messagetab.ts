import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import {
  CPU_THROTTLING,
  ensureBuilt,
  type FloorList,
  type FloorRun,
  floorScrollText,
  formatTable,
  launchBrowser,
  type Row,
  recordLongTasks,
  repaintRow,
  repaintRuns,
  roundsText,
  scrolledToEnd,
  swipeInRounds,
} from './lib';
import { signedInProfile } from './minetab';
import { onStand, type Stand } from './startup';

export const MESSAGE_TAB_CONVERSATIONS = 300;
export const MESSAGE_LONG_TASK_BUDGET_MS = 50;
export const MESSAGE_REPAINT_BUDGET_MS = 100;
/** The seeded traveller's own conversations; the official one among them is never listed. */
const SEEDED = 4;
const LISTED = MESSAGE_TAB_CONVERSATIONS - 1;
const REPAINT_RUNS = 5;
const MAX_SWIPES = 300;
const LIST = '[data-testid="conversation-list"]';
const ROW = '[data-testid="conversation-row"]';

export interface MessageTabResult {
  /** The longest task of each round of swipes. */
  rounds: number[];
  /** Rows listed when the scrolling started. */
  items: number;
  longestTask: number;
  overBudget: number;
  reachedEnd: boolean;
  /** From the arrival of a peer's message on the event stream to the frame that shows it in its row. */
  repaints: number[];
  /** The floor page's swipes between the rounds, when measured beside it. */
  floor?: FloorRun[];
  /** The floor page's taps beside the repaint timings, when measured beside it. */
  floorTaps?: number[];
}

/**
 * Notes when a chunk of the chat's event stream that names `window.__awaited` arrives, and the frame after the
 * row of the awaited conversation first shows that text.
 */
const STREAM_PROBE = `
window.__streamTimes = {};
const read = ReadableStreamDefaultReader.prototype.read;
ReadableStreamDefaultReader.prototype.read = function () {
  return read.call(this).then((result) => {
    const text = typeof result.value === 'string' ? result.value : '';
    const awaited = window.__awaited;
    if (awaited && text.includes(awaited) && window.__streamTimes[awaited] === undefined)
      window.__streamTimes[awaited] = performance.now();
    return result;
  });
};
`;

/** One message from `peer`: from its arrival on the stream to the frame that draws it in the peer's row. */
async function timeRepaint(page: Page, url: string, peer: string, text: string): Promise<number> {
  const shown = page.evaluate(
    ({ selector, text }) =>
      new Promise<number>((resolve, reject) => {
        (window as unknown as { __awaited: string }).__awaited = text;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)?.textContent?.includes(text)) return;
          observer.disconnect();
          // The clock in the frame's callback: the frame's time stamp is its start, which may come before the answer.
          requestAnimationFrame(() => {
            const frame = performance.now();
            const arrived = (window as unknown as { __streamTimes: Record<string, number> }).__streamTimes[text];
            resolve(arrived === undefined ? Number.NaN : frame - arrived);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error('the row never showed the message')), 15_000);
      }),
    { selector: `[data-conversation="c2c_${peer}"]`, text },
  );
  await page.waitForTimeout(50);
  await fetch(`${url}/__chat/send`, { method: 'POST', body: JSON.stringify({ from: peer, to: 'c10001', text }) });
  return shown;
}

/** The message tab with 300 conversations at 4x CPU: a swipe through all of them, then peers' messages. */
export async function measureMessageTab(
  browser: Browser,
  shared?: Stand,
  floor?: FloorList,
): Promise<MessageTabResult> {
  return onStand(browser, shared, async (stub) => {
    // The run's one signed-in profile: the service sends a number one code a minute.
    const context = await signedInProfile(browser, stub.url, stub.state);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    try {
      const seeded = await fetch(`${stub.url}/__chat/conversations`, {
        method: 'POST',
        body: JSON.stringify({ userID: 'c10001', count: MESSAGE_TAB_CONVERSATIONS - SEEDED }),
      });
      if (!seeded.ok) throw new Error(`conversations not seeded: ${seeded.status}`);
      await recordLongTasks(page);
      await page.addInitScript({ content: STREAM_PROBE });
      await page.goto(stub.url);
      await page
        .getByRole('button', { name: '消息' })
        .tap({ timeout: 20_000 })
        .catch(async (e) => {
          throw new Error(
            `message tab not opened: ${await page
              .getByRole('dialog')
              .textContent()
              .catch(() => '')} ${e}`,
          );
        });
      await page.locator(ROW).first().waitFor();
      const list = page.locator(LIST);
      // Every page first (each asked for once its last row is drawn): loading is not part of the scroll.
      for (let i = 0; i < 20; i++) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(300);
      }
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(800);
      const items = await list.evaluate(
        (el, rowHeight) => Math.round(el.scrollHeight / rowHeight),
        await page
          .locator(ROW)
          .first()
          .evaluate((el) => el.getBoundingClientRect().height),
      );

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
      await page.waitForTimeout(500);
      const swipes = await swipeInRounds(page, {
        swipesPerRound: 8,
        floor,
        atEnd: () => scrolledToEnd(list),
        maxSwipes: MAX_SWIPES,
        budgetMs: MESSAGE_LONG_TASK_BUDGET_MS,
        cdp,
      });
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });

      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(800);
      const repaints = await repaintRuns(
        REPAINT_RUNS,
        floor,
        async (run) => {
          // A peer of a row on screen: its row takes the new message and moves to the top.
          const peer = await page
            .locator(ROW)
            .nth(run + 1)
            .evaluate((el) => el.getAttribute('data-conversation')?.slice(4) ?? '');
          const repaint = await timeRepaint(page, stub.url, peer, `新消息${run}-${Date.now()}`);
          return Number.isFinite(repaint) ? repaint : undefined;
        },
        600,
      );
      return {
        items,
        longestTask: swipes.longestTask,
        rounds: swipes.rounds,
        overBudget: swipes.overBudget,
        reachedEnd: swipes.reachedEnd,
        repaints,
      };
    } finally {
      await page.close();
    }
  });
}

export function messageTabRows(result: MessageTabResult | undefined, throttling: number): Row[] {
  return [
    {
      metric: `message tab scrolled, ${MESSAGE_TAB_CONVERSATIONS} conversations, ${throttling}x CPU`,
      app: !result
        ? 'n/a'
        : `${roundsText(result.rounds)} over ${result.items} rows` + `${result.reachedEnd ? '' : ' (end not reached)'}`,
      floor: floorScrollText(result?.floor ?? []),
      blank: '-',
      budget: `no task > ${MESSAGE_LONG_TASK_BUDGET_MS} ms`,
      verdict: !result
        ? 'n/a'
        : result.overBudget === 0 && result.reachedEnd && result.items >= LISTED
          ? 'PASS'
          : 'FAIL',
    },
    repaintRow(
      `message tab row repainted after a new message, ${throttling}x CPU`,
      result?.repaints,
      MESSAGE_REPAINT_BUDGET_MS,
      result?.floorTaps,
      { runs: REPAINT_RUNS, what: 'messages' },
    ),
  ];
}

// `npx tsx bench/messagetab.ts` measures these rows alone.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureBuilt();
  const browser = await launchBrowser();
  try {
    const result = await measureMessageTab(browser);
    console.log(formatTable(messageTabRows(result, CPU_THROTTLING)));
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
  }
}
