import { action, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { lazyCode } from '@/utils/LazyCode';
import { ignoreRejection } from '@/utils/Rejections';
import type { ArgumentError, Decoder } from './Decode';
import { type RegistryOwner, registry } from './Registry';
import type { ArgsOf, NamedRoute, RouteArgs, RouteResults } from './RouteArgs';

/** Registers the controllers of a route; they belong to its entry and close when it leaves. */
export type Binding = (entry: RouteEntry) => void;

/** What a lazily loaded route brings: its page and, where it has one, its binding. */
export interface RouteModule {
  default: ComponentType;
  binding?: Binding;
  /** The reader of the route's argument; a route without one takes none. */
  args?: Decoder<unknown>;
}

export type RouteLoader = () => Promise<RouteModule>;

/**
 * A named route. A page in the entry chunk is given with its binding; any other comes from `load`, which fetches the
 * page's code and its binding together, so neither lands in the entry chunk.
 */
export type RouteDefinition =
  | { name: string; page: ComponentType; binding?: Binding; args?: Decoder<unknown>; load?: undefined }
  | { name: string; load: RouteLoader; page?: undefined; binding?: undefined; args?: undefined };

/**
 * The loader of a page and its binding, fetched in parallel from their own modules: neither reaches the chunk of
 * whoever names the route. Code that does not arrive fails as the network's (`lazyCode`).
 */
export function lazyPage(
  page: () => Promise<{ default: ComponentType }>,
  binding?: () => Promise<Binding>,
): RouteLoader {
  const loadPage = lazyCode(page);
  const loadBinding = binding && lazyCode(binding);
  return async () => {
    const [module, bind] = await Promise.all([loadPage(), loadBinding?.()]);
    return { default: module.default, binding: bind };
  };
}

/** An area's routes by name, in the area's own chunk. */
export type AreaRoutes = Readonly<Record<string, RouteLoader>>;

/** The readers of an area's route arguments by route name, beside its loaders; a route missing here takes none. */
export type AreaArgs = Readonly<Record<string, Decoder<unknown>>>;

/** The names of an area's routes and the import of its table. */
export interface AreaDefinition {
  names: readonly string[];
  table: () => Promise<{ routes: AreaRoutes; args?: AreaArgs }>;
}

/** An area's routes as named routes: the first push fetches the area's table, then the page and its binding. */
export function areaRoutes({ names, table }: AreaDefinition): RouteDefinition[] {
  const loadTable = lazyCode(table);
  return names.map((name) => ({
    name,
    load: async () => {
      const area = await loadTable();
      const load = area.routes[name];
      if (!load) throw new Error(`route ${name} is missing from its area's table`);
      return { ...(await load()), args: area.args?.[name] };
    },
  }));
}

type OpenMode = 'push' | 'replaceTop' | 'replaceAll';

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
  /** The code of a route could not be fetched (offline, or a build replaced on the server); nothing was pushed. */
  loadFailed?(name: string, error: unknown): void;
  /** The arguments given do not read as the route's (a link or a web page sent others); nothing was pushed. */
  badArguments?(name: string, error: ArgumentError): void;
}

/** The arguments a route of `Args` is opened with: none for a route not in the map, optional where undefined fits. */
export type ArgsIn<Args, N> = N extends keyof Args
  ? undefined extends Args[N]
    ? [args?: Args[N]]
    : // biome-ignore lint/complexity/noBannedTypes: an argument whose fields are all optional may be left out.
      {} extends Args[N]
      ? [args?: Args[N]]
      : [args: Args[N]]
  : [args?: undefined];
export type ResultIn<Results, N> = N extends keyof Results ? Results[N] : unknown;

/**
 * Stack navigator with named routes, argument objects and awaited results. Pages below the top stay mounted.
 * Registrations made by a route's binding belong to that route and close when it leaves the stack. The maps type
 * each name's arguments and result (the app's own in `RouteArgs.ts`).
 */
export class Navigator<
  Name extends string = NamedRoute,
  Args extends object = RouteArgs,
  Results extends object = RouteResults,
