import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';
import { createBodyCipher } from '../stub/lib/cipher';
import { chromiumArgs, findChromium, phone } from '../tests/e2e/browser';
import { TRACE_CATEGORIES } from './trace';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
export const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export const CPU_THROTTLING = 4;

export function ensureBuilt(): void {
  if (existsSync(`${distDir}/index.html`)) return;
  console.log('dist/ is missing: building first.');
  const res = spawnSync('npm', ['run', 'build'], { cwd: rootDir, stdio: 'inherit' });
  if (res.status !== 0) throw new Error('npm run build failed');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The app's warm-ups the pages of this process do without (`window.__lumetraWarmUpsOff`, `src/utils/WarmUps.ts`). */
let warmUpsOff: readonly string[] = [];

export function setWarmUpsOff(names: readonly string[]): void {
  warmUpsOff = names;
}

/**
 * A phone context of the bench: every page the bench opens comes from one. Each new page does without the warm-ups
 * switched off when it opens, so that one context (the run's signed-in profile) serves rounds with and without.
 */
export async function phoneContext(browser: Browser, storageState?: StorageState): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, storageState });
  context.on('page', (page) => {
    const off = warmUpsOff;
    if (off.length === 0) return;
    void page.addInitScript((names) => {
      (window as { __lumetraWarmUpsOff?: readonly string[] }).__lumetraWarmUpsOff = names;
    }, off);
  });
  return context;
}

/**
 * A phone context with the CPU slowed down, as the budgets are set for a mid-range phone. `cpu` sets another rate:
 * set-up that is not measured (a start, loading seeded pages) may run at full speed, slowed down again before the
 * measurement.
 */
export async function throttledPage(
  browser: Browser,
  storageState?: StorageState,
): Promise<{ context: BrowserContext; page: Page; cpu(rate: number): Promise<void> }> {
  const context = await phoneContext(browser, storageState);
  // A step that finds nothing fails its measurement instead of holding the whole bench.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const cpu = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await cpu(CPU_THROTTLING);
  return { context, page, cpu };
}

export const BLANK_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>' +
  '<body><p>blank</p></body></html>';

/** A throwaway loopback server with one blank page: the floor that the app's timings are held against. */
export async function startBlankServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(BLANK_HTML);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
/** " (fastest-slowest ms)" of the rounds, empty for fewer than two. */
export const spread = (runs: readonly number[]) =>
  runs.length < 2 ? '' : ` (${Math.round(Math.min(...runs))}-${ms(Math.max(...runs))})`;

export interface Row {
  metric: string;
  app: string;
  /** The bare page of the app's stack (bench/floor). */
  floor: string;
  blank: string;
  budget: string;
  /** PASS, FAIL, n/a, or empty where no budget applies. */
  verdict: string;
}

