import type { Browser, BrowserContext } from '@playwright/test';
import { CPU_THROTTLING, type Row, settle } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { SHELL_MARK } from './startup';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const ROOMS_TOTAL_BUDGET_MS = 50;

/**
 * Signed in: the first hotel's first plan opened in the order form, left to settle, then at 4x CPU a tap on "增加房间":
 * from the tap to the frame that draws the new total.
 */
async function timeRoomsTotal(context: BrowserContext, url: string): Promise<number | undefined> {
  await context.grantPermissions(['geolocation']);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, SHELL_MARK);
    await page.waitForFunction(() => 'lumetraPages' in window);
    await page.evaluate(() =>
      (window as unknown as { lumetraPages: { openNamed(name: string): number } }).lumetraPages.openNamed(
        '/hotelSerachLanding',
      ),
    );
    await page.getByTestId('hotel-list-page').getByTestId('hotel-cell').first().getByTestId('hotel-name').click();
    const room = page.getByTestId('hotel-detail-page').getByTestId('room-cell').first();
    await room.locator(':scope > *').first().click();
    await room.getByTestId('rate-plan').first().getByRole('button', { name: '预订' }).click();
    await page.getByTestId('order-total').waitFor();
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 15_000));
    const timing = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const total = document.querySelector('[data-testid="order-total"]');
          const more = [...document.querySelectorAll('button')].find(
            (b) => b.getAttribute('aria-label') === '增加房间',
          );
          if (!total || !more) throw new Error('no total or rooms button');
          const before = total.textContent;
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (total.textContent === before) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(total, { childList: true, subtree: true, characterData: true });
          more.click();
        }),
    );
    return await Promise.race([timing, timeout]);
  } finally {
    await page.close();
  }
}

/** Times the total's repaint after a change of rooms in fresh starts of the signed-in profile. */
export function measureHotelForm(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeRoomsTotal);
}

export function hotelFormRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(
    `hotel order total repainted after a change of rooms, ${throttling}x CPU`,
    times,
    runs,
    ROOMS_TOTAL_BUDGET_MS,
  );
}
