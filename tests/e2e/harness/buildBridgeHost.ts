import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../../..', import.meta.url));
const here = fileURLToPath(new URL('.', import.meta.url));

/** Where the host page is served from: a path of the app's origin. */
export const BRIDGE_HOST_BASE = '/__bridge-host/';

/** Builds the bridge host page with the app's own build settings into a fresh folder and answers the folder. */
export async function buildBridgeHost(): Promise<string> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'lumetra-bridge-host-'));
  await build({
    configFile: join(repo, 'vite.config.ts'),
    root: here,
    base: BRIDGE_HOST_BASE,
    publicDir: false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(here, 'index.html') } },
  });
  return outDir;
}
