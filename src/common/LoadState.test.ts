/*
 * Drives `LoadState` through loads that the tests settle by hand, so overlapping, restarted,
 * cancelled and closed-owner loads can end in a chosen order. The ordering table shares one
 * closing check: how many loads started, what was applied, whether loading ended, and that no
 * toast appeared. Separate cases cover an apply step that throws, MobX notification and failure
 * reporting, and the last group covers which failure `firstLoadFailure` picks. The toast module is
 * mocked throughout, so its calls can be counted.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/network/HttpFailure';
import { toast } from '@/utils/Toasts';
import { firstLoadFailure, LoadState } from './LoadState';

// Vitest hoists this above the imports, so the failure helper reached through `LoadState` gets the
// same mock.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

/**
 * A zero timer fires after the queued promise callbacks, so dropped answers and `finally` handlers
 * have run before the closing checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads whose answers the test gives, in any order. */
function harness() {
  const owner = { isClosed: false };
  const state = new LoadState(owner, { quiet: true });
  const answers: Array<{ resolve(value: string): void; reject(error: unknown): void }> = [];
  const applied: string[] = [];
  // `LoadState` calls the loader before `run` returns, so `answers[0]` is there at once. A joined
  // call pushes nothing, which makes the length of `answers` the number of loads started.
  const run = (options?: { restart?: boolean }) =>
    state.run(
      () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
      (value) => applied.push(value),
      options,
    );
  return { owner, state, answers, applied, run };
}

/**
 * Turns a rejection into a value, so an expected failure is handled from the start and can be
 * compared by kind.
 */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'resolved',
    (e: unknown) => (e instanceof HttpFailure ? e.kind : 'other'),
  );

