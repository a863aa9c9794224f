import type { Browser, BrowserContext } from '@playwright/test';
import { CPU_THROTTLING, median, ms, phoneContext, profileWhenAsked, type Row, settle, spread } from './lib';
import { SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const ROOM_EXPAND_BUDGET_MS = 50;

/**
 * The first hotel of the list opened, then, at 4x CPU, a tap on the header of its first room: from the tap to the
 * frame that draws the room's plan lines.
 */
async function timeRoomExpand(browser: Browser, url: string, accepted: StorageState): Promise<number | undefined> {
  const context = await phoneContext(browser, accepted);
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK);
    await page.waitForFunction(() => 'lumetraPages' in window);
    await page.evaluate(() =>
      (window as unknown as { lumetraPages: { openNamed(name: string): number } }).lumetraPages.openNamed(
        '/hotelSerachLanding',
      ),
    );
    // A finger's tap: a mouse's click would leave its pointer over the page, and the browser would then work out its
    // hover inside the timed frame, which a phone never does.
    await page.getByTestId('hotel-cell').first().getByTestId('hotel-name').tap();
    await page.getByTestId('room-cell').first().waitFor();
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const stopProfile = await profileWhenAsked(page);
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const timing = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const cell = document.querySelector('[data-testid="room-cell"]');
          const header = cell?.firstElementChild as HTMLElement | null;
          if (!cell || !header) throw new Error('no room cell');
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (!cell.querySelector('[data-testid="rate-plan"]')) return;
            observer.disconnect();
            // The frame's own time stamp may precede a tap handled within it: read the clock in its callback.
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(cell, { childList: true, subtree: true });
          header.click();
        }),
    );
    const time = await Promise.race([timing, timeout]);
    // The paint after the measured frame shows in the profile too.
    if (process.env.BENCH_PROFILE) await page.waitForTimeout(300);
    await stopProfile();
    return time;
  } finally {
    await context.close();
  }
}

/** Times the room cell's unfolding in fresh starts. */
export async function measureRoomExpand(browser: Browser, url: string, accepted: StorageState, runs: number) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await timeRoomExpand(browser, url, accepted).catch(() => undefined);
    if (t !== undefined) times.push(t);
  }
  return times;
}

export function roomExpandRow(times: number[] | undefined, runs: number, throttling: number): Row {
  const value = times && times.length > 0 ? median(times) : undefined;
  return {
    metric: `hotel room cell unfolded after its tap, ${throttling}x CPU`,
    app: `${ms(value)}${spread(times ?? [])}${times && times.length !== runs ? ` (${times.length}/${runs} runs)` : ''}`,
    floor: '-',
    blank: '-',
    budget: `<= ${ROOM_EXPAND_BUDGET_MS} ms`,
    verdict: value === undefined ? 'n/a' : value <= ROOM_EXPAND_BUDGET_MS ? 'PASS' : 'FAIL',
  };
}
