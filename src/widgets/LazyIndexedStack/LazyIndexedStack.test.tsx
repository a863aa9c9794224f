import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './LazyIndexedStack';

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
    const holder = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    expect([holder('p0:0').hidden, holder('p0:0').hasAttribute('inert')]).toEqual([true, true]);
    expect([holder('p1:0').hidden, holder('p1:0').hasAttribute('inert')]).toEqual([false, false]);
  });
});