export function formatTable(rows: Row[]): string {
  const header: Row = {
    metric: 'metric',
    app: 'app',
    floor: 'floor page',
    blank: 'blank page',
    budget: 'budget',
    verdict: 'result',
  };
  const all = [header, ...rows];
  const keys = ['metric', 'app', 'floor', 'blank', 'budget', 'verdict'] as const;
  const widths = keys.map((k) => Math.max(...all.map((r) => r[k].length)));
  const line = (r: Row) =>
    keys
      .map((k, i) => r[k].padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** The body key the app is built with unless BODY_KEY says otherwise (as the stub's own default). */
export const benchCipher = () => createBodyCipher(process.env.BODY_KEY || 'Zr6wYmN4bXc9LpEd');

export interface LongTask {
  start: number;
  duration: number;
}

/**
 * What the long animation frames that overlap each task held: the scripts by the longest (their invoker, with the
 * forced style and layout inside them) and the frame's rendering. A task that no frame's script or rendering
 * explains was the engine's own (a garbage collection finished inside it) or the machine's.
 */
export function describeLongTasks(page: Page, tasks: readonly LongTask[]): Promise<string[]> {
  if (tasks.length === 0) return Promise.resolve([]);
  return page.evaluate((tasks) => {
    interface Frame {
      start: number;
      duration: number;
      rendering: number;
      scripts: { invoker: string; duration: number; layout: number }[];
    }
    const frames = (window as unknown as { __longFrames?: Frame[] }).__longFrames ?? [];
    const ms = (t: number) => `${Math.round(t)} ms`;
    return tasks.map((task) => {
      const held = frames.filter((f) => f.start < task.start + task.duration && f.start + f.duration > task.start);
      const scripts = held.flatMap((f) => f.scripts).sort((a, b) => b.duration - a.duration);
      const rendering = held.reduce((sum, f) => sum + f.rendering, 0);
      const parts = scripts
        .slice(0, 3)
        .map(
          (x) => `${x.invoker} ${ms(x.duration)}${x.layout >= 1 ? ` (forced style and layout ${ms(x.layout)})` : ''}`,
        );
      if (rendering >= 1) parts.push(`rendering ${ms(rendering)}`);
      return `${ms(task.duration)}: ${parts.length > 0 ? parts.join(', ') : 'no script or rendering of a frame'}`;
    });
  }, tasks);
}

/**
 * Keeps every long task of the page in `window.__longTasks` from its first script on. Also: room for the resource
 * entries of many pages of answers and images, and the `__name` that tsx wraps the page functions' helpers in.
 */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__name = window.__name || ((f) => f);
performance.setResourceTimingBufferSize(100000);
window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
// What a long task's frame held, as the browser accounts for it: far cheaper than a trace, so it can run always.
window.__longFrames = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries())
    window.__longFrames.push({
      start: e.startTime,
      duration: e.duration,
      rendering: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
      scripts: e.scripts.map((x) => ({
        invoker: x.invoker,
        duration: x.duration,
        layout: x.forcedStyleAndLayoutDuration,
      })),
    });
}).observe({ type: 'long-animation-frame', buffered: true });`,
  });
}

export function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate(
    (from) => (window as unknown as { __longTasks: LongTask[] }).__longTasks.filter((t) => t.start >= from),
    since,
  );
}

const SWIPE_MOVES = 20;
const SWIPE_STEP_PX = 25;

export interface SwipeOptions {
  /** Where the finger lands; it moves 500 px up. */
  fromY?: number;
  /** The wait after each swipe, for its fling. */
  pauseMs?: number;
}

/** One finger swipe upwards, as a traveller reads down a list; it ends in a fling. */
export async function swipeUp(page: Page, cdp: CDPSession, { fromY = 700, pauseMs = 300 }: SwipeOptions = {}) {
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let move = 1; move <= SWIPE_MOVES; move++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY - move * SWIPE_STEP_PX }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(pauseMs);
}
/** How long a finger rests on the glass in a tap (a phone's taps take 50-150 ms from touch to lift). */
export const TAP_HOLD_MS = 60;

/**
 * A finger's tap at a point: it lands, rests, lifts. Playwright's own tap lifts the finger in the same moment, so the
 * touch's work and the tap's (the click's) fall into one frame, which no finger gives; a phone draws the touch's
 * frame while the finger rests.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(TAP_HOLD_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * With `BENCH_PROFILE=<file>` set, records a CPU profile of the page until the answered function is called and
 * writes it there (open it in DevTools, or `npx tsx bench/profile.ts <file>` for the heaviest functions). A `{n}` in
 * the name numbers the files, one per call (a scroll row's rounds); otherwise each call writes over the last.
 */
let profiles = 0;
export async function profileWhenAsked(page: Page): Promise<() => Promise<void>> {
  const file = process.env.BENCH_PROFILE?.replace('{n}', String(++profiles));
  if (!file) return async () => {};
  if (file.endsWith('.json')) {
    // A trace instead: the renderer's tasks with their style, layout, paint and decoding.
    const browser = page.context().browser();
    if (!browser) return async () => {};
    await browser.startTracing(page, {
      categories: [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.frame'],
    });
    return async () => {
      writeFileSync(file, await browser.stopTracing());
    };
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
    await cdp.detach();
  };
}

export interface SwipeRun {
  tasks: LongTask[];
  longestTask: number;
  overBudget: number;
  /** What held each task over the budget (`describeLongTasks`). */
  overBudgetHeld: string[];
  reachedEnd: boolean;
}

/**
 * Swipes up until `atEnd` says so (or `maxSwipes` ran out), then answers the long tasks from the first swipe to
 * half a second after the last. The page must record them (`recordLongTasks`).
 */
export async function swipeToEnd(
  page: Page,
  options: SwipeOptions & {
    atEnd: () => Promise<boolean>;
    maxSwipes: number;
    budgetMs: number;
    /** A session of its own otherwise. */
    cdp?: CDPSession;
  },
): Promise<SwipeRun> {
  const started = await page.evaluate(() => performance.now());
  const cdp = options.cdp ?? (await page.context().newCDPSession(page));
  const stopProfile = await profileWhenAsked(page);
  let reachedEnd = false;
  for (let swipe = 0; swipe < options.maxSwipes && !reachedEnd; swipe++) {
    await swipeUp(page, cdp, options);
    reachedEnd = await options.atEnd();
  }
  await page.waitForTimeout(500);
  await stopProfile();
  const tasks = await longTasksSince(page, started);
  const over = tasks.filter((t) => t.duration > options.budgetMs);
  return {
    tasks,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    overBudget: over.length,
    overBudgetHeld: await describeLongTasks(page, over),
    reachedEnd,
  };
}

/**
 * Answers `endpoint` of the stub at `stubUrl` with the list `pick` chooses from the request's values, paged as asked,
 * enciphered as the stub answers: for lists far longer than the stub's seed.
 */
export async function servePagedList<T>(
  page: Page,
  stubUrl: string,
  endpoint: string,
  pick: (read: (key: string) => string) => T[],
  defaultPageSize = 10,
): Promise<void> {
  const cipher = benchCipher();
  await page.route(`${stubUrl}/api/${endpoint}`, async (route) => {
    const raw = (route.request().postDataJSON() ?? {}) as Record<string, string>;
    const read = (key: string) => (raw[key] === undefined ? '' : String(cipher.decipher(String(raw[key])) ?? ''));
    const pageNo = Math.max(Number(read('page')) || 1, 1);
    const size = Math.max(Number(read('pageSize')) || defaultPageSize, 1);
    const source = pick(read);
    const envelope = {
      code: 200,
      msg: '操作成功',
      data: { total: source.length, list: source.slice((pageNo - 1) * size, pageNo * size) },
    };
    await route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: cipher.encipher(JSON.stringify(envelope)),
    });
  });
}

/** What the frame after a change must draw: `selector` present, with `includes` in its text or another than `changedFrom`. */
export interface AwaitedPaint {
  selector: string;
  includes?: string;
  changedFrom?: string | null;
}

/**
 * Runs `change`, then times from the last byte of the newest answer of `endpoint` to the frame that first draws
 * `awaited`; undefined when it never shows within 15 s.
 */
export async function paintAfterAnswer(
  page: Page,
  awaited: AwaitedPaint,
  endpoint: string,
  change: () => Promise<void>,
): Promise<number | undefined> {
  const painted = page.evaluate(
    ({ selector, includes, changedFrom }) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const shown = document.querySelector(selector);
          if (!shown) return;
          const text = shown.textContent ?? '';
          if (includes !== undefined && !text.includes(includes)) return;
          if (changedFrom !== undefined && text === changedFrom) return;
          observer.disconnect();
          // The clock in the frame's callback: the frame's time stamp is its start, which may come before the
          // answer handled within it, and the time would come out below zero.
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    awaited,
  );
  await change();
  const frame = await Promise.race([painted, page.waitForTimeout(15_000).then(() => undefined)]);
  const answered = await page.evaluate((name) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(name)) as PerformanceResourceTiming[];
    return entries[entries.length - 1]?.responseEnd;
  }, endpoint);
  return frame === undefined || answered === undefined ? undefined : frame - answered;
}

/** The highest `data-index` of the rows drawn inside `selector`, -1 when none: how far a windowed list got. */
function lastDrawnIndex(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const rows = document.querySelectorAll(`${sel} [data-index]`);
    return Math.max(-1, ...[...rows].map((r) => Number(r.getAttribute('data-index'))));
  }, selector);
}

/**
 * The end of a windowed list of `rows` rows for `swipeInRounds`: its last row drawn inside `selector`. `reached`
 * counts the rows drawn on the way down, as the rounds after the end swipe from the top again.
 */
export function lastRowReached(
  page: Page,
  selector: string,
  rows: number,
): { atEnd(): Promise<boolean>; reached(): number } {
  let furthest = -1;
  return {
    async atEnd() {
      furthest = Math.max(furthest, await lastDrawnIndex(page, selector));
      return furthest >= rows - 1;
    },
    reached: () => furthest + 1,
  };
}

/** The scroll area has reached its end (false while it is not on the page). */
export function scrolledToEnd(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 2).catch(() => false);
}

/**
 * How many rows a list of equal rows placed by `translateY` holds up to its last drawn one (0 when none is drawn),
 * for windowed lists whose rows carry no index of their own.
 */
export function rowsUpToLastDrawn(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const rows = [...document.querySelectorAll<HTMLElement>(`${sel} [style*="translateY"]`)];
    return Math.max(
      0,
      ...rows.map((r) => {
        const y = Number(/translateY\((-?[\d.]+)px\)/.exec(r.style.transform)?.[1] ?? Number.NaN);
        return r.offsetHeight > 0 && Number.isFinite(y) ? Math.round(y / r.offsetHeight) + 1 : 0;
      }),
    );
  }, selector);
}

/** The floor page's long list (`bench/floor`, `#list`), with the floor's own selector. */
export const FLOOR_LIST = '[data-testid="floor-list"]';

