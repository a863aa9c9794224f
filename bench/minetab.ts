import type { Browser, BrowserContext, Page } from '@playwright/test';
import { CPU_THROTTLING, fingerTap, median, ms, phoneContext, profileWhenAsked, type Row, settle, spread } from './lib';
import { SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const TRAVELLER = '13800138000';
/** The fourth button of the shell's bottom bar. */
const MINE_TAB = 'nav[aria-label="主导航"] button:nth-of-type(4)';
const MINE_PAGE = '[data-testid="mine-page"]';
export const MINE_TAB_BUDGET_MS = 100;

/** Signs the seeded traveller in on a page of `context` that the start left with the privacy terms accepted. */
export async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator(MINE_TAB).click();
    await page.getByRole('textbox', { name: '手机号' }).fill(TRAVELLER);
    await page.getByRole('button', { name: '获取验证码' }).click();
    let code = '';
    for (let tries = 0; tries < 50 && !code; tries++) {
      const res = await fetch(`${url}/__sms?mobile=${TRAVELLER}`);
      if (res.ok) code = ((await res.json()) as { code: string }).code;
      else await page.waitForTimeout(100);
    }
    await page.getByRole('textbox', { name: '验证码' }).fill(code);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '登录注册' }).click();
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
    // Preferences are written through asynchronously; a user who was not stored would make every start a tourist's.
    await page
      .waitForFunction(() => localStorage.getItem('CapacitorStorage.user_info') !== null, undefined, {
        timeout: 10_000,
      })
      .catch(() => {
        throw new Error("signed in, but the user was not stored: the timed starts would be a tourist's");
      });
    await page.waitForTimeout(500);
  } finally {
    await page.close();
  }
}

/**
 * A signed-in start in a throttled page, left to settle, then a tap on "我的": from the tap's time stamp to the
 * next paint, as the browser's event timing reports it (in steps of 8 ms), or to the start of the frame that draws
 * the tab's content when that comes later (content that waits for code or data).
 */
async function timeMineOpen(context: BrowserContext, url: string): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK, {
      timeout: 30_000,
    });
    // The start is not measured: at full speed until its requests are answered, then slowed down to settle.
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await settled(page);
    await page.evaluate(
      ({ tab, content }) => {
        // Everything is set up before the tap, so the timed event runs only the app's own handlers and a time stamp.
        let start: number | undefined;
        let longestEvent = 0;
        const events = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (start !== undefined && entry.startTime >= start - 50)
              longestEvent = Math.max(longestEvent, entry.duration);
          }
        });
        events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
        window.__benchTiming = new Promise<number>((resolve) => {
          // No named functions in here (a method set on an object instead): the bench's TypeScript loader would wrap
          // them in a helper the page lacks.
          // One look per frame from the tap on, at the frame's start and without reading layout: the first frame
          // that finds the content attached and not under a hidden tab is the frame that draws it.
          const frames = {} as { look: FrameRequestCallback };
          frames.look = (frame) => {
            const shown = document.querySelector(content);
            if (start === undefined || !shown || shown.closest('[hidden]')) {
              requestAnimationFrame(frames.look);
              return;
            }
            const from = start;
            setTimeout(() => {
              for (const entry of events.takeRecords()) {
                if (entry.startTime >= from - 50) longestEvent = Math.max(longestEvent, entry.duration);
              }
              events.disconnect();
              resolve(Math.max(longestEvent, frame - from));
            }, 300);
          };
          document.querySelector(tab)?.addEventListener(
            'click',
            (event) => {
              start = event.timeStamp;
              requestAnimationFrame(frames.look);
            },
            { capture: true, once: true },
          );
        });
      },
      { tab: MINE_TAB, content: MINE_PAGE },
    );
    const stopProfile = await profileWhenAsked(page);
    // A tap where the button is, as a finger gives it: the locator's own click runs its hit-target checks inside the
    // timed event and sends hover events a phone does not.
    const box = await page.locator(MINE_TAB).boundingBox();
    if (!box) throw new Error('the mine tab is not on screen');
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    // The page's own promise has no time-out: a tab that never shows must not hold the bench.
    return await Promise.race([
      page.evaluate(() => window.__benchTiming),
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000)),
    ]).finally(stopProfile);
  } finally {
    await page.close();
  }
}

/**
 * Waits until the page has been idle for about half a second (ten full idle periods in a row, at most 10 s), so the
 * start's idle-time work (the next screens' code among it) is done, as it is for a traveller who reads the home tab
 * before tapping.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const until = performance.now() + 10_000;
        let quiet = 0;
        const idle = {} as { wait: IdleRequestCallback };
        idle.wait = (deadline) => {
          quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
          if (quiet >= 10 || performance.now() > until) resolve();
          else requestIdleCallback(idle.wait);
        };
        requestIdleCallback(idle.wait);
      }),
  );
}

/**
 * One signed-in browser profile per browser, shared by the signed-in rows: the stored user is enciphered with a key
 * that cannot leave the profile, and the service sends a number one code a minute, so a second sign-in soon after
 * the first would fail. It closes with the browser.
 */
const signedInProfiles = new WeakMap<Browser, Promise<BrowserContext>>();

export function signedInProfile(browser: Browser, url: string, accepted: StorageState): Promise<BrowserContext> {
  let profile = signedInProfiles.get(browser);
  if (!profile) {
    profile = (async () => {
      const context = await phoneContext(browser, accepted);
      // A step that finds nothing fails the row instead of holding the whole bench.
      context.setDefaultTimeout(30_000);
      try {
        await signIn(context, url);
      } catch (e) {
        await context.close();
        throw e;
      }
      return context;
    })();
    // A failed sign-in is tried again by the next row.
    profile.catch(() => signedInProfiles.delete(browser));
    signedInProfiles.set(browser, profile);
  }
  return profile;
}

/** Runs `timeOnce` in fresh starts of the signed-in browser profile; a run that measures nothing is left out. */
export async function measureSignedIn(
  browser: Browser,
  url: string,
  accepted: StorageState,
  runs: number,
  timeOnce: (context: BrowserContext, url: string) => Promise<number | undefined>,
): Promise<number[]> {
  const context = await signedInProfile(browser, url, accepted);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await timeOnce(context, url).catch((e) => {
      console.log(`a signed-in run measured nothing: ${e}`);
      return undefined;
    });
    if (t !== undefined) times.push(t);
  }
  return times;
}

/** A row of a signed-in timing against its budget. */
export function signedInRow(metric: string, times: number[] | undefined, runs: number, budgetMs: number): Row {
  const value = times && times.length > 0 ? median(times) : undefined;
  return {
    metric,
    app: `${ms(value)}${spread(times ?? [])}${times && times.length !== runs ? ` (${times.length}/${runs} runs)` : ''}`,
    floor: '-',
    blank: '-',
    budget: `<= ${budgetMs} ms`,
    verdict: value === undefined ? 'n/a' : value <= budgetMs ? 'PASS' : 'FAIL',
  };
}

export function measureMineTab(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeMineOpen);
}

export function mineTabRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(`mine tab painted after its tap, signed in, ${throttling}x CPU`, times, runs, MINE_TAB_BUDGET_MS);
}
