import { apiPath } from './requestLog';

export type FaultKind = 'code' | 'http500' | 'timeout' | 'garbage' | 'delay';

export interface Fault {
  path: string;
  count: number;
  kind: FaultKind;
  code: number;
  msg: string;
  /** For 'delay': how long the call is held before it is answered as usual. */
  ms: number;
}

const KINDS: readonly FaultKind[] = ['code', 'http500', 'timeout', 'garbage', 'delay'];
const MAX_COUNT = 10_000;
const MAX_DELAY_MS = 60_000;

/** Reads a `POST /__fault` body; answers an error text when it is not a valid fault. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const {
    path,
    count = 1,
    kind,
    code = 500,
    msg = '服务器繁忙，请稍后再试',
    ms = 1000,
  } = input as Record<string, unknown>;
  if (typeof path !== 'string' || path.trim() === '') return 'path must be a non-empty text';
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_COUNT) {
    return `count must be an integer from 1 to ${MAX_COUNT}`;
  }
  if (!Number.isInteger(code)) return 'code must be an integer';
  if (typeof msg !== 'string') return 'msg must be a text';
  if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_DELAY_MS) {
    return `ms must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  const fault = { kind: kind as FaultKind, count: count as number, code: code as number, ms: ms as number };
  return { path: apiPath(path.trim()), msg, ...fault };
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Uses up one call of the oldest fault set for the path. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
