/*
 * Checks the rule for empty lines and the dialog's two buttons, with toast replaced by a mock so
 * that a refusal can be read by its text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/utils/Toasts';
import { InputDialog, inputDialogError } from './InputDialog';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

afterEach(cleanup);

describe('InputDialog', () => {
  it.each([
    [[''], '请输入答案'],
    [['a', ''], '请输入完整答案'],
    [['  '], undefined],
    [['a', 'b'], undefined],
  ])('lines %j: %j', (lines, error) => {
    // Only a line of length zero counts as empty; two spaces pass as text.
    expect(inputDialogError(lines)).toBe(error);
  });

  it('refuses an empty line and stays; then closes first and confirms the texts as typed, joined by ","', () => {
    // One shared list records both callbacks, which shows their order as well as their calls.
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    const onConfirm = vi.fn((text: string) => order.push(`confirm ${text}`));
    render(<InputDialog lineCount={2} onConfirm={onConfirm} close={close} />);
    const [first, second] = screen.getAllByRole('textbox', { name: '请输入昵称' });
    fireEvent.change(first, { target: { value: ' 小鹿 ' } });
    fireEvent.click(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith('请输入完整答案');
    expect(close).not.toHaveBeenCalled();
    fireEvent.change(second, { target: { value: '长沙' } });
    fireEvent.click(screen.getByText('确认'));
    // The first of the two spaces after "confirm" comes from the template and the second from the
    // typed text, which is not trimmed.
    expect(order).toEqual(['close', 'confirm  小鹿 ,长沙']);
  });

  it('"取消" only closes', () => {
    const close = vi.fn();
    const onConfirm = vi.fn();
    render(<InputDialog lineCount={1} onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
