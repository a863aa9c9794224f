// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { findUserByMobile, LoginType, signIn } from './lib/accounts';
import { createBodyCipher } from './lib/cipher';
import { StubState } from './lib/state';
import { createStub, createStubApp, startServer } from './server';

/**
 * Must use the same key as the bodyKey given to the app in beforeEach, or the tests could neither
 * read its answers nor send values it can decipher.
 */
const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
/**
 * The order counts as well as the names: the test compares this array with Object.keys, so a
 * reordered answer fails too.
 */
const LOGIN_RESULT_KEYS = [
  'id',
  'head_img_url',
  'nickname',
  'mobile',
  'is_bind_wechat',
  'login_type',
  'token',
  'expire_time',
  'usable_count',
  'score_count',
  'is_vip',
  'type',
  'user_sig',
  'im_id',
];

/**
 * The app serves this very object, so a test can sign a user in or read a table directly and the
 * routes see the same data.
 */
let state: StubState;
let app: ReturnType<typeof createStubApp>;

// A new state and app for each test keep sign-ins, logged calls and unused faults from leaking
// into the next one.
beforeEach(() => {
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd', holdMs: 2000 });
});

/**
 * Calls the app in process, without a socket. The answer comes back enciphered unless headers
 * carry encryption 'false'. Because init is spread last, a headers or body entry in it would
 * replace the ones built here entirely.
 */
function post(
  path: string,
  body: Record<string, unknown> = {},
  headers: Record<string, string> = {},
  init?: RequestInit,
) {
  return app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    ...init,
  });
}

/** The envelope of an answer, deciphering it unless the call was plain. */
async function envelope(response: Response) {
  // Read as text first, since a response body can be consumed only once and the content type
  // decides how to treat it. If deciphering yields undefined, the raw text goes to JSON.parse, so
  // an error shows what was really sent.
  const text = await response.text();
  return JSON.parse(
    response.headers.get('content-type')?.startsWith('application/json') ? text : (cipher.decipher(text) ?? text),
  );
}

function signInSeeded(mobile: string): string {
  // Signs in on the shared state without an HTTP call, so nothing is added to the request log and
  // no pending fault is used up.
  const user = findUserByMobile(state, mobile);
  if (!user) throw new Error(`no seeded user ${mobile}`);
  return signIn(state, user, LoginType.mobile).token;
}

async function touristToken(): Promise<string> {
  // Goes through the real route, so it adds a tourist and would consume a fault set on that path.
  return (await envelope(await post('/api/login/doRegisterTourist'))).data.token;
}

describe('API envelope and cipher', () => {
  it('answers a plain call with the JSON envelope', async () => {
    const response = await post('/api/v2/config/imOpenStatus', {}, { encryption: 'false' });
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({
      code: 200,
      msg: expect.any(String),
      data: { total: 1, list: [{ id: 1, key: 'im_open_status', value: '1', desc: '即时通讯开关' }] },
    });
  });

  it('answers an enciphered call with the whole envelope enciphered as text', async () => {
    const response = await post('/api/login/doRegisterTourist');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const text = await response.text();
    const result = JSON.parse(cipher.decipher(text) as string);
    expect(result.code).toBe(200);
    expect(Object.keys(result.data)).toEqual(LOGIN_RESULT_KEYS);
    expect(result.data).toMatchObject({
      type: 0,
      login_type: LoginType.tourist,
      token: expect.stringMatching(/^tourist-[0-9a-f]{32}$/),
    });
    // A second registration must give another token; a fixed one would make all tourists share a
    // session.
    expect((await envelope(await post('/api/login/doRegisterTourist'))).data.token).not.toBe(result.data.token);
  });

  it('answers an unknown path with the 404 envelope, in the call’s own form', async () => {
    expect(await envelope(await post('/api/nope'))).toEqual({ code: 404, msg: '接口不存在', data: null });
    const plain = await post('/api/nope', {}, { encryption: 'false' });
    // The failure is told by the envelope's code alone: the HTTP status stays 200 even for an
    // unknown path.
    expect(plain.status).toBe(200);
    expect(await plain.json()).toMatchObject({ code: 404 });
  });

  it('deciphers each body value, keeps values that are not cipher texts, and logs both forms', async () => {
    // One enciphered and one plain value in the same body show that each value is judged by
    // itself, so one undecipherable value does not spoil the rest.
    const sent = { type: cipher.encipher('2'), note: 'not enciphered' };
    const result = await envelope(await post('/api/prod/getOrderReasonList', sent));
    expect(result.data.list.map((reason: { name: string }) => reason.name)).toContain('重复下单');
    expect(result.data.total).toBe(result.data.list.length);

    // The log keeps paths without the /api prefix, so the filter has to leave it out as well.
    const log = await (await app.request('/__requests?path=/prod/getOrderReasonList')).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/prod/getOrderReasonList',
      body: { type: '2', note: 'not enciphered' },
    });
    // rawBody holds the text as received: type is still the cipher text here, while body above
    // shows '2'.
    expect(JSON.parse(log[0].rawBody)).toEqual(sent);
  });

  it('leaves the values of a plain call untouched', async () => {
    const result = await envelope(await post('/api/prod/getOrderReasonList', { type: 1 }, { encryption: 'false' }));
    expect(result.data.list[0]).toEqual({ id: 1, name: expect.any(String) });
    const [logged] = await (await app.request('/__requests')).json();
    // The number 1 must not turn into the string '1', as toEqual tells the two apart.
    expect(logged.body).toEqual({ type: 1 });
  });

  it('deciphers form fields and leaves files alone', async () => {
    // Sent with app.request rather than post, because post would set a JSON content type, whereas
    // a FormData body needs its own multipart type with the boundary.
    const form = new FormData();
    form.append('remark', cipher.encipher('头像'));
    form.append('file', new File([new Uint8Array(5)], 'a.png', { type: 'image/png' }));
    await app.request('/api/nope', { method: 'POST', body: form });
    const [logged] = await (await app.request('/__requests')).json();
    // The unknown path is logged all the same. A file appears as its name, type and size, here 5
    // for the five-byte array, not as its content.
    expect(logged.body).toEqual({ remark: '头像', file: { file: 'a.png', type: 'image/png', size: 5 } });
  });
});

