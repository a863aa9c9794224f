/*
 * Checks how bridge messages from a page are decoded, answered by the container or handed to the
 * hosting screen. Each case builds a real `WebController` over a stub view that records outgoing
 * text, and an environment of mocks standing in for token, device values, navigation and dialogs.
 * `handle` runs one message through a new `JavaScriptHandle` and returns all of these, so a test
 * can compare what the page received with what the app was asked to do. No state is carried from
 * one run to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/model/Json';
import type { PlatformWebView } from '@/platform/webview/WebView';
import { FakeNavigation } from '@/test/FakeNavigation';
import { type BridgeEnvironment, BridgeReviewKind, decodeBridgeMessage, JavaScriptHandle } from './JavaScriptHandle';
import { JSMethod } from './JSMethod';
import { WebController } from './WebController';

function fakeController() {
  // Holds the raw JSON texts in sending order. `answers` parses them anew on each call, so it also
  // sees answers sent after the fake was built, which the delayed login case relies on.
  const sent: string[] = [];
  const view: PlatformWebView = {
    loadUrl: () => true,
    loadHtml: () => {},
    sendCallback: (text) => sent.push(text),
    attach: () => {},
    dispose: () => {},
  };
  return { controller: new WebController(view), answers: () => sent.map((t) => JSON.parse(t)), sent };
}

/**
 * The defaults describe a signed-out user, since the token is ''. An override given as a plain
 * function replaces the mock, so call assertions work only on members left alone or overridden
 * with another mock.
 */
function fakeEnv(overrides: Partial<BridgeEnvironment> = {}) {
  const env = {
    signedInToken: vi.fn(() => ''),
    versionName: vi.fn(async () => '1.0.0'),
    model: vi.fn(async () => 'Pixel 7'),
    deviceId: vi.fn(async () => 'device-uuid'),
    appClient: '100001',
    channel: '001',
    apiHost: '/api',
    navigation: new FakeNavigation(),
    closeTopMost: vi.fn(),
    showPhotos: vi.fn(),
    toast: vi.fn(),
  };
  // The overrides replace members at run time; the type stays that of the mocks.
  Object.assign(env, overrides);
  return env;
}

/**
 * Default arguments are evaluated per call, so each run gets its own mocks unless the test passes
 * an environment in. Awaiting `handleMessage` means the assertions see the finished outcome, and a
 * rejection would fail the test.
 */
async function handle(message: JsonObject, env = fakeEnv(), onMessage = vi.fn()) {
  const fake = fakeController();
  await new JavaScriptHandle(env).handleMessage(fake.controller, message, onMessage);
  return { ...fake, env, onMessage };
}

