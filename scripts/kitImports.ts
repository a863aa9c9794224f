import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const KIT_BARREL = fileURLToPath(new URL('../node_modules/antd-mobile/es/index.js', import.meta.url));

/** Where each name of the kit's barrel comes from: file and exported name (`export { default as X } from './x'`). */
export function barrelSources(barrel: string): Map<string, { file: string; name: string }> {
  const sources = new Map<string, { file: string; name: string }>();
  for (const m of readFileSync(barrel, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const base = path.resolve(path.dirname(barrel), m[2]);
    const file = existsSync(`${base}.js`) ? `${base}.js` : path.join(base, 'index.js');
    for (const part of m[1].split(',')) {
      const [name, as = name] = part.trim().split(/\s+as\s+/);
      if (name) sources.set(as, { file, name });
    }
  }
  return sources;
}

/**
 * `import { Popup } from 'antd-mobile'` becomes an import of the component's own module. The barrel imports every
 * component, so a module that names it would depend on all of them, and so would any chunk that groups it. The kit
 * has no plugin of its own for this, and the maintained import plugins are Babel's; the barrel's layout is read
 * here, and a name it no longer shows fails the build (`kitImports.test.ts` says so before a build does).
 */
export function kitComponentImports(): Plugin {
  let sources: Map<string, { file: string; name: string }> | undefined;
  const kitImport = /import\s*\{([^}]*)\}\s*from\s*["']antd-mobile["'];?/g;
  return {
    name: 'lumetra:kit-component-imports',
    enforce: 'post',
    transform(code, id) {
      if (!id.includes('/src/') || !code.includes('antd-mobile')) return null;
      sources ??= barrelSources(KIT_BARREL);
      const table = sources;
      let changed = false;
      const out = code.replace(kitImport, (_whole, names: string) => {
        const lines: string[] = [];
        for (const part of names.split(',')) {
          const spec = part.trim();
          if (!spec || spec.startsWith('type ')) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const source = table.get(name);
          if (!source) this.error(`antd-mobile's barrel shows no ${name}: has the kit's layout changed?`);
          lines.push(`import { ${source.name} as ${local} } from ${JSON.stringify(source.file)};`);
        }
        changed = true;
        return [`import ${JSON.stringify(path.resolve(path.dirname(KIT_BARREL), 'global/index.js'))};`, ...lines].join(
          '',
        );
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
