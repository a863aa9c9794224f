/*
 * Checks the privacy notice in two ways: drawn alone with mock callbacks, and opened through
 * showPrivacyDialog inside a DialogLayer. Fake timers let the tests stop one millisecond before
 * each delay ends and then step over it. Storage and navigation are replaced by spies, so only the
 * calls are checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/GlobalConfig';
import { nav } from '@/routes/Navigator';
import { UserUtil } from '@/utils/UserUtil';
import { DialogLayer, dialogs } from '../dialog/DialogHost';
import { PrivacyDialog } from './PrivacyDialog';
import { showPrivacyDialog } from './showPrivacyDialog';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(UserUtil, 'savePrivacyStatus').mockResolvedValue(undefined as never);
  vi.spyOn(UserUtil, 'getBusinessId').mockReturnValue('');
});

afterEach(() => {
  // The dialog list is a module-level store that outlives a test, so a dialog left open by a
  // failed assertion would leak into the next one. Each close takes its dialog off the list, which
  // ends the loop. It runs before cleanup, while a mounted layer can still redraw inside act.
  act(() => {
    while (dialogs.dialogs.length > 0) dialogs.dialogs[0].close();
  });
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderDialog() {
  // close is a bare mock here, so the notice stays mounted after it was accepted and can still be
  // inspected.
  const props = { callback: vi.fn(), close: vi.fn(), onDecline: vi.fn() };
  render(<PrivacyDialog {...props} />);
  return props;
}

describe('PrivacyDialog', () => {
  it('accepts once however often it is tapped: ticks at once, then stores, closes and answers after 400 ms', () => {
    const { callback, close, onDecline } = renderDialog();
    const accept = screen.getByRole('button', { name: /同意并继续/ });
    fireEvent.click(accept);
    // This second tap falls within the 400 ms pause; the toHaveBeenCalledOnce checks below would
    // fail if it started another timer.
    fireEvent.click(accept);
    expect(accept.querySelector('img')?.getAttribute('src')).toContain('icon_pricy_check_active');
    act(() => vi.advanceTimersByTime(399));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(UserUtil.savePrivacyStatus).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('declining ends the app after 100 ms and stores nothing', () => {
    const { close, onDecline } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    act(() => vi.advanceTimersByTime(99));
    expect(onDecline).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDecline).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    expect(UserUtil.savePrivacyStatus).not.toHaveBeenCalled();
  });

  it('names the stored business id and opens each agreement in the web page screen', () => {
    // Must be set before rendering: the dialog reads the id once, when it mounts.
    vi.mocked(UserUtil.getBusinessId).mockReturnValue('B1024');
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    renderDialog();
    expect(screen.getByRole('dialog', { name: '个人信息保护指引' }).textContent).toContain(
      '感谢您使用Lumetra （B1024）',
    );
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    const config = GlobalConfig.config;
    expect(toNamed.mock.calls).toEqual([
      ['/webView', { webUrl: config.serviceUrl }],
      ['/webView', { webUrl: config.privacyUrl }],
    ]);
  });

  it('shown as the start-up gate, neither back nor a tap outside closes it; accepting does', async () => {
    render(<DialogLayer />);
    let shown: Promise<void> | undefined;
    // The async act waits for the dynamic import, so the dialog is open and drawn before the
    // queries below look for it.
    await act(async () => {
      shown = showPrivacyDialog(() => {});
      // Its code is fetched when it is first shown.
      await import('./PrivacyDialog');
    });
    const dialog = screen.getByRole('dialog', { name: '个人信息保护指引' });
    // The back handler still reports the event as handled when it leaves the dialog open, so back
    // goes no further.
    await act(() => nav.handleBack());
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(dialogs.dialogs).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /同意并继续/ }));
    act(() => vi.advanceTimersByTime(400));
    // Resolves only because accepting calls close, which settles the promise behind showDialog.
    await shown;
    expect(dialogs.dialogs).toHaveLength(0);
  });
});
