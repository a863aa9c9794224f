import type { BrowserContext, Page } from '@playwright/test';
import { CPU_THROTTLING, profileWhenAsked, settle } from './lib';
import { SHELL_MARK } from './startup';

/** A method of the automation hook (`window.lumetraPages`) that pushes a page, with its one argument. */
export interface HookPush {
  method: string;
  arg: unknown;
}

/**
 * A tap on the first element of `selector`, on the screen `open` leads to and leaves to settle (its idle-time
 * prefetches included, as a traveller reading the screen gives them time).
 */
export interface ScreenTap {
  open(page: Page): Promise<void>;
  tap: string;
}

/**
 * A signed-in start in a throttled page, left to settle, then a page pushed (through the automation hook as the app's
 * own tap pushes it, or by a tap on a screen): from the push to the start of the frame that first draws `selector`
 * (code not fetched yet is fetched in between, as on a phone). Undefined when it never shows within 15 s.
 */
export async function timePushToPaint(
  context: BrowserContext,
  url: string,
  selector: string,
  push: HookPush | ScreenTap,
): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => 'lumetraPages' in window);
    // The start is not measured: at full speed, slowed down once it has settled.
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    if ('tap' in push) {
      await push.open(page);
      await page.locator(push.tap).first().waitFor();
      await settle(page);
      await page.waitForTimeout(2500);
    }
    // The page's own promise has no time-out: a page that never shows must not hold the bench.
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const stopProfile = await profileWhenAsked(page);
    const timing = page.evaluate(
      ({ shownSelector, trigger }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const shown = document.querySelector(shownSelector);
            if (!shown || shown.getClientRects().length === 0) return;
            observer.disconnect();
            // The clock in the frame's callback: the frame's time stamp is its start, which may come before the tap.
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          if ('tap' in trigger) {
            (document.querySelector(trigger.tap) as HTMLElement).click();
            return;
          }
          const hook = (window as unknown as { lumetraPages: Record<string, (a: unknown) => unknown> }).lumetraPages;
          hook[trigger.method](trigger.arg);
        }),
      { shownSelector: selector, trigger: 'tap' in push ? { tap: push.tap } : push },
    );
    const result = await Promise.race([timing, timeout]);
    // The frame after the paint and the answer's first tasks stay in the profile.
    if (process.env.BENCH_PROFILE) await page.waitForTimeout(300);
    await stopProfile();
    return result;
  } finally {
    await page.close();
  }
}
