/*
 * Checks how the app's frame holds up when something inside it fails: a bad setting at start-up, a
 * page, tab or sheet that throws, code that does not arrive, a call that hangs. Tests that need
 * special settings run on the plain Playwright test with a build and service from ownBuild, the
 * others on the shared app fixture. Failures are provoked through the lumetraPages hooks on
 * window, by aborting requests or by stub faults. Console lines are gathered by listeners that
 * must be attached before the page opens, or the early ones would be lost.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { type Page, test as plain } from '@playwright/test';
import { type RunningStub, startServer } from '../../stub/server';
import { type App, expect, routePage, routeSections, systemBack, test } from './fixtures';
import { type Hooked, signedIn } from './session';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A first start (each test has a fresh browser): the privacy notice accepted, then the login page from 我的. */
async function openLogin(app: App): Promise<Page> {
  const page = await app.open();
  await page.getByText('同意并继续').click();
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '快捷登录注册' })).toBeVisible();
  return page;
}

/**
 * A build of its own with the given settings, served by a service of its own, so the shared build and the worker's
 * stub stay as they are; the build takes seconds.
 */
function ownBuild(name: string, env: Record<string, string>) {
  // Handed back while the tests are still being declared, before anything is built; the hook fills
  // it in later. Callers must keep the object and read url inside a test, since a copy taken in
  // the describe body would never change.
  const built = { url: '', dir: '', server: undefined as RunningStub | undefined };
  plain.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own time limit to two minutes; the usual
    // limit may be too short for a build.
    plain.setTimeout(120_000);
    // The random suffix keeps parallel workers apart. The folder lies outside the project, where
    // Vite empties the output only when told to, hence the explicit flag below.
    built.dir = mkdtempSync(path.join(tmpdir(), `lumetra-${name}-`));
    // Several of these may build at once, each into a folder of its own.
    await promisify(execFile)(
      'npx',
      ['vite', 'build', '--outDir', built.dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      {
        cwd: root,
        env: { ...process.env, ...env },
      },
    );
    // Port 0 lets the system pick a free port, so services of several workers do not collide.
    built.server = await startServer({ port: 0, distDir: built.dir, quiet: true });
    // Trailing slashes are cut because the tests append paths such as /__reset themselves.
    built.url = built.server.url.replace(/\/+$/, '');
  });
  // Also runs when the build or the start failed halfway, so both the server and the folder may be
  // absent. The server is closed before the folder it serves is deleted.
  plain.afterAll(async () => {
    await built.server?.close();
    if (built.dir) rmSync(built.dir, { recursive: true, force: true });
  });
  return built;
}

plain.describe('a build whose body key has 15 characters', () => {
  // These are plain ASCII characters, so 15 characters are 15 bytes, the number the message must
  // name.
  const server = ownBuild('short-key', { VITE_BODY_KEY: 'Zr6wYmN4bXc9LpE' });

  plain('refuses to start with a clear message and sends no request', async ({ page }) => {
    const url = server.url;
    // Empties the service's request log, so that whatever it holds at the end came from this page.
    await fetch(`${url}/__reset`, { method: 'POST' });
    const apiCalls: string[] = [];
    // Attached before the page is opened, so that a call made during start-up is caught as well.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api')) apiCalls.push(request.url());
    });
    await page.goto(url);
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: '应用无法启动' })).toBeVisible();
    await expect(alert).toContainText('数据加密密钥无效：VITE_BODY_KEY 须为 16 字节，当前为 15 字节');
    // The tourist sign-in would go out at once; give a late request the time to show up.
    await page.waitForTimeout(1000);
    expect(apiCalls).toEqual([]);
    // The second witness: the service's own log must be as empty as the browser's list.
    expect(await (await fetch(`${url}/__requests`)).json()).toEqual([]);
  });
});

