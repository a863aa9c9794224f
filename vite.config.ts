import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, type Plugin } from 'vite';
import { readIndexPage } from './stub/lib/indexPage';

/**
 * Chunks of code that is fetched ahead of its first use get V8's compile hint, so that their functions are compiled
 * when the chunk loads (while the screen before is idle) rather than one by one inside the tap that first runs them.
 * `roots` are the modules a route loads; their static imports outside the entry chunk and the `skip` chunks (the
 * frame, loaded with the entry) get the hint too. `packages` are marked alone, not what they import: a helper they
 * share with other chunks must not make those chunks compile whole.
 */
function compiledOnLoad(
  roots: readonly string[],
  skip: readonly string[] = [],
  packages: readonly string[] = [],
): Plugin {
  const marked = new Set<string>();
  return {
    name: 'lumetra:compiled-on-load',
    apply: 'build',
    buildEnd() {
      const visit = (id: string) => {
        if (marked.has(id)) return;
        marked.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      for (const id of this.getModuleIds()) {
        if (roots.some((root) => id.includes(root))) visit(id);
        else if (packages.some((name) => id.includes(name))) marked.add(id);
      }
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          !chunk.isEntry && !skip.includes(chunk.name) && chunk.moduleIds.some((id) => marked.has(id))
            ? '//# allFunctionsCalledOnLoad'
            : '',
      };
    },
  };
}

// The app's content security policy as a <meta> element of the built page. A phone's web view loads the page from
// its files with no answer headers, so only the page itself can carry the policy there; the stand-in service adds
// the same policy as a header (with frame-ancestors, which a meta element cannot carry).
/** The settings that name the sites a build talks to; unset or relative ones are the page's own origin. */
export const SERVICE_SETTINGS = ['VITE_API_BASE_URL', 'VITE_EXTRA_INFO_BASE_URL', 'VITE_CHAT_STANDIN_URL'] as const;
export const H5_SETTINGS = ['VITE_H5_BASE_URL', 'VITE_AGREEMENT_BASE_URL'] as const;

/** The origin of an absolute http(s) address; undefined for a relative one (the page's own origin). */
function originOf(address: string | undefined): string | undefined {
  try {
    const url = new URL(address?.trim() ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host source of an address template ("https://{s}.tile.example.com/{z}/{x}/{y}.png" or "https://*.host"). */
function hostSource(template: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/.exec(template?.trim() ?? '');
  const host = match?.[2].replace(/\{[^}]*\}/g, '*');
  return host && /^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host) ? `${match?.[1]}://${host}` : undefined;
}

function origins(env: Record<string, string | undefined>, keys: readonly string[]): string[] {
  return [...new Set(keys.map((key) => originOf(env[key])).filter((o): o is string => o !== undefined))];
}

/**
 * The policy's directives for a page and the build's settings. Without an H5 address the build is the browser one,
 * whose H5 site the serving page names only when it is served (its own port); the service's header names it there.
 */
export function pagePolicy(html: string, env: Record<string, string | undefined>): Record<string, string[]> {
  const services = origins(env, SERVICE_SETTINGS);
  const h5 = origins(env, H5_SETTINGS);
  const h5Sources = h5.length > 0 ? h5 : ['http:', 'https:'];
  const tiles = hostSource(env.VITE_MAP_TILE_URL);
  // Uploads go to "https://<bucket>.<endpoint>", and the pictures are shown from there.
  const storage = hostSource(env.VITE_OSS_ENDPOINT ? `https://*.${env.VITE_OSS_ENDPOINT.trim()}` : undefined);
  const stored = storage ? [storage] : [];
  // The same hashes the stand-in service puts in its header.
  const { scriptHashes, styleHashes } = readIndexPage(html);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'", ...styleHashes],
    'img-src': ["'self'", 'data:', 'blob:', ...services, ...h5Sources, ...(tiles ? [tiles] : []), ...stored],
    'font-src': ["'self'", ...services],
    'connect-src': ["'self'", 'blob:', ...services, ...stored],
    'media-src': ["'self'", 'blob:', ...services, ...stored],
    'frame-src': [...new Set([...h5Sources, 'https:'])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

export function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy in the head of the built page, after the charset and before any script or style it governs. An
 * older Android web view has the app's bridge script put right after `<head>`; it runs before the policy applies.
 */
export function withPolicyMeta(html: string, env: Record<string, string | undefined>): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(pagePolicy(html, env))}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!charset) return `${meta}${html}`;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Vite: the built page carries the policy (the dev server injects inline scripts of its own and goes without). */
export function contentPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'lumetra:content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, env),
    },
  };
}

