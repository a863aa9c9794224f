/*
 * Checks that a preloadable component renders at once when its code is there, falls back to
 * Suspense when it is not, and can recover from a failed fetch. The number of calls to `load`
 * shows whether code was fetched again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadable } from './Preloadable';

afterEach(cleanup);

/**
 * The tap count lives in state, so a remount would show as a count back at 0.
 */
function Tab({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`tab ${name} ${taps}`}
    </button>
  );
}

function mount(Component: (props: { name: string }) => React.JSX.Element) {
  const tree = (name: string) => (
    <Suspense fallback={<p>loading</p>}>
      <Component name={name} />
    </Suspense>
  );
  const view = render(tree('home'));
  // Renders the same tree with another name, which keeps the mounted instance.
  return { rerender: (name: string) => view.rerender(tree(name)) };
}

describe('preloadable', () => {
  it('renders preloaded code at once, with no fallback in between, and fetches it once', async () => {
    const load = vi.fn(async () => ({ default: Tab }));
    const HomeTab = preloadable(load);
    await HomeTab.preload();
    await HomeTab.preload();
    mount(HomeTab);
    // Read synchronously after the render, so a single suspension would already fail it.
    expect(screen.getByText('tab home 0')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches on first use without a preload, like a lazy component, and keeps that instance', async () => {
    const HomeTab = preloadable(async () => ({ default: Tab }));
    const view = mount(HomeTab);
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.click(await screen.findByText('tab home 0'));
    view.rerender('hotel');
    // The code has arrived by now, but the instance keeps the lazy type it began with; a switch
    // would give 'tab hotel 0'.
    expect(screen.getByText('tab hotel 1')).toBeTruthy();
  });

  it('fetches again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Tab }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Tab });
    const HomeTab = preloadable(load);
    await expect(HomeTab.preload()).rejects.toThrow('offline');
    // Works only because the failure cleared the remembered promise.
    await act(() => HomeTab.preload());
    mount(HomeTab);
    expect(screen.getByText('tab home 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
