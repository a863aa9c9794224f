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

/** The entry script and the chunks it imports statically: the code that runs before the first screen. */
function firstLoadFiles(entry: string): Set<string> {
  const files = new Set<string>();
  const queue = [entry];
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
  const entry = html.match(/<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/)?.[1];
  expect(entry, 'entry script in dist/index.html').toBeTruthy();
  const firstLoad = firstLoadFiles(entry as string);
  const chunks = readdirSync(`${dist}/assets`).filter((file) => file.endsWith('.js') && !firstLoad.has(file));
  const entryCode = [...firstLoad].map((file) => readFileSync(`${dist}/assets/${file}`, 'utf8')).join('\n');
  const laterCode = chunks.map((file) => readFileSync(`${dist}/assets/${file}`, 'utf8')).join('\n');
  const misplaced = laterControllers.filter(([, marker]) => entryCode.includes(marker)).map(([screen]) => screen);
  // A renamed member must fail here rather than make the check pass by finding nothing.
  const lost = laterControllers.filter(([, marker]) => !laterCode.includes(marker)).map(([, marker]) => marker);
  expect({ misplaced, lost }).toEqual({ misplaced: [], lost: [] });
  expect(entryCode).toContain('gotoNextPage');
});
