import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { fileResponse, findFile } from '../stub/lib/static';

const FLOOR_SOURCE = fileURLToPath(new URL('./floor', import.meta.url));
/** The floor page's content, on screen once its first render has been painted. */
export const FLOOR_CONTENT = '[data-testid="floor-content"]';

/** Builds the floor page (bench/floor) for production into a fresh temporary folder, answered with its path. */
export async function buildFloor(): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumetra-floor-'));
  await build({
    root: FLOOR_SOURCE,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Serves a built folder the way the stub serves the app (same compression and cache headers). */
export async function startFileServer(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = serve({
    port: 0,
    hostname: '127.0.0.1',
    fetch: (request) => {
      const { pathname } = new URL(request.url);
      const file = findFile(dir, pathname === '/' ? '/index.html' : pathname);
      return file ? fileResponse(file, request, request.method) : new Response('not found', { status: 404 });
    },
  }) as Server;
  await new Promise<void>((resolve) => (server.listening ? resolve() : server.once('listening', () => resolve())));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The floor page built and served, for a part run alone. */
export async function startFloor(): Promise<{ url: string; close(): Promise<void> }> {
  const built = await buildFloor();
  const server = await startFileServer(built.dir);
  return {
    url: server.url,
    close: async () => {
      await server.close();
      built.remove();
    },
  };
}
