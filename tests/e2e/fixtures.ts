import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, type Disposable, expect, type Locator, type Page, type Route } from '@playwright/test';
import type { Fault } from '../../stub/lib/faults';
import type { LoggedRequest } from '../../stub/lib/requestLog';
import { startServer } from '../../stub/server';

export type { LoggedRequest as StubRequest } from '../../stub/lib/requestLog';
export { expect };

/** Makes the next `count` calls (default 1) of `path` fail in the given way. */
export type StubFault = Pick<Fault, 'path' | 'kind'> & Partial<Pick<Fault, 'count' | 'code' | 'msg' | 'ms'>>;

export interface Stub {
  /** The app's origin (the built app, the API, the controls). */
  url: string;
  port: number;
  /** The H5 site's origin: the H5 stand-in pages live here, never on the app's origin. */
  h5Url: string;
  reset(): Promise<void>;
  /** Requests seen since the last reset, oldest first; `path` is below /api, with or without that prefix. */
  requests(path?: string): Promise<LoggedRequest[]>;
  fault(fault: StubFault): Promise<void>;
  /** Puts the service's clock at a time of its day, Beijing time ("05:00"): today's flights then run alike at any hour. */
  timeOfDay(time: string): Promise<void>;
}

export interface App {
  page: Page;
  stub: Stub;
  url: string;
  /** Navigates to the app; calling it again is a restart that keeps storage. */
  open(path?: string): Promise<Page>;
  /** Wipes the app's storage: the next `open()` is a fresh install. */
  freshStart(): Promise<void>;
}

/**
 * The page of route `name` that a traveller sees: its section that is neither inert nor hidden. A page below the top
 * is both, and so is one sliding out after a back, which keeps its section for its slide: a test that opens the same
 * route again at once would otherwise find two.
 */
export function routePage(page: Page, name: string): Locator {
  return page.locator(`section[data-route="${name}"]:not([inert]):not([aria-hidden="true"])`);
}

/** Every page of route `name` still drawn (on the stack, below the top, or sliding out): for counting them. */
export function routeSections(page: Page, name: string): Locator {
  return page.locator(`section[data-route="${name}"]`);
}

/**
 * The system back (the browser's here, Android's on a phone). The app's back trap is a history entry it pushes in a
 * task after a touch; a back taken before that task would leave the app, which no person's press after a touch can
 * be quick enough for, so this waits for the entry first.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.waitForFunction(() => history.state?.lumetraTrap === true);
  await page.goBack();
}

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));
const devDistDir = fileURLToPath(new URL('../../dist-dev', import.meta.url));

export type AppBuild = 'release' | 'development';
export interface WorkerOptions {
  build: AppBuild;
}

async function control(url: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${res.status}: ${await res.text()}`);
  return res;
}

function stubClient(url: string, port: number, h5Url: string): Stub {
  return {
    url,
    port,
    h5Url,
    async reset() {
      await control(`${url}/__reset`, { method: 'POST' });
    },
    async requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await control(`${url}/__requests${query}`)).json()) as LoggedRequest[];
    },
    async fault(fault) {
      await control(`${url}/__fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    async timeOfDay(time) {
      await control(`${url}/__clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ timeOfDay: time }),
      });
    },
  };
}

const REACT_WARNING =
  /react\.dev\/link\/|Each child in a list|Cannot update a component|while rendering a different component|changing an? (un)?controlled|React does not recognize|Invalid (DOM )?prop|cannot be a (child|descendant) of|Received `(true|false)` for a non-boolean|unique "key" prop|Encountered two children with the same key/;

export const test = base.extend<
  { app: App; resetStub: undefined; policyViolations: string[]; unobservedWrites: undefined; reactWarnings: undefined },
  { stub: Stub } & WorkerOptions
>({
  // Which build the stub serves: the release build, or the development build whose React and MobX checks are kept.
  build: ['release', { option: true, scope: 'worker' }],
  stub: [
    async ({ build }, use) => {
      const dir = build === 'development' ? devDistDir : distDir;
      if (!existsSync(path.join(dir, 'index.html'))) {
        throw new Error(`${dir}/index.html is missing: run \`npm run build\` first.`);
      }
      const server = await startServer({ port: 0, h5Port: 0, distDir: dir, quiet: true });
      try {
        await use(stubClient(server.url, server.port, server.h5Url));
      } finally {
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed data, whether or not it asks for the app fixture.
  resetStub: [
    async ({ stub }, use) => {
      await stub.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  // The stub serves the app under a strict content security policy: whatever the browser refuses under it fails the
  // test. A test that provokes a refusal takes this list and removes the ones it expects.
  policyViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/.test(message.text())) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'content security policy refusals').toEqual([]);
    },
    { auto: true },
  ],
  // Observed state changes only inside actions: a write outside one fails the test (a build that keeps MobX's
  // development checks says so on the console).
  unobservedWrites: [
    async ({ page }, use) => {
      const writes: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' && /\[MobX\] Since strict-mode is enabled/.test(message.text())) {
          writes.push(message.text());
        }
      });
      await use(undefined);
      expect(writes, 'observed state changed outside an action').toEqual([]);
    },
    { auto: true },
  ],
  // React's development build reports misuse (keys, nesting, updates during render) on the console as errors.
  reactWarnings: [
    async ({ page }, use) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && REACT_WARNING.test(message.text())) warnings.push(message.text());
      });
      await use(undefined);
      expect(warnings, "React's development warnings").toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({ stub }, use) => {
    await use(stub.url);
  },
  app: async ({ page, stub }, use) => {
    await use({
      page,
      stub,
      url: stub.url,
      async open(path = '/') {
        await page.goto(`${stub.url}${path}`);
        return page;
      },
      freshStart: () => freshStart(page, stub.url),
    });
  },
});

const FRESH_PATH = '/__fresh-start';

/**
 * Wipes cookies and the origin's storage (localStorage, sessionStorage, IndexedDB, caches, service workers)
 * in the page's own context, so init scripts such as `setOffline` stay in force. Leaves the page on about:blank.
 */
