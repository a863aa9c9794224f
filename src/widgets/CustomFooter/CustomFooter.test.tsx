/*
 * Checks the load-more footer in two steps, from the list's two flags to a state and from a state
 * to its text, then renders it to check the retry tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter, type FooterState, footerState, footerText } from './CustomFooterView';

afterEach(cleanup);

describe('refresh footer', () => {
  it.each<[FooterState, string]>([
    ['pulling', '上拉加载更多'],
    ['armed', '松开加载'],
    ['ready', ''],
    ['loading', ''],
    ['finished', ''],
    ['noMore', '没有更多数据了'],
    ['failed', '加载失败'],
  ])('%s shows "%s"', (state, text) => {
    expect(footerText(state)).toBe(text);
  });

  // A failed load outranks hasMore, so both rows with failed true give 'failed'; hasMore only
  // decides between 'loading' and 'noMore'.
  it.each([
    [true, false, 'loading'],
    [false, false, 'noMore'],
    [true, true, 'failed'],
    [false, true, 'failed'],
  ])('hasMore %s, failed %s → %s', (hasMore, failed, state) => {
    expect(footerState(hasMore, failed)).toBe(state);
  });

  it('a tap on the failed text retries; loading shows nothing', () => {
    const retry = vi.fn();
    const { container, rerender } = render(<CustomFooter state="failed" onRetry={retry} />);
    fireEvent.click(screen.getByText('加载失败'));
    expect(retry).toHaveBeenCalledOnce();
    // The state's text is empty, so neither the button nor the span is left.
    rerender(<CustomFooter state="loading" onRetry={retry} />);
    expect(container.textContent).toBe('');
  });
});
