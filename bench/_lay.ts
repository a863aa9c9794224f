/*
 * Measures what inserting one result row costs in style and layout, apart from scrolling. A real
 * row of the loaded list is cloned inside the page, altered for the variant, appended to the same
 * container, and timed while style and then layout are forced. Each of three rounds goes through
 * the variants in turn and prints medians over 40 clones.
 */
import { CATALOGUE } from '../stub/data/package/catalogue';
import { startServer } from '../stub/server';
import { distDir, launchBrowser, servePagedList, throttledPage } from './lib';
import { acceptedPrivacyState } from './startup';

const RESULTS = '[data-route="TeamFreeSearchResultPage"]';
const CARD = `${RESULTS} [data-testid="package-result-card"]`;
/**
 * Unique ids and numbered names keep the repeated catalogue entries apart as list items.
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
const browser = await launchBrowser();
const stub = await startServer({ port: 0, distDir, quiet: true });
const storage = await acceptedPrivacyState(browser, stub.url);
const { context, page } = await throttledPage(browser, storage);
const cdp = await context.newCDPSession(page);
// Rate 1 means no slowdown.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
const list = products();
await servePagedList(page, stub.url, 'v2/product/searchProductList', () => list);
await page.goto(stub.url);
await page.getByRole('button', { name: '跟团游', exact: true }).click();
await page.locator(CARD).first().waitFor();
await page.waitForTimeout(2000);
const variants = ['as-is', 'ascii', 'no-img', 'empty-row'];
for (let round = 0; round < 3; round++)
  for (const v of variants) {
    const t = await page.evaluate(
      ({ sel, v }) => {
        // The row is taken to be two levels above the card, so a change in the card's wrappers
        // changes what is cloned.
        const src = document.querySelector(sel)!.parentElement!.parentElement! as HTMLElement; // row
        const host = src.parentElement!;
        const times: number[] = [];
        const styles: number[] = [];
        for (let i = 0; i < 40; i++) {
          const c = src.cloneNode(true) as HTMLElement;
          // Gives each clone its own offset: the first sits at 105600px, the last at 112464px.
          c.style.transform = `translateY(${(600 + i) * 176}px)`;
          for (const n of c.querySelectorAll('span,div')) {
            // Only elements whose sole child is a text node are rewritten, so nested markup
            // survives. The random digits make the text new for each clone, which keeps earlier
            // text measurements from being reused: 0.7312 adds "7312游".
            if (n.childNodes.length === 1 && n.firstChild!.nodeType === 3) {
              const txt = n.textContent!;
              n.textContent =
                v === 'ascii' ? `Product number ${Math.random()} tour` : txt + String(Math.random()).slice(2, 6) + '游';
            }
          }
          if (v === 'no-clamp')
            for (const n of c.querySelectorAll('div'))
              if (getComputedStyle(n).webkitLineClamp !== 'none') {
                n.style.display = 'block';
                (n.style as any).webkitLineClamp = 'unset';
              }
          if (v === 'no-font') for (const n of c.querySelectorAll('span')) n.style.fontFamily = 'sans-serif';
          if (v === 'no-img') for (const n of c.querySelectorAll('img')) n.remove();
          if (v === 'no-ellipsis')
            for (const n of c.querySelectorAll('*')) (n as HTMLElement).style.textOverflow = 'clip';
          // Leaves the bare row element, the baseline for what the row's contents add.
          if (v === 'empty-row') c.replaceChildren();
          // Flushes layout left pending by the previous clone's removal, so that it is not charged
          // to this one.
          void host.offsetHeight;
          const s = performance.now();
          host.appendChild(c);
          // Reading a computed colour forces style but not layout, so m marks the end of the style
          // share. An empty row has no span and is read itself.
          void getComputedStyle(c.querySelector('span') ?? c).color;
          const m = performance.now();
          // Asking for a box forces layout; the total therefore covers insertion, style and
          // layout.
          void ((c.firstElementChild as HTMLElement) ?? c).getBoundingClientRect();
          times.push(performance.now() - s);
          styles.push(m - s);
          c.remove();
        }
        times.sort((a, b) => a - b);
        styles.sort((a, b) => a - b);
        // Index 20 of 40 sorted samples is the upper median. The minimum belongs to the total, not
        // to style.
        return `${times[20].toFixed(2)} style ${styles[20].toFixed(2)} min ${times[0].toFixed(2)}`;
      },
      { sel: CARD, v },
    );
    console.log(round, v, t);
  }
await context.close();
await browser.close();
await stub.close();
