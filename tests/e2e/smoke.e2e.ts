import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';

const dist = fileURLToPath(new URL('../../dist', import.meta.url));

test('the built app opens from the stub', async ({ app }) => {
  const page = await app.open();
  await expect(page).toHaveTitle('Lumetra');
});

// Each controller by a member name only it has (names of members survive minification).
const laterControllers = [
  ['the shell', 'obtainMessageCount'],
  ['the mine tab', 'requestOrderCount'],
  ['the home tab', 'requestRecommends'],
  ['the legacy home screen', 'feedHeight'],
  ['the legacy search screen', 'searchStatus'],
  ['the login screen', 'toggleAgreed'],
  ['the city pickers', 'chooseSearchResult'],
] as const;

/** The page's scripts and the chunks they import statically: the code that runs before the first screen. */
function firstLoadFiles(scripts: readonly string[]): Set<string> {
  const files = new Set<string>();
  const queue = [...scripts];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(`${dist}/assets/${file}`, 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      queue.push(m[1]);
  }
  return files;
}

test('the first-load code holds the splash but no controller of a later screen', () => {
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const scripts = [...html.matchAll(/<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length, 'module scripts in dist/index.html').toBeGreaterThan(0);
  const firstLoad = firstLoadFiles(scripts);
  const chunks = readdirSync(`${dist}/assets`).filter((file) => file.endsWith('.js') && !firstLoad.has(file));
  const entryCode = [...firstLoad].map((file) => readFileSync(`${dist}/assets/${file}`, 'utf8')).join('\n');
  const laterCode = chunks.map((file) => readFileSync(`${dist}/assets/${file}`, 'utf8')).join('\n');
  const misplaced = laterControllers.filter(([, marker]) => entryCode.includes(marker)).map(([screen]) => screen);
  // A renamed member must fail here rather than make the check pass by finding nothing.
  const lost = laterControllers.filter(([, marker]) => !laterCode.includes(marker)).map(([, marker]) => marker);
  expect({ misplaced, lost }).toEqual({ misplaced: [], lost: [] });
  expect(entryCode).toContain('gotoNextPage');
  // The shell and its home tab come in one chunk, fetched while the splash waits (marked @start in the source).
  expect(readdirSync(`${dist}/assets`).filter((file) => /^start-.*\.js$/.test(file))).toHaveLength(1);
});
