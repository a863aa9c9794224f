/*
 * Checks the folding of the text component by faking the two heights it compares, since the toggle
 * depends on measured overflow. Heights are set before each render because the component measures
 * in a layout effect on mount.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './ExpandableText';

afterEach(cleanup);

/** jsdom has no layout: the clamped paragraph reports the heights a browser would. */
function measure(contentHeight: number, boxHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(boxHeight);
}

describe('ExpandableText', () => {
  it('shows a text that fits plainly, without toggle', () => {
    // Equal heights mean no overflow: 40 > 40 + 1 is false.
    measure(40, 40);
    render(<ExpandableText text="短评" maxLines={2} />);
    expect(screen.getByText('短评')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds a long text behind "全部" and unfolds it with "收起"', () => {
    // 200 > 40 + 1 holds, so the toggle appears.
    measure(200, 40);
    render(<ExpandableText text="很长的评论" maxLines={2} />);
    const paragraph = screen.getByText('很长的评论');
    expect(paragraph.style.maxHeight).toBe('2lh');

    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(paragraph.style.maxHeight).toBe('');
    // The toggle stays because unfolding skips the measurement and keeps the earlier overflow
    // result.
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(paragraph.style.maxHeight).toBe('2lh');
    expect(screen.getByRole('button', { name: '全部' })).toBeTruthy();
  });
});
