import { Controller } from '@/common/Controller';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature can key the registry
export type Ctor<T> = abstract new (...args: any[]) => T;

/** Whoever a registration belongs to; when the owner goes, its registrations are removed. */
export interface RegistryOwner {
  readonly key: number;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  owner?: RegistryOwner;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

/**
 * Dependency registry: controllers by type and optional tag, created lazily, owned by the route that registered them
 * and closed when it leaves the stack.
 */
export class Registry {
  private readonly entries = new Map<string, Registration>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private owner: RegistryOwner | undefined;

  private keyOf(type: Ctor<unknown>, tag?: string): string {
    let id = this.ids.get(type);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(type, id);
    }
    return tag === undefined ? `${id}` : `${id}#${tag}`;
  }

  /** Runs `fn` with `owner` as the owner of every registration it makes. */
  withOwner<T>(owner: RegistryOwner | undefined, fn: () => T): T {
    const previous = this.owner;
    this.owner = owner;
    try {
      return fn();
    } finally {
      this.owner = previous;
    }
  }

  /** Registers an instance; an existing registration under the same type and tag is kept. */
  put<T>(type: Ctor<T>, instance: T, options: PutOptions = {}): T {
    const key = this.keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing) return this.resolve(existing) as T;
    this.entries.set(key, { instance, owner: this.owner, permanent: options.permanent ?? false });
    initialise(instance);
    return instance;
  }

  lazyPut<T>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const key = this.keyOf(type, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, owner: this.owner, permanent: options.permanent ?? false });
  }

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return this.entries.has(this.keyOf(type, tag));
  }

  /** Whether the registration's instance exists: a lazy one is created (and started) by its first find. */
  isCreated(type: Ctor<unknown>, tag?: string): boolean {
    return this.entries.get(this.keyOf(type, tag))?.instance !== undefined;
  }

  find<T>(type: Ctor<T>, tag?: string): T {
    const registration = this.entries.get(this.keyOf(type, tag));
    if (!registration) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return this.resolve(registration) as T;
  }

  /** The registered instance, or a new one registered now. */
  findOrPut<T>(type: Ctor<T>, create: () => T, options: PutOptions = {}): T {
    return this.isRegistered(type, options.tag) ? this.find(type, options.tag) : this.put(type, create(), options);
  }

  tryFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  delete(type: Ctor<unknown>, tag?: string): boolean {
    const key = this.keyOf(type, tag);
    const registration = this.entries.get(key);
    if (!registration) return false;
    this.entries.delete(key);
    dispose(registration.instance);
    return true;
  }

  /** Removes every registration of `owner` that is not permanent; their controllers close. */
  releaseOwner(owner: RegistryOwner): void {
    for (const [key, registration] of [...this.entries]) {
      if (registration.owner?.key !== owner.key || registration.permanent) continue;
      this.entries.delete(key);
      dispose(registration.instance);
    }
  }

  /** For tests: close and forget everything. */
  reset(): void {
    for (const registration of this.entries.values()) dispose(registration.instance);
    this.entries.clear();
  }

  private resolve(registration: Registration): unknown {
    if (registration.instance === undefined && registration.factory) {
      const create = registration.factory;
      registration.factory = undefined;
      registration.instance = this.withOwner(registration.owner, create);
      initialise(registration.instance);
    }
    return registration.instance;
  }
}

function initialise(instance: unknown): void {
  if (instance instanceof Controller) {
    instance.onInit();
    queueMicrotask(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }
}

function dispose(instance: unknown): void {
  if (instance instanceof Controller) instance.close();
}

export const registry = new Registry();
