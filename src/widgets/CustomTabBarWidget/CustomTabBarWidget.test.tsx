/*
 * Checks the tab bar in two parts: the pure geometry of the raised tab with exact numbers, and the
 * component's selection with and without an index from its owner.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTabBarWidget } from './CustomTabBarWidget';
import { selectedTabLeft, selectedTabWidth, trapezoidPath } from './tabBarGeometry';

afterEach(cleanup);

describe('tab bar geometry', () => {
  // At 376 the width is floor(125.33) = 125, which leaves 251 to spread over two steps of 125.5,
  // so the last tab ends at 251 + 125 = 376.
  it.each([
    [375, [0, 125, 250], 125],
    [376, [0, 125.5, 251], 125],
  ])('three tabs at W = %i', (width, lefts, tabWidth) => {
    expect(selectedTabWidth(width, 3)).toBe(tabWidth);
    expect([0, 1, 2].map((i) => selectedTabLeft(width, 3, i))).toEqual(lefts);
  });

  // With width 100, r 12 and c 14, a slanted right side has its corner points at 100 - 12 - 14 =
  // 74, 100 - 14 = 86 and 100 - 12 = 88.
  it.each([
    [
      'first: upright left side, slanted right side',
      0,
      'M 12 0 L 74 0 Q 86 0 88 12 L 100 50 L 0 50 L 0 12 Q 0 0 12 0 Z',
    ],
    ['middle: both sides slant', 1, 'M 12 0 L 74 0 Q 86 0 88 12 L 100 50 L 0 50 L 12 12 Q 14 0 26 0 Z'],
    [
      'last: slanted left side, upright right side',
      2,
      'M 12 0 L 88 0 Q 100 0 100 12 L 100 50 L 0 50 L 12 12 Q 14 0 26 0 Z',
    ],
  ])('outline of the %s', (_name, index, path) => {
    expect(trapezoidPath(100, 50, index, 3, { r: 12, c: 14 })).toBe(path);
  });
});

describe('CustomTabBarWidget', () => {
  it('moves to a tapped label and reports every tap, also on the selected tab', () => {
    const onTap = vi.fn();
    render(<CustomTabBarWidget titles={['国内', '钟点·月租', '国内民宿']} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[2]);
    expect(screen.getAllByRole('tab')[2].getAttribute('aria-selected')).toBe('true');
    // No index is passed, so the bar moved by its own state; this tap changes no selection but
    // must still be reported.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  it('follows the owner’s index when given one', () => {
    const { rerender } = render(<CustomTabBarWidget titles={['a', 'b']} index={0} onTap={() => {}} />);
    // Nothing was tapped, so the bar's own state is still 0 and only the new prop can select the
    // second tab.
    rerender(<CustomTabBarWidget titles={['a', 'b']} index={1} onTap={() => {}} />);
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });
});
