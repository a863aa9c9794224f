/*
 * Checks that the stack builds pages lazily, keeps their state while they are hidden, and confines
 * a page's failure to its own place. Counters act as pages: a click count that survives a tab
 * change proves the page stayed mounted, and a count back at 0 proves it was built anew. The
 * failure tests drive a small shell by its buttons and make a tab throw through breakTab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './LazyIndexedStack';
import { breakTab } from './TabFaultDoor';

afterEach(cleanup);

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name}:${n}`}
    </button>
  );
}

describe('LazyIndexedStack', () => {
  it('builds a page on its first visit only and keeps its state', () => {
    // Spied builders tell a page that was never built from one that is built but hidden, which the
    // screen alone would show less directly.
    const builds = [0, 1, 2, 3].map((i) => vi.fn(() => <Counter name={`p${i}`} />));
    const { rerender } = render(<LazyIndexedStack index={0}>{builds}</LazyIndexedStack>);
    fireEvent.click(screen.getByText('p0:0'));
    rerender(<LazyIndexedStack index={2}>{builds}</LazyIndexedStack>);
    // A first visit renders the stack once.
    expect(builds[2]).toHaveBeenCalledTimes(1);
    rerender(<LazyIndexedStack index={0}>{builds}</LazyIndexedStack>);
    expect(screen.getByText('p0:1')).toBeTruthy();
    expect(screen.getByText('p2:0')).toBeTruthy();
    expect(builds[1]).not.toHaveBeenCalled();
    expect(builds[3]).not.toHaveBeenCalled();
  });

  it('keeps a hidden page out of reach: hidden and inert, the shown one neither', () => {
    const builds = [0, 1].map((i) => () => <Counter name={`p${i}`} />);
    const { rerender } = render(<LazyIndexedStack index={0}>{builds}</LazyIndexedStack>);
    rerender(<LazyIndexedStack index={1}>{builds}</LazyIndexedStack>);
    // A page's button sits directly in the stack's holder div, which carries the hidden and inert
    // marks. getByText finds hidden elements too, so both pages can be looked up.
    const holder = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    expect([holder('p0:0').hidden, holder('p0:0').hasAttribute('inert')]).toEqual([true, true]);
    expect([holder('p1:0').hidden, holder('p1:0').hasAttribute('inert')]).toEqual([false, false]);
  });
});

/** A shell as the app's: a stack of tabs and a bar of buttons below it. */
function TabShell() {
  const [index, setIndex] = useState(0);
  // The builders are new functions on each render, yet the counters keep their state: the stack
  // calls a builder as a function, so React still sees the same Counter type in the same place.
  const tabs = ['home', 'orders', 'mine'].map((name) => () => <Counter name={name} />);
  return (
    <>
      <LazyIndexedStack index={index} onHome={() => setIndex(0)}>
        {tabs}
      </LazyIndexedStack>
      <nav>
        {['首页', '订单', '我的'].map((label, i) => (
          <button key={label} type="button" onClick={() => setIndex(i)}>
            {label}
          </button>
        ))}
      </nav>
    </>
  );
}

// The door stands for a reader's fault that stays until it is mended.
describe('a tab whose render throws', () => {
  // The broken position is module state and outlives a test, so it is mended here before the next
  // one renders.
  afterEach(() => breakTab(undefined));
  // The throws are intended, so an empty onCaughtError replaces React's default report of errors a
  // boundary caught.
  const shell = () => render(<TabShell />, { onCaughtError: () => {} });
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  const shown = (name: string) => screen.getByRole('button', { name }).closest('[hidden]') === null;

  it('shows its failure in its place; the bar and the other tabs stay; 返回 goes home, which kept its state', () => {
    shell();
    tap('home:0');
    tap('订单');
    act(() => breakTab(1));
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    tap('我的');
    expect(shown('mine:0')).toBe(true);
    // Choosing the failed tab again changes its boundary's key and builds it anew; the door still
    // breaks position 1, so it fails again.
    tap('订单');
    expect(screen.getByRole('alert')).toBeTruthy();
    tap('返回');
    expect(shown('home:1')).toBe(true);
  });

  it('is built anew when chosen again once mended, and 返回 on the home tab builds it anew', () => {
    shell();
    tap('订单');
    tap('orders:0');
    act(() => breakTab(1));
    act(() => breakTab(undefined));
    // Its failure stays until it is left.
    expect(screen.getByRole('alert')).toBeTruthy();
    // The rebuild needs a change of index: leaving and returning takes the key from 0 to 1, so the
    // count of 1 from before the failure is gone.
    tap('首页');
    tap('订单');
    expect(shown('orders:0')).toBe(true);

    tap('首页');
    tap('home:0');
    act(() => breakTab(0));
    act(() => breakTab(undefined));
    // At position 0 the back handler forgets the failure and returns false instead of calling
    // onHome, as the index is already 0. The home count restarts at 0.
    tap('返回');
    expect(shown('home:0')).toBe(true);
  });

  it('a hidden tab that throws leaves the shown one and the visited ones as they were', () => {
    shell();
    tap('home:0');
    tap('订单');
    tap('我的');
    tap('mine:0');
    // The hidden tab still listens to the door, so it throws at once, while another tab is shown.
    act(() => breakTab(1));
    expect(shown('mine:1')).toBe(true);
    tap('首页');
    expect(shown('home:1')).toBe(true);
    act(() => breakTab(undefined));
    tap('订单');
    expect(shown('orders:0')).toBe(true);
  });
});
