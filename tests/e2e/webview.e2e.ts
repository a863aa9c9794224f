import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const notice = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' });
const webScreen = (page: Page) => page.locator('section[data-route="/webView"]');
const loginScreen = (page: Page) => page.locator('section[data-route="/login"]');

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

    // No title was given: the app bar takes the page's own.
    await expect(webScreen(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
    const agreement = webScreen(page).frameLocator('iframe');
    await expect(agreement.getByRole('heading', { name: '《用户协议》' })).toBeVisible();

    await webScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(webScreen(page)).toHaveCount(0);
    await expect(loginScreen(page)).toBeVisible();
  });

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
    await notice(page).getByRole('button', { name: '《隐私政策》', exact: true }).click();
    await expect(webScreen(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await webScreen(page).getByRole('button', { name: '返回' }).click();
    await expect(webScreen(page)).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
  });
});

/** A plain host page around the H5 test page: records what the page posts, answers like the app does. */
const HOST_PAGE = `<!doctype html><title>host</title>
<iframe id="page" src="/h5/bridge-test.html" style="width:375px;height:640px;border:0"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('page');
  addEventListener('message', (e) => {
    if (e.source === frame.contentWindow) window.received.push({ origin: e.origin, data: e.data });
  });
  window.answer = (text) => frame.contentWindow.postMessage({ type: 'JSBridgeCallback', data: text }, location.origin);
</script>`;

test.describe('H5 test page', () => {
  test('posts its messages on the channel and shows the answers it gets from the app as text', async ({
    app,
    page,
  }) => {
    await page.route(`${app.url}/bridge-host`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: HOST_PAGE }),
    );
    await page.goto(`${app.url}/bridge-host`);
    const frame = page.frameLocator('#page');
    await expect(frame.getByText('已连接到应用')).toBeVisible();

    await frame.getByRole('button', { name: 'getToken' }).click();
    await frame.getByRole('button', { name: 'photoPrew' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received.length))
      .toBe(2);
    const received = await page.evaluate(
      () => (window as unknown as { received: { origin: string; data: { data: string } }[] }).received,
    );
    expect(received[0]).toEqual({
      origin: app.url,
      data: { type: 'JSBridgeMessage', channel: 'Toaster', data: '{"method":"getToken"}' },
    });
    expect(JSON.parse(received[1].data.data)).toEqual({
      method: 'photoPrew',
      args: { imageData: [1, 2, 3].map((n) => `${app.url}/h5/images/photo${n}.svg`), selectImageIndex: 2 },
    });

    const answer = `{"token":"","note":"it's <b>\\n</b>","method":"getToken"}`;
    await page.evaluate((text) => (window as unknown as { answer: (t: string) => void }).answer(text), answer);
    await expect(frame.locator('#answers li')).toHaveText([answer]);
    await expect(frame.locator('#answers b')).toHaveCount(0);

    // A script of the page posting to the page itself is not the app: the shim ignores it.
    const testPage = page.frames().find((f) => f.url().endsWith('/h5/bridge-test.html'));
    await testPage?.evaluate(() => window.postMessage({ type: 'JSBridgeCallback', data: '{"token":"forged"}' }, '*'));
    await page.waitForTimeout(200);
    await expect(frame.locator('#answers li')).toHaveCount(1);
  });
});

/**
 * No screen hosts the web container yet: the package and day-tour detail pages will (their body is the container),
 * and so will the booking forms' web sheets. Fill this in with the way to such a screen, loading the H5 test page.
 */
async function openBridgeTestPage(_page: Page): Promise<FrameLocator> {
  throw new Error('no screen hosts the web container yet');
}

const answers = (frame: FrameLocator) => frame.locator('#answers li');

test.describe
  .fixme('web container bridge (needs a screen that hosts the container)', () => {
    test('getToken answers "" to a tourist; closeView closes the page', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page);
      await frame.getByRole('button', { name: 'getToken' }).click();
      await expect(answers(frame)).toHaveCount(1);
      const answer = JSON.parse((await answers(frame).first().textContent()) ?? '{}');
      expect(answer).toMatchObject({ token: '', appClient: '100001', channel: '001', platform: 'android' });
      expect(answer.method).toBe('getToken');

      await frame.getByRole('button', { name: 'closeView' }).click();
      await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
    });

    test('photoPrew opens the photo browser on the third image', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page);
      await frame.getByRole('button', { name: 'photoPrew' }).click();
      await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
      await page.getByTestId('photo-browser').tap();
      await expect(page.getByTestId('photo-browser')).toHaveCount(0);
      await expect(frame.getByRole('button', { name: 'photoPrew' })).toBeVisible();
    });

    test('goLogin opens the login page and answers once it is closed', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const frame = await openBridgeTestPage(page);
      await frame.getByRole('button', { name: 'goLogin' }).click();
      await expect(loginScreen(page)).toBeVisible();
      await expect(answers(frame)).toHaveCount(0);
      await loginScreen(page).getByRole('button', { name: '关闭' }).click();
      await expect(answers(frame)).toHaveText(['{"token":"","method":"goLogin"}']);
    });

    test('two web pages one over the other keep their own controllers', async ({ app }) => {
      const page = await app.open();
      await toShell(page);
      const lower = await openBridgeTestPage(page);
      const upper = await openBridgeTestPage(page);
      await upper.getByRole('button', { name: 'getToken' }).click();
      await expect(answers(upper)).toHaveCount(1);
      await upper.getByRole('button', { name: 'back' }).click();
      await lower.getByRole('button', { name: 'getToken' }).click();
      await expect(answers(lower)).toHaveCount(1);
    });
  });