/**
 * Swipes of the floor page's list in each of its rounds: fewer than an app's round (a swipe costs about a second at
 * 4x), as nine rows take six floor rounds each.
 */
export const FLOOR_ROUND_SWIPES = 4;

/** The floor page's list open on a throttled phone of its own, swiped in rounds between the app's; `runs` keeps them. */
export interface FloorList {
  round(swipes?: number): Promise<FloorRun>;
  runs: FloorRun[];
  /** The floor page's tap (`openFloorTap`), beside a scroll part's repaint timings; `taps` keeps them. */
  tap(): Promise<number | undefined>;
  taps: number[];
  close(): Promise<void>;
}

/**
 * The floor of a scroll row: the floor page's plain list swiped as the app's lists are, at the same CPU slow-down.
 * Its longest task is what the machine and the stack add on their own, at that moment.
 */
export async function openFloorList(browser: Browser, floorUrl: string, shared?: FloorTap): Promise<FloorList> {
  const { context, page } = await throttledPage(browser);
  await recordLongTasks(page);
  await page.goto(`${floorUrl}#list`);
  await page.locator(FLOOR_LIST).waitFor();
  await settle(page);
  const scroller = page.locator(FLOOR_LIST);
  const cdp = await context.newCDPSession(page);
  const runs: FloorRun[] = [];
  const taps: number[] = [];
  let tapPage = shared;
  return {
    runs,
    taps,
    async tap() {
      tapPage ??= await openFloorTap(browser, floorUrl);
      const time = await tapPage.tap().catch(() => undefined);
      if (time !== undefined) taps.push(time);
      return time;
    },
    async round(swipes = FLOOR_ROUND_SWIPES) {
      let done = 0;
      const { tasks: _, ...run } = await swipeToEnd(page, {
        // Back to the top at the end, so that every swipe scrolls.
        atEnd: async () => {
          if (await scrolledToEnd(scroller)) await scroller.evaluate((el) => el.scrollTo(0, 0));
          return ++done >= swipes;
        },
        maxSwipes: swipes,
        budgetMs: 50,
        cdp,
      });
      runs.push(run);
      return run;
    },
    close: async () => {
      if (tapPage && tapPage !== shared) await tapPage.close();
      await context.close();
    },
  };
}

