/*
 * Starts the app against a stub that records requests and can be told to fail them, then checks
 * what each start shows and sends. A scenario usually opens the app, accepts the privacy notice,
 * waits for exactly one shell and then reads the stub's request list. App storage carries over
 * between two opens in one test, which is what the second-start and returning-user cases rest on.
 * Faults and the offline state have to be set before the app opens, because the tourist sign-in
 * belongs to the start itself.
 */
import type { Page } from '@playwright/test';
import { expect, routePage, routeSections, type StubRequest, setOffline, systemBack, test } from './fixtures';
import { signedIn } from './session';

/**
 * Lowercase hex only: the third group must begin with 4 and the fourth with 8, 9, a or b, so an id
 * of the right length but another version fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function acceptPrivacy(page: Page) {
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  await page.getByText('同意并继续').click();
}

/**
 * The wait for the selected tab comes first, so the counts are read once the shell is up. A count
 * of exactly one catches a splash that opens the shell twice, which a visibility check would let
 * through.
 */
async function expectShellOnce(page: Page) {
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(routeSections(page, '/main')).toHaveCount(1);
  await expect(routeSections(page, '/splash')).toHaveCount(0);
}

/**
 * Header names are compared without regard to case. A missing header gives undefined, which the
 * tests use to tell "not sent" from "sent with a value".
 */
function header(request: StubRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

test.describe('start-up', () => {
  test('first start: privacy notice, then the shell; the calls carry the device headers', async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await expectShellOnce(page);

    // The shell can be visible before this call reaches the stub, so the list is polled until it
    // holds one.
    await expect.poll(async () => (await stub.requests('/v2/config/imOpenStatus')).length).toBeGreaterThan(0);
    const [config] = await stub.requests('/v2/config/imOpenStatus');
    expect(header(config, 'encryption')).toBe('false');
    expect(config.rawBody).toBe('{}');

    const tourist = await stub.requests('/login/doRegisterTourist');
    expect(tourist.length).toBeGreaterThanOrEqual(1);
    expect(header(tourist[0], 'encryption')).toBeUndefined();
    expect(header(tourist[0], 'token')).toBeUndefined();
    for (const request of [config, ...tourist]) {
      expect(header(request, 'appClient')).toBe('100001');
      expect(header(request, 'channel')).toBe('001');
      expect(header(request, 'platform')).toBe('android');
      expect(header(request, 'deviceId')).toMatch(UUID_V4);
    }
    // Once a tourist exists, later calls carry its token.
    await expect
      .poll(async () => (await stub.requests()).some((r) => header(r, 'token')?.startsWith('tourist-')))
      .toBe(true);
  });

  test('second start: no notice, the stored tourist token and the same device id are sent', async ({ app, stub }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await expectShellOnce(page);
    const firstDeviceId = header((await stub.requests())[0], 'deviceId');

    // The first start's tourist call carried no token. If it were still listed, `first` below
    // would be that call and the token check would fail, so the list is emptied between the
    // starts. The device id is read before that.
    await stub.reset();
    await app.open();
    await expectShellOnce(page);
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toHaveCount(0);
    const [first] = await stub.requests('/login/doRegisterTourist');
    expect(header(first, 'token')).toMatch(/^tourist-/);
    expect(header(first, 'deviceId')).toBe(firstDeviceId);
  });

  test('offline start: the shell opens after the offline wait, without a tourist request', async ({ app, stub }) => {
    const page = app.page;
    // The connection is cut before the app opens, so the splash meets the offline state from its
    // first check. This is why the test takes `app.page` instead of waiting for `open` to return
    // it.
    await setOffline(page, true);
    await app.open();
    await acceptPrivacy(page);
    const accepted = Date.now();
    await expectShellOnce(page);
    // 400 ms acceptance pause is not in this figure; the splash waits 1 s + 2.5 s + 0.4 s.
    expect(Date.now() - accepted).toBeGreaterThan(3500);
    expect(await stub.requests('/login/doRegisterTourist')).toHaveLength(0);

    // Once the connection is back, the shell makes the sign-in that the splash left out.
    await setOffline(page, false);
    await expect.poll(async () => (await stub.requests('/login/doRegisterTourist')).length).toBe(1);
  });

  for (const kind of ['code', 'http500', 'garbage'] as const) {
    test(`a tourist sign-in that fails (${kind}) still leads to the shell once, without retry loops`, async ({
      app,
      stub,
    }) => {
      // Five faults are more than the two calls allowed below, so a retry loop would keep failing
      // and show up in the count instead of ending on a success.
      await stub.fault({ path: '/login/doRegisterTourist', kind, code: 500, msg: '服务繁忙', count: 5 });
      const page = await app.open();
      await acceptPrivacy(page);
      await expectShellOnce(page);
      // Without this pause the count would be read as soon as the shell shows, before a retry had
      // time to happen.
      await page.waitForTimeout(1500);
      // The splash and the shell's first connectivity report: one call each.
      expect((await stub.requests('/login/doRegisterTourist')).length).toBeLessThanOrEqual(2);
      await expectShellOnce(page);
    });
  }

  test('a tourist sign-in that times out: the shell opens within 3 s and signs the tourist in itself', async ({
    app,
    stub,
  }) => {
    // Only the first call hangs. The shell's own call is answered normally, which gives the total
    // of 2 checked below.
    await stub.fault({ path: '/login/doRegisterTourist', kind: 'timeout', count: 1 });
    const page = await app.open();
    await acceptPrivacy(page);
    const accepted = Date.now();
    // The 8 s wait is longer than the 6 s limit below, so a start that takes 7 s fails on the
    // measured time and not on a missing tab.
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page', {
      timeout: 8000,
    });
    // 3 s for the sign-in and the 400 ms pause, with room for a loaded machine.
    expect(Date.now() - accepted).toBeLessThan(6000);
    await expectShellOnce(page);
    await expect.poll(async () => (await stub.requests('/login/doRegisterTourist')).length).toBe(2);
    await expect
      .poll(async () => (await stub.requests()).some((r) => header(r, 'token')?.startsWith('tourist-')))
      .toBe(true);
    // The poll above stops as soon as it sees 2 calls. This pause leaves time for an unwanted
    // third one before the count is read again.
    await page.waitForTimeout(1000);
    expect(await stub.requests('/login/doRegisterTourist')).toHaveLength(2);
    await expectShellOnce(page);
  });

  test('declining ends the app; the notice comes back at the next start', async ({ app }) => {
    const page = await app.open();
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await page.getByText('不同意').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    // Opening again shows that declining was not stored as consent.
    await app.open();
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  });
});

