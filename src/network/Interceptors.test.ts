/*
 * Sends real calls through the shared HTTP client to an msw server and checks both ends: what
 * arrived, recorded in `seen`, and what the caller, the console or the loading overlay shows
 * afterwards. Most cases go through `EchoApi`; those that need a raw body, own headers or a short
 * time-out call the client directly, and `encodeFormBody` and `decodeAnswer` are also tested
 * alone. The hooks set up a fresh record, storage and a default enciphered answer before each
 * test, and a test that needs another answer calls `answerWith` before its request.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { Loading } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { ApiClient, type CallFlags } from './ApiClient';
import { untyped } from './ApiResponseResult';
import { aesEncrypt } from './BodyCipher';
import { toHttpFailure } from './HttpFailure';
import { HttpManager } from './HttpManager';
import { decodeAnswer, encodeFormBody } from './Interceptors';

// Vitest hoists this call above the imports, so modules that import `antd-mobile` get these two
// stubs and nothing else of the library.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

const BASE = 'http://localhost/api';
/**
 * Gives the envelope as text, not as an object, so a case can encipher it, send it as it is or
 * wrap it once more as a JSON text.
 */
const ok = (data: unknown = null) => JSON.stringify({ code: 200, msg: 'ok', data });

interface Seen {
  headers: Headers;
  body: string;
}
let seen: Seen[] = [];

/** Answers `/echo` with `answer` and records what arrived. */
function answerWith(answer: () => Response | Promise<Response>) {
  // `server.use` puts the new handler in front of earlier ones, so the latest `answerWith` wins
  // over the default from `beforeEach`.
  server.use(
    http.post(`${BASE}/echo`, async ({ request }) => {
      // Recorded before `answer` runs, so a request whose answer is still held back already counts
      // in `seen`; the overlay tests wait on that.
      seen.push({ headers: request.headers, body: await request.text() });
      return answer();
    }),
  );
}

class EchoApi extends ApiClient {
  echo(body: Record<string, unknown> | FormData = {}, flags: CallFlags = {}) {
    return this.post('/echo', body, untyped, flags);
  }
}
const api = () => new EchoApi();

const server = setupServer();
beforeAll(() => {
  // A request to any address without a handler is an error, so a wrong base or path fails the test
  // instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The client is one shared object built with the configured base address; it must point at
  // `BASE` before the first call, or no handler matches.
  HttpManager.instance.client.baseUrl = BASE;
});
beforeEach(async () => {
  seen = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // Signed-in state must not pass from one test to the next: the first header test expects no
  // token at all.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  // Matches a call without flags, whose answer is deciphered, so tests that look at the request
  // alone need no answer of their own.
  answerWith(() => HttpResponse.text(aesEncrypt(ok())));
});
afterEach(() => {
  // Drops the handlers added by `answerWith`; the server was created with none, so the next
  // `beforeEach` starts from an empty list.
  server.resetHandlers();
  Loading.dismiss();
});
afterAll(() => server.close());

/**
 * One value for each sort of blank, plus two that are not: of the seven, `text` and `zero` survive
 * enciphering, since 0 is a value and goes out as the text `0`.
 */
const SEVEN = { text: 'x', empty: '', blanks: '  ', absent: null, list: [], map: {}, zero: 0 };

describe('request body', () => {
  it('enciphers the seven-value body, dropping blank values', async () => {
    await api().echo({ ...SEVEN });
    expect(JSON.parse(seen[0].body)).toEqual({ text: aesEncrypt('x'), zero: aesEncrypt('0') });
    expect(seen[0].headers.get('content-type')).toContain('application/json');
  });

  it('sends the seven-value body of a plain call unchanged', async () => {
    // A plain call's answer is not deciphered either, so it has to be clear JSON.
    answerWith(() => HttpResponse.json({ code: 200 }));
    await api().echo({ ...SEVEN }, { encryption: false });
    expect(JSON.parse(seen[0].body)).toEqual(SEVEN);
    // The flag travels as a header, which the request step and the answer step both read to decide
    // whether to use the cipher.
    expect(seen[0].headers.get('encryption')).toBe('false');
  });

  // The text form is not JSON: strings stand without quotes, so `[1, 'a']` becomes `[1, a]` before
  // it is enciphered. The encoder fills a new object, which is why the caller's map keeps its
  // clear values.
  it('enciphers lists and maps as one text form and leaves the caller map alone', async () => {
    const body = { ids: [1, 'a'], at: { k: 'v' } };
    await api().echo(body);
    expect(JSON.parse(seen[0].body)).toEqual({ ids: aesEncrypt('[1, a]'), at: aesEncrypt('{k: v}') });
    expect(body).toEqual({ ids: [1, 'a'], at: { k: 'v' } });
  });

  // Goes to the client directly to hand it no body: the request step turns both values into `{}`
  // before encoding.
  it.each([undefined, null])('sends an empty map for the body %s', async (body) => {
    await HttpManager.instance.client.post('/echo', body);
    expect(seen[0].body).toBe('{}');
  });

  it('sends form fields enciphered, without empty ones', async () => {
    const form = new FormData();
    form.append('name', '长沙');
    form.append('empty', '');
    await api().echo(form);
    // The type comes from the browser side with its boundary; the client deletes any
    // `content-type` of its own for a form.
    expect(seen[0].headers.get('content-type')).toContain('multipart/form-data');
    expect(seen[0].body).toContain(aesEncrypt('长沙'));
    expect(seen[0].body).not.toContain('name="empty"');
  });
});

