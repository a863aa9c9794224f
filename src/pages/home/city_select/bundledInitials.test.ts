/*
 * Keeps the bundled initials table in step with the bundled catalogues. It collects the names from
 * both, runs each through the converter and compares the resulting JSON text with the stored file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { pinyinProInitials } from './pinyinConverter';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
function catalogue(name: string): unknown {
  return JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', name), 'utf8'));
}

/**
 * Takes names at every depth, provinces included. A missing `children` is not an array and ends
 * the recursion; the shared set drops duplicates and keeps first-seen order, which becomes the
 * table's key order.
 */
function cityNames(nodes: unknown, into: Set<string>): Set<string> {
  if (!Array.isArray(nodes)) return into;
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null) continue;
    const { name, children } = node as { name?: unknown; children?: unknown };
    if (typeof name === 'string') into.add(name);
    cityNames(children, into);
  }
  return into;
}

// Regenerate after a catalogue change with: npx vitest run -u src/pages/home/city_select/bundledInitials.test.ts
it('the bundled initials are the converter’s answer for every name of the bundled catalogues', async () => {
  const names = cityNames(catalogue('city.json'), new Set());
  for (const airport of catalogue('airports_three_code.json') as { city_name?: unknown }[]) {
    if (typeof airport.city_name === 'string') names.add(airport.city_name);
  }
  const table = Object.fromEntries([...names].map((name) => [name, pinyinProInitials(name)]));
  await expect(`${JSON.stringify(table, null, 2)}\n`).toMatchFileSnapshot('./bundledInitials.json');
});
