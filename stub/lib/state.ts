import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url));

export interface Session {
  token: string;
  kind: 'tourist' | 'user';
  userId: number;
  /** When the session was last used, on the state's clock. */
  lastSeen: number;
  /** The chat signature this sign-in issued (users only); the chat stand-in accepts no other. */
  userSig?: string;
}

// The service runs on Beijing time.
const BEIJING_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Everything the stand-in service remembers. Each `data/<name>.json` is a table that handlers read and change in
 * place; `reset()` reloads them all from disk and forgets sessions and counters.
 */
export class StubState {
  readonly sessions = new Map<string, Session>();
  private tables = new Map<string, unknown>();
  private counters = new Map<string, number>();
  private clockOffset = 0;
  private resetAt = 0;

  constructor(private readonly dataDir = DEFAULT_DATA_DIR) {
    this.reset();
  }

  reset(): void {
    this.tables.clear();
    this.sessions.clear();
    this.counters.clear();
    this.clockOffset = 0;
    this.resetAt = Date.now();
    for (const file of readdirSync(this.dataDir)) {
      if (!file.endsWith('.json')) continue;
      this.tables.set(basename(file, '.json'), JSON.parse(readFileSync(join(this.dataDir, file), 'utf8')));
    }
  }

  /** The live table seeded from `data/<name>.json`. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`no seed table "${name}"`);
    return this.tables.get(name) as T;
  }

  /** The service's clock: the real time, moved on by `advanceClock` so that tests need not wait. */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  /**
   * The service clock at the last reset. Sample orders are placed relative to it, so whoever reads them first
   * (another traveller included) moves none of their times.
   */
  startedAt(): number {
    return this.resetAt;
  }

  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  /**
   * Puts the clock at `minutes` past midnight of the service's day (Beijing time), earlier or later than now: a test
   * of today's timetable then runs alike at any hour.
   */
  setTimeOfDay(minutes: number): void {
    const beijing = this.now() + BEIJING_OFFSET_MS;
    const sinceMidnight = ((beijing % DAY_MS) + DAY_MS) % DAY_MS;
    this.clockOffset += minutes * 60_000 - sinceMidnight;
  }

  /** Next id of a sequence, starting at `start`; sequences restart on reset. */
  nextId(sequence: string, start: number): number {
    const next = this.counters.get(sequence) ?? start;
    this.counters.set(sequence, next + 1);
    return next;
  }
}
