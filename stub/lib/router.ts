import type { Envelope } from './envelope';
import type { Session, StubState } from './state';

export interface ApiContext {
  /** Path below /api. */
  path: string;
  /** The request body with every enciphered value deciphered; form files stay `File`s. */
  body: Record<string, unknown>;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  token: string | undefined;
  session: Session | undefined;
  state: StubState;
  /** The call asked for no cipher ("encryption: false"). */
  plain: boolean;
}

export type ApiHandler = (ctx: ApiContext) => Envelope | Promise<Envelope>;

/** Handlers of the API, one per path below /api; every call is a POST. */
export class ApiRouter {
  private readonly handlers = new Map<string, ApiHandler>();

  post(path: string, handler: ApiHandler): this {
    if (this.handlers.has(path)) throw new Error(`duplicate API path ${path}`);
    this.handlers.set(path, handler);
    return this;
  }

  /** Registers a handler that takes the place of an earlier stand-in of the same path, if any. */
  override(path: string, handler: ApiHandler): this {
    this.handlers.set(path, handler);
    return this;
  }

  find(path: string): ApiHandler | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }
}
