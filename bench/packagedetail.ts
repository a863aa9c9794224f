import type { Browser, BrowserContext } from '@playwright/test';
import { CPU_THROTTLING, type Row } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A package tour of the stub's catalogue. */
const PRODUCT = '50002';
const CONTAINER = 'section[data-route="ScenicSpotDetailPage"] [data-testid="web-container"]';
export const PACKAGE_DETAIL_BUDGET_MS = 100;

/**
 * A signed-in start in a throttled page, left to settle, then the product page pushed as a result card pushes it:
 * from the push to the start of the frame that draws the page's web container (its code is fetched in between).
 */
async function timeProductOpen(context: BrowserContext, url: string): Promise<number | undefined> {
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
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const timing = page.evaluate(
      ({ id, container }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const shown = document.querySelector(container);
            if (!shown || shown.getClientRects().length === 0) return;
            observer.disconnect();
            requestAnimationFrame((frame) => resolve(frame - start));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          (
            window as unknown as {
              lumetraPages: { openScenicSpotDetail(a: { id: string; departCity: string }): number };
            }
          ).lumetraPages.openScenicSpotDetail({ id, departCity: '长沙市' });
        }),
      { id: PRODUCT, container: CONTAINER },
    );
    return await Promise.race([timing, timeout]);
  } finally {
    await page.close();
  }
}

/** Times the product page's opening in fresh starts of one signed-in browser profile. */
export function measurePackageDetail(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeProductOpen);
}

export function packageDetailRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(
    `package product page's container after a card tap, signed in, ${throttling}x CPU`,
    times,
    runs,
    PACKAGE_DETAIL_BUDGET_MS,
  );
}