test.describe('traveller shell', () => {
  test('back once shows the exit hint; twice within a second leaves the app', async ({ app }) => {
    // The app's clock, so that "more than a second later" is exactly that.
    await app.page.clock.install();
    const page = await app.open();
    await acceptPrivacy(page);
    await expectShellOnce(page);
    const hint = page.getByText('再按一次退出程序');
    await systemBack(page);
    await expect(hint).toBeVisible();
    // Once the hint has gone, more than a second later, it comes again. A touch in between (on the selected tab)
    // re-arms the browser's back, as a phone user's touches do.
    await page.clock.fastForward(2500);
    await expect(hint).toHaveCount(0);
    await page.getByRole('button', { name: '首页' }).click({ force: true });
    await systemBack(page);
    await expect(hint).toBeVisible();
    // The second back came after the window had passed, so it counts as a first press again and
    // must leave the app open.
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
    // The clock is not moved forward this time, so the next back falls within a second of the last
    // one and closes the app.
    await page.getByRole('button', { name: '首页' }).click({ force: true });
    await systemBack(page);
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('the back key does not close the privacy notice', async ({ app }) => {
    const page = await app.open();
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await page.getByRole('heading', { name: '个人信息保护指引' }).click();
    await systemBack(page);
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    // A click near the page's corner, outside the notice's controls, must not dismiss it either.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  });
});

/** Set by the app once the work queued for after the first screen has run. */
const START_WORK_MARK = 'start-work-done';

/**
 * Restarts the app with a probe armed before its scripts: the time `selector` first shows in the page. Answers it
 * with the time the start's queued work ended.
 */
async function restartTimed(page: Page, url: string, selector: string) {
  // The observer watches `document` itself, since the body does not exist yet when this runs. It
  // disconnects at the first match, so later changes cannot overwrite the time. A match means the
  // element is in the DOM, not that it is visible.
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      (window as { __shown?: number }).__shown = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  // Given a mark's name, this waits for that mark's start time, otherwise for the probe's time. An
  // undefined result keeps the wait going. Both times count from the same page load, so they can
  // be subtracted.
  const at = (mark: string) =>
    page
      .waitForFunction(
        (m) => (m ? performance.getEntriesByName(m, 'mark')[0]?.startTime : (window as { __shown?: number }).__shown),
        mark,
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
  return { shown: await at(''), workDone: await at(START_WORK_MARK) };
}

test.describe('start-up work after the first screen', () => {
  test("a returning traveller's start runs it within 2 s of the home tab's content", async ({ app }) => {
    const page = await app.open();
    await acceptPrivacy(page);
    await expectShellOnce(page);
    const { shown, workDone } = await restartTimed(
      page,
      app.url,
      '[data-route="/main"] [data-testid="home-city-button"]',
    );
    // With content at 800 ms, work ending at 1900 ms passes (1100 ms later), while 2900 ms is too
    // late and 700 ms would mean the work ran before the first screen.
    expect(workDone).toBeGreaterThan(shown);
    expect(workDone - shown).toBeLessThan(2000);
  });

  test("a stored guide's start runs it within 2 s of the home's first rows", async ({ app }) => {
    const page = await signedIn(app, '13907310731');
    await expect(routePage(page, '/tourMain')).toBeVisible();
    const { shown, workDone } = await restartTimed(page, app.url, '[data-testid="tour-order-cell"]');
    // Checked again after the restart: the guide's home must come from the stored session, without
    // a new sign-in.
    await expect(routePage(page, '/tourMain')).toBeVisible();
    expect(workDone).toBeGreaterThan(shown);
    expect(workDone - shown).toBeLessThan(2000);
  });
});
