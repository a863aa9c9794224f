/*
 * Records a JavaScript CPU profile and a timeline trace of the same swipes through a 500-product
 * result list, for reading in a profiler. The page is loaded and left to settle first, so start-up
 * is in neither recording. Both files land in the directory given as the first argument.
 */
import { writeFileSync } from 'node:fs';
import { CATALOGUE } from '../stub/data/package/catalogue';
import { startServer } from '../stub/server';
import { distDir, launchBrowser, servePagedList, swipeUp, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

const RESULTS = '[data-route="TeamFreeSearchResultPage"]';
const CARD = `${RESULTS} [data-testid="package-result-card"]`;
function products() {
  const seed = CATALOGUE.filter((e) => e.product.play_type === 1).map((e) => e.product);
  return Array.from({ length: 500 }, (_, i) => {
    const p = seed[i % seed.length];
    return {
      ...p,
      id: 800_000 + i,
      set_meal_name: `${p.set_meal_name} ${i + 1}`,
      standard_price: String(1000 + ((i * 7919) % 9000)),
      depart_city: '长沙市',
    };
  });
}
/**
 * writeFileSync creates no missing directories, so this one has to exist when the profile is
 * saved.
 */
const out = process.argv[2] ?? '/tmp/perfprof';
const swipes = Number(process.argv[3] ?? 80);
const browser = await launchBrowser();
const stub = await startServer({ port: 0, distDir, quiet: true });
const storage = await acceptedPrivacyState(browser, stub.url);
const { context, page } = await throttledPage(browser, storage);
const list = products();
await servePagedList(page, stub.url, 'v2/product/searchProductList', () => list);
await page.goto(stub.url);
await page.getByRole('button', { name: '跟团游', exact: true }).click();
await page.locator(CARD).first().waitFor();
await page.waitForTimeout(2000);
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds: 100 gives about ten samples per millisecond. It has to be set
// before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
// Tracing starts after the profiler and stops before it, so the profile spans the whole trace.
await browser.startTracing(page, {
  path: `${out}/trace.json`,
  categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
});
for (let s = 0; s < swipes; s++) await swipeUp(page, cdp);
await browser.stopTracing();
/**
 * The samples are handed over only by this call, so it must come before the context closes.
 */
const { profile } = await cdp.send('Profiler.stop');
writeFileSync(`${out}/cpu.json`, JSON.stringify(profile));
await context.close();
await browser.close();
await stub.close();
