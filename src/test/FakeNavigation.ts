import { type Mock, vi } from 'vitest';
import { type Decoded, decode } from '@/routes/Decode';
import type { AreaArgs, ArgsIn, Navigation, ResultIn } from '@/routes/Navigator';
import type { NamedRoute, RouteArgs, RouteResults } from '@/routes/RouteArgs';

/**
 * The navigation port as tests hand it in: `open` is a spy (`expect(navigation.open).toHaveBeenCalledWith(…)`) that
 * answers the results queued with `answer`, in order, and undefined for the rest.
 */
export class FakeNavigation implements Navigation {
  private readonly answers = new Map<string, unknown[]>();

  // A spy keeps no generic signature: the port's own is laid over it.
  readonly open = vi.fn((name: NamedRoute, _args?: unknown) =>
    Promise.resolve(this.answers.get(name)?.shift()),
  ) as unknown as Navigation['open'] & Mock<(name: NamedRoute, args?: unknown) => Promise<unknown>>;

  /** The next open of `name` answers `result`. */
  answer<N extends NamedRoute>(name: N, result: ResultIn<RouteResults, N> | undefined): this {
    this.answers.set(name, [...(this.answers.get(name) ?? []), result]);
    return this;
  }

  /** The names opened, in order. */
  get names(): string[] {
    return this.open.mock.calls.map(([name]) => name);
  }

  /** The arguments of the last open of `name`. */
  argsOf<N extends NamedRoute>(name: N): ArgsIn<RouteArgs, N>[0] | undefined {
    return this.open.mock.calls.findLast(([n]) => n === name)?.[1] as ArgsIn<RouteArgs, N>[0] | undefined;
  }
}

/** `raw` as the route's decoder reads it for the screen when a push gives it; a refused one throws. */
export function pushedArgs<A extends AreaArgs, N extends keyof A & string>(
  area: A,
  name: N,
  raw: unknown,
): Decoded<A[N]> {
  const read = decode(area[name], raw);
  if (!read.ok) throw read.error;
  return read.value as Decoded<A[N]>;
}
