import type { Browser, BrowserContext } from '@playwright/test';
import { CPU_THROTTLING, type Row } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A seeded unpaid order of the stub. */
const ORDER = 'PT202612260001';
const CASHIER = '[data-route="/payment"]';
export const CASHIER_BUDGET_MS = 100;

/**
 * A signed-in start in a throttled page, left to settle, then the cashier pushed as an order form pushes it: from
 * the push to the start of the frame that draws the cashier (its code is fetched in between, as on a phone).
 */
async function timeCashierOpen(context: BrowserContext, url: string): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => 'lumetraPages' in window);
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
    await page.waitForTimeout(1000);
    // The page's own promise has no time-out: a cashier that never shows must not hold the bench.
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const timing = page.evaluate(
      ({ order, cashier }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const shown = document.querySelector(cashier);
            if (!shown || shown.getClientRects().length === 0) return;
            observer.disconnect();
            requestAnimationFrame((frame) => resolve(frame - start));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          (window as unknown as { lumetraPages: { openPayment(orderNo: string): number } }).lumetraPages.openPayment(
            order,
          );
        }),
      { order: ORDER, cashier: CASHIER },
    );
    return await Promise.race([timing, timeout]);
  } finally {
    await page.close();
  }
}

/** Times the cashier's opening in fresh starts of one signed-in browser profile. */
export function measureCashier(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeCashierOpen);
}

export function cashierRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(`cashier painted after its push, signed in, ${throttling}x CPU`, times, runs, CASHIER_BUDGET_MS);
}
