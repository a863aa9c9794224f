/*
 * Renders the cloud with an unselected and a selected tag, then checks its text, pressed state,
 * tap callback and fold label in turn.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WrapFlowWidget } from './WrapFlowWidget';

afterEach(cleanup);

describe('WrapFlowWidget', () => {
  it('shows the count only from 1, passes taps on with the tag and flips the fold toggle', () => {
    const tags = [
      { name: '干净', num: 0, isSelected: false },
      { name: '服务好', num: 12, isSelected: true },
    ];
    const onTap = vi.fn();
    render(<WrapFlowWidget tags={tags} onTap={onTap} />);
    // The toggle is a button too, but stands after the tags in the DOM, so the first two matches
    // are the tags in order.
    const [plain, counted] = screen.getAllByRole('button', { pressed: undefined }).slice(0, 2);
    expect(plain.textContent).toBe('干净');
    expect(counted.textContent).toBe('服务好12');
    expect(counted.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(counted);
    expect(onTap).toHaveBeenCalledWith(tags[1]);

    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });
});