export async function measureFloorScroll(browser: Browser, floorUrl: string, swipes = 40): Promise<SwipeRun> {
  const floor = await openFloorList(browser, floorUrl);
  try {
    return { tasks: [], overBudgetHeld: [], ...(await floor.round(swipes)) };
  } finally {
    await floor.close();
  }
}

/** Rounds of a scroll row: each round's longest task, with the floor's rounds taken between them. */
export const SCROLL_ROUNDS = 5;
/**
 * After the first SCROLL_ROUNDS rounds (each with a floor round before it), a long list's later rounds take a floor
 * round before every third: the floor keeps its rounds spread over the row at a third of their cost.
 */
const LATER_FLOOR_EVERY = 3;

export interface RoundsRun extends SwipeRun {
  /** The longest task of each round. */
  rounds: number[];
  swipes: number;
}

/** The figures of a scrolled row that its result keeps. */
export function scrollFigures(
  run: RoundsRun,
): Pick<RoundsRun, 'longestTask' | 'rounds' | 'overBudget' | 'overBudgetHeld' | 'reachedEnd'> {
  return {
    longestTask: run.longestTask,
    rounds: run.rounds,
    overBudget: run.overBudget,
    overBudgetHeld: run.overBudgetHeld,
    reachedEnd: run.reachedEnd,
  };
}

