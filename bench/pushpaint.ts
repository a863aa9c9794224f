import type { BrowserContext } from '@playwright/test';
import { CPU_THROTTLING } from './lib';
import { SHELL_MARK } from './startup';

/** A method of the automation hook (`window.lumetraPages`) that pushes a page, with its one argument. */
export interface HookPush {
  method: string;
  arg: unknown;
}

/**
 * A signed-in start in a throttled page, left to settle, then a page pushed through the automation hook as the
 * app's own tap pushes it: from the push to the start of the frame that first draws `selector` (the page's code is
 * fetched in between, as on a phone). Undefined when it never shows within 15 s.
 */
export async function timePushToPaint(
  context: BrowserContext,
  url: string,
  selector: string,
  push: HookPush,
): Promise<number | undefined> {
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
    // The page's own promise has no time-out: a page that never shows must not hold the bench.
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const timing = page.evaluate(
      ({ shownSelector, method, arg }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const shown = document.querySelector(shownSelector);
            if (!shown || shown.getClientRects().length === 0) return;
            observer.disconnect();
            requestAnimationFrame((frame) => resolve(frame - start));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          const hook = (window as unknown as { lumetraPages: Record<string, (a: unknown) => unknown> }).lumetraPages;
          hook[method](arg);
        }),
      { shownSelector: selector, method: push.method, arg: push.arg },
    );
    return await Promise.race([timing, timeout]);
  } finally {
    await page.close();
  }
}
