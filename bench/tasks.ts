// `npx tsx bench/tasks.ts <trace.json>`: the renderer's longest main-thread tasks in a trace written under
// BENCH_PROFILE=<file>.json, each with the time of what ran inside it by event name.
import { readFileSync } from 'node:fs';
import type { TraceEvent } from './trace';

const { traceEvents } = JSON.parse(readFileSync(process.argv[2], 'utf8')) as { traceEvents: TraceEvent[] };
const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const own = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const tasks = own.filter((e) => e.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
for (const task of tasks.slice(0, Number(process.argv[3] ?? 5))) {
  const end = task.ts + (task.dur ?? 0);
  const inside = new Map<string, number>();
  for (const e of own)
    if (e !== task && e.ts >= task.ts && e.ts < end)
      inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  const heaviest = [...inside.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  console.log(
    `task ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${heaviest.map(([n, d]) => `${n} ${d.toFixed(0)}`).join(', ')}`,
  );
}
