/*
 * Answers API calls in a fixed order: read and decipher the body, log the call, apply a queued
 * fault, then dispatch to a route handler, whose envelope goes back enciphered unless the request
 * sent `encryption: false`. The log entry exists before a refusal or a fault can end the call, and
 * a body refused outright leaves the fault queue untouched. State, log, faults and held calls are
 * shared between requests through `ApiDeps`.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { sessionOf } from './accounts';
import type { BodyCipher } from './cipher';
import { ApiError, type Envelope, fail } from './envelope';
import type { Fault, FaultBook, FaultKind } from './faults';
import { nestsDeeperThan, TOO_DEEP } from './limits';
import { apiPath, type RequestLog } from './requestLog';
import type { ApiContext, ApiRouter } from './router';
import type { StubState } from './state';

export interface ApiDeps {
  router: ApiRouter;
  state: StubState;
  cipher: BodyCipher;
  log: RequestLog;
  faults: FaultBook;
  quiet: boolean;
  /** How long a 'timeout' fault holds a call when the client does not give up first. */
  holdMs: number;
  /** Release callbacks of calls held by a 'timeout' fault, so that closing the server frees them. */
  holds: Set<() => void>;
}

/**
 * `raw` goes to the log, while `body` holds the deciphered values. A null `body` means it could
 * not be read as named values, which dispatch answers with a 400 envelope under HTTP 200;
 * `refusal` instead ends the call with HTTP 400 before faults and routing.
 */
interface ReadBody {
  raw: unknown;
  body: Record<string, unknown> | null;
  /** Why the body is refused outright, when it is. */
  refusal?: string;
}

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1><p>服务暂时不可用</p></body></html>';

export function createApiHandler(deps: ApiDeps) {
  return async (c: Context): Promise<Response> => {
    const path = apiPath(c.req.path);
    const headers = Object.fromEntries(c.req.raw.headers);
    const plain = headers.encryption === 'false';
    const { raw, body, refusal } = await readBody(c, plain ? undefined : deps.cipher);
    deps.log.add({ method: c.req.method, path, headers, rawBody: raw, body, time: new Date().toISOString() });
    if (refusal) return c.json(fail(400, refusal), 400);

    const fault = deps.faults.take(path);
    const kind = fault?.kind;
    if (fault && kind !== undefined && kind !== 'delay') {
      if (!deps.quiet) console.log(`${c.req.method} /api${path} (fault: ${kind})`);
      // Putting the narrowed `kind` back in gives the type checker a fault without 'delay', the
      // one kind answerFault has no case for.
      return answerFault(c, { ...fault, kind }, plain, deps);
    }
    // A held-back answer: the call waits, then is served from the state as it is then.
    if (fault) await hold(c.req.raw.signal, deps, fault.ms);

    const { envelope, status } = await dispatch(c.req.method, path, body, { headers, plain }, deps);
    if (!deps.quiet) console.log(`${c.req.method} /api${path} → ${envelope.code}`);
    // A refusal by the transport is a plain JSON answer, as a gateway's would be.
    if (status !== 200) return c.json(envelope, status as ContentfulStatusCode);
    return answer(c, envelope, plain, deps.cipher);
  };
}

async function dispatch(
  method: string,
  path: string,
  body: Record<string, unknown> | null,
  request: { headers: Record<string, string>; plain: boolean },
  deps: ApiDeps,
): Promise<{ envelope: Envelope; status: number }> {
  const handler = deps.router.find(path);
  const refuse = (code: number, msg: string) => ({ envelope: fail(code, msg), status: 200 });
  // The checks run in this order, so an unknown path is 404 even for a GET with a broken body.
  // These refusals travel as HTTP 200 with the code in the envelope.
  if (!handler) return refuse(404, '接口不存在');
  if (method !== 'POST') return refuse(405, '请求方式不支持');
  if (body === null) return refuse(400, '请求参数格式错误');
  const token = request.headers.token || undefined;
  const ctx: ApiContext = {
    path,
    body,
    headers: request.headers,
    token,
    session: sessionOf(deps.state, token),
    state: deps.state,
    plain: request.plain,
  };
  try {
    // The await keeps a rejected handler promise inside this try; without it the rejection would
    // bypass the catch.
    return { envelope: await handler(ctx), status: 200 };
  } catch (error) {
    // An ApiError is an intended answer: its code and message reach the client, under HTTP 200
    // unless the thrower set another status. Other errors are logged and answered with a generic
    // 500 envelope.
    if (error instanceof ApiError) return { envelope: fail(error.code, error.message), status: error.status };
    console.error(`handler of ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
    return refuse(500, '服务器内部错误');
  }
}

function answer(c: Context, envelope: Envelope, plain: boolean, cipher: BodyCipher): Response {
  if (plain) return c.json(envelope);
  return c.text(cipher.encipher(JSON.stringify(envelope)), 200, { 'content-type': 'text/plain; charset=utf-8' });
}

async function answerFault(
  c: Context,
  fault: Fault & { kind: Exclude<FaultKind, 'delay'> },
  plain: boolean,
  deps: ApiDeps,
): Promise<Response> {
  switch (fault.kind) {
    case 'code':
      return answer(c, fail(fault.code, fault.msg), plain, deps.cipher);
    case 'http500':
      return c.text('Internal Server Error', 500);
    case 'garbage':
      return c.body(GARBAGE, 200, { 'content-type': 'text/html; charset=utf-8' });
    case 'timeout':
      await hold(c.req.raw.signal, deps);
      return c.text('Gateway Timeout', 504);
  }
}

/**
 * Resolves at whichever comes first: the timer, the client's abort or a release through
 * `deps.holds`. `holdMs` is also the ceiling, so a delay of 5000 ms with `holdMs` at 2000 waits
 * 2000.
 */
function hold(signal: AbortSignal, deps: ApiDeps, ms = deps.holdMs): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', release);
      deps.holds.delete(release);
      resolve();
    };
    const timer = setTimeout(release, Math.min(ms, deps.holdMs));
    // A signal that has already aborted fires no further event, so it is tested here. The test
    // follows the timer because release reads `timer`, which must be initialised by then.
    if (signal.aborted) return release();
    signal.addEventListener('abort', release);
    deps.holds.add(release);
  });
}

async function readBody(c: Context, cipher: BodyCipher | undefined): Promise<ReadBody> {
  const type = c.req.header('content-type') ?? '';
  // A text that does not decipher is kept as it came, so plain values within a ciphered call pass
  // through: "13800138000" stays itself. Values that are not texts, such as numbers or uploaded
  // files, are left alone.
  const open = (value: unknown) => (cipher && typeof value === 'string' ? (cipher.decipher(value) ?? value) : value);

  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      const form = await c.req.parseBody({ all: true });
      const raw = Object.fromEntries(Object.entries(form));
      const body = Object.fromEntries(
        Object.entries(form).map(([name, value]) => [name, Array.isArray(value) ? value.map(open) : open(value)]),
      );
      return { raw, body };
    } catch {
      return { raw: null, body: null };
    }
  }

  const text = await c.req.text();
  // An empty body counts as a call without parameters, whereas a JSON array, text, number or null
  // further down gives a null `body`.
  if (text.trim() === '') return { raw: text, body: {} };
  if (nestsDeeperThan(text)) return { raw: text, body: null, refusal: TOO_DEEP };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { raw: text, body: null };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { raw: text, body: null };
  // Written as data, so that a "__proto__" key is a key like any other.
  const body = Object.fromEntries(Object.entries(parsed).map(([name, value]) => [name, open(value)]));
  return { raw: text, body };
}
