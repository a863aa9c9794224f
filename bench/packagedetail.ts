import type { Browser, BrowserContext } from '@playwright/test';
import type { Row } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { timePushToPaint } from './pushpaint';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A package tour of the stub's catalogue. */
const PRODUCT = '50002';
const CONTAINER = 'section[data-route="ScenicSpotDetailPage"] [data-testid="web-container"]';
export const PACKAGE_DETAIL_BUDGET_MS = 100;

function timeProductOpen(context: BrowserContext, url: string): Promise<number | undefined> {
  return timePushToPaint(context, url, CONTAINER, {
    method: 'openScenicSpotDetail',
    arg: { id: PRODUCT, departCity: '长沙市' },
  });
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
