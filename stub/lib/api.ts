import type { Context } from 'hono';
import { sessionOf } from './accounts';
import type { BodyCipher } from './cipher';
import { ApiError, type Envelope, fail } from './envelope';
import type { Fault, FaultBook } from './faults';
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

interface ReadBody {
  raw: unknown;
  body: Record<string, unknown> | null;
}

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1><p>服务暂时不可用</p></body></html>';

export function createApiHandler(deps: ApiDeps) {
  return async (c: Context): Promise<Response> => {
    const path = apiPath(c.req.path);
    const headers = Object.fromEntries(c.req.raw.headers);
    const plain = headers.encryption === 'false';
    const { raw, body } = await readBody(c, plain ? undefined : deps.cipher);
    deps.log.add({
      method: c.req.method,
      path,
      headers,
      rawBody: raw,
      body: body && describeFiles(body),
      time: new Date().toISOString(),
    });

    const fault = deps.faults.take(path);
    if (fault) {
      if (!deps.quiet) console.log(`${c.req.method} /api${path} (fault: ${fault.kind})`);
      return answerFault(c, fault, plain, deps);
    }

    const envelope = await dispatch(c.req.method, path, body, { headers, plain }, deps);
    if (!deps.quiet) console.log(`${c.req.method} /api${path} → ${envelope.code}`);
    return answer(c, envelope, plain, deps.cipher);
  };
}

async function dispatch(
  method: string,
  path: string,
  body: Record<string, unknown> | null,
  request: { headers: Record<string, string>; plain: boolean },
  deps: ApiDeps,
): Promise<Envelope> {
  const handler = deps.router.find(path);
  if (!handler) return fail(404, '接口不存在');
  if (method !== 'POST') return fail(405, '请求方式不支持');
  if (body === null) return fail(400, '请求参数格式错误');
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
    return await handler(ctx);
  } catch (error) {
    if (error instanceof ApiError) return fail(error.code, error.message);
    console.error(`handler of ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
    return fail(500, '服务器内部错误');
  }
}

function answer(c: Context, envelope: Envelope, plain: boolean, cipher: BodyCipher): Response {
  if (plain) return c.json(envelope);
  return c.text(cipher.encipher(JSON.stringify(envelope)), 200, { 'content-type': 'text/plain; charset=utf-8' });
}

async function answerFault(c: Context, fault: Fault, plain: boolean, deps: ApiDeps): Promise<Response> {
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

function hold(signal: AbortSignal, deps: ApiDeps): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', release);
      deps.holds.delete(release);
      resolve();
    };
    const timer = setTimeout(release, deps.holdMs);
    if (signal.aborted) return release();
    signal.addEventListener('abort', release);
    deps.holds.add(release);
  });
}

async function readBody(c: Context, cipher: BodyCipher | undefined): Promise<ReadBody> {
  const type = c.req.header('content-type') ?? '';
  const open = (value: unknown) => (cipher && typeof value === 'string' ? (cipher.decipher(value) ?? value) : value);

  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      const form = await c.req.parseBody({ all: true });
      const raw: Record<string, unknown> = {};
      const body: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(form)) {
        raw[name] = Array.isArray(value) ? value.map(describeFile) : describeFile(value);
        body[name] = Array.isArray(value) ? value.map(open) : open(value);
      }
      return { raw, body };
    } catch {
      return { raw: null, body: null };
    }
  }

  const text = await c.req.text();
  if (text.trim() === '') return { raw: text, body: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { raw: text, body: null };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { raw: text, body: null };
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parsed)) body[name] = open(value);
  return { raw: text, body };
}

function describeFiles(body: Record<string, unknown>): Record<string, unknown> {
  const described: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    described[name] = Array.isArray(value) ? value.map(describeFile) : describeFile(value);
  }
  return described;
}

function describeFile(value: unknown): unknown {
  return value instanceof File ? { file: value.name, type: value.type, size: value.size } : value;
}