describe('encodeFormBody', () => {
  const form = () => {
    const f = new FormData();
    f.append('a', 'first');
    f.append('empty', '');
    f.append('blanks', '  ');
    f.append('file', new Blob(['bytes']), 'photo.jpg');
    f.append('a', 'second');
    f.append('b', 'z');
    return f;
  };
  // Texts alone, because the encoder appends files after all text fields, whatever their place in
  // the source form.
  const fields = (f: FormData) => [...f.entries()].filter(([, v]) => typeof v === 'string');

  // The encoder collects texts in a `Map`, where setting a known name keeps its first position:
  // `a` ends as `second` but still stands before `blanks`. Two spaces are kept here, whereas a map
  // body drops them when enciphered.
  it.each([
    ['plain', true, (v: string) => v],
    ['enciphered', false, aesEncrypt],
  ])('%s: drops empty fields, keeps blanks, a later field replaces the earlier in place', (_, plain, expected) => {
    const out = encodeFormBody(form(), plain);
    expect(fields(out)).toEqual([
      ['a', expected('second')],
      ['blanks', expected('  ')],
      ['b', expected('z')],
    ]);
    // Files pass through unenciphered even in the enciphered case: `bytes` is still 5 bytes long,
    // under its own name.
    const file = out.get('file') as File;
    expect([file.name, file.size]).toEqual(['photo.jpg', 5]);
  });
});

describe('decodeAnswer', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no value', undefined],
    ['a text that is no JSON', '<html>502</html>'],
  ])('refuses %s as unreadable', (_, data) => {
    // The function throws the `HttpFailure` itself; in a real call the answer step wraps it as the
    // cause of an `unreadable` transport error, and `toHttpFailure` takes it out again.
    expect(() => decodeAnswer(data, 'text/plain', true)).toThrow(expect.objectContaining({ kind: 'format' }));
  });

  it('takes an answer the transport already parsed as it is', () => {
    expect(decodeAnswer({ code: 200, data: [1] }, 'application/json', false)).toEqual({ code: 200, data: [1] });
  });
});

describe('request headers', () => {
  it('adds the fixed headers, replacing ones the call set, and a stable device id', async () => {
    // The fixed headers are set over whatever the call brought, unlike the token, which is added
    // when the call has none.
    await HttpManager.instance.client.post('/echo', {}, { headers: { platform: 'ios', appClient: 'x' } });
    await api().echo();
    const [first, second] = seen.map((s) => s.headers);
    expect(first.get('appClient')).toBe('100001');
    expect(first.get('channel')).toBe('001');
    expect(first.get('platform')).toBe('android');
    expect(first.get('version')).toBeTruthy();
    expect(first.get('model')).toBeTruthy();
    expect(first.get('deviceId')).toBe(await UserUtil.getDeviceUUID());
    expect(second.get('deviceId')).toBe(first.get('deviceId'));
    expect(first.get('token')).toBeNull();
  });

  // Columns after the label: stored user token, stored tourist token, token header of the call,
  // expected header. An empty user token counts as none and falls back to the tourist's; with
  // neither, the header is left out rather than sent empty.
  it.each([
    ['a tourist alone', undefined, 'tourist', undefined, 'tourist'],
    ['a user with an empty token', '', 'tourist', undefined, 'tourist'],
    ['a signed-in user', 'user', 'tourist', undefined, 'user'],
    ['an existing token header', 'user', 'tourist', 'mine', 'mine'],
    ['a user with an empty token and no tourist', '', undefined, undefined, null],
  ])('sends the token of %s', async (_, userToken, touristToken, callToken, expected) => {
    // Compared with `undefined`, not tested for truth, because the empty token must really be
    // saved for its cases.
    if (userToken !== undefined) await UserUtil.saveUserInfo(LoginResult.fromJson({ token: userToken }));
    if (touristToken) await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: touristToken }));
    const headers: Record<string, string> = callToken ? { token: callToken } : {};
    await HttpManager.instance.client.post('/echo', {}, { headers });
    expect(seen[0].headers.get('token')).toBe(expected);
  });
});

