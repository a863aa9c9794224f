import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import {
  CPU_THROTTLING,
  ensureBuilt,
  type FloorTap,
  formatTable,
  launchBrowser,
  profileWhenAsked,
  type Row,
  repaintRow,
} from './lib';
import { signedInProfile } from './minetab';
import { onStand, type Stand } from './startup';

export const FLIGHT_FORM_BUDGET_MS = 50;
const INSURANCE_TAPS = 6;
const FORM = '[data-route="/airplaneOrder"]';
const TOTAL = `${FORM} [data-testid="order-total"]`;

export interface FlightFormResult {
  /** From the chooser's "确定" to the frame that draws the first total, one per fresh form. */
  passenger: number[];
  /** From an insurance tap to the frame that draws the new total, one per tap. */
  insurance: number[];
}

/**
 * Clicks `selector` and answers the time from the click's event to the start of the frame that draws a new total.
 * No named functions inside: the bench's TypeScript loader would wrap them in a helper the page lacks.
 */
function timeTotalRepaint(page: Page, selector: string, nth = 0): Promise<number> {
  return page.evaluate(
    ({ selector, nth, total }) =>
      new Promise<number>((resolve, reject) => {
        const target = document.querySelectorAll<HTMLElement>(selector)[nth];
        const shown = document.querySelector(total);
        if (!target || !shown) return reject(new Error('nothing to tap'));
        const before = shown.textContent;
        let start = 0;
        target.addEventListener('click', (event) => (start = event.timeStamp), { once: true, capture: true });
        const observer = new MutationObserver(() => {
          const now = document.querySelector(total)?.textContent;
          if (now === before) return;
          observer.disconnect();
          // The clock in the frame's callback: the frame's time stamp is its start, which may come before the tap.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        target.click();
        setTimeout(() => reject(new Error('the total never changed')), 15_000);
      }),
    { selector, nth, total: TOTAL },
  );
}

/** Fresh forms whose first passenger is timed: enough for a median and a spread. */
const PASSENGER_RUNS = 5;

/** The flight order form at 4x CPU: the first passenger chosen on fresh forms, then insurances ticked and unticked. */
export async function measureFlightForm(browser: Browser, shared?: Stand, floor?: FloorTap): Promise<FlightFormResult> {
  return onStand(browser, shared, async (stub) => {
    // The run's one signed-in profile: the service sends a number one code a minute.
    const context = await signedInProfile(browser, stub.url, stub.state);
    const passenger: number[] = [];
    const insurance: number[] = [];
    for (let run = 0; run < PASSENGER_RUNS; run++) {
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        // The way to the form is not measured: full speed until the taps.
        await page.addInitScript({ content: 'window.__name = (f) => f;' });
        await page.goto(stub.url);
        await page.getByText('平价机票').click();
        await page.locator('[data-route="/airplaneQuery"] [data-testid="flight-cell"]', { hasText: 'MU5101' }).click();
        await page
          .locator('[data-route="/singleTicket"] [data-testid="fare-row"]')
          .first()
          .getByRole('button', { name: '预订' })
          .click();
        await page.locator(`${FORM} [data-testid="insure-item"]`).first().waitFor();
        await page.locator(FORM).getByRole('button', { name: /^姓名/ }).click();
        const chooser = page.locator('[data-route="AirPlaneSelectTravelersPage"]');
        await chooser.getByRole('checkbox', { name: /张伟/ }).click();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
        await page.waitForTimeout(800);
        await floor?.tap();
        const stopProfile = await profileWhenAsked(page);
        passenger.push(await timeTotalRepaint(page, '[data-testid="traveler-confirm"]'));
        await stopProfile();
        await page.waitForTimeout(800);
        // The insurances on the last form: one form is enough for their taps.
        if (run === PASSENGER_RUNS - 1) {
          for (let tap = 0; tap < INSURANCE_TAPS; tap++) {
            await floor?.tap();
            insurance.push(await timeTotalRepaint(page, `${FORM} [data-testid="insure-item"]`, tap % 2));
            await page.waitForTimeout(300);
          }
        }
      } finally {
        await page.close();
      }
    }
    await floor?.tap();
    return { passenger, insurance };
  });
}

export function flightFormRows(result: FlightFormResult | undefined, throttling: number): Row[] {
  return [
    repaintRow(
      `flight order form total after the first passenger's "确定", ${throttling}x CPU`,
      result?.passenger,
      FLIGHT_FORM_BUDGET_MS,
      [],
      { runs: PASSENGER_RUNS, what: 'fresh forms' },
    ),
    repaintRow(
      `flight order form total after an insurance tap, ${throttling}x CPU`,
      result?.insurance,
      FLIGHT_FORM_BUDGET_MS,
      [],
      { runs: INSURANCE_TAPS, what: 'taps' },
    ),
  ];
}

// `npx tsx bench/flightform.ts` measures this row alone.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureBuilt();
  const browser = await launchBrowser();
  try {
    const result = await measureFlightForm(browser);
    console.log(formatTable(flightFormRows(result, CPU_THROTTLING)));
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
  }
}
