import { readFileSync } from 'node:fs';

/** The machine's CPU time so far, in clock ticks: what it ran and what its host took from it (a virtual machine's steal). */
export interface CpuTicks {
  busy: number;
  steal: number;
}

/** From the first line of /proc/stat; undefined where there is none (not Linux). */
export function readCpuTicks(stat?: string): CpuTicks | undefined {
  let text = stat;
  if (text === undefined) {
    try {
      text = readFileSync('/proc/stat', 'utf8');
    } catch {
      return undefined;
    }
  }
  const fields = text.split('\n')[0]?.trim().split(/\s+/);
  if (fields?.[0] !== 'cpu' || fields.length < 9) return undefined;
  const [user, nice, system, , , irq, softirq, steal] = fields.slice(1, 9).map(Number);
  if ([user, nice, system, irq, softirq, steal].some(Number.isNaN)) return undefined;
  return { busy: user + nice + system + irq + softirq, steal };
}

/** The share of the CPU time wanted between two readings that the host kept: timings taken meanwhile run that much slower. */
export function stealShare(before: CpuTicks | undefined, after: CpuTicks | undefined): number | undefined {
  if (!before || !after) return undefined;
  const busy = after.busy - before.busy;
  const steal = after.steal - before.steal;
  return busy + steal > 0 ? steal / (busy + steal) : undefined;
}