/** Scrolls every scrolled box of the page back to its top and lets the list redraw there. */
async function backToTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Pages and tabs kept below (inert or hidden) are left alone: reading their scroll would lay out what is not drawn.
    for (const el of document.querySelectorAll('*'))
      if (!el.closest('[inert], [hidden]') && el.scrollTop > 0) el.scrollTop = 0;
  });
  await page.waitForTimeout(800);
}

/**
 * `swipeToEnd` in at least `rounds` rounds of `swipesPerRound` swipes, a floor round before each of the first `rounds`
 * (and every third later one) and after the last:
 * the first rounds go down the list to its end, the rest swipe from the top again. The tasks are all the rounds'.
 */
export async function swipeInRounds(
  page: Page,
  options: Parameters<typeof swipeToEnd>[1] & { swipesPerRound: number; rounds?: number; floor?: FloorList },
): Promise<RoundsRun> {
  const { swipesPerRound, rounds: wanted = SCROLL_ROUNDS, floor, ...swipe } = options;
  const cdp = swipe.cdp ?? (await page.context().newCDPSession(page));
  const tasks: LongTask[] = [];
  const rounds: number[] = [];
  const overBudgetHeld: string[] = [];
  let reachedEnd = false;
  let swipes = 0;
  while ((rounds.length < wanted || !reachedEnd) && swipes < swipe.maxSwipes) {
    if (rounds.length < wanted || rounds.length % LATER_FLOOR_EVERY === 0) await floor?.round();
    if (reachedEnd) await backToTop(page);
    let done = 0;
    const run = await swipeToEnd(page, {
      ...swipe,
      cdp,
      // The round that reaches the end stops there; the rounds after it swipe their full count from the top.
      atEnd: async () => {
        done++;
        swipes++;
        if (!reachedEnd && (await swipe.atEnd())) {
          reachedEnd = true;
          return true;
        }
        return done >= swipesPerRound;
      },
      maxSwipes: Math.min(swipesPerRound, swipe.maxSwipes - swipes),
    });
    tasks.push(...run.tasks);
    rounds.push(run.longestTask);
    overBudgetHeld.push(...run.overBudgetHeld);
  }
  // Said as it happens, under the page's route: the table only has room for the longest task.
  if (overBudgetHeld.length > 0) {
    const route = await page.evaluate(() =>
      document.querySelector('[data-route][aria-hidden="false"]')?.getAttribute('data-route'),
    );
    for (const held of overBudgetHeld)
      console.log(`${route ?? page.url()}: a scroll task over ${swipe.budgetMs} ms, ${held}`);
  }
  await floor?.round();
  return {
    tasks,
    rounds,
    longestTask: Math.max(0, ...rounds),
    overBudget: tasks.filter((t) => t.duration > swipe.budgetMs).length,
    overBudgetHeld,
    reachedEnd,
    swipes,
  };
}

/** The floor column of a scroll row: the floor page's longest task in the runs before and after the app's. */
export type FloorRun = Omit<SwipeRun, 'tasks' | 'overBudgetHeld'>;

/** A scrolled list's row: drawn rows and the longest task, its floor when measured beside one, and the verdict. */
export function scrollRow(
  metric: string,
  result:
    | { longestTask: number; overBudget: number; reachedEnd: boolean; rounds?: number[]; floor?: FloorRun[] }
    | undefined,
  drawn: string,
  budgetMs: number,
  { floor = true }: { floor?: boolean } = {},
): Row {
  return {
    metric,
    app: result
      ? `${drawn}, ${result.rounds ? roundsText(result.rounds) : `longest task ${ms(result.longestTask)}`}` +
        `${result.reachedEnd ? '' : ' (end not reached)'}`
      : 'n/a',
    floor: floor ? floorScrollText(result?.floor ?? []) : '-',
    blank: '-',
    budget: `no task over ${budgetMs} ms`,
    verdict: !result ? 'n/a' : result.overBudget === 0 && result.reachedEnd ? 'PASS' : 'FAIL',
  };
}