describe('LoadState orderings', () => {
  it.each<{
    name: string;
    run: (h: ReturnType<typeof harness>) => Promise<void>;
    loads: number;
    applied: string[];
    loading?: boolean;
  }>([
    {
      name: 'a second call joins the pending one',
      run: async (h) => {
        const first = h.run();
        expect(h.run()).toBe(first);
        h.answers[0].resolve('a');
        await first;
      },
      loads: 1,
      applied: ['a'],
    },
    {
      name: 'a restart supersedes: the older answer, arriving last, is dropped',
      run: async (h) => {
        const older = h.run();
        const newer = h.run({ restart: true });
        // The newer load has generation 2 and is current. The older one, generation 1, then
        // resolves without applying, so `Promise.all` does not reject.
        h.answers[1].resolve('new');
        h.answers[0].resolve('old');
        await Promise.all([older, newer]);
      },
      loads: 2,
      applied: ['new'],
    },
    {
      name: 'failure then retry: the error goes with the next answer',
      run: async (h) => {
        const failed = outcome(h.run());
        h.answers[0].reject(new HttpFailure('timeout', '请求超时'));
        expect(await failed).toBe('timeout');
        expect([h.state.isLoading, h.state.hasError, h.state.hasLoaded]).toEqual([false, true, false]);
        // The failed load cleared `pending` before its promise settled, so this call starts a
        // second load instead of joining. The old error stays until that load succeeds.
        const retry = h.run();
        expect(h.state.isLoading).toBe(true);
        h.answers[1].resolve('b');
        await retry;
        expect([h.state.hasLoaded, h.state.hasError]).toEqual([true, false]);
      },
      loads: 2,
      applied: ['b'],
    },
    {
      name: 'after a restart, a later call joins the running load, also once the superseded one has settled',
      run: async (h) => {
        const older = h.run();
        const newer = h.run({ restart: true });
        h.answers[0].resolve('old');
        await older;
        // The superseded load clears `pending` only if it is still its own promise. Without that
        // comparison this call would start a third load.
        expect(h.run()).toBe(newer);
        h.answers[1].resolve('new');
        await newer;
      },
      loads: 2,
      applied: ['new'],
    },
    {
      name: 'cancel, then a new load: the new one is sent and applied, the late answer dropped',
      run: async (h) => {
        const cancelled = h.run();
        // Cancelling raises the generation and clears `pending`: the first load keeps 1, the
        // cancel makes it 2, the next load takes 3, so the late answer no longer matches.
        h.state.cancel();
        const next = h.run();
        expect(next).not.toBe(cancelled);
        h.answers[1].resolve('new');
        h.answers[0].resolve('late');
        await Promise.all([cancelled, next]);
      },
      loads: 2,
      applied: ['new'],
    },
    {
      name: 'a cancelled load applies nothing and stops loading',
      run: async (h) => {
        const running = h.run();
        h.state.cancel();
        // The flag must drop here, because a dropped answer returns before it writes any state.
        expect(h.state.isLoading).toBe(false);
        h.answers[0].resolve('late');
        await running;
      },
      loads: 1,
      applied: [],
    },
    {
      name: 'a closed owner writes nothing and starts nothing',
      run: async (h) => {
        const running = outcome(h.run());
        h.owner.isClosed = true;
        h.answers[0].reject(HttpFailure.service(500, '服务繁忙'));
        // The owner closed before the rejection arrived, so the failure is neither reported nor
        // rethrown and the promise resolves.
        expect(await running).toBe('resolved');
        await h.run();
        expect(h.state.hasError).toBe(false);
      },
      loads: 1,
      applied: [],
      // Nobody reads a closed owner's state; not even the end of its load is written.
      loading: true,
    },
  ])('$name', async ({ run, loads, applied, loading = false }) => {
    const h = harness();
    await run(h);
    await settle();
    expect(h.answers).toHaveLength(loads);
    expect(h.applied).toEqual(applied);
    expect(h.state.isLoading).toBe(loading);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an answer the apply step cannot read is a failure, not a load that never ends', async () => {
    const state = new LoadState(undefined, { quiet: true });
    const failed = outcome(
      state.run(
        async () => ({ list: 'not a list' }),
        () => {
          // Apply runs inside the same `try` as the load, so this error takes the failure path and
          // `hasLoaded` is never set.
          throw new Error('list: not a list');
        },
      ),
    );
    expect(await failed).toBe('format');
    expect([state.isLoading, state.error?.kind, state.hasLoaded]).toEqual([false, 'format', false]);
  });

  it('a reaction hears the loading flag, the error and the loaded flag change', async () => {
    const h = harness();
    const seen: string[] = [];
    // A MobX reaction skips the initial value, so each entry in `seen` is a real change.
    const watch = (name: string, read: () => unknown) => reaction(read, (v) => seen.push(`${name} ${String(v)}`));
    const stop = [
      watch('isLoading', () => h.state.isLoading),
      watch('error', () => h.state.error?.kind),
      watch('hasLoaded', () => h.state.hasLoaded),
    ];
    const failed = outcome(h.run());
    h.answers[0].reject(new HttpFailure('offline', '网络连接失败'));
    await failed;
    const retry = h.run();
    h.answers[1].resolve('a');
    await retry;
    for (const dispose of stop) dispose();
    // Order and repeats are left open: `isLoading` turns true and false twice here, once per load.
    expect(seen).toEqual(
      expect.arrayContaining([
        'isLoading true',
        'isLoading false',
        'error offline',
        'error undefined',
        'hasLoaded true',
      ]),
    );
  });

  it('reports a failure once through the failure helper', async () => {
    const state = new LoadState();
    await outcome(
      state.run(
        () => Promise.reject(HttpFailure.service(500, '服务繁忙')),
        () => {},
      ),
    );
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙']]);
    // A silent reload of the same screen writes the log only.
    await outcome(
      state.run(
        () => Promise.reject(HttpFailure.service(500, '又忙')),
        () => {},
        { failure: { quiet: true } },
      ),
    );
    // The quiet option of the second load overrides the state's own, so the toast count stays at 1
    // while `error` still takes the new failure.
    expect([vi.mocked(toast).mock.calls.length, state.error?.message]).toEqual([1, '又忙']);
  });
});

describe('firstLoadFailure', () => {
  const failing = () => Promise.reject(HttpFailure.service(500, '服务繁忙'));
  /** A state that loaded once and then failed its reload. */
  async function loadedThenFailed() {
    const state = new LoadState(undefined, { quiet: true });
    await state.run(
      async () => 'a',
      () => {},
    );
    // The failed reload sets `error` but leaves `hasLoaded` true, which is what keeps this state
    // out of `firstLoadFailure`.
    await outcome(state.run(failing, () => {}));
    return state;
  }
  async function neverLoaded() {
    const state = new LoadState(undefined, { quiet: true });
    await outcome(state.run(failing, () => {}));
    return state;
  }
  /** A first load still waiting for its answer. */
  function stillLoading() {
    const state = new LoadState(undefined, { quiet: true });
    // This promise never settles, so the state has neither loaded nor failed.
    void state.run(
      () => new Promise<string>(() => {}),
      () => {},
    );
    return state;
  }

  // In the last row the running state comes first, so the search has to pass over it to reach the
  // failed one.
  it.each<[string, () => Promise<LoadState[]>, string | undefined]>([
    // The page stays; the failed reload was told by its toast.
    ['a loaded page whose reload failed', async () => [await loadedThenFailed()], undefined],
    ['a first load that failed', async () => [await neverLoaded()], '服务繁忙'],
    ['a first load still running, then one that failed', async () => [stillLoading(), await neverLoaded()], '服务繁忙'],
  ])('%s', async (_, states, shown) => {
    expect(firstLoadFailure(...(await states()))?.message).toBe(shown);
  });
});
