import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startServer } from '../stub/server';
import {
  CPU_THROTTLING,
  distDir,
  ensureBuilt,
  formatTable,
  launchBrowser,
  median,
  ms,
  type Row,
  settle,
  spread,
  throttledPage,
} from './lib';
import { acceptedPrivacyState } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const LIST = '[data-testid="hotel-list-page"]';
const CELL_NAME = `${LIST} [data-testid="hotel-cell"] [data-testid="hotel-name"]`;
const HEADER = '[data-testid="hotel-detail-page"] h1';
const DETAIL_PATH = '/v2/hotel/getHotelInfo';
export const HOTEL_DETAIL_BUDGET_MS = 150;

export interface HotelDetailTime {
  /** From the detail answer's last byte to the frame that paints the header with the hotel's name. */
  afterAnswer: number;
  /** From the tap on the hotel's name in the list to that frame. */
  fromTap: number;
}

declare global {
  interface Window {
    __benchHotel?: Promise<HotelDetailTime | undefined>;
  }
}

/** The hotel list of a settled throttled start, its first rows drawn. */
async function hotelList(browser: Browser, url: string, state: StorageState) {
  const phone = await throttledPage(browser, state);
  const { page } = phone;
  // The start and the list are not measured: full speed until the tap.
  await phone.cpu(1);
  await page.goto(url);
  await page.waitForFunction(() => 'lumetraPages' in window, undefined, { timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await page.evaluate(() =>
    (window as unknown as { lumetraPages: { openNamed(name: string): void } }).lumetraPages.openNamed(
      '/hotelSerachLanding',
    ),
  );
  await page.locator(CELL_NAME).first().waitFor({ timeout: 30_000 });
  await settle(page);
  await phone.cpu(CPU_THROTTLING);
  return phone;
}

/** Taps the first hotel and times its header, armed before the tap. */
async function timeHotelOpen(page: Page): Promise<HotelDetailTime | undefined> {
  await page.evaluate(
    ({ name, header, path }) => {
      window.__benchHotel = new Promise((resolve) => {
        // No named functions in here: the bench's TypeScript loader would wrap them in a helper the page lacks.
        const timer = setTimeout(() => resolve(undefined), 20_000);
        document.querySelector(name)?.addEventListener(
          'click',
          (event) => {
            const tap = event.timeStamp;
            const observer = new MutationObserver(() => {
              const shown = document.querySelector(header);
              if (!shown || (shown.textContent ?? '') === '') return;
              observer.disconnect();
              // The clock in the frame's callback: the frame's time stamp is its start, which may come before the answer.
              requestAnimationFrame(() => {
                const frame = performance.now();
                clearTimeout(timer);
                const answer = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes(path))
                  .map((e) => (e as PerformanceResourceTiming).responseEnd)
                  .pop();
                resolve(answer === undefined ? undefined : { afterAnswer: frame - answer, fromTap: frame - tap });
              });
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          },
          { capture: true, once: true },
        );
      });
    },
    { name: CELL_NAME, header: HEADER, path: DETAIL_PATH },
  );
  await page.locator(CELL_NAME).first().click();
  return page.evaluate(() => window.__benchHotel);
}

/** Fresh throttled starts, each opening one hotel from the list. */
export async function measureHotelDetail(
  browser: Browser,
  url: string,
  state: StorageState,
  runs: number,
): Promise<HotelDetailTime[]> {
  const times: HotelDetailTime[] = [];
  for (let i = 0; i < runs; i++) {
    const phone = await hotelList(browser, url, state);
    try {
      const t = await timeHotelOpen(phone.page);
      if (t) times.push(t);
    } finally {
      await phone.context.close();
    }
  }
  return times;
}

export function hotelDetailRow(times: HotelDetailTime[] | undefined, runs: number, throttling: number): Row {
  const after = median((times ?? []).map((t) => t.afterAnswer));
  const tap = median((times ?? []).map((t) => t.fromTap));
  const note = times && times.length !== runs ? ` (${times.length}/${runs} runs)` : '';
  return {
    metric: `hotel page header painted after its answer, ${throttling}x CPU`,
    app:
      after === undefined
        ? 'n/a'
        : `${ms(after)}${spread((times ?? []).map((t) => t.afterAnswer))} (tap to paint ${ms(tap)})${note}`,
    floor: '-',
    blank: '-',
    budget: `${HOTEL_DETAIL_BUDGET_MS} ms`,
    verdict: after === undefined ? 'n/a' : after <= HOTEL_DETAIL_BUDGET_MS ? 'PASS' : 'FAIL',
  };
}

/** `npx tsx bench/hoteldetail.ts`: this row alone. */
async function main(): Promise<void> {
  ensureBuilt();
  const runs = 5;
  const stub = await startServer({ port: 0, distDir, quiet: true });
  const browser = await launchBrowser();
  try {
    const state = await acceptedPrivacyState(browser, stub.url);
    const times = await measureHotelDetail(browser, stub.url, state, runs);
    console.log(formatTable([hotelDetailRow(times, runs, CPU_THROTTLING)]));
  } finally {
    await browser.close();
    await stub.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