/** Changes a repaint row times: enough for a median and a spread. */
export const REPAINT_CHANGES = 5;

/**
 * Times `change` `runs` times (each gets its number, for rows that alternate two changes), beside the floor's tap
 * before each and after the last, `pauseMs` apart; the timings that came.
 */
export async function repaintRuns(
  runs: number,
  floor: { tap(): Promise<number | undefined> } | undefined,
  change: (run: number) => Promise<number | undefined>,
  pauseMs = 800,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await floor?.tap();
    const time = await change(run);
    if (time !== undefined) times.push(time);
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await floor?.tap();
  return times;
}

/** A repaint row: the median and spread of its changes against the budget, beside the floor's taps when taken. */
export function repaintRow(
  metric: string,
  repaints: readonly number[] | undefined,
  budgetMs: number,
  floorTaps: readonly number[] = [],
  { runs = REPAINT_CHANGES, what = 'changes' }: { runs?: number; what?: string } = {},
): Row {
  const middle = median([...(repaints ?? [])]);
  return {
    metric,
    app:
      middle === undefined || !repaints
        ? 'n/a'
        : `${ms(middle)}${spread(repaints)} over ${repaints.length}/${runs} ${what}`,
    floor: floorTapText(floorTaps),
    blank: '-',
    budget: `<= ${budgetMs} ms`,
    verdict: middle === undefined ? 'n/a' : middle <= budgetMs ? 'PASS' : 'FAIL',
  };
}

/** "longest task <median> (<fastest>-<slowest> ms) over <n> rounds", the median and spread of rounds' longest tasks. */
export function roundsText(longest: readonly number[]): string {
  if (longest.length === 0) return '-';
  const rounds = longest.length === 1 ? '' : ` over ${longest.length} rounds`;
  return `longest task ${ms(median([...longest]))}${spread(longest)}${rounds}`;
}

export function floorScrollText(runs: readonly FloorRun[]): string {
  return roundsText(runs.map((r) => r.longestTask));
}

/**
 * A scroll measurement with the floor page's list open beside it: `measure` swipes it between its rounds
 * (`swipeInRounds`), or one floor round follows it. The list is the one given (a run's rows share one, and each
 * keeps the rounds taken during it), or is opened here for the row alone. Without a floor page, `measure` gets none.
 */
export async function besideFloor<T>(
  browser: Browser,
  floorPage: string | FloorList | undefined,
  measure: (floor?: FloorList) => Promise<T>,
): Promise<T & { floor: FloorRun[]; floorTaps: number[] }> {
  if (!floorPage) return { ...(await measure()), floor: [], floorTaps: [] };
  const floor = typeof floorPage === 'string' ? await openFloorList(browser, floorPage) : floorPage;
  const before = floor.runs.length;
  const tapsBefore = floor.taps.length;
  try {
    const result = await measure(floor);
    if (floor.runs.length === before) await floor.round();
    return { ...result, floor: floor.runs.slice(before), floorTaps: floor.taps.slice(tapsBefore) };
  } finally {
    if (floor !== floorPage) await floor.close();
  }
}

/** The floor page's rows that change its title (`bench/floor`, its first page). */
const FLOOR_ROW = '[data-testid="floor-row"]';
const FLOOR_CITY = '[data-testid="floor-city"]';

/** The floor page open on a throttled phone of its own, tapped between a row's rounds; `runs` keeps every tap. */
export interface FloorTap {
  /** One tap, from its event to the first paint after the title changed; undefined when it never changed. */
  tap(): Promise<number | undefined>;
  runs: number[];
  close(): Promise<void>;
}

/**
 * The floor of a tap row: a tap on the floor page's row, which sets a store that an observer draws in the title, at
 * the same CPU slow-down, timed as the app's taps are (from the event to the first task after the next frame).
 */
