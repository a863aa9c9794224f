import { action, makeObservable, observable, reaction } from 'mobx';

/**
 * An observable value with a forced notification: `refresh()` wakes the watchers even when the value did not change,
 * so a repeated refresh tag or login state still reaches them. Only for state that needs that (BaseController's five
 * observables); other controller state is plain MobX fields declared with `makeObservable`.
 */
export class Rx<T> {
  value: T;
  private tick = 0;

  constructor(initial: T) {
    this.value = initial;
    makeObservable<Rx<T>, 'tick'>(this, {
      value: observable.ref,
      tick: observable,
      set: action,
      refresh: action,
      setAndRefresh: action,
    });
  }

  set(next: T): void {
    this.value = next;
  }

  refresh(): void {
    this.tick++;
  }

  /** Sets the value and notifies once, whether or not it changed. */
  setAndRefresh(next: T): void {
    this.value = next;
    this.tick++;
  }

  /** Runs `callback` after every change or forced notification; returns the cancel function. */
  listen(callback: (value: T) => void): () => void {
    return reaction(
      () => [this.value, this.tick] as const,
      ([value]) => callback(value),
    );
  }
}
