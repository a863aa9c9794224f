export interface LoggedRequest {
  method: string;
  /** Path below /api, e.g. "/login/doRegisterTourist". */
  path: string;
  headers: Record<string, string>;
  /** The body text as sent; for forms, the fields as sent with files summarised. */
  rawBody: unknown;
  /** The body after deciphering, or null when it could not be read. */
  body: unknown;
  time: string;
}

const LIMIT = 500;
const MAX_TEXT = 64 * 1024;
const MAX_ENTRIES = 1000;
const MAX_DEPTH = 40;

/**
 * A copy of a recorded value that always turns into JSON, whatever arrived: files become `{file, type, size}`,
 * numbers JSON cannot write become texts, long texts and lists are cut short and deep nesting is cut off, so that
 * neither a later change by a handler nor an odd body can break `/__requests`.
 */
export function loggable(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'string') {
    return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…(${value.length - MAX_TEXT} more)` : value;
  }
  if (value instanceof Blob)
    return { file: value instanceof File ? value.name : '', type: value.type, size: value.size };
  if (typeof value !== 'object') return `[${typeof value}]`;
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ENTRIES).map((item) => loggable(item, depth + 1));
    if (value.length > MAX_ENTRIES) items.push(`…(${value.length - MAX_ENTRIES} more)`);
    return items;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  // Own keys only, written as data (a "__proto__" key stays a key).
  const entries = Object.entries(value).slice(0, MAX_ENTRIES);
  return Object.fromEntries(entries.map(([key, item]) => [key, loggable(item, depth + 1)]));
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      headers: loggable(entry.headers) as Record<string, string>,
      rawBody: loggable(entry.rawBody),
      body: loggable(entry.body),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(path?: string): LoggedRequest[] {
    if (!path) return [...this.entries];
    const wanted = apiPath(path);
    return this.entries.filter((entry) => entry.path === wanted);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Accepts "/api/x/y", "/x/y" and "x/y" alike. */
export function apiPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash === '/api' || withSlash.startsWith('/api/') ? withSlash.slice(4) || '/' : withSlash;
}
