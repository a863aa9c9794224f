import type { Browser, BrowserContext, Page } from '@playwright/test';
import { StubState } from '../stub/lib/state';
import { startServer } from '../stub/server';
import { phone } from '../tests/e2e/browser';
import { distDir, throttledPage } from './lib';
import { type ByKind, mainThreadByKind, TRACE_CATEGORIES, type TraceEvent } from './trace';

/** Set by the app when the shell "/main" first renders. */
export const SHELL_MARK = 'shell-first-render';
/** The home tab's first content: its header, drawn with the categories in the same commit. */
export const HOME_CONTENT = '[data-route="/main"] [data-testid="home-city-button"]';
const PRIVACY_AGREE = '同意并继续';
const MARK_TIMEOUT = 30_000;
/** Font faces the app registers once their files are stored. */
const FONT_FACES = 4;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

function markTime(page: Page, name: string, timeout: number): Promise<number | undefined> {
  return page
    .waitForFunction((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime, name, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
}

/**
 * Starts the app once and accepts the privacy terms, then returns the storage that start left behind (preferences and
 * font files), so that timed starts are a returning traveller's: straight from the splash to the shell.
 */
export async function acceptedPrivacyState(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(url);
    const agree = page.getByText(PRIVACY_AGREE, { exact: true });
    const deadline = Date.now() + MARK_TIMEOUT;
    while (Date.now() < deadline) {
      const mark = await page.evaluate((n) => performance.getEntriesByName(n, 'mark').length, SHELL_MARK);
      if (mark > 0) break;
      // A click that finds the notice still moving in (or already gone) is tried again by the next turn.
      if (await agree.isVisible()) await agree.click({ timeout: 2_000 }).catch(() => {});
      await page.waitForTimeout(200);
    }
    // Preferences are written through asynchronously, and the font files once their downloads end; let both land.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
    await page
      .waitForFunction(
        (faces) => [...document.fonts].filter((face) => face.status === 'loaded').length >= faces,
        FONT_FACES,
        { timeout: 10_000, polling: 200 },
      )
      .catch(() => {});
    await page.waitForTimeout(500);
    // The font files live in IndexedDB in the browser build: a returning traveller has them.
    return withoutDeviceKey(await context.storageState({ indexedDB: true }));
  } finally {
    await context.close();
  }
}

/** The app's IndexedDB of device-bound keys, and the preferences enciphered under them. */
const KEY_DB = 'lumetra-keys';
const ENCIPHERED = /^CapacitorStorage\.(user_info|tourist_info)$/;

/**
 * The preferences key is a non-extractable CryptoKey: a saved storage state carries it as an empty object, under which
 * the app could neither read the stored tourist nor store a signed-in user (every start would be a tourist's and the
 * signed-in rows would time the login page). Each context makes its own key instead, as a fresh install does.
 */
function withoutDeviceKey(state: StorageState): StorageState {
  // Playwright writes the databases beside localStorage, though its types leave them out.
  type Origin = StorageState['origins'][number] & { indexedDB?: { name: string }[] };
  return {
    ...state,
    origins: state.origins.map((origin: Origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter((entry) => !ENCIPHERED.test(entry.name)),
      indexedDB: origin.indexedDB?.filter((db) => db.name !== KEY_DB),
    })),
  };
}

export interface StartTimes {
  /** First contentful paint: the first screen (the splash) drawn. */
  firstPaint: number | undefined;
  /** The shell's first render; it includes the splash's fixed 400 ms pause and the tourist sign-in. */
  shell: number | undefined;
  /** The home tab's first content painted (HOME_CONTENT). */
  homeContent: number | undefined;
  /** What the main thread did before the home content, from a trace of the start. */
  busy?: ByKind;
  /** Paths of the scripts requested before the home content. */
  scripts: string[];
}

/**
 * Armed before the page's own scripts: the time of the first paint after an element matching the selector entered
 * the document (the first task after the frame that follows the insertion), in window.__benchContent.
 */
function contentProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__benchContent = performance.now(); }, 0));
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

declare global {
  interface Window {
    __benchContent?: number;
  }
}

export interface ContentTime {
  content: number | undefined;
  busy?: ByKind;
  /** Paths of the scripts requested before the content. */
  scripts: string[];
}

/**
 * Opens `url` on a throttled phone and answers when `selector`'s content has been painted (undefined if never), with
 * the scripts requested before it and, from a trace of the load, the main thread's busy time before it by kind.
 */
async function contentTime(page: Page, url: string, selector: string): Promise<ContentTime> {
  const browser = page.context().browser();
  await page.addInitScript({ content: contentProbe(selector) });
  await browser?.startTracing(page, { categories: TRACE_CATEGORIES });
  let traced = browser !== null;
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const content = await page
      .waitForFunction(() => window.__benchContent, undefined, { timeout: MARK_TIMEOUT, polling: 50 })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    const trace = browser ? await browser.stopTracing() : undefined;
    traced = false;
    if (content === undefined) return { content, scripts: [] };
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      content,
    );
    const events = trace ? (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents : [];
    let busy: ByKind | undefined;
    try {
      busy = events.length > 0 ? mainThreadByKind(events, url, content) : undefined;
    } catch (e) {
      console.log(`main thread of ${url} not read from its trace: ${e}`);
    }
    return { content, scripts, busy };
  } finally {
    if (traced) await browser?.stopTracing().catch(() => {});
  }
}

/** Milliseconds from navigation to the app's first paint, the shell's first render mark and the home tab's content. */
export async function timeAppStart(browser: Browser, url: string, state: StorageState): Promise<StartTimes> {
  const { context, page } = await throttledPage(browser, state);
  try {
    const { content: homeContent, busy, scripts } = await contentTime(page, url, HOME_CONTENT);
    // The mark is set before the content shows, but the page is busy right after it: a short wait for the read would
    // lose the time it had already recorded.
    const shell = await markTime(page, SHELL_MARK, 10_000);
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    return { firstPaint, shell, homeContent, busy, scripts };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to the floor page's content painted, with what came before it. */
export async function timeFloorContent(browser: Browser, url: string, selector: string): Promise<ContentTime> {
  const { context, page } = await throttledPage(browser);
  try {
    return await contentTime(page, url, selector);
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to the blank page's first contentful paint (its load event if none). */
export async function timeBlankFirstPaint(browser: Browser, url: string): Promise<number | undefined> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, {
        timeout: 3_000,
        polling: 50,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (paint !== undefined) return paint;
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return nav && nav.loadEventEnd > 0 ? nav.loadEventEnd : undefined;
    });
  } finally {
    await context.close();
  }
}

/** A stand-in service and a returning traveller's storage from one start on it, shared by the run's rows. */
export interface Stand {
  url: string;
  state: StorageState;
  /** What the service serves, live: a row may change it for its own time (`onStand`'s `seed`). */
  data?: StubState;
}

/**
 * Runs `use` on `shared`, or on a stand-in service of its own (started, accepted and closed here) for a row alone.
 * `seed` changes the service's data for the row and answers how to put it back, so that the rows after it see the
 * seed again.
 */
export async function onStand<T>(
  browser: Browser,
  shared: Stand | undefined,
  use: (stand: Stand) => Promise<T>,
  seed?: (data: StubState) => () => void,
): Promise<T> {
  if (shared && (!seed || shared.data)) {
    const undo = shared.data && seed ? seed(shared.data) : undefined;
    try {
      return await use(shared);
    } finally {
      undo?.();
    }
  }
  const data = new StubState();
  seed?.(data);
  const stub = await startServer({ port: 0, distDir, quiet: true, state: data });
  try {
    return await use({ url: stub.url, state: await acceptedPrivacyState(browser, stub.url), data });
  } finally {
    await stub.close();
  }
}
