/*
 * Runs the permission dialogs through the real dialog store and a mounted DialogLayer, from the
 * opening function to the tap and the answer. The layer has no owner and so draws only dialogs
 * opened over no page, which means that no page may be on the navigator's stack here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/routes/Navigator';
import { DialogLayer, dialogs } from '../dialog/DialogHost';
import { showPermissionDialog, showPermissionSettingDialog, showRequestLocationDialog } from './showPermissionDialogs';

afterEach(() => {
  act(() => {
    // closeTop takes the last visible dialog off the list, so the loop ends once the shared store
    // is empty for the next test.
    while (dialogs.dialogs.length > 0) dialogs.closeTop();
  });
  cleanup();
});

describe('permission dialogs', () => {
  it('the setting dialog names the permission and answers its buttons after closing', async () => {
    render(<DialogLayer />);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showPermissionSettingDialog('相机');
    });
    expect(screen.getByText('相机权限已关闭，是否前往设置打开')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('前往设置')));
    // The button closes first and answers second, yet true arrives: closing resolves the promise,
    // but its then step reads the answer in a later microtask, after the callback has set it.
    expect(await answer).toBe(true);
    expect(dialogs.dialogs).toHaveLength(0);

    act(() => {
      answer = showPermissionSettingDialog('存储');
    });
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(await answer).toBe(false);
  });

  it('a tap outside the setting card closes it without an answer; a tap on the card does nothing', async () => {
    render(<DialogLayer />);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showPermissionSettingDialog('定位');
    });
    // The tap area is a sibling of the card's wrapper, not its parent, so a tap on the card never
    // bubbles into it.
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '权限设置' })));
    expect(dialogs.dialogs).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('wrap-touch-out')));
    expect(dialogs.dialogs).toHaveLength(0);
    expect(await answer).toBeUndefined();
  });

  it('"拒绝" without a refuse callback only closes; "同意" closes, then agrees', () => {
    render(<DialogLayer />);
    // Returns the number of dialogs open at the moment of the call, so a return value of 0 proves
    // that the dialog had closed before onAgree ran.
    const onAgree = vi.fn(() => dialogs.dialogs.length);
    act(() => void showRequestLocationDialog(onAgree));
    act(() => fireEvent.click(screen.getByText('拒绝')));
    expect(dialogs.dialogs).toHaveLength(0);
    expect(onAgree).not.toHaveBeenCalled();
    act(() => void showRequestLocationDialog(onAgree));
    act(() => fireEvent.click(screen.getByText('同意')));
    expect(onAgree).toHaveReturnedWith(0);
  });

  it('the purpose banner closes through its closer, also when closed before it was drawn', async () => {
    render(<DialogLayer />);
    let close: () => void = () => {};
    act(() => {
      close = showPermissionDialog('存储', '用户获取图片，便于更好的使用体验');
    });
    expect(screen.getByText('存储权限使用说明')).toBeTruthy();
    act(() => close());
    expect(dialogs.dialogs).toHaveLength(0);

    await act(async () => {
      // The closer runs before the layer has drawn the dialog, so it can only note the wish to
      // close. The first draw then queues the real close as a microtask, which the async act waits
      // for.
      showPermissionDialog('相机', '用于拍照')();
    });
    expect(dialogs.dialogs).toHaveLength(0);
  });

  it('the back key closes the location dialog without a callback', async () => {
    render(<DialogLayer />);
    const onAgree = vi.fn();
    const onRefuse = vi.fn();
    act(() => void showRequestLocationDialog(onAgree, onRefuse));
    // The location dialog sets no backDismissible, so the default of true applies and back closes
    // it past both button handlers.
    await act(() => nav.handleBack());
    expect(dialogs.dialogs).toHaveLength(0);
    expect(onAgree).not.toHaveBeenCalled();
    expect(onRefuse).not.toHaveBeenCalled();
  });
});
