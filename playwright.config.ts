import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './tests/e2e/browser';
import type { AppBuild, WorkerOptions } from './tests/e2e/fixtures';

const isCi = !!process.env.CI;

const DEV_ROADS = [
  'home',
  'login',
  'hotel-home',
  'hotel-list',
  'hotel-detail',
  'hotel-form',
  'hotel-booking',
  'hotel-orders',
  'flight-home',
  'flight-list',
  'flight-form',
  'flight-orders',
  'package-home',
  'package-detail',
  'package-order',
  'daytour-page',
  'daytour-order',
  'payment',
  'orders-list',
  'order-detail',
  'reviews',
  'reviews-publish',
  'favourites',
  'contacts',
  'mine',
  'profile',
  'messages',
  'chat',
  'webview',
  'business-home',
  'business-mine',
  'business-order-detail',
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig<object, WorkerOptions>({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './tests/e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: isCi,
  // Each worker runs its own stub and a browser; 4 leaves room for both on an 8-core machine.
  workers: 4,
  retries: isCi ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.LUMETRA_E2E_JSON ?? 'playwright-report/results.json' }]],
  use: {
    ...phone,
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone' },
    // The main roads once more against the development build, where React's and MobX's checks can fail a test.
    { name: 'phone-dev', testMatch: DEV_ROADS, use: { build: 'development' satisfies AppBuild } },
  ],
});
