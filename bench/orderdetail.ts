import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext } from '@playwright/test';
import { startServer } from '../stub/server';
import { CPU_THROTTLING, distDir, ensureBuilt, formatTable, launchBrowser, type Row, settle } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { acceptedPrivacyState, SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const ORDER_DETAIL_BUDGET_MS = 150;
/** A booked order with insured travellers: the fullest detail of the seed. */
const ORDER_NO = 'TO202611280301';
const DETAIL_PATH = '/v2/order/getOrderInfo';

/**
 * Signed in, the shell settled, then at 4x CPU the tour order detail opened as its row opens it: from the detail
 * answer's last byte to the frame that draws the page's body.
 */
async function timeDetailPaint(context: BrowserContext, url: string): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK);
    await page.waitForFunction(() => 'lumetraPages' in window);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 20_000));
    const timing = page.evaluate(
      ({ orderNo, path }) =>
        new Promise<number | undefined>((resolve) => {
          // No named functions in here: the bench's TypeScript loader would wrap them in a helper the page lacks.
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="travel-order-detail"]')) return;
            observer.disconnect();
            // The clock in the frame's callback: the frame's time stamp is its start, which may come before the answer.
            requestAnimationFrame(() => {
              const frame = performance.now();
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(path))
                .map((e) => (e as PerformanceResourceTiming).responseEnd)
                .pop();
              resolve(answer === undefined ? undefined : frame - answer);
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
          (
            window as unknown as { lumetraPages: { openTravelOrderDetail(no: string): number } }
          ).lumetraPages.openTravelOrderDetail(orderNo);
        }),
      { orderNo: ORDER_NO, path: DETAIL_PATH },
    );
    return await Promise.race([timing, timeout]);
  } finally {
    await page.close();
  }
}

export function measureOrderDetail(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeDetailPaint);
}

export function orderDetailRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(
    `tour order detail painted after its answer, signed in, ${throttling}x CPU`,
    times,
    runs,
    ORDER_DETAIL_BUDGET_MS,
  );
}

/** `npx tsx bench/orderdetail.ts`: this row alone. */
async function main(): Promise<void> {
  ensureBuilt();
  const runs = 5;
  const stub = await startServer({ port: 0, distDir, quiet: true });
  const browser = await launchBrowser();
  try {
    const state = await acceptedPrivacyState(browser, stub.url);
    const times = await measureOrderDetail(browser, stub.url, state, runs);
    console.log(formatTable([orderDetailRow(times, runs, CPU_THROTTLING)]));
  } finally {
    await browser.close();
    await stub.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
