// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { barrelSources, KIT_BARREL } from './kitImports';

const SRC = path.resolve(import.meta.dirname, '../src');

/** Every value name the app imports from the kit's barrel. */
function namesImported(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const code = readFileSync(full, 'utf8');
        // The same import form that the build plugin rewrites; the braces may span several lines.
        for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g)) {
          for (const part of m[1].split(',')) {
            const spec = part.trim();
            // Keeps the barrel's name, not the local one: "Popup as Sheet" gives Popup. Inline
            // type imports are skipped, as the plugin drops them too.
            if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]);
          }
        }
      }
    }
  };
  walk(SRC);
  return names;
}

describe("the kit's per-component imports", () => {
  it("find every name the app imports in the barrel's layout, each in a module that exports it", () => {
    const table = barrelSources(KIT_BARREL);
    const names = namesImported();
    // Guards against a pattern or folder that no longer matches: with no names found, the loop
    // below would check nothing and pass.
    expect(names.size).toBeGreaterThan(10);
    for (const name of names) {
      const source = table.get(name);
      expect(source, `${name} in antd-mobile's barrel`).toBeDefined();
      if (!source) continue;
      expect(existsSync(source.file), source.file).toBe(true);
      const code = readFileSync(source.file, 'utf8');
      // A default export is looked for by its keyword; a named one either inside an export { … }
      // list or straight after export function, const or class.
      const exported =
        source.name === 'default'
          ? /export\s+default\b/
          : new RegExp(`export\\s*(\\{[^}]*\\b|(function|const|class)\\s+)${source.name}\\b`);
      expect(code, `${source.file} exports ${source.name}`).toMatch(exported);
    }
    // The plugin puts an import of this module in front of the component imports it writes, so it
    // has to exist as well.
    expect(existsSync(path.resolve(path.dirname(KIT_BARREL), 'global/index.js'))).toBe(true);
  });
});
