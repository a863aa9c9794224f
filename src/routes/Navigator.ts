import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { type RegistryOwner, registry } from './Registry';

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  /**
   * Fetches the page's code. The push waits for it, so a lazy page appears at once instead of behind a loading
   * fallback that React then holds for a while.
   */
  load?: () => Promise<{ default: ComponentType }>;
  /** Registers the route's controllers; runs before the page is built. */
  binding?: () => void;
}

type BackHandler = () => boolean;

interface OwnedBackHandler {
  handler: BackHandler;
  owner: RouteEntry | undefined;
}

let nextKey = 1;

/** One page on the stack. */
export class RouteEntry implements RegistryOwner {
  readonly key = nextKey++;
  /** Runs when the system back action reaches this page; answering false keeps it. */
  willPop: (() => boolean | Promise<boolean>) | undefined;

  constructor(
    readonly name: string,
    readonly args: unknown,
    readonly page: ComponentType,
    readonly complete: (result: unknown) => void,
  ) {}
}

export interface NavigatorHost {
  /** Shown when a route is asked for that this build does not have yet. */
  notFound(name: string): void;
  /** Leaves the app (the last page was popped by the system back action). */
  exit(): void;
}

/**
 * Stack navigator with named routes, argument objects and awaited results. Pages below the top stay mounted.
 * Registrations made by a route's binding or page belong to that route and close when it leaves the stack.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  /** Entries animating out; they are already off the stack. */
  leaving: RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly backHandlers: OwnedBackHandler[] = [];
  private readonly routeListeners = new Set<() => void>();
  private building: RouteEntry | undefined;
  // Pages whose code has arrived; pushed as plain components, since a lazy one suspends once even when loaded.
  private readonly loaded = new WeakMap<RouteDefinition, ComponentType>();

  constructor(private host: NavigatorHost = { notFound: () => {}, exit: () => {} }) {
    makeObservable(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      commit: action,
      finishLeaving: action,
    });
  }

  setHost(host: NavigatorHost): void {
    this.host = host;
  }

  define(definitions: RouteDefinition[]): void {
    for (const d of definitions) this.routes.set(d.name, d);
  }

  /** Fetches a route's code ahead of its first push (for the likely next screens, when the app is idle). */
  prefetch(name: string): void {
    const definition = this.routes.get(name);
    if (!definition?.load || this.loaded.has(definition)) return;
    void definition
      .load()
      .then((module) => this.loaded.set(definition, module.default))
      .catch(() => {});
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string {
    return this.current?.name ?? '';
  }

  /** The arguments of the route being built, else of the top route. */
  get arguments(): unknown {
    return (this.building ?? this.current)?.args;
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(name, args, 'push');
  }

  /** Replaces the top route. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(name, args, 'replaceTop');
  }

  /** Replaces the whole stack. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.open(name, args, 'replaceAll');
  }

  /** Pushes a page object that is not in the route table. */
  to<R = unknown>(page: ComponentType, options: { name?: string; args?: unknown; binding?: () => void } = {}) {
    return new Promise<R | undefined>((resolve) => {
      const entry = new RouteEntry(options.name ?? `page:${page.displayName ?? page.name}`, options.args, page, (r) =>
        resolve(r as R | undefined),
      );
      this.build(entry, options.binding);
      this.commit([...this.stack, entry], []);
    });
  }

  /** Pops the top route and completes it with `result`. */
  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    const top = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1), [top], new Map([[top, result]]));
  }

  /** Pops routes until `predicate` holds for the top one (or one route is left). */
  until(predicate: string | ((entry: RouteEntry) => boolean)): void {
    const test = typeof predicate === 'string' ? (e: RouteEntry) => e.name === predicate : predicate;
    let depth = this.stack.length;
    while (depth > 1 && !test(this.stack[depth - 1])) depth--;
    if (depth === this.stack.length) return;
    this.commit(this.stack.slice(0, depth), this.stack.slice(depth));
  }

  /**
   * Dialogs and sheets take the system back action before their page does: the newest handler of the page on top
   * (or of no page) runs. Returns the removal.
   */
  pushBackHandler(handler: BackHandler, owner?: RouteEntry): () => void {
    const entry = { handler, owner };
    this.backHandlers.push(entry);
    return () => {
      const at = this.backHandlers.lastIndexOf(entry);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  onRouteChange(listener: () => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** The system back action (browser back, Android back button). */
  async handleBack(): Promise<void> {
    const top = this.current;
    const handler = this.backHandlers.findLast((h) => h.owner === undefined || h.owner === top);
    if (handler) {
      handler.handler();
      return;
    }
    if (!top) return;
    if (top.willPop && !(await top.willPop())) return;
    if (this.stack.length > 1) this.back();
    else this.host.exit();
  }

  private open<R>(name: string, args: unknown, mode: 'push' | 'replaceTop' | 'replaceAll'): Promise<R | undefined> {
    const definition = this.routes.get(name);
    if (!definition) {
      this.host.notFound(name);
      return Promise.resolve(undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      const proceed = () => {
        const removed = mode === 'push' ? [] : mode === 'replaceAll' ? [...this.stack] : this.stack.slice(-1);
        const kept = this.stack.slice(0, this.stack.length - removed.length);
        const page = this.loaded.get(definition) ?? definition.page;
        const entry = new RouteEntry(name, args, page, (r) => resolve(r as R | undefined));
        // Released before the new binding runs, or a binding of the same types would find the old registrations kept.
        for (const old of removed) registry.releaseOwner(old);
        this.build(entry, definition.binding);
        this.commit([...kept, entry], removed);
      };
      const load = definition.load;
      if (!load || this.loaded.has(definition)) {
        proceed();
        return;
      }
      // A failed fetch still pushes the lazy page, whose own loading then shows the failure.
      void load()
        .then((module) => this.loaded.set(definition, module.default))
        .catch(() => {})
        .then(proceed);
    });
  }

  private build(entry: RouteEntry, binding: (() => void) | undefined): void {
    if (!binding) return;
    const previous = this.building;
    this.building = entry;
    try {
      registry.withOwner(entry, binding);
    } finally {
      this.building = previous;
    }
  }

  /** Runs `fn` as if `entry` were being built: registrations belong to it and `arguments` are its own. */
  buildWith<T>(entry: RouteEntry, fn: () => T): T {
    const previous = this.building;
    this.building = entry;
    try {
      return registry.withOwner(entry, fn);
    } finally {
      this.building = previous;
    }
  }

  commit(next: RouteEntry[], removed: RouteEntry[], results = new Map<RouteEntry, unknown>()): void {
    this.stack = next;
    if (removed.length > 0) {
      // Only the newest few need an exit animation.
      this.leaving = [...this.leaving, ...removed].slice(-3);
      for (const entry of removed) {
        registry.releaseOwner(entry);
        entry.complete(results.get(entry));
      }
    }
    for (const listener of [...this.routeListeners]) listener();
  }

  /** Called by the view when a leaving page has finished its animation. */
  finishLeaving(entry: RouteEntry): void {
    if (!this.leaving.includes(entry)) return;
    this.leaving = this.leaving.filter((e) => e !== entry);
  }
}

export const nav = new Navigator();