describe('JavaScriptHandle', () => {
  it('answers getToken with the signed-in token and the device values, keys in order', async () => {
    const env = fakeEnv({ signedInToken: () => 'user-token' });
    const { sent } = await handle({ method: 'getToken' }, env);
    expect(sent).toHaveLength(1);
    // `toEqual` ignores the order of object keys, so the order is compared separately as a list;
    // `method` comes last, after the payload.
    expect(Object.keys(JSON.parse(sent[0]))).toEqual([
      'token',
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
      'platform',
      'apiHost',
      'method',
    ]);
    expect(JSON.parse(sent[0])).toEqual({
      token: 'user-token',
      appClient: '100001',
      channel: '001',
      version: '1.0.0',
      model: 'Pixel 7',
      deviceId: 'device-uuid',
      platform: 'android',
      apiHost: '/api',
      method: 'getToken',
    });
  });

  it('answers getToken with an empty token when nobody is signed in', async () => {
    const { answers } = await handle({ method: 'getToken' });
    expect(answers()[0].token).toBe('');
  });

  it.each(['back', 'closeView'])('answers %s first, then closes the top-most route', async (method) => {
    const order: string[] = [];
    const env = fakeEnv({ closeTopMost: () => order.push('close') });
    const fake = fakeController();
    // Replacing `answer` on the controller writes into the same array as `closeTopMost`, which
    // makes the relative order of the two visible. Separate mocks would only show that both were
    // called.
    fake.controller.answer = (answer) => order.push(`answer ${JSON.stringify(answer)}`);
    await new JavaScriptHandle(env).handleMessage(fake.controller, { method });
    expect(order).toEqual([`answer {"method":"${method}"}`, 'close']);
  });

  it.each([
    [{ method: 'close' }, JSMethod.undefinedMethod],
    [{ method: 'morePrice', args: { a: 1 } }, JSMethod.morePriceDate],
    [{ method: 'goFavorite' }, JSMethod.productCollection],
    [{}, JSMethod.undefinedMethod],
    [{ method: null }, JSMethod.undefinedMethod],
    [{ method: '' }, JSMethod.undefinedMethod],
  ])('hands %j to the hosting screen whole', async (message, member) => {
    const { onMessage, controller, sent, env } = await handle(message as JsonObject);
    expect(onMessage).toHaveBeenCalledWith(controller, message);
    // Looks the member up directly, apart from the run above. A missing or null method is read as
    // '', which gives the undefined member.
    expect(JSMethod.methodWith(String((message as JsonObject).method ?? ''))).toBe(member);
    expect(sent).toEqual([]);
    expect(env.closeTopMost).not.toHaveBeenCalled();
  });

  // A method of the wrong kind is treated differently from a missing or null one: 3 is dropped
  // without a trace, whereas {} still reaches the hosting screen.
  it('drops a message whose method is not a text', async () => {
    const { onMessage, sent } = await handle({ method: 3 });
    expect(onMessage).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // The start index is kept within the list: with two images 9 becomes 1 and -1 becomes 0, and a
  // missing index counts as 0.
  it.each([
    [{ imageData: ['a', 'b', 'c'], selectImageIndex: 2 }, [['a', 'b', 'c'], 2]],
    [{ imageData: ['a', 'b'] }, [['a', 'b'], 0]],
    [{ imageData: ['a', 'b'], selectImageIndex: 9 }, [['a', 'b'], 1]],
    [{ imageData: ['a', 'b'], selectImageIndex: -1 }, [['a', 'b'], 0]],
  ])('photoPrew %j opens the browser with %j', async (args, expected) => {
    const { env, sent } = await handle({ method: 'photoPrew', args });
    expect(env.showPhotos.mock.calls).toEqual([expected]);
    expect(sent).toEqual([]);
  });

  // One bad element spoils the whole list, and an index sent as text is refused, not converted.
  // The run still resolves, and the hosting screen is not asked instead.
  it.each([
    { method: 'photoPrew', args: { imageData: [] } },
    { method: 'photoPrew' },
    { method: 'photoPrew', args: { imageData: 'a' } },
    { method: 'photoPrew', args: { imageData: ['a', 2] } },
    { method: 'photoPrew', args: { imageData: ['a'], selectImageIndex: '0' } },
  ])('photoPrew %j opens nothing', async (message) => {
    const { env, onMessage } = await handle(message as JsonObject);
    expect(env.showPhotos).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });

  // Missing args and empty args differ: without args nothing happens at all, while {} or an empty
  // URL brings up the toast.
  it.each([
    [{ method: 'videoPrew', args: {} }, 1],
    [{ method: 'videoPrew', args: { selectVideoUrl: '' } }, 1],
    [{ method: 'videoPrew', args: { selectVideoUrl: 'https://v.example.com/a.mp4' } }, 0],
    [{ method: 'videoPrew' }, 0],
  ])('videoPrew %j shows the toast %d times, never answers or hands on', async (message, toasts) => {
    const { env, sent, onMessage } = await handle(message as JsonObject);
    expect(env.toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(env.toast).toHaveBeenCalledWith('视频链接错误');
    expect(sent).toEqual([]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('qualifications answers, then opens the shop qualifications; without args it only answers', async () => {
    const first = await handle({ method: 'qualifications', args: { storeId: 12 } });
    expect(first.answers()).toEqual([{ method: 'qualifications' }]);
    expect(first.env.navigation.open).toHaveBeenCalledWith('/supplierQualifications', { storeId: 12 });

    // Present but empty args still open the page, with store id 0; only absent args, as in the
    // next run, keep it closed.
    const empty = await handle({ method: 'qualifications', args: {} });
    expect(empty.env.navigation.open).toHaveBeenCalledWith('/supplierQualifications', { storeId: 0 });

    const bare = await handle({ method: 'qualifications' });
    expect(bare.answers()).toEqual([{ method: 'qualifications' }]);
    expect(bare.env.navigation.open).not.toHaveBeenCalled();
  });

  // The meal id is passed on as text, so 34 becomes '34' and a missing one '0'. A `playType` of 2
  // selects the daily kind; 1 or none gives the team kind.
  it.each([
    [{}, { id: '0', type: BridgeReviewKind.team }],
    [
      { setMealId: 34, playType: 1 },
      { id: '34', type: BridgeReviewKind.team },
    ],
    [
      { setMealId: 34, playType: 2 },
      { id: '34', type: BridgeReviewKind.daily },
    ],
  ])('goViewComments %j opens the reviews with %j and answers', async (args, expected) => {
    const { env, answers } = await handle({ method: 'goViewComments', args });
    expect(env.navigation.open).toHaveBeenCalledWith('/commentPage', expected);
    expect(answers()).toEqual([{ method: 'goViewComments' }]);
  });

  it('goViewComments answers without waiting for the review page; without args it does nothing', async () => {
    const env = fakeEnv();
    // This promise never settles, so a handler that waited for the review page would leave the
    // test hanging until it timed out.
    env.navigation.open.mockImplementation(() => new Promise<unknown>(() => {}));
    const { answers } = await handle({ method: 'goViewComments', args: {} }, env);
    expect(answers()).toHaveLength(1);
    const bare = await handle({ method: 'goViewComments' });
    expect(bare.env.navigation.open).not.toHaveBeenCalled();
    expect(bare.sent).toEqual([]);
  });

  it('goLogin answers only after the login page closed, with the token stored by then', async () => {
    let closeLogin: () => void = () => {};
    let token = '';
    const env = fakeEnv({
      signedInToken: () => token,
    });
    // Keeps the promise's resolver in `closeLogin`, so the test decides when the login page counts
    // as closed.
    env.navigation.open.mockImplementation(
      () => new Promise<unknown>((resolve) => (closeLogin = () => resolve(undefined))),
    );
    const fake = fakeController();
    const done = new JavaScriptHandle(env).handleMessage(fake.controller, { method: 'goLogin' });
    // Gives pending microtasks a turn while the login promise is still open, so the empty `sent`
    // below shows that the handler is waiting.
    await Promise.resolve();
    expect(env.navigation.open).toHaveBeenCalledWith('/login');
    expect(fake.sent).toEqual([]);
    // The token changes before the page closes; a handler that had read it before opening the
    // login page would answer with ''.
    token = 'fresh-token';
    closeLogin();
    await done;
    expect(fake.answers()).toEqual([{ token: 'fresh-token', method: 'goLogin' }]);
  });

  it('answers a user who backed out of the login page with an empty token', async () => {
    const { answers } = await handle({ method: 'goLogin' });
    expect(answers()).toEqual([{ token: '', method: 'goLogin' }]);
  });
});

describe('decodeBridgeMessage', () => {
  // Only a JSON object counts as a message. Arrays, plain texts and null parse correctly yet give
  // undefined, and text that does not parse gives undefined too instead of throwing.
  it.each([
    ['{"method":"getToken"}', { method: 'getToken' }],
    ['{}', {}],
    ['[1,2]', undefined],
    ['"getToken"', undefined],
    ['null', undefined],
    ['not json', undefined],
  ])('%j → %j', (text, expected) => {
    expect(decodeBridgeMessage(text)).toEqual(expected);
  });
});
