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

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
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
