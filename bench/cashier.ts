/*
 * Times the payment screen from its push to its paint and turns the results into a bench table
 * row. The shared signed-in measurement receives timeCashierOpen as its callback, so this code
 * supplies only the screen, the order and the budget.
 */
import type { Browser, BrowserContext } from '@playwright/test';
import type { Row } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { timePushToPaint } from './pushpaint';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A seeded unpaid order of the stub. */
const ORDER = 'PT202612260001';
const CASHIER = '[data-route="/payment"]';
export const CASHIER_BUDGET_MS = 100;

function timeCashierOpen(context: BrowserContext, url: string): Promise<number | undefined> {
  return timePushToPaint(context, url, CASHIER, { method: 'openPayment', arg: ORDER });
}

/** Times the cashier's opening in fresh starts of one signed-in browser profile. */
export function measureCashier(browser: Browser, url: string, accepted: StorageState, runs: number) {
  return measureSignedIn(browser, url, accepted, runs, timeCashierOpen);
}

/**
 * The throttling value only labels the row; it slows nothing down here.
 */
export function cashierRow(times: number[] | undefined, runs: number, throttling: number): Row {
  return signedInRow(`cashier painted after its push, signed in, ${throttling}x CPU`, times, runs, CASHIER_BUDGET_MS);
}
