/*
 * Works out how much JavaScript the built site ships, raw and gzipped. For the first load it
 * starts from the tags of index.html and follows static imports from file to file; other functions
 * size the whole build or a given set of paths. Tags and imports are found with regular
 * expressions, not a parser, so they rely on the shape of the built output.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFile {
  file: string;
  bytes: number;
  gzip: number;
}

/** Scripts and module preloads that index.html makes the browser fetch before anything runs. */
export function eagerUrls(html: string): string[] {
  const urls: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
    if (/^<script/i.test(tag)) {
      // An inline script has no src and adds nothing.
      const src = attr('src');
      if (src) urls.push(src);
    } else if (attr('rel')?.toLowerCase() === 'modulepreload') {
      const href = attr('href');
      if (href) urls.push(href);
    }
  }
  return urls;
}

/** Specifiers of static imports and re-exports; `import(...)` is lazy and left out. */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  // Matches import{a}from"./x.js" as well as the bare import"./y.js". In import("./z.js") a
  // parenthesis follows the keyword, which the pattern does not accept. The leading group keeps
  // longer names that end in "import" from matching.
  const re = /(?:^|[;\s}),])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"'\s]+)["']/g;
  for (const m of code.matchAll(re)) found.push(m[1]);
  return found;
}

/**
 * Bare package names pass this test too; firstLoadJs drops them when it resolves the specifier.
 */
function isLocal(url: string): boolean {
  return !/^([a-z][a-z\d+.-]*:)?\/\//i.test(url) && !url.startsWith('data:');
}

function measure(distDir: string, file: string): JsFile {
  // Read without an encoding, so the length counts bytes, not characters.
  const content = readFileSync(file);
  return { file: path.relative(distDir, file), bytes: content.length, gzip: gzipSync(content).length };
}

/** The JS that loading index.html pulls in eagerly: its scripts, module preloads and their static imports. */
export function firstLoadJs(distDir: string): JsFile[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const queue = eagerUrls(html)
    .filter(isLocal)
    .map((url) => path.join(distDir, url.split(/[?#]/)[0].replace(/^\.?\//, '')));
  const seen = new Set<string>();
  const files: JsFile[] = [];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    // Checking on removal from the queue covers duplicates and import cycles, so the loop ends.
    if (seen.has(file) || !file.endsWith('.js') || !isFile(file)) continue;
    seen.add(file);
    files.push(measure(distDir, file));
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (!isLocal(spec)) continue;
      // A leading slash counts from the build root, a leading dot from the importing file's
      // folder.
      const target = spec.startsWith('/')
        ? path.join(distDir, spec)
        : spec.startsWith('.')
          ? path.resolve(path.dirname(file), spec)
          : undefined;
      if (target) queue.push(target);
    }
  }
  return files;
}

function isFile(file: string): boolean {
  try {
    // statSync throws for a missing path, which the catch turns into false.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Unlike firstLoadJs, this includes chunks that load lazily.
 */
export function allJs(distDir: string): JsFile[] {
  const out: JsFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(measure(distDir, full));
    }
  };
  walk(distDir);
  return out;
}

export function totalGzip(files: JsFile[]): number {
  return files.reduce((sum, f) => sum + f.gzip, 0);
}

/** The gzip size of the built files at these URL paths (each once; paths outside `distDir` count nothing). */
export function gzipOfPaths(distDir: string, paths: readonly string[]): number {
  // Joining before the set is built makes "/a.js" and "a.js" one entry.
  const files = new Set(paths.map((p) => path.join(distDir, p.replace(/^\/+/, ''))));
  let sum = 0;
  for (const file of files) if (file.startsWith(distDir) && isFile(file)) sum += measure(distDir, file).gzip;
  return sum;
}
