import type { Page } from '@playwright/test';
import { type App, expect, routePage, test } from './fixtures';

/**
 * The pull-down's code comes after the first screen; on a busy phone a list may draw its first page before it. Such a
 * list must lay out as it does with the pull-down: its end below the rows, not in view, so no page is asked for unseen.
 */
const LISTS = [
  {
    name: 'hotel list',
    tile: '五星酒店',
    route: '/hotelSerachLanding',
    cell: 'hotel-cell',
    path: '/v2/hotel/getHotelList',
  },
  { name: 'flight list', tile: '平价机票', route: '/airplaneQuery', cell: 'flight-cell', path: '/airticket/getPrice' },
] as const;

/** Holds the pull-down's code back until the answered function is called. */
async function holdPullKit(page: Page): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  let released = false;
  await page.route('**/assets/pullKit-*.js', (route) =>
    released ? route.continue() : held.push(() => route.continue()),
  );
  return async () => {
    released = true;
    await Promise.all(held.map((go) => go()));
  };
}

const pages = async (app: App, path: string) =>
  (await app.stub.requests(path)).map((r) => (r.body as { page?: string }).page);

const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))),
  );

// A flight that has left is no longer listed: the service's clock stands before the day's first one.
test.beforeEach(({ stub }) => stub.timeOfDay('05:00'));

for (const list of LISTS) {
  test(`the ${list.name} drawn before its pull-down asks for page 1 only, and for page 2 at its end`, async ({
    app,
  }) => {
    const page = app.page;
    const release = await holdPullKit(page);
    await app.open();
    await page.getByText('同意并继续').click();
    await page.getByRole('button', { name: list.tile, exact: true }).click();
    const screen = routePage(page, list.route);
    await expect(screen.getByTestId(list.cell).first()).toBeVisible();
    await expect(screen.locator('.adm-pull-to-refresh')).toHaveCount(0);

    const footer = screen.getByTestId('load-more-footer');
    await expect(footer).toBeAttached();
    await frames(page);
    await expect(footer).not.toBeInViewport();
    expect(await pages(app, list.path)).toEqual(['1']);

    await release();
    await expect(screen.locator('.adm-pull-to-refresh')).toHaveCount(1);
    await frames(page);
    expect(await pages(app, list.path)).toEqual(['1']);
    await screen.locator('.lm-refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => pages(app, list.path)).toEqual(['1', '2']);
  });
}