export async function freshStart(page: Page, origin?: string): Promise<void> {
  const base = origin ?? new URL(page.url()).origin;
  if (!/^https?:/.test(base)) throw new Error('freshStart needs the app origin when the page is not on it.');
  const url = `${new URL(base).origin}${FRESH_PATH}`;
  // A blank document on the app's origin, so no app code runs while its storage is wiped.
  const handler = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>fresh</title>' });
  await page.route(url, handler);
  try {
    await page.goto(url);
    await page.evaluate(async () => {
      localStorage.clear();
      sessionStorage.clear();
      const dbs = await indexedDB.databases();
      await Promise.all(
        dbs.map(
          ({ name }) =>
            new Promise<void>((resolve, reject) => {
              if (!name) return resolve();
              const req = indexedDB.deleteDatabase(name);
              req.onsuccess = () => resolve();
              req.onerror = () => reject(req.error);
            }),
        ),
      );
      if ('caches' in window) {
        for (const key of await caches.keys()) await caches.delete(key);
      }
      for (const reg of (await navigator.serviceWorker?.getRegistrations()) ?? []) await reg.unregister();
    });
    await page.context().clearCookies();
  } finally {
    await page.unroute(url, handler);
  }
  await page.goto('about:blank');
}

const offlineScripts = new WeakMap<Page, Disposable>();

/**
 * Reports the network as absent or present to the app without cutting the page off the stub:
 * `navigator.onLine` follows a window flag, and the 'online'/'offline' events fire on change.
 * Holds for this page's later navigations too, so call it before `open()` for an offline start.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  const apply = (isOffline: boolean) => {
    const w = window as unknown as { __lumetraOffline?: boolean; __lumetraOnLinePatched?: boolean };
    if (!w.__lumetraOnLinePatched) {
      const original = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        enumerable: true,
        get(this: Navigator) {
          const flag = w.__lumetraOffline;
          return typeof flag === 'boolean' ? !flag : (original?.get?.call(this) ?? true);
        },
      });
      w.__lumetraOnLinePatched = true;
    }
    const before = navigator.onLine;
    w.__lumetraOffline = isOffline;
    return before !== navigator.onLine;
  };
  // Playwright does not order init scripts, so one script per page carries the current state.
  await offlineScripts.get(page)?.dispose();
  offlineScripts.set(page, await page.addInitScript(apply, offline));
  const changed = await page.evaluate(apply, offline);
  if (changed) {
    await page.evaluate((isOffline) => window.dispatchEvent(new Event(isOffline ? 'offline' : 'online')), offline);
  }
}
