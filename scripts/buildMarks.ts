import type { Plugin, Rollup } from 'vite';

/**
 * What the build does with a module is said where the module is imported, by a comment inside the `import()`:
 *
 * - `import(/* @start *\/ '…')`: fetched while the splash waits, so it and what it imports beyond the frame go into
 *   the `start` chunk (one request, one evaluation task, one stylesheet, instead of dozens);
 * - `import(/* @compiled-on-load *\/ '…')`: fetched ahead of its first use, so its chunk carries V8's compile hint.
 *
 * A rename moves the import and its mark together; a mark whose module is not where it says fails the build.
 */
export type Mark = 'start' | 'compiled-on-load';

const MARKED = /import\(\s*\/\*\s*@(start|compiled-on-load)\s*\*\/\s*(['"])([^'"]+)\2\s*\)/g;

/** Reads the marks of every source module as it is loaded; `marked(kind)` answers the resolved module ids. */
export function buildMarks(): Plugin & { marked(kind: Mark): ReadonlySet<string> } {
  const marks: Record<Mark, Set<string>> = { start: new Set(), 'compiled-on-load': new Set() };
  return {
    name: 'lumetra:build-marks',
    apply: 'build',
    enforce: 'pre',
    marked: (kind) => marks[kind],
    async transform(code, id) {
      if (!id.includes('/src/') || !code.includes('/* @')) return null;
      for (const [, kind, , specifier] of code.matchAll(MARKED)) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) this.error(`${id}: the module marked @${kind}, ${specifier}, is not there`);
        marks[kind as Mark].add(resolved.id);
      }
      return null;
    },
  };
}

type Graph = Pick<Rollup.PluginContext, 'getModuleInfo' | 'getModuleIds'>;

/** The modules `from` import statically, themselves included, short of those in `skip`. */
export function staticClosure(
  graph: Graph,
  from: Iterable<string>,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first screen's code in three chunks, each with one stylesheet: `frame` (what the entry imports), `start` (the
 * modules marked @start, with what they import beyond the frame) and `platform` (the web layers that the frame's
 * device plugins load on their first call, all of them before the first screen: one round trip instead of one each).
 * Once the chunks are written, the build checks what they hold and fails on a surprise: a marked module outside
 * `start`, another route's screen or binding inside it (or code that the start's own code loads later), or a start
 * chunk missing.
 */
export function startChunks(marks: ReturnType<typeof buildMarks>) {
  const inFrame = new Set<string>();
  const inStart = new Set<string>();
  const inPlatform = new Set<string>();
  const plugin: Plugin = {
    name: 'lumetra:start-chunks',
    apply: 'build',
    buildEnd() {
      inFrame.clear();
      inStart.clear();
      inPlatform.clear();
      // A build of another page (a test harness) marks nothing: it has no start path to group.
      if (marks.marked('start').size === 0) return;
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const eager = staticClosure(this, entries);
      // The page's own scripts stay a small entry chunk of their own, the frame its preloaded import: a page whose
      // first script is the whole frame paints its launch screen only after the frame has run.
      const own = new Set([...entries, ...entries.flatMap((id) => this.getModuleInfo(id)?.importedIds ?? [])]);
      for (const id of eager) if (!own.has(id)) inFrame.add(id);
      for (const id of staticClosure(this, marks.marked('start'), eager)) inStart.add(id);
      for (const id of eager) {
        if (!id.includes('/node_modules/@capacitor/')) continue;
        for (const web of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) inPlatform.add(web);
      }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const named = (name: string) => chunks.find((c) => c.name === name);
      const problems: string[] = [];
      // The app's smoke test checks that its own build has a start path.
      if (marks.marked('start').size === 0) return;
      for (const name of ['frame', 'start']) if (!named(name)) problems.push(`no ${name} chunk`);
      if (inPlatform.size > 0 && !named('platform')) problems.push('no platform chunk');
      const start = named('start');
      for (const id of marks.marked('start')) {
        if (!start?.moduleIds.includes(id)) problems.push(`${id} is marked @start but is not in the start chunk`);
      }
      for (const id of start?.moduleIds ?? []) {
        const info = this.getModuleInfo(id);
        // A screen or binding that the route tables load on demand.
        const routed = info?.dynamicImporters.some((i) => i.includes('/src/routes/')) ?? false;
        // Or code the start loads later (another tab's page or binding, say), pulled in by a static import.
        const later = info?.dynamicImporters.some((i) => start?.moduleIds.includes(i)) ?? false;
        if ((routed || later) && !marks.marked('start').has(id)) {
          const by = info?.importers.filter((i) => start?.moduleIds.includes(i)) ?? [];
          const what = routed ? "a route's code" : 'code the start loads later';
          problems.push(`${id}, ${what}, sits in the start chunk (imported by ${by.join(', ')})`);
        }
      }
      for (const id of named('platform')?.moduleIds ?? []) {
        if (!inPlatform.has(id))
          problems.push(`${id} is in the platform chunk but no device plugin of the frame loads it`);
      }
      if (problems.length > 0) this.error(`the start chunks are not what they should be:\n  ${problems.join('\n  ')}`);
    },
  };
  return {
    plugin,
    groups: [
      { name: 'frame', priority: 3, test: (id: string) => inFrame.has(id) },
      { name: 'platform', priority: 2, test: (id: string) => inPlatform.has(id) },
      { name: 'start', priority: 1, test: (id: string) => inStart.has(id) },
    ],
  };
}

/**
 * The chunks that hold modules marked @compiled-on-load, and their static imports outside the start chunks, carry
 * V8's compile hint: their functions are compiled when the chunk loads (while the screen before is idle) rather than
 * one by one inside the tap that first runs them. `packages` are marked alone, not what they import: a helper they
 * share with other chunks must not make those chunks compile whole.
 */
export function compiledOnLoad(marks: ReturnType<typeof buildMarks>, packages: readonly string[] = []): Plugin {
  const hinted = new Set<string>();
  const skip = ['frame', 'start', 'platform'];
  return {
    name: 'lumetra:compiled-on-load',
    apply: 'build',
    buildEnd() {
      hinted.clear();
      for (const id of staticClosure(this, marks.marked('compiled-on-load'))) hinted.add(id);
      for (const id of this.getModuleIds()) if (packages.some((name) => id.includes(name))) hinted.add(id);
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          !chunk.isEntry && !skip.includes(chunk.name) && chunk.moduleIds.some((id) => hinted.has(id))
            ? '//# allFunctionsCalledOnLoad'
            : '',
      };
    },
  };
}
