/*
 * Drives `showConfirmDialog` through the real dialog layer: a test opens one dialog, then clicks a
 * button or sends the back key, and checks what is still open and which callbacks ran. The list of
 * open dialogs is shared between tests, so it is emptied after each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/routes/Navigator';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import { showConfirmDialog } from './ConfirmDialog';

afterEach(() => {
  act(() => {
    // Done before `cleanup`, while the layer is still mounted to follow the change.
    while (dialogs.dialogs.length > 0) dialogs.closeTop();
  });
  cleanup();
});

function open(props: Partial<Parameters<typeof showConfirmDialog>[0]> = {}) {
  render(<DialogLayer />);
  // Returns how many dialogs are open at the moment it runs, so a returned 0 proves that closing
  // came first.
  const confirmCallback = vi.fn(() => dialogs.dialogs.length);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showConfirmDialog({ confirmCallback, confirmTitle: '确定', content: '删除这条记录？', ...props });
  });
  return { confirmCallback, closed };
}

describe('ConfirmDialog', () => {
  it('shows the default title and one confirm button, and closes before running its callback', async () => {
    const { confirmCallback, closed } = open();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(confirmCallback).toHaveReturnedWith(0);
    // Also proves that the promise settles on closing; otherwise the test would time out here.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a cancel title but no cancel callback, cancel only closes', () => {
    const { confirmCallback } = open({ cancelTitle: '取消', title: '提示' });
    expect(screen.getByText('提示')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirmCallback).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('onPop %s: the back key leaves %i dialog open, running no callback', async (onPop, left) => {
    const cancelCallback = vi.fn();
    const { confirmCallback } = open({ onPop, cancelTitle: '取消', cancelCallback });
    await act(() => nav.handleBack());
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    expect(confirmCallback).not.toHaveBeenCalled();
    expect(cancelCallback).not.toHaveBeenCalled();
  });
});
