import { existsSync, realpathSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { createApiHandler } from './lib/api';
import { createBodyCipher } from './lib/cipher';
import { registerExtraRoutes } from './lib/extraRoutes';
import { FaultBook, parseFault } from './lib/faults';
import { RequestLog } from './lib/requestLog';
import { StubState } from './lib/state';
import { fileResponse, findFile, hasExtension } from './lib/static';
import { createApiRouter } from './routes';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const H5_DIR = fileURLToPath(new URL('./h5', import.meta.url));
const DEFAULT_BODY_KEY = 'Zr6wYmN4bXc9LpEd';
const DEFAULT_HOLD_MS = 60_000;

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
}

export interface Stub {
  app: Hono;
  state: StubState;
  /** Frees calls held by 'timeout' faults. */
  releaseHeld(): void;
}

export function createStub(opts: StubOptions = {}): Stub {
  const distDir = resolveDist(opts.distDir);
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

  app.post('/__reset', (c) => {
    releaseHeld();
    state.reset();
    log.clear();
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__requests', (c) => c.json(log.list(c.req.query('path'))));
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
  app.all('/__*', (c) => c.json({ ok: false, error: 'unknown control' }, 404));

  app.all('/api', apiHandler);
  app.all('/api/*', apiHandler);

  app.get('/h5/*', (c) => {
    const path = c.req.path.slice('/h5'.length) || '/';
    const file =
      findFile(H5_DIR, path) ??
      (hasExtension(path) ? undefined : (findFile(H5_DIR, `${path}.html`) ?? findFile(H5_DIR, `${path}/index.html`)));
    return file ? fileResponse(file, c.req.raw, c.req.method) : notFound(c);
  });

  app.get('*', (c) => {
    const path = c.req.path;
    const file = path === '/' ? undefined : findFile(distDir, path);
    if (file) return fileResponse(file, c.req.raw, c.req.method);
    // Client-side routes come back to the app; a missing asset stays a 404 so it is not parsed as HTML.
    if (hasExtension(path) || path.startsWith('/assets/')) return notFound(c);
    const index = findFile(distDir, '/index.html');
    if (!index) return c.text('应用尚未构建，请先运行 npm run build', 503);
    return fileResponse(index, c.req.raw, c.req.method);
  });

  return { app, state, releaseHeld };
}

export function createStubApp(opts: StubOptions = {}): Hono {
  return createStub(opts).app;
}

export interface RunningStub {
  port: number;
  url: string;
  close(): Promise<void>;
}

export function startServer(
  opts: { port?: number; distDir?: string; quiet?: boolean } & StubOptions = {},
): Promise<RunningStub> {
  const stub = createStub(opts);
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: stub.app.fetch, port: opts.port ?? 8080 }) as Server;
    server.once('error', rejectStart);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        port,
        url: `http://localhost:${port}`,
        close: () =>
          new Promise<void>((resolveClose, rejectClose) => {
            stub.releaseHeld();
            server.close((error) => (error ? rejectClose(error) : resolveClose()));
            server.closeAllConnections();
          }),
      });
    });
  });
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
  const distDir = resolveDist();
  const running = await startServer({ port });
  console.log(`Lumetra stand-in service: ${running.url}`);
  if (!existsSync(distDir)) console.log(`no build at ${distDir}; run npm run build first`);
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
