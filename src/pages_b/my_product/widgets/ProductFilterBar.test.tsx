/*
 * Drives the filter bar together with the overlay layer that draws its pop-ups, since the bar
 * alone would show no list. Font weight serves as the sign of a highlighted button, 500 against
 * 400, and fake timers make the delayed closing testable.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { PopOverlayLayer } from '@/widgets/PopViewAtPosition/PopOverlay';
import { FILTER_CLOSE_DELAY_MS, ProductFilterBar } from './ProductFilterBar';

/**
 * Queries are limited to the bar because "综合排序" is the name of a button and also of an option in
 * the sort list.
 */
const bar = () => within(screen.getByTestId('product-filter-bar'));
const weight = (text: string) => (bar().getByText(text) as HTMLElement).style.fontWeight;

function setUp() {
  const onProductType = vi.fn();
  const onSort = vi.fn();
  render(
    <>
      <ProductFilterBar onProductType={onProductType} onSort={onSort} />
      <PopOverlayLayer />
    </>,
  );
  return { onProductType, onSort };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The pop-up is opened and closed through PopViewAtPosition, not through the rendered tree, so
  // it is dismissed while the components are still mounted, before the next test starts.
  act(() => PopViewAtPosition.dismiss());
  cleanup();
  vi.useRealTimers();
});

describe('ProductFilterBar', () => {
  it('starts plain "产品类型" and highlighted "综合排序"; a pop-up closed without a choice leaves the type plain', () => {
    setUp();
    expect([weight('产品类型'), weight('综合排序')]).toEqual(['400', '500']);
    act(() => fireEvent.click(bar().getByText('产品类型')));
    expect(weight('产品类型')).toBe('500');
    expect(screen.getByText('跟团游')).toBeTruthy();
    // A second tap on the open button closes its list.
    act(() => fireEvent.click(bar().getByText('产品类型')));
    expect(screen.queryByText('跟团游')).toBeNull();
    expect(weight('产品类型')).toBe('400');
  });

  it('a choice names the button, stays highlighted (also "全部") and is handed on; the pop-up closes after a moment', () => {
    const { onProductType, onSort } = setUp();
    act(() => fireEvent.click(bar().getByText('产品类型')));
    act(() => fireEvent.click(screen.getByText('全部')));
    expect(onProductType).toHaveBeenCalledWith(expect.objectContaining({ name: '全部', value: '0' }));
    // The choice has been handed on already, yet the list is still there: closing waits for the
    // timer advanced below.
    expect(screen.getByText('跟团游')).toBeTruthy();
    act(() => vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS));
    expect(screen.queryByText('跟团游')).toBeNull();
    // The button is found under its new name here, as the list with the same text has gone.
    expect(weight('全部')).toBe('500');

    act(() => fireEvent.click(bar().getByText('综合排序')));
    act(() => fireEvent.click(screen.getByText('评价最高')));
    act(() => vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS));
    expect(onSort).toHaveBeenCalledWith(expect.objectContaining({ value: '2' }));
    expect(weight('评价最高')).toBe('500');
  });
});
