/*
 * Drives the search field through real DOM events and checks what the user sees and what the
 * callbacks receive. Each case renders through `setup`, which hands back the spies, the input and
 * a lookup for the clear button. The cases cover typing, clearing, submitting, prop changes on a
 * mounted field, and delayed focus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutingCallback } from '@/routes/RoutingCallback';
import { SearchContainer } from './SearchContainer';

afterEach(() => {
  // Unmounting comes first, so the field's effects are torn down while a test's fake clock is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

function setup(props: Partial<Parameters<typeof SearchContainer>[0]> = {}) {
  const onSubmit = vi.fn();
  const onChanged = vi.fn();
  render(<SearchContainer hintText="搜索城市" onSubmit={onSubmit} onChanged={onChanged} {...props} />);
  const input = screen.getByPlaceholderText('搜索城市') as HTMLInputElement;
  // The button stays in the DOM and is only toggled by `hidden`; role queries skip hidden
  // elements, so null means not shown. It is a function because the answer changes during a test.
  return { onSubmit, onChanged, input, clearButton: () => screen.queryByRole('button', { name: '清除' }) };
}

describe('SearchContainer', () => {
  it('shows the clear button only while it holds text', () => {
    const { input, onChanged, clearButton } = setup();
    fireEvent.input(input, { target: { value: '长' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.input(input, { target: { value: '' } });
    expect(clearButton()).toBeNull();
    expect(onChanged.mock.calls).toEqual([['长'], ['']]);
  });

  it('clearing submits "" without a change; the keyboard action submits the text', () => {
    const { input, onSubmit, onChanged, clearButton } = setup();
    fireEvent.input(input, { target: { value: '长沙' } });
    fireEvent.submit(input);
    expect(onSubmit).toHaveBeenLastCalledWith('长沙');

    fireEvent.click(clearButton() as HTMLElement);
    expect(input.value).toBe('');
    expect(onSubmit).toHaveBeenLastCalledWith('');
    // The one call is from typing 长沙: clearing assigns the value by script, which fires no input
    // event.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it('starts with its initial text and its limit; a new hint or limit reaches the field it keeps', () => {
    const { input } = setup({ initialText: '长沙', maxLength: 5 });
    expect(input.value).toBe('长沙');
    expect(input.maxLength).toBe(5);
    cleanup();
    const view = render(<SearchContainer hintText="城市" maxLength={5} />);
    const field = screen.getByPlaceholderText('城市') as HTMLInputElement;
    view.rerender(<SearchContainer hintText="目的地" />);
    // Same node, so the text and focus it holds survive a prop change.
    expect(screen.getByPlaceholderText('目的地')).toBe(field);
    expect(field.hasAttribute('maxlength')).toBe(false);
  });

  it('takes the focus 200 ms after it appears only with autofocus, and focusing closes pop-overs', () => {
    vi.useFakeTimers();
    const dismiss = vi.fn();
    const remove = RoutingCallback.addDismisser(dismiss);
    const { input } = setup({ autofocus: true });
    // 199 ms is just short of the delay; the next 1 ms reaches 200 and fires the timer.
    act(() => vi.advanceTimersByTime(199));
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
    expect(dismiss).toHaveBeenCalled();
    remove();
  });
});
