export type EventCallback = (arg: unknown) => void;

/** Process-wide named events. Listeners run newest first; each registration can be cancelled by its owner. */
export class EventBus {
  private static singleton: EventBus | undefined;
  private readonly listeners = new Map<string, EventCallback[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on(name: string, callback: EventCallback): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(callback);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const at = current.indexOf(callback);
      if (at >= 0) current.splice(at, 1);
    };
  }

  emit(name: string, arg: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A snapshot: a listener added during the emit does not hear it; one cancelled meanwhile (its controller closed)
    // is skipped.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) if (list.includes(snapshot[i])) snapshot[i](arg);
  }
}

export const bus = (): EventBus => EventBus.instance;
