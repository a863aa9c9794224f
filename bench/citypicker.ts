import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  besideFloorTaps,
  CPU_THROTTLING,
  type FloorTap,
  fingerTap,
  median,
  ms,
  profileWhenAsked,
  type Row,
  spread,
  throttledPage,
} from './lib';
import { settled } from './minetab';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const PICKER = 'section[data-route="/home/citySelect"]';
const CITY_BUTTON = '[data-testid="home-city-button"]';
/** Typed one key at a time; the deletions end on the empty text, which rebuilds the whole lettered list. */
const KEYS = ['c', 's', 'Backspace', 'Backspace', 'x', 'm', 'Backspace', 'Backspace'];

export interface CityPickerTimes {
  /** Tap on the home tab's city button to the picker's first paint, the picker not opened before. */
  coldOpen: number | undefined;
  /** The same with the code loaded (a second opening). */
  warmOpen: number | undefined;
  /** Keystroke to the next paint, one per key of KEYS. */
  keystrokes: number[];
}

declare global {
  interface Window {
    __benchTiming?: Promise<number>;
  }
}

/**
 * Taps the city button and resolves when the picker's first city row has been painted: from the click's time stamp
 * to the first task after the frame that follows the row's insertion. The probe is armed before the click, so a click
 * handled ahead of a slow evaluation is not missed.
 */
async function timeOpen(page: Page): Promise<number | undefined> {
  await page.evaluate(
    ({ button, row }) => {
      window.__benchTiming = new Promise<number>((resolve) => {
        // No named functions in here: the bench's TypeScript loader would wrap them in a helper the page lacks.
        document.querySelector(button)?.addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp;
            const observer = new MutationObserver(() => {
              if (!document.querySelector(row)) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            });
            observer.observe(document.body, { childList: true, subtree: true });
          },
          { capture: true, once: true },
        );
      });
    },
    { button: CITY_BUTTON, row: `${PICKER}[aria-hidden="false"] [role="listitem"]` },
  );
  // A tap where the button is, as a finger gives it: the locator's own click would run its hit-target checks inside
  // the timed event, and leave a mouse pointer over the page that every later frame hit-tests for hover.
  const box = await page.locator(CITY_BUTTON).boundingBox();
  if (!box) throw new Error('the city button is not on screen');
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__benchTiming);
}

/** Idle periods in a row, each with nothing to run for 45 ms, after which a keystroke's work is taken as done. */
const KEY_QUIET_PERIODS = 3;

/**
 * Presses a key in the focused search field: the longest event of the keystroke from its time stamp to the next paint,
 * as the browser's event timing reports it (in steps of 8 ms; 16 ms when every event was faster than that). Read once
 * the key is up, its frame has been drawn and the page has gone quiet (the hits' later render and the paint's report
 * included), so that the next key starts on an idle page.
 */
async function timeKey(page: Page, key: string): Promise<number> {
  await page.evaluate((quietPeriods) => {
    window.__benchTiming = new Promise<number>((resolve) => {
      let longest = 16;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      // No named functions in here (a method set on an object instead): the bench's TypeScript loader would wrap them
      // in a helper the page lacks.
      const until = performance.now() + 5000;
      let quiet = 0;
      const wait = {} as { idle: IdleRequestCallback };
      wait.idle = (deadline) => {
        quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
        if (quiet < quietPeriods && performance.now() < until) {
          requestIdleCallback(wait.idle);
          return;
        }
        for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
        observer.disconnect();
        resolve(longest);
      };
      document.addEventListener(
        'keyup',
        () => requestAnimationFrame(() => setTimeout(() => requestIdleCallback(wait.idle), 0)),
        { capture: true, once: true },
      );
    });
  }, KEY_QUIET_PERIODS);
  await page.keyboard.press(key);
  return (await page.evaluate(() => window.__benchTiming)) ?? 16;
}

/** The same keys in a bare text field: what a keystroke costs the browser alone. */
async function timeBlankKeystrokes(browser: Browser): Promise<number[]> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.setContent('<!doctype html><html><body><input aria-label="blank"></body></html>');
    await page.getByLabel('blank').focus();
    const times: number[] = [];
    for (const key of KEYS) times.push(await timeKey(page, key));
    return times;
  } finally {
    await context.close();
  }
}

/**
 * A throttled phone on the home tab, start-up settled (catalogues stored, first requests answered, the idle-time work
 * done: the picker's code and its prepared lists among it).
 */
async function homeTab(browser: Browser, url: string, state: StorageState) {
  const phone = await throttledPage(browser, state);
  // The start is not measured: at full speed until its requests are answered, then slowed down to settle.
  await phone.cpu(1);
  await phone.page.goto(url);
  await phone.page.locator(CITY_BUTTON).waitFor({ timeout: 30_000 });
  await phone.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await phone.cpu(CPU_THROTTLING);
  await settled(phone.page);
  return phone;
}

