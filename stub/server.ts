import { existsSync, realpathSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { registerChatStandIn } from './chat/routes';
import { createApiHandler } from './lib/api';
import { createBodyCipher } from './lib/cipher';
import { registerExtraRoutes } from './lib/extraRoutes';
import { FaultBook, parseFault } from './lib/faults';
import { htmlResponse, indexPageLoader, withH5Origin } from './lib/indexPage';
import { bodyLimits } from './lib/limits';
import { h5Origin, hostnameOf, type StubPorts } from './lib/origins';
import { RequestLog } from './lib/requestLog';
import { apiCors, appHeaders, h5Headers } from './lib/security';
import { StubState } from './lib/state';
import { fileResponse, findFile, hasExtension } from './lib/static';
import { createApiRouter } from './routes';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const H5_DIR = fileURLToPath(new URL('./h5', import.meta.url));
const DEFAULT_BODY_KEY = 'Zr6wYmN4bXc9LpEd';
const DEFAULT_HOLD_MS = 60_000;
const MAX_CLOCK_STEP_MS = 366 * 24 * 3600_000;

export interface StubOptions {
  /** The built app; relative paths count from the repository root. Default "dist". */
  distDir?: string;
  /** No console line per request. */
  quiet?: boolean;
  /** State to serve; a fresh one seeded from stub/data by default. */
  state?: StubState;
  /** Default: env BODY_KEY, else the app's build default. */
  bodyKey?: string;
  /** Longest time a 'timeout' fault holds a call. */
  holdMs?: number;
  /**
   * The two ports, read at each request (so a server started on port 0 fills them in once it listens).
   * Default: the app on 8080, the H5 pages on 8081.
   */
  ports?: StubPorts;
}

export interface Stub {
  /** The app's origin: the built app, the API, uploads, fonts and the test controls. */
  app: Hono;
  /** The H5 site's origin: the H5 stand-in pages. */
  h5: Hono;
  state: StubState;
  /** Frees calls held by 'timeout' faults. */
  releaseHeld(): void;
}

export function createStub(opts: StubOptions = {}): Stub {
  const distDir = resolveDist(opts.distDir);
  const ports = opts.ports ?? { app: 8080, h5: 8081 };
  const indexPage = indexPageLoader(distDir);
  const state = opts.state ?? new StubState();
  const log = new RequestLog();
  const faults = new FaultBook();
  const holds = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of [...holds]) release();
  };
  const apiHandler = createApiHandler({
    router: createApiRouter(),
    state,
    cipher: createBodyCipher(opts.bodyKey ?? (process.env.BODY_KEY || DEFAULT_BODY_KEY)),
    log,
    faults,
    quiet: opts.quiet ?? false,
    holdMs: opts.holdMs ?? DEFAULT_HOLD_MS,
    holds,
  });

  const app = new Hono();
  app.use('*', appHeaders(ports, indexPage));
  app.use('/api/*', apiCors(ports));
  app.use('*', bodyLimits());

  app.post('/__reset', (c) => {
    releaseHeld();
    state.reset();
    log.clear();
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__requests', (c) => c.json(log.list(c.req.query('path'))));
  // Moves the service's clock on (code and session expiry), so tests need not wait, or to a time of today (Beijing
  // time: "05:00"), so a test of today's flights runs alike at any hour; reset puts it back.
  app.post('/__clock', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      | { advanceMs?: unknown; timeOfDay?: unknown }
      | undefined;
    if (body?.timeOfDay !== undefined) {
      const m = typeof body.timeOfDay === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(body.timeOfDay) : null;
      if (!m) return c.json({ ok: false, error: 'timeOfDay must be "HH:mm"' }, 400);
      state.setTimeOfDay(Number(m[1]) * 60 + Number(m[2]));
      return c.json({ ok: true, now: new Date(state.now()).toISOString() });
    }
    const advanceMs = body?.advanceMs;
    if (!Number.isInteger(advanceMs) || (advanceMs as number) < 0 || (advanceMs as number) > MAX_CLOCK_STEP_MS) {
      return c.json({ ok: false, error: `advanceMs must be an integer from 0 to ${MAX_CLOCK_STEP_MS}` }, 400);
    }
    state.advanceClock(advanceMs as number);
    return c.json({ ok: true, now: new Date(state.now()).toISOString() });
  });
  app.post('/__fault', async (c) => {
    const fault = parseFault(await c.req.json().catch(() => undefined));
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    faults.add(fault);
    return c.json({ ok: true, fault });
  });
  app.post('/__faults/clear', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  registerExtraRoutes(app, { state, log, faults });
  registerChatStandIn(app, state);
  app.all('/__*', (c) => c.json({ ok: false, error: 'unknown control' }, 404));

  app.all('/api', apiHandler);
  app.all('/api/*', apiHandler);

  // The app's origin serves no H5 page, so none can ever share the app's origin: the H5 site has its own port.
  app.get('/h5/*', (c) => {
    const url = new URL(c.req.url);
    return c.redirect(`${h5Origin(hostnameOf(c.req.raw), ports)}${url.pathname}${url.search}`, 302);
  });

  app.get('*', (c) => {
    const path = c.req.path;
    const file = path === '/' || path === '/index.html' ? undefined : findFile(distDir, path);
    if (file) return fileResponse(file, c.req.raw, c.req.method);
    // Client-side routes come back to the app; a missing asset stays a 404 so it is not parsed as HTML.
    if ((hasExtension(path) && path !== '/index.html') || path.startsWith('/assets/')) return notFound(c);
    const page = indexPage();
    if (!page) return c.text('应用尚未构建，请先运行 npm run build', 503);
    // The built page learns where the H5 site is under the name the browser used for the app.
    return htmlResponse(withH5Origin(page.html, h5Origin(hostnameOf(c.req.raw), ports)), c.req.raw);
  });

  const h5 = new Hono();
  h5.use('*', h5Headers(ports));
  h5.get('/h5/*', (c) => {
    const path = c.req.path.slice('/h5'.length) || '/';
    const file =
      findFile(H5_DIR, path) ??
      (hasExtension(path) ? undefined : (findFile(H5_DIR, `${path}.html`) ?? findFile(H5_DIR, `${path}/index.html`)));
    return file ? fileResponse(file, c.req.raw, c.req.method) : notFound(c);
  });
  h5.all('*', notFound);

  return { app, h5, state, releaseHeld };
}

export function createStubApp(opts: StubOptions = {}): Hono {
  return createStub(opts).app;
}

export interface RunningStub {
  port: number;
  /** The app's origin, e.g. http://localhost:8080. */
  url: string;
  h5Port: number;
  /** The H5 site's origin, e.g. http://localhost:8081. */
  h5Url: string;
  close(): Promise<void>;
}

export interface ServerOptions extends Omit<StubOptions, 'ports'> {
  /** The app's port; 0 takes a free one. Default 8080. */
  port?: number;
  /** The H5 pages' port; 0 takes a free one. Default: the app's port + 1 (a free one when the app's is 0). */
  h5Port?: number;
}

interface Listening {
  port: number;
  close(): Promise<void>;
}

function listen(app: Hono, port: number, onClose: () => void): Promise<Listening> {
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: app.fetch, port }) as Server;
    server.once('error', rejectStart);
    server.once('listening', () => {
      resolveStart({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((resolveClose, rejectClose) => {
            onClose();
            server.close((error) => (error ? rejectClose(error) : resolveClose()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Starts both origins of the stand-in; `close()` stops both. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningStub> {
  const ports: StubPorts = { app: 0, h5: 0 };
  const stub = createStub({ ...opts, ports });
  const appPort = opts.port ?? 8080;
  const app = await listen(stub.app, appPort, stub.releaseHeld);
  ports.app = app.port;
  let h5: Listening;
  try {
    h5 = await listen(stub.h5, opts.h5Port ?? (appPort === 0 ? 0 : appPort + 1), () => {});
  } catch (error) {
    await app.close();
    throw error;
  }
  ports.h5 = h5.port;
  let closing: Promise<void> | undefined;
  return {
    port: app.port,
    url: `http://localhost:${app.port}`,
    h5Port: h5.port,
    h5Url: `http://localhost:${h5.port}`,
    close: () => {
      closing ??= Promise.all([app.close(), h5.close()]).then(() => undefined);
      return closing;
    },
  };
}

function resolveDist(distDir = 'dist'): string {
  return isAbsolute(distDir) ? distDir : resolve(REPO_ROOT, distDir);
}

function notFound(c: Context): Response {
  return c.text('Not Found', 404);
}

function runDirectly(): boolean {
  const script = process.argv[1];
  if (!script || !existsSync(script)) return false;
  return realpathSync(script) === realpathSync(fileURLToPath(import.meta.url));
}

if (runDirectly()) {
  const port = Number(process.env.PORT ?? 8080);
  const h5Port = process.env.H5_PORT ? Number(process.env.H5_PORT) : undefined;
  const distDir = resolveDist();
  const running = await startServer({ port, h5Port });
  console.log(`Lumetra stand-in service: ${running.url} (H5 pages: ${running.h5Url})`);
  if (!existsSync(distDir)) console.log(`no build at ${distDir}; run npm run build first`);
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
