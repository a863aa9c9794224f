// @vitest-environment node

import { Agent, request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStubApp, startServer } from '../server';
import { findUserByMobile, LoginType, signIn } from './accounts';
import { JSON_LIMIT, MAX_DEPTH, nestsDeeperThan, TOO_DEEP, TOO_LARGE, UPLOAD_LIMIT, UPLOAD_TOO_LARGE } from './limits';
import { StubState } from './state';

/**
 * Both are replaced before each test, so sessions and logged requests don't carry over. The table
 * rows below are built while tests are collected, when these are still unset, so rows reach them
 * only through functions.
 */
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  state = new StubState();
  app = createStubApp({ state, quiet: true });
});

const plainJson = { 'content-type': 'application/json', encryption: 'false' };

/** A JSON body of exactly `size` bytes. */
function jsonOf(size: number): string {
  // The empty frame is 11 bytes and each "x" adds one in UTF-8, so a size of 1,048,576 takes
  // 1,048,565 of them. A size under 11 would make `repeat` throw.
  const frame = '{"note":""}';
  return `{"note":"${'x'.repeat(size - frame.length)}"}`;
}

/**
 * `size` counts the file's bytes alone; the boundary and part headers come on top. That is why
 * `bodyLimits` allows 64 KB more than `UPLOAD_LIMIT`.
 */
function uploadForm(size: number): FormData {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(size)], 'big.png', { type: 'image/png' }));
  return form;
}

/**
 * A stream gives the request no length to declare, so `limitTo` has to count the bytes as they
 * arrive. For 1 MB plus one byte this makes 17 pieces, the last of a single byte.
 */
function streamOf(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream({
    start(controller) {
      for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.subarray(at, at + 64 * 1024));
      controller.close();
    },
  });
}

describe('body limits', () => {
  const token = () => signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile).token;

  // The two refused uploads pass the limits differently. 10 MB plus one byte still fits the 10 MB
  // + 64 KB that `bodyLimits` lets through, so a later check of the file has to refuse it; 11 MB
  // is already over that allowance.
  it.each([
    ['JSON of 1 MB', () => ({ headers: plainJson, body: jsonOf(JSON_LIMIT) }), 200, 200],
    ['JSON over 1 MB', () => ({ headers: plainJson, body: jsonOf(JSON_LIMIT + 1) }), 413, 413],
    [
      'JSON over 1 MB sent without a length',
      () => ({ headers: plainJson, body: streamOf(jsonOf(JSON_LIMIT + 1)), duplex: 'half' }),
      413,
      413,
    ],
    [
      'a url-encoded form over 1 MB',
      () => ({
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `note=${'x'.repeat(JSON_LIMIT)}`,
      }),
      413,
      413,
    ],
    ['an upload of 10 MB', () => ({ headers: { token: token() }, body: uploadForm(UPLOAD_LIMIT) }), 200, 200],
    [
      'an upload just over 10 MB',
      () => ({ headers: { token: token() }, body: uploadForm(UPLOAD_LIMIT + 1) }),
      413,
      413,
    ],
    ['an upload of 11 MB', () => ({ headers: { token: token() }, body: uploadForm(11 * 1024 * 1024) }), 413, 413],
  ])('%s: HTTP %i, code %i', async (_, init, status, code) => {
    // `init` runs once here to pick the path and again for the request itself, so the body sent is
    // a fresh one. For uploads each run signs in, and the token sent is the second one.
    const path = init().body instanceof FormData ? '/api/order/uploadImages' : '/api/prod/getOrderReasonList';
    const response = await app.request(path, { method: 'POST', ...init() } as RequestInit);
    expect(response.status).toBe(status);
    if (status === 413) {
      const msg = path.includes('upload') ? UPLOAD_TOO_LARGE : TOO_LARGE;
      expect(await response.json()).toEqual({ code, msg, data: null });
    }
  });
});

describe('nesting', () => {
  // The object is the first level and the arrays make up the rest: `nested(3)` is `{"a":[[1]]}`.
  const nested = (depth: number) => `{"a":${'['.repeat(depth - 1)}1${']'.repeat(depth - 1)}}`;

  // Exactly 32 levels still pass, as only a depth above the limit counts. The repeated `[{}]` is
  // not valid JSON as a whole, but the scan doesn't parse: its depth falls back to 0 after each
  // group and never exceeds 2.
  it.each([
    [nested(MAX_DEPTH), false],
    [nested(MAX_DEPTH + 1), true],
    // Brackets inside texts, escaped quotes included, are no nesting.
    [`{"a":"\\"${'['.repeat(100)}"}`, false],
    ['[{}]'.repeat(1000), false],
  ])('%#: deeper than the limit: %s', (text, deeper) => {
    expect(nestsDeeperThan(text)).toBe(deeper);
  });

  it('answers a body nested too deep with HTTP 400, and logs it', async () => {
    // This is about 200 KB, well under `JSON_LIMIT`, so the refusal can only be for depth and not
    // for size.
    const body = nested(100_000);
    const response = await app.request('/api/prod/getOrderReasonList', { method: 'POST', headers: plainJson, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, msg: TOO_DEEP, data: null });
    // The refused call is still recorded, with a null body because it was never parsed.
    const [logged] = await (await app.request('/__requests')).json();
    expect(logged.body).toBeNull();
  });
});