/** Opens the picker twice on one phone, then types KEYS on another, over the full stored catalogue. */
export async function timeCityPicker(browser: Browser, url: string, state: StorageState): Promise<CityPickerTimes> {
  let coldOpen: number | undefined;
  let warmOpen: number | undefined;
  const opening = await homeTab(browser, url, state);
  try {
    const { page } = opening;
    const stopProfile = await profileWhenAsked(page);
    coldOpen = await timeOpen(page).finally(stopProfile);
    await page.locator(PICKER).getByRole('button', { name: '关闭' }).tap();
    await page.locator(PICKER).waitFor({ state: 'detached' });
    warmOpen = await timeOpen(page);
  } finally {
    await opening.context.close();
  }

  // Typed on a phone that was only ever touched: a mouse pointer left over the page (a phone has none) would make
  // every frame after a keystroke hit-test it for hover.
  const typing = await homeTab(browser, url, state);
  try {
    const { page } = typing;
    await page.locator(CITY_BUTTON).tap();
    // The traveller types once the page has slid in.
    await page.waitForTimeout(900);
    // The traveller taps the field to type.
    await page.locator(PICKER).getByPlaceholder('搜索全国城市').tap();
    await page.waitForTimeout(300);
    const keystrokes: number[] = [];
    for (const key of KEYS) keystrokes.push(await timeKey(page, key));
    return { coldOpen, warmOpen, keystrokes };
  } finally {
    await typing.context.close();
  }
}

export const PICKER_OPEN_BUDGET_MS = 150;
export const PICKER_KEY_BUDGET_MS = 50;

export interface CityPickerSummary {
  runs: CityPickerTimes[];
  blankKeystrokes: number[];
}

/** `runs` fresh phones, each opening the picker twice and typing KEYS; the floor's tap before each and after. */
export async function measureCityPicker(
  browser: Browser,
  url: string,
  state: StorageState,
  runs: number,
  floor?: FloorTap,
): Promise<CityPickerSummary> {
  const { results } = await besideFloorTaps(runs, () => timeCityPicker(browser, url, state), floor);
  return { runs: results, blankKeystrokes: await timeBlankKeystrokes(browser) };
}

const defined = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);

/**
 * Each key of KEYS timed in every run, the median per key: like every other timing of the bench, a key is judged by
 * its median over the fresh starts, so that one slow moment of the machine does not decide it.
 */
export function keyMedians(runs: readonly CityPickerTimes[]): number[] {
  return KEYS.map((_, i) => median(defined(runs.map((r) => r.keystrokes[i]))) ?? Number.NaN).filter(
    (value) => !Number.isNaN(value),
  );
}

/** The table rows: first and later openings (median), keystrokes (slowest per-key median, and the worst single one). */
export function cityPickerRows(summary: CityPickerSummary | undefined, cpu: number): Row[] {
  const verdict = (value: number | undefined, budget: number) =>
    value === undefined ? 'n/a' : value <= budget ? 'PASS' : 'FAIL';
  const cold = median(defined(summary?.runs.map((r) => r.coldOpen) ?? []));
  const warm = median(defined(summary?.runs.map((r) => r.warmOpen) ?? []));
  const keys = summary?.runs.flatMap((r) => r.keystrokes) ?? [];
  const perKey = keyMedians(summary?.runs ?? []);
  const slowestKey = perKey.length > 0 ? Math.max(...perKey) : undefined;
  const worstKey = keys.length > 0 ? Math.max(...keys) : undefined;
  const blankWorst = summary && summary.blankKeystrokes.length > 0 ? Math.max(...summary.blankKeystrokes) : undefined;
  return [
    {
      metric: `city picker opened, first paint, ${cpu}x CPU`,
      app:
        `${ms(cold)}${spread(defined(summary?.runs.map((r) => r.coldOpen) ?? []))} first time, ` +
        `${ms(warm)}${spread(defined(summary?.runs.map((r) => r.warmOpen) ?? []))} again`,
      floor: '-',
      blank: '-',
      budget: `<= ${PICKER_OPEN_BUDGET_MS} ms`,
      verdict: `${verdict(cold, PICKER_OPEN_BUDGET_MS)} / ${verdict(warm, PICKER_OPEN_BUDGET_MS)}`,
    },
    {
      metric: `city picker keystroke filtered and painted, ${cpu}x CPU`,
      app: `slowest key ${ms(slowestKey)} (${perKey.map((v) => Math.round(v)).join(' ')}); worst single ${ms(worstKey)}`,
      floor: '-',
      blank: blankWorst === undefined ? '-' : `worst ${ms(blankWorst)} (bare text field)`,
      budget: `<= ${PICKER_KEY_BUDGET_MS} ms each`,
      verdict: verdict(slowestKey, PICKER_KEY_BUDGET_MS),
    },
  ];
}