export async function openFloorTap(browser: Browser, floorUrl: string): Promise<FloorTap> {
  const { context, page } = await throttledPage(browser);
  await page.goto(floorUrl);
  await page.locator(FLOOR_ROW).first().waitFor();
  const runs: number[] = [];
  let taps = 0;
  return {
    runs,
    async tap() {
      // Two rows in turn, so that every tap changes the title.
      const row = page.locator(FLOOR_ROW).nth(taps++ % 2);
      const box = await row.boundingBox();
      if (!box) return undefined;
      await page.evaluate(
        ({ rowSelector, nth, city }) => {
          window.__benchTiming = new Promise<number>((resolve) => {
            const target = document.querySelectorAll(rowSelector)[nth];
            const before = document.querySelector(city)?.textContent;
            const timer = setTimeout(() => resolve(Number.NaN), 10_000);
            target?.addEventListener(
              'click',
              (event) => {
                const start = event.timeStamp;
                const observer = new MutationObserver(() => {
                  if (document.querySelector(city)?.textContent === before) return;
                  observer.disconnect();
                  requestAnimationFrame(() =>
                    setTimeout(() => {
                      clearTimeout(timer);
                      resolve(performance.now() - start);
                    }, 0),
                  );
                });
                observer.observe(document.body, { childList: true, subtree: true, characterData: true });
              },
              { capture: true, once: true },
            );
          });
        },
        { rowSelector: FLOOR_ROW, nth: (taps - 1) % 2, city: FLOOR_CITY },
      );
      await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
      const time = await page.evaluate(() => window.__benchTiming);
      if (time === undefined || !Number.isFinite(time)) return undefined;
      runs.push(time);
      return time;
    },
    close: () => context.close(),
  };
}

declare global {
  interface Window {
    __benchTiming?: Promise<number>;
  }
}

/**
 * `once` run `runs` times with a floor tap before each and after the last, so that a slow patch of the machine hits
 * both alike; answers the results of `once` and the floor's taps taken meanwhile.
 */
export async function besideFloorTaps<T>(
  runs: number,
  once: (run: number) => Promise<T>,
  floor?: FloorTap,
): Promise<{ results: T[]; floor: number[] }> {
  const taps: number[] = [];
  const tap = async () => {
    const t = await floor?.tap().catch(() => undefined);
    if (t !== undefined) taps.push(t);
  };
  const results: T[] = [];
  for (let run = 0; run < runs; run++) {
    await tap();
    results.push(await once(run));
  }
  await tap();
  return { results, floor: taps };
}

/** The floor column of a tap row: the median and spread of the floor page's taps beside it. */
export function floorTapText(taps: readonly number[]): string {
  if (taps.length === 0) return '-';
  return `tap ${ms(median([...taps]))}${spread(taps)} over ${taps.length} taps`;
}

/** Requests that stay open while the app runs (the chat's event stream): never "done", so not waited for. */
const LONG_LIVED = /\/events(\?|$)/;
const QUIET_MS = 500;

/**
 * Waits until the page has asked for nothing new and has nothing in flight for half a second, and then has an idle
 * moment without asking for more (the app's work queued for after its first content runs at idle); at most
 * `timeoutMs`. Playwright's 'networkidle' never comes while the signed-in app holds its chat stream open, so it
 * would cost its whole time-out on every signed-in start.
 */
export async function settle(page: Page, timeoutMs = 10_000): Promise<void> {
  const inFlight = new Set<unknown>();
  const started = (r: { url(): string }) => {
    if (!LONG_LIVED.test(r.url())) inFlight.add(r);
  };
  const ended = (r: unknown) => inFlight.delete(r);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const entries = () => page.evaluate(() => performance.getEntriesByType('resource').length).catch(() => Number.NaN);
  const idle = () =>
    page
      .evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })))
      .catch(() => {});
  try {
    const deadline = Date.now() + timeoutMs;
    let seen = await entries();
    let quietSince = Date.now();
    while (Date.now() < deadline) {
      await page.waitForTimeout(100);
      const now = await entries();
      if (now !== seen || inFlight.size > 0) {
        seen = now;
        quietSince = Date.now();
        continue;
      }
      if (Date.now() - quietSince < QUIET_MS) continue;
      await idle();
      if ((await entries()) === seen && inFlight.size === 0) return;
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