describe('the request log', () => {
  const formWithFiles = () => {
    const form = new FormData();
    form.append('pics', new File([new Uint8Array(3)], 'a.png', { type: 'image/png' }));
    form.append('pics', new File([new Uint8Array(4)], 'b.png', { type: 'image/png' }));
    form.append('remark', '备注');
    return form;
  };

  it.each([
    ['a form with several files', '/api/nope', () => ({ body: formWithFiles() })],
    ['a "__proto__" key', '/api/nope', () => ({ headers: plainJson, body: '{"__proto__":{"token":"x"},"a":1}' })],
    [
      'numbers JSON cannot write back',
      '/api/nope',
      () => ({ headers: plainJson, body: '{"big":1e400,"list":[-1e999]}' }),
    ],
    [
      'deep nesting through the plain JSON service',
      '/api/app/getAppExtraInfo',
      () => ({ body: `${'['.repeat(50_000)}${']'.repeat(50_000)}` }),
    ],
    ['a body that is no JSON', '/api/nope', () => ({ headers: plainJson, body: '{"a":' })],
    ['a long text', '/api/nope', () => ({ headers: plainJson, body: JSON.stringify({ a: 'x'.repeat(500_000) }) })],
  ])('answers after recording %s', async (_, path, init) => {
    // The answer to this call is ignored; what matters is that the log can still be written as
    // JSON afterwards.
    await app.request(path, { method: 'POST', ...init() });
    const response = await app.request('/__requests');
    expect(response.status).toBe(200);
    const [logged] = await response.json();
    // The log keeps paths without the leading "/api", so "/api/nope" is found as "/nope".
    expect(logged.path).toBe(path.slice(4));
    // The long text is held twice, in `rawBody` and in `body`. Each is cut at 65,536 characters,
    // about 131,000 together, which leaves room for the headers; a copy left uncut would break the
    // bound.
    expect(JSON.stringify(logged).length).toBeLessThan(200_000);
  });

  it('keeps files and odd keys as data', async () => {
    await app.request('/api/nope', { method: 'POST', body: formWithFiles() });
    // The body is written as text because `__proto__` in an object literal would set the
    // prototype, while `JSON.parse` makes it an own key. Parsing also turns 1e400 into Infinity,
    // which JSON would write back as null if the log didn't make it a text.
    await app.request('/api/nope', { method: 'POST', headers: plainJson, body: '{"__proto__":{"x":1},"big":1e400}' });
    const [form, odd] = await (await app.request('/__requests')).json();
    expect(form.body).toEqual({
      pics: [
        { file: 'a.png', type: 'image/png', size: 3 },
        { file: 'b.png', type: 'image/png', size: 4 },
      ],
      remark: '备注',
    });
    expect(Object.keys(odd.body)).toEqual(['__proto__', 'big']);
    expect(odd.body.big).toBe('Infinity');
  });
});

describe('a body past its limit over a real connection', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the calls below take their address from
    // `server.url`.
    server = await startServer({ port: 0, h5Port: 0, quiet: true });
  });
  afterAll(() => server.close());

  /** Streams a JSON body of 2.5 MB with no declared length; answers the status and text, or the socket's failure. */
  const streamed = (path: string) =>
    new Promise<string>((resolve) => {
      const req = httpRequest(
        `${server.url}${path}`,
        { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } },
        (res) => {
          let text = '';
          res.on('data', (d) => {
            text += d;
          });
          res.on('end', () => resolve(`${res.statusCode} ${text}`));
        },
      );
      // A socket failure resolves as text instead of rejecting, so a dropped connection shows up
      // in the comparison with the expected answer.
      req.on('error', (e) => resolve(`failed: ${e.message}`));
      req.write('{"userID":"');
      const chunk = 'x'.repeat(64 * 1024);
      let sent = 0;
      const pump = () => {
        // 40 chunks of 64 KB make 2.5 MB: over the 1 MB limit, but far below the 40 MB that
        // `drain` is ready to read. The server therefore takes the whole body before it answers.
        while (sent < 40) {
          sent++;
          // A false result means the buffer is full, not that the chunk was lost, so it is counted
          // before the write and sending goes on at "drain".
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        req.end('"}');
      };
      pump();
    });

  /** A POST of `body` through `agent`; answers the status, or the socket's failure. */
  const post = (agent: Agent, body: string) =>
    new Promise<string>((resolve) => {
      const req = httpRequest(
        `${server.url}/api/prod/getOrderReasonList`,
        { method: 'POST', agent, headers: { ...plainJson, 'content-length': Buffer.byteLength(body) } },
        (res) => {
          // The body must be consumed even though it isn't used; otherwise "end" never fires and
          // the socket is not freed for the next call.
          res.resume();
          res.on('end', () => resolve(`${res.statusCode} ${res.headers.connection}`));
        },
      );
      req.on('error', (e) => resolve(`failed: ${e.message}`));
      req.end(body);
    });

  it('a body refused by its declared length closes its connection, so the next call goes on a new one', async () => {
    // One socket at a time with keep-alive makes the three calls share a connection unless the
    // server closes it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // The calls run strictly one after another. The first declares its length, so `limitTo`
      // answers without reading the body; on a connection kept open, the unread rest would be
      // taken for the second call.
      const answers = [await post(agent, jsonOf(JSON_LIMIT + 1)), await post(agent, '{}'), await post(agent, '{}')];
      expect(answers).toEqual(['413 close', '200 keep-alive', '200 keep-alive']);
    } finally {
      // Idle keep-alive sockets would otherwise stay open after the test.
      agent.destroy();
    }
  });

  it.each(['/chat/v1/login', '/api/prod/getOrderReasonList'])(
    '%s answers 413, and the sender reads it',
    async (path) => {
      expect(await streamed(path)).toBe(`413 ${JSON.stringify({ code: 413, msg: TOO_LARGE, data: null })}`);
    },
  );
});
