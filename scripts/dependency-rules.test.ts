// @vitest-environment node

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ICruiseResult } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Both paths are absolute because the cruise runs with the temporary tree as its working
 * directory.
 */
const RULES = path.resolve(import.meta.dirname, '../.dependency-cruiser.cjs');
const DEPCRUISE = path.resolve(import.meta.dirname, '../node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * How a file names another: static is a value import, type is erased when compiled, and lazy is a
 * dynamic import(). The rules tell the three apart, so one pair of files can pass in one form and
 * fail in another.
 */
type Kind = 'static' | 'type' | 'lazy';

/** One import of a small tree shaped like src/: importer, imported, how. */
const IMPORTS: Array<[string, string, Kind]> = [
  ['hotel/a/One.ts', 'hotel/a/Two.ts', 'static'],
  ['hotel/a/Two.ts', 'hotel/a/One.ts', 'static'],
  ['hotel/b/One.ts', 'hotel/b/Two.ts', 'static'],
  ['hotel/b/Two.ts', 'hotel/b/One.ts', 'type'],
  ['hotel/c/One.ts', 'hotel/c/Two.ts', 'static'],
  ['hotel/c/Two.ts', 'hotel/c/One.ts', 'lazy'],
  ['widgets/Pill.ts', 'pages/login/LoginLogic.ts', 'static'],
  ['utils/Format.ts', 'hotel/model/Room.ts', 'lazy'],
  ['model/City.ts', 'pages/login/LoginData.ts', 'type'],
  ['routes/areas/hotel.ts', 'hotel/details/HotelDetailsPage.tsx', 'lazy'],
  ['routes/areas/hotel.ts', 'hotel/details/HotelDetailsBinding.ts', 'static'],
  ['routes/areas/hotel.ts', 'hotel/details/HotelDetailsLogic.ts', 'lazy'],
  ['routes/AppPages.ts', 'pages/splash/SplashPage.tsx', 'static'],
  ['common/ChatKickedDialog.ts', 'pages/main/MainLogic.ts', 'lazy'],
  ['common/ChatKickedDialog.ts', 'pages/login/LoginRegisterLogic.ts', 'static'],
  ['network/CommonReaders.ts', 'pages/mine/models/PersonalInfo.ts', 'static'],
  ['network/CommonReaders.ts', 'pages/mine/MineLogic.ts', 'static'],
  ['network/CommonApiClient.ts', 'pages/login/LoginData.ts', 'static'],
  ['order/OrderList.ts', 'hotel/bill/HotelBillPage.tsx', 'static'],
  ['order/OrderList.ts', 'hotel/bill/openHotelBill.ts', 'static'],
  ['pages/comment/CommentLogic.ts', 'pages/chat/ChatPage.tsx', 'lazy'],
  ['pages/comment/CommentLogic.ts', 'pages/chat/ChatBinding.ts', 'type'],
  ['hotel/list/HotelListLogic.ts', 'hotel/details/HotelDetailsPage.tsx', 'static'],
  ['pages/main/MainPage.tsx', 'order/OrderListPage.tsx', 'lazy'],
  ['pages/splash/SplashPrefetch.ts', 'pages/home/TravelHomePage.tsx', 'lazy'],
  ['pages/splash/SplashPrefetch.ts', 'pages/login/LoginPage.tsx', 'lazy'],
];

/**
 * Writes one entry as source text. The entry's index keeps names apart when a file has several
 * imports: routes/areas/hotel.ts gets lazy9, X10 and lazy11. The static form also uses what it
 * imports, so it stays a real value import.
 */
const line = ([, to, kind]: [string, string, Kind], i: number): string => {
  // The extension goes, as in the app's own imports: hotel/details/HotelDetailsPage.tsx is written
  // as @/hotel/details/HotelDetailsPage.
  const spec = `@/${to.replace(/\.tsx?$/, '')}`;
  if (kind === 'type') return `import type { X as X${i} } from '${spec}';`;
  if (kind === 'lazy') return `export const lazy${i} = () => import('${spec}');`;
  return `import { X as X${i} } from '${spec}';\nexport const use${i} = X${i};`;
};

let root: string;
let result: ICruiseResult;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  const files = new Map<string, string[]>();
  // Answers a file's list of lines, creating it on first use with the X that every import line
  // asks for. Map.set returns the map, so the second get reads the new list; the last fallback
  // only satisfies the type.
  const lines = (file: string) => files.get(file) ?? files.set(file, ['export const X = 1;']).get(file) ?? [];
  IMPORTS.forEach((entry, i) => {
    // Registers the imported file too, so that one which imports nothing itself is still written
    // and the import resolves.
    lines(entry[1]);
    lines(entry[0]).push(line(entry, i));
  });
  for (const [file, text] of files) {
    mkdirSync(path.dirname(path.join(root, 'src', file)), { recursive: true });
    writeFileSync(path.join(root, 'src', file), `${text.join('\n')}\n`);
  }
  // Maps the @/ alias to the small tree's src, without which the generated imports would not
  // resolve to its files.
  writeFileSync(
    path.join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  );
  // The command `npm run lint` runs, on the small tree.
  const run = spawnSync(process.execPath, [DEPCRUISE, 'src', '--config', RULES, '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
  });
  // The exit status is not looked at; a cruise that prints no JSON fails here, in the parse,
  // before any test runs.
  result = JSON.parse(run.stdout);
  // A whole cruise in a child process: seconds on a quiet machine, many more on a busy one.
}, 120_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The cruise runs on src from the tree's root, so its paths begin with src/, which IMPORTS leaves
 * out.
 */
const short = (file: string) => file.replace(/^src\//, '');

/** A cycle by its files, however the tool walks it; any other break by importer and imported. */
const violations = () =>
  result.summary.violations.map((v) =>
    v.cycle
      ? `${v.rule.name}: ${[v.from, ...v.cycle.map((step) => step.name)]
          .map(short)
          .filter((f, i, all) => all.indexOf(f) === i)
          .sort()
          .join(', ')}`
      : `${v.rule.name}: ${short(v.from)} → ${short(v.to)}`,
  );

describe('the import rules', () => {
  it('fail exactly the imports that break a layer, and name both files', () => {
    // The list is exact, so an import that should pass but is reported fails the test as well. Of
    // the three two-file loops only hotel/a appears: the way back is a type import in hotel/b and
    // a lazy one in hotel/c. Both sides are sorted, as the order of the report does not matter.
    expect(violations().sort()).toEqual(
      [
        'no-runtime-cycle: hotel/a/One.ts, hotel/a/Two.ts',
        'lower-layer-imports-area: widgets/Pill.ts → pages/login/LoginLogic.ts',
        'lower-layer-imports-area: utils/Format.ts → hotel/model/Room.ts',
        'lower-layer-imports-area: routes/areas/hotel.ts → hotel/details/HotelDetailsBinding.ts',
        'lower-layer-imports-area: routes/areas/hotel.ts → hotel/details/HotelDetailsLogic.ts',
        'lower-layer-imports-area: common/ChatKickedDialog.ts → pages/login/LoginRegisterLogic.ts',
        'lower-layer-imports-area: network/CommonReaders.ts → pages/mine/MineLogic.ts',
        'area-imports-foreign-screen: order/OrderList.ts → hotel/bill/HotelBillPage.tsx',
        'area-imports-foreign-screen: pages/comment/CommentLogic.ts → pages/chat/ChatPage.tsx',
        'area-imports-foreign-screen: pages/splash/SplashPrefetch.ts → pages/login/LoginPage.tsx',
      ].sort(),
    );
  });
});