// The debug log is off in a store build; this one keeps it, so what reaches the log can be read on the console.
plain.describe('a page whose render throws', () => {
  const server = ownBuild('debug-log', { VITE_DEBUG_LOG: 'true' });

  plain(
    'shows its failure with 返回 in its own frame; the tab bar keeps working; the log has it at error',
    async ({ page }) => {
      await fetch(`${server.url}/__reset`, { method: 'POST' });
      const logged: string[] = [];
      // Keeps the console method and the text together, so a line reads error [error] only when
      // the method and the log's own level agree.
      page.on('console', (message) => void logged.push(`${message.type()} ${message.text()}`));
      await page.goto(server.url);
      await page.getByText('同意并继续').click();
      await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
      // The hooks appear only some time after the first screen; calling them earlier would fail on
      // an undefined object.
      await page.waitForFunction(() => 'lumetraPages' in window);
      await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openBrokenPage());

      const broken = routePage(page, 'BrokenPage');
      await expect(broken.getByRole('alert')).toContainText('页面出错了');
      // Comparing the filtered list with a single entry proves that the failure was logged once
      // and not again on a second render.
      expect(logged.filter((line) => line.includes('render failed'))).toEqual([
        expect.stringMatching(/^error \[error\] render failed TypeError: .*reading 'hotel'/),
      ]);

      await broken.getByRole('button', { name: '返回' }).click();
      await expect(routeSections(page, 'BrokenPage')).toHaveCount(0);
      await page.getByRole('button', { name: '我的' }).click();
      await expect(page.getByRole('heading', { name: '快捷登录注册' })).toBeVisible();
    },
  );

  plain('code that does not arrive reads as the network, and the log holds no fault of ours', async ({ page }) => {
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    const ours: string[] = [];
    page.on('console', (message) => {
      // Keeps only lines carrying the app's own level tag. The browser reports the aborted
      // downloads as errors of its own, and those would spoil the check for no errors at the end.
      if (/^\[(debug|info|warn|error)\]/.test(message.text())) ours.push(`${message.type()} ${message.text()}`);
    });
    // The mine tab's code, fetched ahead once the home tab shows, never arrives.
    await page.route(/\/assets\/MinePage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto(server.url);
    await page.getByText('同意并继续').click();
    await page.waitForFunction(() => 'lumetraPages' in window);
    // A failed prefetch is worth only a debug line: nobody has asked for that tab yet.
    await expect.poll(() => ours.some((line) => line.startsWith('debug [debug] ignored (prefetch)'))).toBe(true);
    // Lets the remaining downloads finish first, so that the cut below meets the hotel tap and not
    // leftovers of the start.
    await page.waitForLoadState('networkidle');

    // The connection goes before the hotel screens' code was ever fetched.
    await page.route(/\/assets\//, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: '酒店', exact: true }).click();
    await expect(page.getByText('网络连接失败，请检查网络设置')).toBeVisible();
    // No hotel page may be opened at all when its code is missing; the traveller stays on the home
    // tab with the message.
    await expect(page.locator('section[data-route^="/hotel"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    expect(ours.filter((line) => line.startsWith('error'))).toEqual([]);
    // The browser calls the type of console.warn "warning", hence the two spellings. A lost
    // connection is logged as a warning and not as an error of the app.
    expect(ours).toContainEqual('warning [warn] open /hotelHome failed {"kind":"offline","message":"网络连接失败"}');
  });
});

// The shared build is a store build: the debug log is silent, yet what nobody handled leaves one line.
test('a release build keeps one redacted console line of a render error and of an unhandled rejection', async ({
  app,
}) => {
  // Takes the page from the fixture directly, because the console listener has to be attached
  // before app.open loads anything.
  const page = app.page;
  const logged: string[] = [];
  page.on('console', (message) => void logged.push(`${message.type()} ${message.text()}`));
  await app.open();
  await page.getByText('同意并继续').click();
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openBrokenPage());
  await expect(routePage(page, 'BrokenPage').getByRole('alert')).toContainText('页面出错了');
  // The void matters: a returned promise would be awaited by evaluate and fail the test here, and
  // the rejection would not be left unhandled in the page.
  await page.evaluate(() => void Promise.reject(new Error('no answer for 13800138000')));
  await expect.poll(() => logged.filter((line) => line.includes('unhandled rejection'))).toHaveLength(1);
  // The filter also picks up any line with the full number, so a leak would add an entry and break
  // the comparison. The masked form keeps the first three and the last four digits: 13800138000
  // becomes 138****8000.
  expect(logged.filter((line) => /render failed|unhandled rejection|13800138000/.test(line))).toEqual([
    expect.stringMatching(/^error \[error\] render failed TypeError: .*reading 'hotel'/),
    'error [error] unhandled rejection Error: no answer for 138****8000',
  ]);
});

/** The home tab's scroll offset, moved to `to` when given. */
function homeScroll(page: Page, to?: number): Promise<number> {
  // Starts at the hotel tile and climbs to the nearest ancestor that both overflows and is styled
  // to scroll, so the test needs no knowledge of the page's markup.
  return page.getByRole('button', { name: '酒店', exact: true }).evaluate((tile, y) => {
    let box = tile.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) {
      box = box.parentElement;
    }
    // No scrolling box was found, for instance because the content is still too short to overflow;
    // -1 cannot be mistaken for a real offset such as 0.
    if (!box) return -1;
    // The browser clamps the value to the range that can be scrolled, so the offset is read back
    // and returned instead of the one asked for.
    if (y !== undefined) box.scrollTop = y;
    return box.scrollTop;
  }, to);
}

test.describe('a failure stays where it happens', () => {
  // A located traveller: the hotel list asks for no location first.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
  });

  test('a tab that throws leaves the bar and the other tabs; 返回 goes home, which kept its place', async ({ app }) => {
    const page = await signedIn(app);
    const shell = routePage(page, '/main');
    await page.getByRole('button', { name: '首页' }).click();
    // Repeated until it holds, because the offset stays below 300 while the home content is not
    // yet tall enough.
    await expect.poll(() => homeScroll(page, 300)).toBe(300);
    await page.getByRole('button', { name: '订单' }).click();
    await expect(shell.locator('[data-order]').first()).toBeVisible();

    // The door stands for a reader's fault that stays until it is mended.
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.breakTab(2));
    await expect(shell.getByRole('alert')).toContainText('页面出错了');
    await page.getByRole('button', { name: '我的' }).click();
    await expect(shell.getByRole('heading', { name: '我的订单' })).toBeVisible();
    await page.getByRole('button', { name: '订单' }).click();
    await shell.getByRole('alert').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    // Read without moving it: the offset set before the failure must have survived two tab changes
    // and the way back.
    expect(await homeScroll(page)).toBe(300);

    // Ends the fault without reloading the page, so the tab has to recover by itself when it is
    // opened again.
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.breakTab(null));
    await page.getByRole('button', { name: '订单' }).click();
    await expect(shell.locator('[data-order]').first()).toBeVisible();
    await expect(shell.getByRole('alert')).toHaveCount(0);
  });

  test('a sheet that throws on the hotel page closes with the failure text; the page and its own sheet work', async ({
    app,
  }) => {
    const page = await app.open();
    await page.getByText('同意并继续').click();
    await page.waitForFunction(() => 'lumetraPages' in window);
    await page.evaluate(() => (window as unknown as Hooked).lumetraPages.openNamed('/hotelSerachLanding'));
    await page.getByTestId('hotel-cell').first().getByTestId('hotel-name').click();
    const detail = page.getByTestId('hotel-detail-page');
    await expect(detail.getByTestId('hotel-filter')).toBeVisible();

    const opened = await page.evaluate(() =>
      (window as unknown as Hooked).lumetraPages.openBrokenSheet('[data-testid="hotel-filter"]'),
    );
    // Checked first because a sheet that never opened would also leave no pop-view on the page and
    // pass for one that was closed.
    expect(opened).toBe(true);
    await expect(page.getByText('出错了，请稍后重试')).toBeVisible();
    await expect(page.getByTestId('pop-view')).toHaveCount(0);
    // Waits until the text has gone by itself, so the page's own sheet is then tried on a clear
    // screen.
    await expect(page.getByText('出错了，请稍后重试')).toHaveCount(0);
    await detail.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByTestId('room-filter')).toBeVisible();
  });
});