describe('answer', () => {
  // Each row takes another way through `decodeAnswer`. A JSON-typed answer is parsed first: an
  // object is taken as sent, a JSON string holds the cipher text, and a text that does not parse
  // is deciphered raw. Clear JSON text in an enciphered call survives deciphering.
  it.each([
    ['cipher text', {}, () => HttpResponse.text(aesEncrypt(ok('a')))],
    ['a JSON object of an enciphered call', {}, () => HttpResponse.json({ code: 200, msg: 'ok', data: 'a' })],
    ['plain JSON text of an enciphered call', {}, () => HttpResponse.text(ok('a'))],
    [
      'cipher text typed as JSON',
      {},
      () => new HttpResponse(aesEncrypt(ok('a')), { headers: { 'content-type': 'application/json' } }),
    ],
    ['cipher text sent as a JSON text', {}, () => HttpResponse.json(aesEncrypt(ok('a')))],
    ['plain JSON text of a plain call', { encryption: false }, () => HttpResponse.text(ok('a'))],
  ] as const)('reads %s', async (_, flags, answer) => {
    answerWith(answer);
    const result = await api().echo({}, flags);
    expect([result.code, result.data]).toEqual([200, 'a']);
  });

  it('does not decipher the answer of a plain call', async () => {
    answerWith(() => HttpResponse.text(aesEncrypt(ok())));
    await expect(api().echo({}, { encryption: false })).rejects.toSatisfy((e) => toHttpFailure(e).kind === 'format');
  });

  // The JSON null and the list are valid JSON, so `decodeAnswer` lets them pass and they are
  // refused after the transport. A 204 counts as success there and fails for its empty text, while
  // a 500 fails by status although its body is a good envelope.
  it.each([
    ['an empty text', 'format', () => HttpResponse.text('')],
    ['no body', 'format', () => new HttpResponse(null, { status: 200 })],
    ['no content (204)', 'format', () => new HttpResponse(null, { status: 204 })],
    ['the JSON null', 'format', () => HttpResponse.json(null)],
    ['garbage', 'format', () => HttpResponse.text('<html>oops</html>')],
    ['a JSON list', 'format', () => HttpResponse.json([1])],
    ['HTTP 500', 'status', () => new HttpResponse(ok(), { status: 500 })],
    ['a network error', 'offline', () => HttpResponse.error()],
  ] as const)('fails on %s with kind %s', async (_, kind, answer) => {
    answerWith(answer);
    // Success maps to `undefined`, so a call that wrongly succeeds fails on the kind below.
    const failure = await api()
      .echo()
      .then(
        () => undefined,
        (e) => toHttpFailure(e),
      );
    expect(failure?.kind).toBe(kind);
    if (kind === 'status') expect(failure?.status).toBe(500);
  });

  it('fails with kind timeout when the answer is late', async () => {
    answerWith(async () => {
      // Far longer than the call's 30 ms, which replace the client's default of 15 seconds, so the
      // timer settles the call first.
      await delay(500);
      return HttpResponse.text(ok());
    });
    const failure = await HttpManager.instance.client
      .post('/echo', {}, { timeout: 30 })
      .then(() => undefined, toHttpFailure);
    expect(failure?.kind).toBe('timeout');
  });

  it('keeps the token and secret fields out of the log', async () => {
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'tourist-secret' }));
    answerWith(() => HttpResponse.text(aesEncrypt(ok({ token: 'answer-secret', user_sig: 'sig-secret', id: 1 }))));
    await api().echo({ token: 'body-secret' });
    const logged = vi.mocked(console.debug).mock.calls.concat(vi.mocked(console.info).mock.calls).flat().join('\n');
    // Proves the log was written; otherwise the check for secrets would pass on an empty one.
    expect(logged).toContain('请求头headers');
    expect(logged).not.toMatch(/tourist-secret|answer-secret|sig-secret|body-secret/);
  });
});

