import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from '../tests/e2e/browser';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
export const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export const CPU_THROTTLING = 4;

export function ensureBuilt(): void {
  if (existsSync(`${distDir}/index.html`)) return;
  console.log('dist/ is missing: building first.');
  const res = spawnSync('npm', ['run', 'build'], { cwd: rootDir, stdio: 'inherit' });
  if (res.status !== 0) throw new Error('npm run build failed');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A phone context with the CPU slowed down, as the budgets are set for a mid-range phone. */
export async function throttledPage(
  browser: Browser,
  storageState?: StorageState,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...phone, storageState });
  // A step that finds nothing fails its measurement instead of holding the whole bench.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page };
}

export const BLANK_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>' +
  '<body><p>blank</p></body></html>';

/** A throwaway loopback server with one blank page: the floor that the app's timings are held against. */
export async function startBlankServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(BLANK_HTML);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

export interface Row {
  metric: string;
  app: string;
  /** The bare page of the app's stack (bench/floor). */
  floor: string;
  blank: string;
  budget: string;
  /** PASS, FAIL, n/a, or empty where no budget applies. */
  verdict: string;
}

export function formatTable(rows: Row[]): string {
  const header: Row = {
    metric: 'metric',
    app: 'app',
    floor: 'floor page',
    blank: 'blank page',
    budget: 'budget',
    verdict: 'result',
  };
  const all = [header, ...rows];
  const keys = ['metric', 'app', 'floor', 'blank', 'budget', 'verdict'] as const;
  const widths = keys.map((k) => Math.max(...all.map((r) => r[k].length)));
  const line = (r: Row) =>
    keys
      .map((k, i) => r[k].padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
