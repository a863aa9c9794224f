/*
 * Checks the screens that show H5 pages in an iframe and the message bridge between such a page
 * and the app. It works at three levels: the H5 test page inside a plain host page, two containers
 * on a purpose-built host page where forged messages are tried, and the product screens of the app
 * itself. In each, a button tapped inside the frame posts a message, and the test looks for the
 * effect in the app or for an answer listed in the frame. Buttons are tapped only after the frame
 * reports that it is connected or has its product.
 */
import { readFileSync, rmSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { expect, routePage, routeSections, type Stub, test } from './fixtures';
import { BRIDGE_HOST_BASE, buildBridgeHost } from './harness/buildBridgeHost';
import { signedIn } from './session';

const notice = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' });
const webScreen = (page: Page) => routePage(page, '/webView');
const loginScreen = (page: Page) => routePage(page, '/login');

/**
 * Clicking waits for the notice by itself, so no visibility check comes first. The selected home
 * tab then shows that the splash is over.
 */
async function toShell(page: Page) {
  await notice(page).getByText('同意并继续').click();
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
}

test.describe('web page screen', () => {
  test('the login page opens the user agreement under its own title; the back arrow returns', async ({ app }) => {
    const page = await app.open();
    await toShell(page);
    await page.getByRole('button', { name: '我的' }).click();
    await loginScreen(page).getByRole('button', { name: '《用户协议》' }).click();

    // The page comes from the H5 site, another origin: its title reaches the app bar through the page's shim.
    await expect(webScreen(page).locator('iframe')).toHaveAttribute(
      'src',
      `${app.stub.h5Url}/h5/agreement/service?appId=308&aliasCode=002`,
    );
    await expect(webScreen(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
    const agreement = webScreen(page).frameLocator('iframe');
    await expect(agreement.getByRole('heading', { name: '《用户协议》' })).toBeVisible();

    await webScreen(page).getByRole('button', { name: '返回' }).click();
    // The count covers the screen's sections in the page, so zero means it was removed and not
    // merely covered by the login screen.
    await expect(routeSections(page, '/webView')).toHaveCount(0);
    await expect(loginScreen(page)).toBeVisible();
  });

  // The second agreement opens after the first screen has closed, so a title or address kept from
  // the first one would show up in the heading or in the frame.
  test('the login page opens both agreements one after the other, each on its own screen', async ({ app }) => {
    const page = await app.open();
    await toShell(page);
    await page.getByRole('button', { name: '我的' }).click();
    await loginScreen(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect(webScreen(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await webScreen(page).getByRole('button', { name: '返回' }).click();
    await loginScreen(page).getByRole('button', { name: '《用户协议》' }).click();
    await expect(webScreen(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(webScreen(page).frameLocator('iframe').getByRole('heading', { name: '《用户协议》' })).toBeVisible();
  });

  test('the privacy notice opens the agreement above itself, and back returns to the notice', async ({ app }) => {
    const page = await app.open();
    // By default Playwright matches a name as a substring. `exact` limits the click to the button
    // whose whole name is this.
    await notice(page).getByRole('button', { name: '《隐私政策》', exact: true }).click();
    await expect(webScreen(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await webScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(routeSections(page, '/webView')).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
  });
});

/** A plain host page around the H5 test page: records what the page posts, answers like the app does. */
const hostPage = (h5: string) => `<!doctype html><title>host</title>
<iframe id="page" src="${h5}/h5/bridge-test.html" style="width:375px;height:640px;border:0"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('page');
  addEventListener('message', (e) => {
    if (e.source === frame.contentWindow) window.received.push({ origin: e.origin, data: e.data });
  });
  window.answer = (text) => frame.contentWindow.postMessage({ type: 'JSBridgeCallback', data: text }, '${h5}');
</script>`;

test.describe('H5 test page', () => {
  test('posts its messages on the channel and shows the answers it gets from the app as text', async ({
    app,
    page,
  }) => {
    // The host page is served under the app's address, so the H5 page has a parent of the app's
    // origin, as in real use. It records only messages whose source is its own frame, and it
    // addresses answers to the H5 origin, so another page in the frame would not receive them.
    await page.route(`${app.url}/bridge-host`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: hostPage(app.stub.h5Url) }),
    );
    await page.goto(`${app.url}/bridge-host`);
    const frame = page.frameLocator('#page');
    await expect(frame.getByText('已连接到应用')).toBeVisible();

    await frame.getByRole('button', { name: 'getToken' }).click();
    await frame.getByRole('button', { name: 'photoPrew' }).click();
    // The first message is the page's title, then what was tapped.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received.length))
      .toBe(3);
    const received = await page.evaluate(
      () => (window as unknown as { received: { origin: string; data: { data: string } }[] }).received,
    );
    const h5 = app.stub.h5Url;
    expect(received[0]).toEqual({ origin: h5, data: { type: 'JSBridgeTitle', title: '桥接测试' } });
    // Here the payload is compared as the exact string, since the channel carries JSON text and
    // not an object. The next check parses it, so key order does not matter there.
    expect(received[1]).toEqual({
      origin: h5,
      data: { type: 'JSBridgeMessage', channel: 'Toaster', data: '{"method":"getToken"}' },
    });
    expect(JSON.parse(received[2].data.data)).toEqual({
      method: 'photoPrew',
      args: { imageData: [1, 2, 3].map((n) => `${h5}/h5/images/photo${n}.jpg`), selectImageIndex: 2 },
    });

    // The quote, the tag and the backslash followed by n would each change if the answer were
    // spliced into script or markup. The list item must show the string unchanged, and no `b`
    // element may appear.
    const answer = `{"token":"","note":"it's <b>\\n</b>","method":"getToken"}`;
    await page.evaluate((text) => (window as unknown as { answer: (t: string) => void }).answer(text), answer);
    await expect(frame.locator('#answers li')).toHaveText([answer]);
    await expect(frame.locator('#answers b')).toHaveCount(0);

    // A script of the page posting to the page itself is not the app: the shim ignores it.
    const testPage = page.frames().find((f) => f.url().endsWith('/h5/bridge-test.html'));
    await testPage?.evaluate(() => window.postMessage({ type: 'JSBridgeCallback', data: '{"token":"forged"}' }, '*'));
    // Nothing signals that a message was ignored, so the test gives the handler 200 ms before
    // checking that the list still has one entry.
    await page.waitForTimeout(200);
    await expect(frame.locator('#answers li')).toHaveCount(1);
  });
});

const HOST_TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** The bridge host page, built once per worker with the app's build settings. */
const hostTest = test.extend<object, { bridgeHostDir: string }>({
  bridgeHostDir: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      // Worker scope lets the tests of one worker share the build. The `finally` removes the
      // directory when the worker is done with it, even after an error.
      const dir = await buildBridgeHost();
      try {
        await use(dir);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
});

type Received = { host: string; message: Record<string, unknown> }[];
/**
 * `evaluate` returns a copy of the list as it is at that moment, so a caller waiting for a message
 * has to poll.
 */
const hostMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostMessages: Received }).hostMessages);

/**
 * Opens the host page on the app's origin, under the app's own answer headers, with the stub naming the H5 site as
 * it does for the built app; answers the two containers' frames.
 */
async function openBridgeHost(page: Page, stub: Stub, dir: string) {
  // Fetched from Node, outside the browser, only to read the content security policy. Sending the
  // same policy with the host page puts its frames under the app's framing rules, which the
  // third-origin test depends on.
  const appAnswer = await fetch(`${stub.url}/`);
  const policy = appAnswer.headers.get('content-security-policy') ?? '';
  await page.route(`${stub.url}${BRIDGE_HOST_BASE}**`, (route) => {
    // The base path is cut off, so a request for the base followed by `assets/x.js` reads
    // `assets/x.js` from the build, and the bare base reads `index.html`.
    const relative = new URL(route.request().url()).pathname.slice(BRIDGE_HOST_BASE.length) || 'index.html';
    const file = normalize(join(dir, relative));
    // After `..` parts are resolved, the file must still lie under the build directory. The
    // separator matters: with `/tmp/host` as the directory, `/tmp/host2/a.js` would pass a plain
    // prefix test.
    if (!file.startsWith(dir + sep)) return route.fulfill({ status: 404 });
    let body = readFileSync(file, 'utf8');
    if (relative === 'index.html') {
      // The tag goes in right after `<head>`, ahead of the page's scripts, so they can read the H5
      // origin from their first line.
      body = body.replace('<head>', `<head><meta name="lumetra-h5-origin" content="${stub.h5Url}">`);
    }
    return route.fulfill({
      status: 200,
      body,
      contentType: HOST_TYPES[extname(file)] ?? 'application/octet-stream',
      headers: { 'content-security-policy': policy },
    });
  });
  await page.goto(`${stub.url}${BRIDGE_HOST_BASE}`);
  const a = page.getByTestId('host-a').frameLocator('iframe');
  const b = page.getByTestId('host-b').frameLocator('iframe');
  // Both frames must be connected before a test taps anything, or an early message could be posted
  // with nobody listening.
  await expect(a.getByText('已连接到应用')).toBeVisible();
  await expect(b.getByText('已连接到应用')).toBeVisible();
  return { a, b };
}

/** The Playwright frame of container `host`, once it shows an address starting with `prefix`. */
async function containerFrame(page: Page, host: string, prefix: string): Promise<Frame> {
  let found: Frame | null = null;
  // The frame is looked up again on each round because a navigation may still be under way. No
  // frame yet gives an empty address, which does not match, so polling goes on. The prefix is
  // escaped, so that a dot in a host name matches only a dot.
  await expect
    .poll(async () => {
      found =
        (await (await page.getByTestId(`host-${host}`).locator('iframe').elementHandle())?.contentFrame()) ?? null;
      return found?.url() ?? '';
    })
    .toMatch(new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  // TypeScript does not follow the assignment inside the callback and still takes `found` for null
  // here, hence the double cast. The poll has already proved it is set.
  return found as unknown as Frame;
}

/** A page that posts a message on the channel as the H5 page would, then says so in its title. */
const FORGER = `<!doctype html><title>forger</title><script>
  parent.postMessage({ type: 'JSBridgeMessage', channel: 'Toaster', data: '{"method":"moreMeal","args":{"from":"third"}}' }, '*');
  document.title = 'posted';
</script>`;

hostTest.describe('web container bridge', () => {
  hostTest(
    "a page of the H5 site talks to its container; the app's origin and a third origin are not heard",
    async ({ page, stub, bridgeHostDir, policyViolations }) => {
      const { a, b } = await openBridgeHost(page, stub, bridgeHostDir);

      await a.getByRole('button', { name: 'getToken' }).click();
      await expect(answers(a)).toHaveCount(1);
      expect(JSON.parse((await answers(a).textContent()) ?? '{}')).toMatchObject({
        token: '',
        appClient: '100001',
        platform: 'android',
        apiHost: `${stub.url}/api`,
        method: 'getToken',
      });
      // The whole list is compared, so this also shows that `getToken` was answered by the
      // container and never handed to the host page.
      await a.getByRole('button', { name: 'moreMeal（交给页面）' }).click();
      await expect
        .poll(() => hostMessages(page))
        .toEqual([{ host: 'a', message: { method: 'moreMeal', args: { from: 'bridge-test' } } }]);

      // The H5 page cannot reach the app's document.
      const h5Frame = await containerFrame(page, 'a', stub.h5Url);
      // Reading the document of a parent from another origin throws, and the catch turns that into
      // a value the test can compare.
      expect(
        await h5Frame.evaluate(() => {
          try {
            return parent.document.title;
          } catch {
            return 'refused';
          }
        }),
      ).toBe('refused');

      // The app's own document, and a frame of the app's origin, posting as if they were the H5 page.
      const forged = (from: string) => ({
        type: 'JSBridgeMessage',
        channel: 'Toaster',
        data: JSON.stringify({ method: 'moreMeal', args: { from } }),
      });
      // The message has the right shape and channel, but its source is the app's own window and
      // not the container's frame. Each forgery carries its own `from`, so one that got through
      // could be told apart.
      await page.evaluate((message) => window.postMessage(message, '*'), forged('app'));
      // A frame without an address holds a blank page that inherits the app's origin, so this
      // gives a sender of that origin in a different window.
      await page.evaluate(() => {
        const frame = document.createElement('iframe');
        frame.name = 'app-frame';
        document.body.append(frame);
      });
      const appFrame = await (await page.locator('iframe[name="app-frame"]').elementHandle())?.contentFrame();
      if (!appFrame) throw new Error('the app-origin frame is missing');
      await appFrame.evaluate((message) => parent.postMessage(message, '*'), forged('app frame'));

      // The container's own frame goes on to a page of a third origin, which posts on the channel.
      const third = 'https://third.example/forged';
      await page.route(third, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: FORGER }));
      // The frame navigates itself, so the iframe element and its window stay the container's. The
      // message that follows has the expected source, and only its origin gives it away.
      await h5Frame.evaluate((to) => {
        location.href = to;
      }, third);
      const thirdFrame = await containerFrame(page, 'a', third);
      // The forging page sets this title after posting, so seeing it means the message has been
      // sent.
      await expect.poll(() => thirdFrame.title()).toBe('posted');
      // Nor can it go on to a page of the app's origin: the app allows no such frame, and its pages refuse any frame.
      await thirdFrame.evaluate((to) => {
        location.href = to;
      }, `${stub.url}/`);
      // Chromium shows its own error page in a frame whose navigation was blocked, so this address
      // marks the refusal.
      await containerFrame(page, 'a', 'chrome-error://');
      await expect.poll(() => policyViolations.length).toBe(1);
      // `splice(0)` takes the violation out of the list as it is read, so this expected one does
      // not stay behind.
      expect(policyViolations.splice(0)[0]).toContain(`Framing '${stub.url}/' violates`);

      // A message the other container's H5 page posts afterwards arrives, and nothing forged came before it.
      await b.getByRole('button', { name: 'moreMeal（交给页面）' }).click();
      // Container a now shows an error page, so b sends the closing message. The list should hold
      // a's first message and this one, 2 in all. An accepted forgery would sit at index 1 and
      // push b's message to index 2.
      await expect.poll(async () => (await hostMessages(page)).length).toBe(2);
      expect((await hostMessages(page))[1]).toEqual({
        host: 'b',
        message: { method: 'moreMeal', args: { from: 'bridge-test' } },
      });
    },
  );
});

/**
 * Describes just the part of the app's window hook these tests call: opening a product screen
 * directly, without going through lists and searches.
 */
interface ProductHook {
  lumetraPages: {
    openScenicSpotDetail(args: { id: string; departCity: string }): number;
    openDailyTourProductDetail(args: { id: string; departCity: string }): number;
  };
}

/** The screens that host the container: the package product page and the day-tour page. */
type BridgeHost = 'package' | 'daily';
/**
 * The record is keyed by `BridgeHost`, so a new host without a route name does not compile.
 */
const HOST_ROUTES: Record<BridgeHost, string> = {
  package: 'ScenicSpotDetailPage',
  daily: 'DailyTourProductDetailPage',
};

const productScreens = (page: Page, host: BridgeHost = 'package') => routeSections(page, HOST_ROUTES[host]);
const topProduct = (page: Page, host: BridgeHost = 'package') => routePage(page, HOST_ROUTES[host]);

/** A seeded product page hosts the container: its H5 page carries the frame's method buttons. */
async function openBridgeTestPage(page: Page, host: BridgeHost = 'package'): Promise<FrameLocator> {
  // Counted before opening, so the helper also works on top of an open product: the expected
  // number goes from 0 to 1, or from 1 to 2.
  const open = await productScreens(page, host).count();
  await page.waitForFunction(() => 'lumetraPages' in window);
  await page.evaluate((kind) => {
    const hook = (window as unknown as ProductHook).lumetraPages;
    if (kind === 'package') hook.openScenicSpotDetail({ id: '50002', departCity: '长沙市' });
    else hook.openDailyTourProductDetail({ id: '50004', departCity: '长沙市' });
  }, host);
  // The new screen must be there before its frame is used, or the next checks could be met by the
  // product page already open underneath.
  await expect(productScreens(page, host)).toHaveCount(open + 1);
  // A frame locator is resolved again at each use and is not tied to one element. The tests
  // therefore use a lower page's locator only while no second product screen lies above it.
  const frame = topProduct(page, host).frameLocator('iframe');
  // Each H5 page says in its own way that it has its product.
  if (host === 'package') await expect(answersTo(frame, 'productsInfo')).toHaveCount(1);
  else await expect(frame.locator('body[data-ready="true"]')).toHaveCount(1);
  return frame;
}

/**
 * Tests registered further up use this too. That works because their bodies run after the whole
 * module has loaded.
 */
const answers = (frame: FrameLocator) => frame.locator('#answers li');
/**
 * Matches the raw JSON text, without a space after the colon. The filter is needed because a
 * package page has already listed its `productsInfo` answer, so a plain count would be one too
 * high.
 */
const answersTo = (frame: FrameLocator, method: string) =>
  frame.locator('#answers li').filter({ hasText: `"method":"${method}"` });

// Registers the same tests for both screens, so the package page and the day-tour page are held to
// the same bridge behaviour.
for (const host of ['package', 'daily'] as const) {
  test.describe(`web container bridge on the ${host === 'package' ? 'product' : 'day-tour'} page`, () => {
    test('getToken answers "" to a tourist; closeView closes the page', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page, host);
      await frame.getByRole('button', { name: 'getToken' }).click();
      await expect(answersTo(frame, 'getToken')).toHaveCount(1);
      const answer = JSON.parse((await answersTo(frame, 'getToken').first().textContent()) ?? '{}');
      expect(answer).toMatchObject({ token: '', appClient: '100001', channel: '001', platform: 'android' });
      expect(answer.method).toBe('getToken');

      await frame.getByRole('button', { name: 'closeView' }).click();
      await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
      await expect(productScreens(page, host)).toHaveCount(0);
    });

    test('photoPrew opens the photo browser on the third image', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page, host);
      await frame.getByRole('button', { name: 'photoPrew' }).click();
      // The page sends a zero-based `selectImageIndex` of 2 with three images, which the counter
      // shows as 3/3.
      await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
      await page.getByTestId('photo-browser').tap();
      await expect(page.getByTestId('photo-browser')).toHaveCount(0);
      await expect(frame.getByRole('button', { name: 'photoPrew' })).toBeVisible();
    });

    test('goLogin opens the login page and answers once it is closed', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page, host);
      await frame.getByRole('button', { name: 'goLogin' }).click();
      await expect(loginScreen(page)).toBeVisible();
      // The request stays unanswered while the login page is open. Closing it without signing in
      // is what releases the answer.
      await expect(answersTo(frame, 'goLogin')).toHaveCount(0);
      await loginScreen(page).getByRole('button', { name: '关闭' }).click();
      await expect(answersTo(frame, 'goLogin')).toHaveText(['{"token":"","method":"goLogin"}']);
    });

    test('two web pages one over the other keep their own controllers', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const lower = await openBridgeTestPage(page, host);
      const upper = await openBridgeTestPage(page, host);
      await upper.getByRole('button', { name: 'getToken' }).click();
      await expect(answersTo(upper, 'getToken')).toHaveCount(1);
      await upper.getByRole('button', { name: 'back' }).click();
      await expect(productScreens(page, host)).toHaveCount(1);
      // Had the upper page's request been answered to the lower page as well, the lower list would
      // now hold two `getToken` entries instead of one.
      await lower.getByRole('button', { name: 'getToken' }).click();
      await expect(answersTo(lower, 'getToken')).toHaveCount(1);
    });
  });
}

