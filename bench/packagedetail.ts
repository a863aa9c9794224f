import type { Browser, BrowserContext } from '@playwright/test';
import { median, ms, type Row, spread } from './lib';
import { measureSignedIn, signedInRow } from './minetab';
import { timePushToPaint } from './pushpaint';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A package tour of the stub's catalogue. */
const PRODUCT = '50002';
const CONTAINER = 'section[data-route="ScenicSpotDetailPage"] [data-testid="web-container"]';
const CARD = '[data-route="TeamFreeSearchResultPage"] [data-testid="package-result-card"]';
export const PACKAGE_DETAIL_BUDGET_MS = 100;

export interface PackageDetailTimes {
  /** A tap on the first card of the home tab's "跟团游" results. */
  tap: number[];
  /** The page pushed straight from the home tab, none of its code fetched yet. */
  cold: number[];
}

function timeCardTap(context: BrowserContext, url: string): Promise<number | undefined> {
  return timePushToPaint(context, url, CONTAINER, {
    open: (page) => page.getByRole('button', { name: '跟团游', exact: true }).click(),
    tap: CARD,
  });
}

function timeColdOpen(context: BrowserContext, url: string): Promise<number | undefined> {
  return timePushToPaint(context, url, CONTAINER, {
    method: 'openScenicSpotDetail',
    arg: { id: PRODUCT, departCity: '长沙市' },
  });
}

/** Times the product page's opening in fresh starts of one signed-in browser profile, both ways. */
export async function measurePackageDetail(
  browser: Browser,
  url: string,
  accepted: StorageState,
  runs: number,
): Promise<PackageDetailTimes> {
  const tap = await measureSignedIn(browser, url, accepted, runs, timeCardTap);
  const cold = await measureSignedIn(browser, url, accepted, runs, timeColdOpen);
  return { tap, cold };
}

export function packageDetailRows(times: PackageDetailTimes | undefined, runs: number, throttling: number): Row[] {
  const cold = times?.cold.length ? median(times.cold) : undefined;
  return [
    signedInRow(
      `package product page's container after a card tap, signed in, ${throttling}x CPU`,
      times?.tap,
      runs,
      PACKAGE_DETAIL_BUDGET_MS,
    ),
    {
      metric: `package product page's container pushed with no code fetched, ${throttling}x CPU`,
      app: `${ms(cold)}${spread(times?.cold ?? [])}`,
      floor: '-',
      blank: '-',
      budget: '-',
      verdict: '',
    },
  ];
}
