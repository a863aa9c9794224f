// `npx tsx bench/profile.ts <file.cpuprofile>`: the functions with the most self time in a profile written under
// BENCH_PROFILE, and the longest runs of samples without idle, so a long task can be told by what it ran.
import { readFileSync } from 'node:fs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const profile = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Profile;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<string, number>();
const label = (n: ProfileNode) =>
  `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
profile.samples.forEach((id, i) => {
  const node = byId.get(id);
  if (!node) return;
  const key = label(node);
  self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
});
const top = [...self.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]);
for (const [name, msSelf] of top.slice(0, Number(process.argv[3] ?? 30)))
  console.log(`${msSelf.toFixed(1)} ms  ${name}`);

// The longest busy spans: samples in a row that are not idle, with their heaviest functions.
const spans: { start: number; ms: number; from: number; to: number }[] = [];
let t = 0;
let open: { start: number; ms: number; from: number; to: number } | undefined;
profile.samples.forEach((id, i) => {
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const idle = byId.get(id)?.callFrame.functionName === '(idle)';
  if (idle) {
    if (open) spans.push(open);
    open = undefined;
  } else {
    open ??= { start: t, ms: 0, from: i, to: i };
    open.ms += dt;
    open.to = i;
  }
  t += dt;
});
for (const span of spans.sort((a, b) => b.ms - a.ms).slice(0, 3)) {
  const inSpan = new Map<string, number>();
  for (let i = span.from; i <= span.to; i++) {
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const key = label(node);
    inSpan.set(key, (inSpan.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const heaviest = [...inSpan.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
  console.log(`busy ${span.ms.toFixed(0)} ms at ${span.start.toFixed(0)} ms:`);
  for (const [name, msIn] of heaviest) console.log(`  ${msIn.toFixed(1)} ms  ${name}`);
}
