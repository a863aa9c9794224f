/*
 * Compares style variants of the package search results by how much main-thread time swiping
 * costs. Rounds form the outer loop and variants the inner one, so slow drift of the machine falls
 * on each variant alike. A run opens a fresh context, serves 500 made-up products, injects its
 * variant's rule, and traces a fixed number of swipes. The trace is then reduced to one printed
 * line.
 */
import { readFileSync, rmSync } from 'node:fs';
import { CATALOGUE } from '../stub/data/package/catalogue';
import { startServer } from '../stub/server';
import { phone } from '../tests/e2e/browser';
import { distDir, launchBrowser, recordLongTasks, servePagedList, swipeToEnd, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

const RESULTS = '[data-route="TeamFreeSearchResultPage"]';
const CARD = `${RESULTS} [data-testid="package-result-card"]`;
/**
 * Repeats the matching catalogue entries until there are 500, with unique ids. Prices are spread
 * over 1000 to 9999: i = 0 gives 1000, i = 1 gives 8919, i = 2 gives 7838. At least one entry must
 * match, or reading its name throws.
 */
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
const VARIANTS: Record<string, string> = {
  base: '',
  nowill: '[data-index] { } div[style*="will-change"] { will-change: auto !important; }',
  nocontain: 'div[style*="will-change"] { will-change: auto !important; contain: layout paint !important; }',
};
const chosen = (process.argv[2] ?? 'base,nowill').split(',');
const rounds = Number(process.argv[3] ?? 2);
const swipes = Number(process.argv[4] ?? 40);
const browser = await launchBrowser();
const stub = await startServer({ port: 0, distDir, quiet: true });
const storage = await acceptedPrivacyState(browser, stub.url);
const list = products();
for (let r = 0; r < rounds; r++)
  for (const v of chosen) {
    // bypassCSP lets the style tag go in even where the page's content policy would block it.
    const context = await browser.newContext({ ...phone, storageState: storage, bypassCSP: true });
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await servePagedList(page, stub.url, 'v2/product/searchProductList', () => list);
    await recordLongTasks(page);
    await page.goto(stub.url);
    await page.getByRole('button', { name: '跟团游', exact: true }).click();
    await page.locator(CARD).first().waitFor();
    // Added once the cards show and before the pause, so the restyling it causes stays out of the
    // trace.
    if (VARIANTS[v]) await page.addStyleTag({ content: VARIANTS[v] });
    await page.waitForTimeout(1500);
    const path = `/tmp/perfprof/ab-${v}.json`;
    await browser.startTracing(page, { path, categories: ['toplevel', 'devtools.timeline'] });
    let n = 0;
    // The end check counts its own calls instead of looking at the list, so variants are compared
    // over the same number of swipes.
    const run = await swipeToEnd(page, { atEnd: async () => ++n >= swipes, maxSwipes: swipes, budgetMs: 50 });
    await browser.stopTracing();
    const t = JSON.parse(readFileSync(path, 'utf8'));
    const ev = (t.traceEvents ?? t) as {
      name: string;
      ph: string;
      dur?: number;
      tdur?: number;
      tid: number;
      pid: number;
      ts: number;
    }[];
    // Sums thread CPU time (tdur, in microseconds) per process and thread, since a thread is
    // identified here by both ids.
    const count = new Map<string, number>();
    for (const e of ev)
      if (e.ph === 'X' && e.name === 'RunTask')
        count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + (e.tdur ?? 0));
    // renderer main: the thread with the most task time among those with BeginMainFrame
    const mains = new Set(ev.filter((e) => e.name === 'BeginMainFrame').map((e) => `${e.pid}:${e.tid}`));
    const key = [...mains].sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0))[0];
    const tasks = ev.filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && e.name === 'RunTask');
    const tdur = tasks.reduce((s, e) => s + (e.tdur ?? 0), 0) / 1000;
    const maxT = Math.max(...tasks.map((e) => e.tdur ?? 0)) / 1000;
    // 40,000 microseconds is 40 ms of CPU time, whereas the longest and over50 figures come from
    // the swipe run.
    const over = tasks.filter((e) => (e.tdur ?? 0) > 40_000).length;
    rmSync(path);
    console.log(
      `${r} ${v.padEnd(10)} longest ${run.longestTask.toFixed(0)} over50 ${run.overBudget} | thread total ${tdur.toFixed(0)} ms, max ${maxT.toFixed(0)}, >40 ${over}`,
    );
    await context.close();
  }
await browser.close();
await stub.close();
