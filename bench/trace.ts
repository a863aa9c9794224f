/** Trace categories that give the renderer's main-thread tasks and what runs inside them. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'toplevel',
  // Holds the navigation's start, the origin of the page's own clock.
  'blink.user_timing',
];

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
}

export const KINDS = [
  'script evaluation',
  'microtasks',
  'handlers',
  'style and layout',
  'paint',
  'gc',
  'other',
] as const;
export type Kind = (typeof KINDS)[number];
export type ByKind = Record<Kind, number>;

const KIND_OF: Record<string, Kind> = {
  EvaluateScript: 'script evaluation',
  'v8.evaluateModule': 'script evaluation',
  'v8.compile': 'script evaluation',
  'v8.compileModule': 'script evaluation',
  RunMicrotasks: 'microtasks',
  FunctionCall: 'handlers',
  TimerFire: 'handlers',
  EventDispatch: 'handlers',
  XHRLoad: 'handlers',
  XHRReadyStateChange: 'handlers',
  FireAnimationFrame: 'handlers',
  FireIdleCallback: 'handlers',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  ParseAuthorStyleSheet: 'style and layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

interface Span {
  kind: Kind;
  start: number;
  end: number;
  children: Span[];
}

function emptyByKind(): ByKind {
  return Object.fromEntries(KINDS.map((k) => [k, 0])) as ByKind;
}

/** The renderer main thread that loaded `url` (the one whose navigation names it). */
function mainThreadOf(events: readonly TraceEvent[], url: string): { pid: number; tid: number; navStart: number } {
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url.replace(/\/$/, '')),
  );
  if (!nav) throw new Error(`no navigation to ${url} in the trace`);
  return { pid: nav.pid, tid: nav.tid, navStart: nav.ts };
}

/**
 * The main thread's busy time from the navigation to `untilMs` after it, in milliseconds by kind: each moment goes
 * to the innermost event of a known kind around it, and time in a task outside all of them to "other".
 */
export function mainThreadByKind(events: readonly TraceEvent[], url: string, untilMs: number): ByKind {
  const { pid, tid, navStart } = mainThreadOf(events, url);
  const from = navStart;
  const to = navStart + untilMs * 1000;
  const slices = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur !== undefined && e.dur > 0)
    .filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const roots: Span[] = [];
  const stack: Span[] = [];
  for (const e of slices) {
    const start = e.ts;
    const end = e.ts + (e.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= start) stack.pop();
    const parent = stack[stack.length - 1];
    // Only what runs inside a task is busy time; loose events outside one are left out.
    if (!parent && e.name !== 'RunTask') continue;
    const span: Span = {
      kind: KIND_OF[e.name] ?? parent?.kind ?? 'other',
      start,
      end: Math.min(end, parent?.end ?? end),
      children: [],
    };
    (parent ? parent.children : roots).push(span);
    stack.push(span);
  }
  const total = emptyByKind();
  const clip = (a: number, b: number) => Math.max(0, Math.min(b, to) - Math.max(a, from));
  const visit = (span: Span) => {
    let cursor = span.start;
    for (const child of span.children) {
      total[span.kind] += clip(cursor, child.start);
      visit(child);
      cursor = child.end;
    }
    total[span.kind] += clip(cursor, span.end);
  };
  for (const root of roots) visit(root);
  for (const k of KINDS) total[k] /= 1000;
  return total;
}

/** The per-kind medians of several starts. */
export function medianByKind(runs: readonly ByKind[], median: (v: number[]) => number | undefined): ByKind {
  const out = emptyByKind();
  for (const k of KINDS) out[k] = median(runs.map((r) => r[k])) ?? 0;
  return out;
}

export const busyTotal = (byKind: ByKind) => KINDS.reduce((sum, k) => sum + byKind[k], 0);

/** "1234 ms busy: script evaluation 340, microtasks 900, ..." with the kinds that took any time. */
export function formatByKind(byKind: ByKind): string {
  const parts = KINDS.filter((k) => byKind[k] >= 0.5).map((k) => `${k} ${Math.round(byKind[k])}`);
  return `${Math.round(busyTotal(byKind))} ms busy: ${parts.join(', ')}`;
}