describe('signed-in state', () => {
  // The token column holds functions because the table is built while tests are collected, before
  // beforeEach has assigned state. Calling signInSeeded directly in a row would fail there.
  it.each([
    ['no token', () => Promise.resolve(undefined), 401, undefined],
    ['a tourist', touristToken, 200, 0],
    ['the seeded traveller', () => Promise.resolve(signInSeeded('13800138000')), 200, 3],
  ])('counts system messages for %s', async (_, token, code, count) => {
    const value = await token();
    // Without a token the header is left out altogether, rather than sent as the text 'undefined'.
    const result = await envelope(await post('/api/customer/systemInfoCount', {}, value ? { token: value } : {}));
    expect(result.code).toBe(code);
    expect(result.data?.count).toBe(count);
  });

  it('answers order counts under the record’s keys', async () => {
    const result = await envelope(await post('/api/v2/order/getOrderTypeCount', {}, { token: await touristToken() }));
    expect(result.data).toEqual({ out_pay_count: 0, travel_count: 0, comment_count: 0, retreat_count: 0 });
  });
});

describe('test controls', () => {
  // Returns the control's response, so that the rejection test can check its status. A fault
  // applies to calls made after it is stored, hence the await at each use.
  const setFault = (fault: Record<string, unknown>) =>
    app.request('/__fault', {
      method: 'POST',
      body: JSON.stringify(fault),
      headers: { 'content-type': 'application/json' },
    });

  it('makes the next N calls fail with the chosen kind, then serves normally', async () => {
    // With count 2 the first two calls get code 503 and the third is served normally, which shows
    // the fault is used up by matching calls.
    await setFault({ path: '/login/doRegisterTourist', kind: 'code', code: 503, msg: '系统维护中', count: 2 });
    for (let i = 0; i < 2; i++) {
      expect(await envelope(await post('/api/login/doRegisterTourist'))).toEqual({
        code: 503,
        msg: '系统维护中',
        data: null,
      });
    }
    expect((await envelope(await post('/api/login/doRegisterTourist'))).code).toBe(200);
  });

  it('answers an HTTP 500 and a body that is neither JSON nor a cipher text', async () => {
    // This path has the /api prefix and the next fault's path has none; both forms must match the
    // same route.
    await setFault({ path: '/api/v2/config/imOpenStatus', kind: 'http500' });
    expect((await post('/api/v2/config/imOpenStatus', {}, { encryption: 'false' })).status).toBe(500);

    await setFault({ path: '/v2/config/imOpenStatus', kind: 'garbage' });
    const text = await (await post('/api/v2/config/imOpenStatus')).text();
    expect(() => JSON.parse(text)).toThrow();
    // The garbage must fail both ways of reading, and decipher must report that by returning
    // undefined instead of throwing.
    expect(cipher.decipher(text)).toBeUndefined();
  });

  it('holds a timed-out call until the client gives up', async () => {
    await setFault({ path: '/customer/systemInfoCount', kind: 'timeout' });
    const started = Date.now();
    // The abort comes after 150 ms and the race below ends at 100 ms, so 'held' proves the call
    // was still pending before the client gave up.
    const call = post('/api/customer/systemInfoCount', {}, {}, { signal: AbortSignal.timeout(150) });
    const early = await Promise.race([call, new Promise((r) => setTimeout(() => r('held'), 100))]);
    expect(early).toBe('held');
    // holdMs is 2 s here: an answer well before that means the abort released the call.
    expect((await call).status).toBe(504);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('holds a delayed call back, then answers it as usual; later calls are not held', async () => {
    await setFault({ path: '/v2/config/imOpenStatus', kind: 'delay', ms: 300 });
    const started = Date.now();
    // The first call is issued before the second, so it takes the one-time delay. Promise.resolve
    // is needed because app.request may return a plain Response, and the arrival time is noted
    // before the body is read.
    const held = Promise.resolve(post('/api/v2/config/imOpenStatus')).then(async (r) => ({
      at: Date.now(),
      code: (await envelope(r)).code,
    }));
    expect((await envelope(await post('/api/v2/config/imOpenStatus'))).code).toBe(200);
    // Below the 300 ms delay, so the second call cannot have waited behind the first.
    expect(Date.now() - started).toBeLessThan(250);
    const late = await held;
    expect(late.code).toBe(200);
    // Allows 10 ms less than the delay, because timers and Date.now() need not agree to the
    // millisecond.
    expect(late.at - started).toBeGreaterThanOrEqual(290);
  });

  it('rejects a fault without a known kind', async () => {
    expect((await setFault({ path: '/x', kind: 'boom' })).status).toBe(400);
    // A known kind is not enough: this fault lacks a path, and the next one has both but a
    // negative delay.
    expect((await setFault({ kind: 'code' })).status).toBe(400);
    expect((await setFault({ path: '/x', kind: 'delay', ms: -1 })).status).toBe(400);
  });

  it('resets state, request log and faults', async () => {
    await post('/api/login/doRegisterTourist');
    // Set after the registration, so it is still pending at the reset. The 200 at the end then
    // proves it was dropped, as it would otherwise turn that call into a 500.
    await setFault({ path: '/login/doRegisterTourist', kind: 'http500' });
    expect(state.table<unknown[]>('tourists')).toHaveLength(1);
    await app.request('/__reset', { method: 'POST' });
    // The table is fetched again after the reset instead of reusing an earlier reference, which
    // might still point at the old rows.
    expect(state.table<unknown[]>('tourists')).toHaveLength(0);
    expect(await (await app.request('/__requests')).json()).toEqual([]);
    expect((await post('/api/login/doRegisterTourist')).status).toBe(200);
  });
});

describe('static pages', () => {
  it('serves the agreement pages without their extension, on the H5 origin', async () => {
    // createStubApp returns only the app's origin, so the H5 side has to come from createStub.
    const { h5 } = createStub({ quiet: true });
    for (const [page, title] of [
      ['policy', '《隐私政策》'],
      ['service', '《用户协议》'],
    ]) {
      // The path has no extension, so after the exact lookup fails the route tries policy.html.
      // The query string plays no part in finding the file.
      const response = await h5.request(`/h5/agreement/${page}?appId=308&aliasCode=002`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain(title);
    }
    expect((await h5.request('/h5/agreement/none')).status).toBe(404);
  });

  it('serves the built app with a fallback for client routes and long-lived hashed assets', async () => {
    // An absolute path is used as it stands; a relative one would be resolved against the
    // repository root.
    const dist = mkdtempSync(join(tmpdir(), 'stub-dist-'));
    writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
    const built = createStubApp({ distDir: dist, quiet: true });
    expect(await (await built.request('/hotelDetail')).text()).toContain('root');
    // A missing script must not get the index page that /hotelDetail gets, or the browser would
    // load HTML as a module.
    expect((await built.request('/assets/missing-AbCd1234.js')).status).toBe(404);

    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'export {}');
    // Sits in the same folder but has no hash in its name. Its content can change under the same
    // address, so it must be revalidated and not cached as immutable.
    writeFileSync(join(dist, 'assets', 'city.json'), '[]');
    expect((await built.request('/assets/index-AbCd1234.js')).headers.get('cache-control')).toMatch(/immutable/);
    expect((await built.request('/assets/city.json')).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('two origins', () => {
  // Nothing listens on these ports; they only go into the addresses the two origins build.
  const ports = { app: 8080, h5: 8081 };

  function builtApp() {
    const dist = mkdtempSync(join(tmpdir(), 'stub-dist-'));
    // The inline script ahead of the module script matters: the test on the origin's meta tag
    // compares its position with the first script in the page.
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><html><head><style>body{margin:0}</style><script>window.x=1</script>' +
        '<script type="module" src="/assets/index-AbCd1234.js"></script></head><body><div id="root"></div></body></html>',
    );
    return createStub({ distDir: dist, quiet: true, ports });
  }

  it("keeps the H5 pages off the app's origin: its /h5 addresses lead to the H5 origin of the same host", async () => {
    const { app } = builtApp();
    // Only the port changes, from 8080 to 8081. Host, path and query are kept, so a device that
    // reached the app by its network address is not sent to its own localhost.
    for (const [address, location] of [
      ['http://localhost:8080/h5/agreement/policy?appId=308', 'http://localhost:8081/h5/agreement/policy?appId=308'],
      ['http://192.168.1.20:8080/h5/images/photo1.jpg', 'http://192.168.1.20:8081/h5/images/photo1.jpg'],
    ]) {
      const response = await app.request(address);
      expect(response.status).toBe(302);
      expect(response.headers.get('location')).toBe(location);
    }
  });

  it('lets only the app frame the H5 pages, and serves nothing else there', async () => {
    const { h5 } = builtApp();
    const page = await h5.request('http://127.0.0.1:8081/h5/bridge-test.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toBe(
      'frame-ancestors http://127.0.0.1:8080 http://127.0.0.1:5173 https://localhost capacitor://localhost',
    );
    // X-Frame-Options cannot list several allowed origins, so frame-ancestors has to carry the
    // rule alone.
    expect(page.headers.get('x-frame-options')).toBeNull();
    // The API path is sent as POST, the method it answers on the app's origin, so its 404 comes
    // from the origin and not from a wrong method.
    for (const path of ['/', '/index.html', '/api/login/doRegisterTourist', '/__requests']) {
      expect((await h5.request(path, { method: path.startsWith('/api') ? 'POST' : 'GET' })).status).toBe(404);
    }
  });

  it('names the H5 origin in the built page, under the host name the browser used', async () => {
    const { app } = builtApp();
    for (const [address, origin] of [
      ['http://localhost:8080/', 'http://localhost:8081'],
      ['http://127.0.0.1:8080/index.html', 'http://127.0.0.1:8081'],
      ['http://localhost:8080/hotelDetail', 'http://localhost:8081'],
    ]) {
      const response = await app.request(address);
      const html = await response.text();
      expect(html).toContain(`<meta name="lumetra-h5-origin" content="${origin}" />`);
      // Scripts run in document order, so the tag has to precede even the first inline one to be
      // readable by all of them.
      expect(html.indexOf('lumetra-h5-origin')).toBeLessThan(html.indexOf('<script'));
      // Sends the page's own ETag back to the same address; the unchanged page must then be
      // answered with 304 and no body.
      const again = await app.request(address, { headers: { 'if-none-match': response.headers.get('etag') ?? '' } });
      expect(again.status).toBe(304);
    }
  });
});

describe('startServer', () => {
  it('listens on free ports for both origins and closes while a call is held', async () => {
    // Port 0 lets the system pick free ports, so the test cannot clash with a running service. The
    // real numbers are known only once both servers listen, and the headers and redirects below
    // must use them.
    const running = await startServer({ port: 0, h5Port: 0, quiet: true });
    try {
      expect(running.h5Port).not.toBe(running.port);
      const page = await fetch(`${running.h5Url}/h5/agreement/policy`);
      // The trailing space closes the match, so port 5000 would not be accepted where the header
      // says 50001.
      expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${running.url} `);
      // Without manual redirects fetch would follow the 302, and the location header could not be
      // read.
      const redirected = await fetch(`${running.url}/h5/agreement/policy`, { redirect: 'manual' });
      expect(redirected.headers.get('location')).toBe(`${running.h5Url}/h5/agreement/policy`);
      const response = await fetch(`${running.url}/api/v2/config/imOpenStatus`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', encryption: 'false' },
        body: '{}',
      });
      expect((await response.json()).code).toBe(200);
      await fetch(`${running.url}/__fault`, { method: 'POST', body: JSON.stringify({ path: '/x', kind: 'timeout' }) });
      // The catch is attached at once because closing the server may cut this connection, which
      // would otherwise surface as an unhandled rejection.
      const held = fetch(`${running.url}/api/x`, { method: 'POST', body: '{}' }).catch(() => 'closed');
      // Gives the call time to reach the server and be held before the server closes.
      await new Promise((r) => setTimeout(r, 50));
      // No holdMs is set, so the hold could last 60 seconds. close() frees held calls first and
      // then drops the open connections, so it need not wait that long.
      await running.close();
      await held;
    } finally {
      // After a normal run this gets the promise of the first close, so nothing is closed twice.
      // When an assertion failed earlier it stops the servers, and the catch keeps a closing error
      // from hiding that failure.
      await running.close().catch(() => undefined);
    }
  });
});
