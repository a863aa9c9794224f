import type { Browser, BrowserContext, Page } from '@playwright/test';
import { phone } from '../tests/e2e/browser';
import { throttledPage } from './lib';

/** Set by the app when the shell "/main" first renders. */
export const SHELL_MARK = 'shell-first-render';
const PRIVACY_AGREE = '同意并继续';
const MARK_TIMEOUT = 30_000;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

function markTime(page: Page, name: string, timeout: number): Promise<number | undefined> {
  return page
    .waitForFunction((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime, name, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
}

/**
 * Starts the app once and accepts the privacy terms, then returns the storage that start left behind,
 * so that timed starts go straight from the splash to the shell.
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
      if (await agree.isVisible()) await agree.click();
      await page.waitForTimeout(200);
    }
    // Preferences are written through asynchronously; let those writes land.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
    await page.waitForTimeout(500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export interface StartTimes {
  /** First contentful paint: the first screen (the splash) drawn. */
  firstPaint: number | undefined;
  /** The shell's first render; it includes the splash's fixed 400 ms pause and the tourist sign-in. */
  shell: number | undefined;
}

/** Milliseconds from navigation to the app's first paint and to the shell's first render mark. */
export async function timeAppStart(browser: Browser, url: string, state: StorageState): Promise<StartTimes> {
  const { context, page } = await throttledPage(browser, state);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shell = await markTime(page, SHELL_MARK, MARK_TIMEOUT);
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    return { firstPaint, shell };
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
