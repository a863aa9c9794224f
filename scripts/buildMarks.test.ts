// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { buildMarks, startChunks } from './buildMarks';

/**
 * Folder of the app under test, set by buildApp and read by afterEach, which removes it even when
 * a build was expected to fail.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Builds a small app of `files` (under src/) with the start chunks as the app's build makes them. */
async function buildApp(files: Record<string, string>) {
  dir = mkdtempSync(path.join(tmpdir(), 'lumetra-marks-'));
  const root = dir;
  writeFileSync(path.join(root, 'index.html'), '<script type="module" src="/src/main.ts"></script>');
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
    writeFileSync(path.join(root, 'src', name), code);
  }
  // Both plugins must share this one marks object: buildMarks fills it while modules load, and
  // startChunks reads it when the build phase ends and again when the bundle is checked.
  const marks = buildMarks();
  const start = startChunks(marks);
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [marks, start.plugin],
    build: {
      outDir: path.join(root, 'dist'),
      rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
    },
  });
}

/**
 * Only the shell's code differs between tests. main.ts imports table.ts statically, which puts
 * table.ts in the frame chunk; the dynamic import in table.ts, from a path under src/routes/, is
 * what makes later.ts count as a route's code.
 */
const app = (shell: string) => ({
  'main.ts': `import { table } from './routes/table';
    console.log(table, import(/* @start */ './shell'), import(/* @start */ './tab'));`,
  'tab.ts': `export const tab = 'the home tab';`,
  'routes/table.ts': `export const table = { later: () => import('../later').then((m) => m.later) };`,
  'shell.ts': shell,
  'later.ts': `export const later = 'a later screen';`,
  'frame.ts': `export const frame = 'the frame';`,
});

describe('the start chunks', () => {
  it('hold what is marked @start, and the build says so', async () => {
    await expect(buildApp(app(`export const shell = 'the shell';`))).resolves.toBeDefined();
  });

  // The shell's static import draws later.ts into the start closure, while routes/table.ts is
  // still among its dynamic importers, so the chunk check reports it.
  it("fail the build when a route's screen is pulled into the start", async () => {
    await expect(buildApp(app(`import { later } from './later'; export const shell = later;`))).rejects.toThrow(
      /later\.ts, a route's code, sits in the start chunk/,
    );
  });

  it('fail the build when code the start loads later (another tab, say) is pulled into it', async () => {
    const files = { ...app(`export const tab = () => import('./other');`), 'other.ts': `export const other = 2;` };
    await expect(buildApp(files)).resolves.toBeDefined();
    // other.ts is now imported both ways by shell.ts: the static import puts it in the start
    // chunk, and the dynamic one, from a module of that same chunk, marks it as loaded later.
    files['shell.ts'] =
      `import { other } from './other'; export const tab = () => import('./other'); export { other };`;
    await expect(buildApp(files)).rejects.toThrow(/other\.ts, code the start loads later, sits in the start chunk/);
  });

  it('fail the build when a marked module is not there', async () => {
    // The main.ts given after the spread replaces the usual one, so its mark points at a module
    // that was never written and cannot be resolved.
    const files = {
      ...app(`export const shell = 1;`),
      'main.ts': `console.log(import(/* @start */ './gone'));`,
    };
    await expect(buildApp(files)).rejects.toThrow(/gone/);
  });
});