const KIT_BARREL = fileURLToPath(new URL('./node_modules/antd-mobile/es/index.js', import.meta.url));

/** Where each name of the kit's barrel comes from: file and exported name (`export { default as X } from './x'`). */
function barrelSources(barrel: string): Map<string, { file: string; name: string }> {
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
 * component, so a module that names it would depend on all of them, and so would any chunk that groups it.
 */
function kitComponentImports(): Plugin {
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
      const out = code.replace(kitImport, (whole, names: string) => {
        const lines: string[] = [];
        for (const part of names.split(',')) {
          const spec = part.trim();
          if (!spec || spec.startsWith('type ')) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const source = table.get(name);
          if (!source) return whole;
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

/**
 * The first screen's code in two chunks: the frame (what the entry imports) and the start (the shell and its home tab,
 * with what they import beyond the frame), each with one stylesheet. Dozens of small files cost a request, a preload
 * link and an evaluation task each. `platform` are the web layers that the device plugins load on their first call,
 * all of them before the first screen: one chunk, fetched once, instead of a round trip each.
 */
function startChunks(entry: string, roots: readonly string[], platform: readonly string[]) {
  const inFrame = new Set<string>();
  const inStart = new Set<string>();
  const plugin: Plugin = {
    name: 'lumetra:start-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (from: readonly string[], skip: Set<string>) => {
        const seen = new Set<string>();
        const queue = [...from];
        while (queue.length > 0) {
          const id = queue.pop() as string;
          if (seen.has(id) || skip.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const eager = closure(
        ids.filter((id) => id.endsWith(entry)),
        new Set(),
      );
      inFrame.clear();
      for (const id of eager) if (!id.endsWith(entry)) inFrame.add(id);
      inStart.clear();
      for (const id of closure(
        ids.filter((id) => roots.some((root) => id.endsWith(root))),
        eager,
      ))
        inStart.add(id);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'frame', priority: 3, test: (id: string) => inFrame.has(id) },
      { name: 'start', priority: 1, test: (id: string) => inStart.has(id) },
      { name: 'platform', priority: 2, test: (id: string) => platform.some((suffix) => id.endsWith(suffix)) },
    ],
  };
}

const start = startChunks(
  '/src/main.tsx',
  [
    '/src/pages/main/MainPage.tsx',
    '/src/pages/main/MainBinding.ts',
    '/src/pages/home/TravelHomePage.tsx',
    '/src/pages/home/model/HomeCategoryItem.ts',
  ],
  [
    '/@capacitor/preferences/dist/esm/web.js',
    '/@capacitor/network/dist/esm/web.js',
    '/@capacitor/device/dist/esm/web.js',
    '/@capacitor/app/dist/esm/web.js',
  ],
);

// Design units are written as px against the 375-wide canvas; 100 units make 1rem.
export default defineConfig({
  plugins: [
    react(),
    contentPolicy(),
    kitComponentImports(),
    start.plugin,
    // The city picker is fetched while the home tab is idle, and so is the lists' pull-down, whose gesture code
    // otherwise compiles inside the first swipe.
    compiledOnLoad(
      ['/src/pages/home/city_select/CitySelectPage.tsx', '/src/pages/home/city_select/CitySelectBinding.ts'],
      ['frame'],
      ['/@use-gesture/'],
    ),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 2, selectorBlackList: ['.adm-'] })],
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
  },
  server: {
    proxy: { '/api': 'http://localhost:8080', '/h5': 'http://localhost:8080', '/__': 'http://localhost:8080' },
  },
});
