import type { EventPayloads } from './Events';

/** An event whose payload may be null is sent without one; its listeners get null. */
type EmitArgs<P, E extends keyof P> = null extends P[E] ? [arg?: P[E]] : [arg: P[E]];
type AnyCallback = (arg: unknown) => void;

/** Process-wide named events. Listeners run newest first; each registration can be cancelled by its owner. */
export class EventBus<P extends object = EventPayloads> {
  private static singleton: EventBus | undefined;
  private readonly listeners = new Map<keyof P, AnyCallback[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on<E extends keyof P & string>(name: E, callback: (arg: P[E]) => void): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    const stored = callback as AnyCallback;
    list.push(stored);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const at = current.indexOf(stored);
      if (at >= 0) current.splice(at, 1);
    };
  }

  emit<E extends keyof P & string>(name: E, ...args: EmitArgs<P, E>): void {
    const arg: unknown = args[0] ?? null;
    const list = this.listeners.get(name);
    if (!list) return;
    // A snapshot: a listener added during the emit does not hear it; one cancelled meanwhile (its controller closed)
    // is skipped.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) if (list.includes(snapshot[i])) snapshot[i](arg);
  }
}

export const bus = (): EventBus => EventBus.instance;
