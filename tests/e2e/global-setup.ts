import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './browser';

// The end-to-end run tests the built app; building here would hide a stale or failed build step.
export default async function globalSetup(): Promise<void> {
  const index = fileURLToPath(new URL('../../dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error(
      `${index} is missing: run \`npm run build\` first (\`npm test\` builds before the end-to-end run).`,
    );
  }
  // A failure after a browser upgrade reads at once when the run names the browser it used.
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  console.log(`Chromium ${browser.version()} (${executablePath})`);
  await browser.close();
}