> {
  stack: RouteEntry[] = [];
  /** Entries animating out; they are already off the stack. */
  leaving: RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly backHandlers: OwnedBackHandler[] = [];
  private readonly routeListeners = new Set<() => void>();
  // Routes whose code has arrived, by their loader: a second push needs no round trip.
  private readonly loaded = new WeakMap<RouteLoader, RouteModule>();
  // Names whose code is on its way: a second tap of the same burst (a double click) opens nothing more.
  private readonly arriving = new Set<string>();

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
    const load = this.routes.get(name)?.load;
    if (load) void ignoreRejection(this.fetch(load), 'prefetch');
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

  toNamed<N extends Name>(name: N, ...args: ArgsIn<Args, N>): Promise<ResultIn<Results, N> | undefined> {
    return this.openNamed(name, args[0], 'push');
  }

  /** Replaces the top route. */
  offNamed<N extends Name>(name: N, ...args: ArgsIn<Args, N>): Promise<ResultIn<Results, N> | undefined> {
    return this.openNamed(name, args[0], 'replaceTop');
  }

  /** Replaces the whole stack. */
  offAllNamed<N extends Name>(name: N, ...args: ArgsIn<Args, N>): Promise<ResultIn<Results, N> | undefined> {
    return this.openNamed(name, args[0], 'replaceAll');
  }

  /**
   * Pushes a route named from outside the app's code (a test's hook, a link): neither the name nor the arguments can
   * be checked, so the route reads them as it reads a link's.
   */
  toUnchecked(name: string, args: unknown): Promise<unknown> {
    return this.openNamed(name, args, 'push');
  }

  /** Pops the top route, `name`, handing back `result` as the result map declares it for that route. */
  backWith<N extends keyof Results>(_name: N, result?: Results[N]): void {
    this.back(result);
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

  private openNamed<R>(name: string, args: unknown, mode: OpenMode): Promise<R | undefined> {
    const definition = this.routes.get(name);
    if (!definition) {
      this.host.notFound(name);
      return Promise.resolve(undefined);
    }
    const source = definition.load ?? { default: definition.page, binding: definition.binding, args: definition.args };
    return this.open(name, source, args, mode);
  }

  /**
   * Fetches the route's code if it has not arrived yet, then builds the entry: the binding runs (its registrations
   * owned by the entry) before the page is pushed and mounted. Pushes without code to fetch happen at once.
   */
  private open<R>(
    name: string,
    source: RouteModule | RouteLoader,
    args: unknown,
    mode: OpenMode,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const proceed = (module: RouteModule) => {
        let value = args;
        if (module.args) {
          try {
            value = module.args(args, '');
          } catch (error) {
            if (!isArgumentError(error)) throw error;
            this.host.badArguments?.(name, error);
            resolve(undefined);
            return;
          }
        }
        const removed = mode === 'push' ? [] : mode === 'replaceAll' ? [...this.stack] : this.stack.slice(-1);
        const kept = this.stack.slice(0, this.stack.length - removed.length);
        const entry = new RouteEntry(name, value, module.default, (r) => resolve(r as R | undefined));
        // Released before the new binding runs, or a binding of the same types would find the old registrations kept.
        for (const old of removed) registry.releaseOwner(old);
        const binding = module.binding;
        if (binding) this.build(entry, binding);
        this.commit([...kept, entry], removed);
      };
      const module = typeof source === 'function' ? this.loaded.get(source) : source;
      if (module) {
        proceed(module);
        return;
      }
      if (this.arriving.has(name)) {
        resolve(undefined);
        return;
      }
      this.arriving.add(name);
      this.fetch(source as RouteLoader)
        .finally(() => this.arriving.delete(name))
        .then(proceed, (error: unknown) => {
          // A page that cannot arrive is not pushed: the screen the traveller is on stays usable.
          this.host.loadFailed?.(name, error);
          resolve(undefined);
        });
    });
  }

  private async fetch(load: RouteLoader): Promise<RouteModule> {
    const module = await load();
    this.loaded.set(load, module);
    return module;
  }

  /** Runs the binding with `entry` being built: its registrations belong to it. */
  private build(entry: RouteEntry, binding: Binding): void {
    registry.withOwner(entry, () => binding(entry));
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

/**
 * Told apart by its name: the decoders come with each area's table, and the kit stays out of the entry chunk (its
 * `ARGUMENT_ERROR`).
 */
function isArgumentError(error: unknown): error is ArgumentError {
  return error instanceof Error && error.name === 'ArgumentError';
}

/**
 * The argument `entry` was pushed with under `name`, as the route's decoder read it: every push runs the decoder, so
 * this is the one read of a route's argument (a binding's, a page's and, handed on, a controller's).
 */
export function readArgs<N extends NamedRoute>(entry: RouteEntry, name: N): ArgsOf<N> {
  if (entry.name !== name) throw new Error(`route ${entry.name} read as ${name}`);
  return entry.args as ArgsOf<N>;
}

/**
 * How controllers and widgets open screens: a route's required arguments are required and its result is typed.
 * Tests hand in a fake (`FakeNavigation` in `src/test/`).
 */
export interface Navigation {
  open<N extends NamedRoute, A extends ArgsIn<RouteArgs, N>>(
    name: N,
    ...args: A & NoLooseMap<A>
  ): Promise<ResultIn<RouteResults, N> | undefined>;
}

/**
 * A map typed by its index (`Record<string, unknown>`) passes for any argument whose fields may all be left out: it is
 * refused, so an argument is always written as the route declares it.
 */
type NoLooseMap<A> = { [K in keyof A]: string extends keyof A[K] ? never : A[K] };

export const navigation: Navigation = {
  open<N extends NamedRoute, A extends ArgsIn<RouteArgs, N>>(name: N, ...args: A & NoLooseMap<A>) {
    const given: A = args;
    return nav.toNamed(name, ...given);
  },
};
