import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, resetFirstContentForTests } from '@/utils/FirstContent';
import { nav } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './Registry';
import type { NamedRoute } from './RouteArgs';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  resetFirstContentForTests();
});

afterEach(() => {
  act(() => nav.commit([], [...nav.stack]));
  for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  cleanup();
  registry.reset();
  resetFirstContentForTests();
  vi.useRealTimers();
});

function land(name: NamedRoute) {
  nav.define([{ name, page: () => <p>{name}</p> }]);
  render(<NavigatorView />);
  act(() => void nav.toNamed(name));
}

describe('a start that lands on a screen other than a shell', () => {
  it.each<[NamedRoute, boolean]>([
    ['/hotelDetails', true],
    ['/login', true],
    // The splash draws no content, and the shells' home tabs say themselves when theirs is drawn.
    ['/splash', false],
    ['/main', false],
    ['/tourMain', false],
  ])('landing on %s opens the queued work: %s', async (name, opens) => {
    const run = vi.fn();
    afterFirstContent(run);
    land(name);
    // Well short of the fallback that runs the queue when no screen ever says it has drawn.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(run).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