test.describe('loading overlay', () => {
  test('holds taps on the page below the app bar while a call runs; the system back leaves page and overlay', async ({
    app,
    stub,
  }) => {
    const page = await openLogin(app);
    await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
    // Set before the button is pressed; it keeps the call unanswered, so the overlay stays up
    // while the checks below run.
    await stub.fault({ path: '/login/sendMobileCode', kind: 'timeout' });
    await page.getByRole('button', { name: '获取验证码' }).click();
    const mask = page.locator('.app-loading-mask');
    await expect(mask).toBeVisible();
    // The indicator is the vector animation at 32 x 32.
    const indicator = page.getByRole('status', { name: '加载中' }).getByTestId('refresh-animation');
    await expect(indicator.locator('svg')).toBeVisible();
    // Only width and height are compared; the position is left free.
    expect(await indicator.boundingBox()).toMatchObject({ width: 32, height: 32 });

    const bar = await routePage(page, '/login').locator('header').boundingBox();
    const masked = await mask.boundingBox();
    // The mask begins exactly at the lower edge of the app bar, so the bar's own buttons stay
    // within reach during a call.
    expect(masked?.y).toBe((bar?.y ?? 0) + (bar?.height ?? 0));

    const field = page.getByRole('textbox', { name: '验证码' });
    const box = await field.boundingBox();
    // A raw click at the field's coordinates goes to whatever lies on top, here the mask. A
    // locator click would wait for the field to be uncovered and time out instead.
    await page.mouse.click((box?.x ?? 0) + 10, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect(field).not.toBeFocused();

    // The call is still unanswered at this point, so leaving must not depend on its end, and the
    // overlay has to go along with the page that raised it.
    await systemBack(page);
    await expect(routeSections(page, '/login')).toHaveCount(0);
    await expect(mask).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  });
});

test('pages keep clear of a status bar and a gesture bar drawn over them', async ({ app }) => {
  const cdp = await app.page.context().newCDPSession(app.page);
  // Simulates the system bars through the Chromium protocol, before the app is opened, so that the
  // first layout already sees the insets.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, bottom: 20 } });
  const page = await openLogin(app);
  // The height of 86 checked below is the top inset of 30 plus 56 for the bar itself; starting at
  // y 0 shows that the inset is filled by the bar and not left as a gap.
  const bar = routePage(page, '/login').locator('header');
  // The bar's colour runs up under the status bar; its content starts below it.
  expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 86 });
  expect((await page.getByRole('heading', { name: '快捷登录注册' }).boundingBox())?.y).toBeGreaterThanOrEqual(30);
  expect((await page.getByRole('button', { name: '关闭' }).boundingBox())?.y).toBeGreaterThanOrEqual(30);
  // The bottom inset of 20 has to come back as padding of the body, which keeps the last content
  // above the gesture bar.
  const body = routePage(page, '/login').locator('.lm-scaffold-body');
  expect(await body.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('20px');
});
