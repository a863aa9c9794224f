import type { Browser, BrowserContext, Page } from '@playwright/test';
import { median, ms, type Row, throttledPage } from './lib';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const PICKER = 'section[data-route="/home/citySelect"]';
const CITY_BUTTON = '[data-testid="home-city-button"]';
/** Typed one key at a time; the deletions end on the empty text, which rebuilds the whole lettered list. */
const KEYS = ['c', 's', 'Backspace', 'Backspace', 'x', 'm', 'Backspace', 'Backspace'];

export interface CityPickerTimes {
  /** Tap on the home tab's city button to the picker's first paint, the picker's code not loaded yet. */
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
 * Clicks the city button and resolves when the picker's first city row has been painted: from the click's time stamp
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
  await page.locator(CITY_BUTTON).click();
  return page.evaluate(() => window.__benchTiming);
}

/**
 * Presses a key in the focused search field: the longest event of the keystroke from its time stamp to the next paint,
 * as the browser's event timing reports it (in steps of 8 ms; 16 ms when every event was faster than that).
 */
async function timeKey(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    window.__benchTiming = new Promise<number>((resolve) => {
      let longest = 16;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      setTimeout(() => {
        for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
        observer.disconnect();
        resolve(longest);
      }, 1000);
    });
  });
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

/** Times the city picker on a throttled phone, from the home tab, over the full stored catalogue. */
export async function timeCityPicker(browser: Browser, url: string, state: StorageState): Promise<CityPickerTimes> {
  const { context, page } = await throttledPage(browser, state);
  try {
    await page.goto(url);
    await page.locator(CITY_BUTTON).waitFor({ timeout: 30_000 });
    // Let start-up settle (catalogues stored, first requests answered) so that only the picker is timed.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});

    const coldOpen = await timeOpen(page);
    await page.locator(PICKER).getByRole('button', { name: '关闭' }).click();
    await page.locator(PICKER).waitFor({ state: 'detached' });
    const warmOpen = await timeOpen(page);

    // The traveller types once the page has slid in.
    await page.waitForTimeout(600);
    await page.locator(PICKER).getByPlaceholder('搜索全国城市').focus();
    await page.waitForTimeout(300);
    const keystrokes: number[] = [];
    for (const key of KEYS) keystrokes.push(await timeKey(page, key));
    return { coldOpen, warmOpen, keystrokes };
  } finally {
    await context.close();
  }
}

export const PICKER_OPEN_BUDGET_MS = 150;
export const PICKER_KEY_BUDGET_MS = 50;

export interface CityPickerSummary {
  runs: CityPickerTimes[];
  blankKeystrokes: number[];
}

/** `runs` fresh phones, each opening the picker twice and typing KEYS. */
export async function measureCityPicker(
  browser: Browser,
  url: string,
  state: StorageState,
  runs: number,
): Promise<CityPickerSummary> {
  const results: CityPickerTimes[] = [];
  for (let i = 0; i < runs; i++) results.push(await timeCityPicker(browser, url, state));
  return { runs: results, blankKeystrokes: await timeBlankKeystrokes(browser) };
}

const defined = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);

/** The table rows: first and later openings (median), keystrokes (median and worst of all runs). */
export function cityPickerRows(summary: CityPickerSummary | undefined, cpu: number): Row[] {
  const verdict = (value: number | undefined, budget: number) =>
    value === undefined ? 'n/a' : value <= budget ? 'PASS' : 'FAIL';
  const cold = median(defined(summary?.runs.map((r) => r.coldOpen) ?? []));
  const warm = median(defined(summary?.runs.map((r) => r.warmOpen) ?? []));
  const keys = summary?.runs.flatMap((r) => r.keystrokes) ?? [];
  const worstKey = keys.length > 0 ? Math.max(...keys) : undefined;
  const blankWorst = summary && summary.blankKeystrokes.length > 0 ? Math.max(...summary.blankKeystrokes) : undefined;
  return [
    {
      metric: `city picker opened, first paint, ${cpu}x CPU`,
      app: `${ms(cold)} first time, ${ms(warm)} again`,
      blank: '-',
      budget: `<= ${PICKER_OPEN_BUDGET_MS} ms`,
      verdict: `${verdict(cold, PICKER_OPEN_BUDGET_MS)} / ${verdict(warm, PICKER_OPEN_BUDGET_MS)}`,
    },
    {
      metric: `city picker keystroke filtered and painted, ${cpu}x CPU`,
      app: `median ${ms(median(keys))}, worst ${ms(worstKey)} (${keys.length} keys)`,
      blank: blankWorst === undefined ? '-' : `worst ${ms(blankWorst)} (bare text field)`,
      budget: `<= ${PICKER_KEY_BUDGET_MS} ms each`,
      verdict: verdict(worstKey, PICKER_KEY_BUDGET_MS),
    },
  ];
}