test.describe('web container bridge on the product page, from a chat card', () => {
  test('the second page of a product, opened from the chat card, answers its own set meal choice', async ({ app }) => {
    const page = await signedIn(app);
    const lower = await openBridgeTestPage(page);
    await lower.getByRole('button', { name: 'goService' }).click();
    await page.getByRole('dialog', { name: '供应商客服' }).getByRole('button', { name: '咨询客服' }).click();
    // The conversation's history has a card of its own; the one just sent is the last.
    await routePage(page, 'ChatPage').getByTestId('chat-product-card').last().click();
    // The first product page is still in the stack beneath the chat, so the card's page makes two.
    await expect(productScreens(page)).toHaveCount(2);
    const upper = topProduct(page).frameLocator('iframe');
    await expect(answersTo(upper, 'productsInfo')).toHaveCount(1);

    // Each page's choice acts on its own controller: the upper one opens with the set meal its card named.
    await upper.getByRole('button', { name: 'moreMeal' }).click();
    const meals = page.getByRole('dialog', { name: '更多套餐' });
    await expect(meals.getByTestId('package-card').first()).toHaveAttribute('aria-pressed', 'true');
    // `nth` counts from zero, so this is the third card. It differs from the preselected first
    // one, so the answer shows a real change of choice.
    await meals.getByTestId('package-card').nth(2).click();
    await expect(answersTo(upper, 'moreMeal')).toHaveText(['{"method":"moreMeal","setMealId":"500023"}']);
    // The way down has two steps: the upper product closes first, then the chat, which leaves the
    // first product page in front.
    await upper.getByRole('button', { name: 'back' }).click();
    await routePage(page, 'ChatPage').getByRole('button', { name: '返回' }).click();
    await expect(productScreens(page)).toHaveCount(1);

    await lower.getByRole('button', { name: 'moreMeal' }).click();
    // The third card was chosen on the upper page. It must not be pressed here, or the two pages
    // would be sharing one selection.
    await expect(page.getByRole('dialog', { name: '更多套餐' }).getByTestId('package-card').nth(2)).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
