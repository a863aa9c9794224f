import { action, makeObservable, observable } from 'mobx';
import { type FailureOptions, reportFailure } from '@/network/Failures';
import type { HttpFailure } from '@/network/HttpFailure';

/** Who owns a load: once closed, no answer is applied. */
export interface LoadOwner {
  readonly isClosed: boolean;
}

export const neverClosed: LoadOwner = { isClosed: false };

/**
 * The load state of a controller that loads one thing (a detail, a form's options): one load in flight, a newer
 * load supersedes an older one, a closed owner writes nothing. `run` answers the real promise and rejects on failure.
 */
export class LoadState {
  isLoading = false;
  hasLoaded = false;
  error: HttpFailure | undefined = undefined;

  private pending: Promise<void> | undefined;
  private generation = 0;

  constructor(
    private readonly owner: LoadOwner = neverClosed,
    private readonly failureOptions: FailureOptions = {},
  ) {
    makeObservable<LoadState, 'begin' | 'succeed' | 'fail'>(this, {
      isLoading: observable,
      hasLoaded: observable,
      error: observable.ref,
      begin: action,
      succeed: action,
      fail: action,
    });
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  /**
   * Loads and applies the answer. A second call while one runs gets the same promise; `restart` drops the running
   * one's answer instead (its promise resolves without applying). `failure` overrides the owner's failure options
   * for this load (a silent reload of a screen that loaded loudly).
   */
  run<T>(
    load: () => Promise<T>,
    apply: (value: T) => void,
    options: { restart?: boolean; failure?: FailureOptions } = {},
  ): Promise<void> {
    if (this.pending && !options.restart) return this.pending;
    if (this.owner.isClosed) return Promise.resolve();
    const generation = ++this.generation;
    this.begin();
    const failureOptions = { ...this.failureOptions, ...options.failure };
    const tracked = this.settle(load, apply, generation, failureOptions).finally(() => {
      if (this.pending === tracked) this.pending = undefined;
    });
    this.pending = tracked;
    return tracked;
  }

  /** Forgets a running load: its answer is dropped. */
  cancel(): void {
    this.generation++;
    this.pending = undefined;
    if (this.isLoading) this.succeedWithout();
  }

  private async settle<T>(
    load: () => Promise<T>,
    apply: (value: T) => void,
    generation: number,
    failureOptions: FailureOptions,
  ): Promise<void> {
    try {
      const value = await load();
      if (!this.isCurrent(generation)) return;
      // An answer the apply step cannot read fails like any unreadable answer.
      action(apply)(value);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const failure = reportFailure(error, failureOptions);
      this.fail(failure);
      throw failure;
    }
    this.succeed();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.owner.isClosed;
  }

  private begin(): void {
    this.isLoading = true;
  }

  private succeed(): void {
    this.isLoading = false;
    this.hasLoaded = true;
    this.error = undefined;
  }

  private succeedWithout(): void {
    action(() => {
      this.isLoading = false;
    })();
  }

  private fail(failure: HttpFailure): void {
    this.isLoading = false;
    this.error = failure;
  }
}

/** The failure of the first of these loads that failed before it ever loaded: the screen's error view shows it. */
export function firstLoadFailure(...states: readonly LoadState[]): HttpFailure | undefined {
  return states.find((state) => !state.hasLoaded && state.hasError)?.error;
}
