/*
 * Checks the cancel-reason sheet by clicking rows, "确定" and the close mark, then comparing the
 * pressed rows, the flags on the reasons and the calls that reached the callbacks and the toast.
 * The sheet is rendered directly, without its popup, so closing shows up only as a call of
 * onClose. The rows therefore stay on screen afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Reason } from '@/order/Reason';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this mock to exist by
 * then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/Toasts', () => ({ toast }));

import { CancelOrderReasonBottomSheet } from './CancelOrderReasonBottomSheet';

afterEach(() => {
  cleanup();
  toast.mockReset();
});

function sheet(reasons: Reason[]) {
  const onSelected = vi.fn();
  const onClose = vi.fn();
  render(<CancelOrderReasonBottomSheet reasons={reasons} onSelected={onSelected} onClose={onClose} />);
  return { onSelected, onClose };
}

/**
 * A function, since the sheet flips flags on the reasons themselves: a shared list would carry one
 * test's choice into the next.
 */
const reasons = () => [new Reason(1, '行程有变'), new Reason(2, '价格不合适'), new Reason(3, '其他', true)];
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('CancelOrderReasonBottomSheet', () => {
  it('starts with nothing chosen whatever the flags say; A then B leaves only B, which "确定" hands over', () => {
    const list = reasons();
    const { onSelected, onClose } = sheet(list);
    expect(pressed()).toEqual([]);
    fireEvent.click(screen.getByText('行程有变'));
    fireEvent.click(screen.getByText('价格不合适'));
    expect(pressed()).toEqual(['价格不合适']);
    // The flags on the caller's own objects follow the choice: the second tap sets B and clears A.
    expect([list[0].isSelected, list[1].isSelected]).toEqual([false, true]);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelected).toHaveBeenCalledWith(list[1]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tapping the chosen reason again unchooses it; "确定" then closes and toasts', () => {
    const list = reasons();
    const { onSelected, onClose } = sheet(list);
    fireEvent.click(screen.getByText('行程有变'));
    // The flag went true on the first tap and goes back to false here, which leaves "确定" with no
    // reason to hand over.
    fireEvent.click(screen.getByText('行程有变'));
    expect(pressed()).toEqual([]);
    expect(list[0].isSelected).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('请选择取消原因');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('the close mark closes without a callback or a toast; an empty list still offers "确定"', () => {
    const { onSelected, onClose } = sheet([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
