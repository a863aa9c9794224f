/*
 * Clicks a rendered button while its callback's promise is still open and expects that click to be
 * dropped, then settles the promise and expects taps to count again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyButton } from './MyButton';

afterEach(cleanup);

describe('MyButton', () => {
  it('ignores taps while the promise of the last one is pending', async () => {
    let finish = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyButton text="提交" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Resolving inside an async act lets the promise callbacks and the resulting render finish, so
    // the next click meets a button that is no longer busy.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