describe('debug log', () => {
  const logged = () =>
    (['debug', 'info', 'error'] as const)
      .flatMap((level) => vi.mocked(console[level]).mock.calls)
      .flat()
      .join('\n');

  it('writes the request body before it is enciphered, with personal values masked', async () => {
    await api().echo({ mobile: '13800138000', code: '123456', city: '长沙' });
    const form = new FormData();
    form.append('id_card', '430102199003071234');
    form.append('file', new Blob(['bytes']), 'photo.jpg');
    await api().echo(form);
    // A number must be masked like the same digits as text.
    await api().echo({ mobile: 13800138000 });
    expect(seen).toHaveLength(3);
    const text = logged();
    expect(text).toContain('请求参数params = {mobile: 138****8000, code: ***, city: 长沙}');
    expect(text).toContain('请求参数params = {mobile: 138****8000}');
    expect(text).toContain('请求参数params = {id_card: 430***********1234, file: [file photo.jpg 5 B]}');
    // The cipher texts must stay out as well, even that of the city, which may appear in the
    // clear: the body is noted for the log before it is enciphered.
    for (const value of ['13800138000', '123456', '长沙', '430102199003071234']) {
      expect(text).not.toContain(aesEncrypt(value));
    }
    expect(text).not.toMatch(/13800138000|430102199003071234/);
  });

  // An absent field at the top is blank and is not sent, though the log shows it as null. Inside a
  // list it becomes part of the text form, so there null is sent too.
  it('sends and logs a body with absent fields in a development build', async () => {
    await api().echo({ city: '长沙', note: undefined, travellers: [{ name: '张三', mobile: undefined }] });
    expect(JSON.parse(seen[0].body)).toEqual({
      city: aesEncrypt('长沙'),
      travellers: aesEncrypt('[{name: 张三, mobile: null}]'),
    });
    expect(logged()).toContain('请求参数params = {city: 长沙, note: null, travellers: [{name: 张三, mobile: null}]}');
  });

  // The two rows are logged by different steps: a good answer after decoding, an error answer by
  // the error step, which deciphers the raw text itself.
  it.each([
    ['an answer', () => HttpResponse.text(aesEncrypt(ok({ mobile: '13800138000' })))],
    ['an error answer', () => new HttpResponse(aesEncrypt(ok({ mobile: '13800138000' })), { status: 500 })],
  ])('shows %s deciphered, never its cipher text', async (_, answer) => {
    answerWith(answer);
    await api()
      .echo()
      .catch(() => {});
    const text = logged();
    expect(text).toContain('138****8000');
    expect(text).not.toContain(aesEncrypt(ok({ mobile: '13800138000' })));
    expect(text).not.toContain('13800138000');
  });
});

describe('loading overlay', () => {
  // The overlay does not count its calls: the first answer closes it while the second call is
  // still running.
  it('shows for a showLoading call and closes when the first of two overlapping calls ends', async () => {
    const gates: Array<() => void> = [];
    answerWith(
      () => new Promise<Response>((resolve) => gates.push(() => resolve(HttpResponse.text(aesEncrypt(ok()))))),
    );
    const calls = [api().echo({}, { showLoading: true }), api().echo({}, { showLoading: true })];
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    expect(Loading.isShowing).toBe(true);
    gates[0]();
    // `gates[0]` belongs to the request that arrived first, which need not be `calls[0]`, hence
    // the race.
    await Promise.race(calls);
    expect(Loading.isShowing).toBe(false);
    gates[1]();
    await Promise.all(calls);
    expect(Loading.isShowing).toBe(false);
  });

  it("an answer to a call without the flag leaves another call's overlay showing", async () => {
    let release: () => void = () => {};
    answerWith(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.text(aesEncrypt(ok())));
        }),
    );
    const loading = api().echo({}, { showLoading: true });
    // The held request must have reached its handler before the next `answerWith`, or it would get
    // the immediate answer.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    answerWith(() => HttpResponse.text(aesEncrypt(ok())));
    await api().echo();
    // The failing path has its own dismissal, so it is checked apart from the successful one.
    answerWith(() => new HttpResponse('', { status: 500 }));
    await api()
      .echo()
      .catch(() => {});
    expect(Loading.isShowing).toBe(true);
    release();
    await loading;
    expect(Loading.isShowing).toBe(false);
  });

  it('closes on a failed call and never shows without the flag', async () => {
    answerWith(() => new HttpResponse('', { status: 500 }));
    // The spy still runs the real `show`, so `isShowing` below reflects a real opening and
    // closing.
    const show = vi.spyOn(Loading, 'show');
    await api()
      .echo({}, { showLoading: false })
      .catch(() => {});
    expect(show).not.toHaveBeenCalled();
    await api()
      .echo({}, { showLoading: true })
      .catch(() => {});
    expect(show).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(false);
  });
});
