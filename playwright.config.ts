import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './tests/e2e/browser';

const isCi = !!process.env.CI;

export default defineConfig({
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
  projects: [{ name: 'phone' }],
});
