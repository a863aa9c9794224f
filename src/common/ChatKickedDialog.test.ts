/*
 * Plays the user's choice on the signed-out-elsewhere dialog: the confirm dialog and the navigator
 * are stubbed, the props reach `dialog`, and each case calls a callback itself. What is registered
 * decides the path of 退出: a sign-in service lets it go on, and a shell entry selects going back
 * over replacing the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { MainLogic } from '@/pages/main/MainLogic';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ConfirmDialogProps } from '@/widgets/ConfirmDialog';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';
import { showKickedDialog } from './ChatKickedDialog';
import { bus } from './EventBus';
import { Events } from './Events';

vi.mock('@/widgets/ConfirmDialog', () => ({ showConfirmDialog: vi.fn() }));

let dialog: ConfirmDialogProps;

beforeEach(() => {
  // The dialog closes at once: the next report may show it again.
  vi.mocked(showConfirmDialog).mockImplementation(async (props) => {
    dialog = props;
  });
  vi.spyOn(nav, 'until').mockImplementation(() => {});
  vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

function touristLogin() {
  const login = new LoginRegisterLogic();
  const spy = vi.spyOn(login, 'touristLogin').mockResolvedValue();
  // `leave` looks the service up by class, so the stub has to sit under that same class.
  registry.put(LoginRegisterLogic, login);
  return spy;
}

describe('the signed-out-elsewhere dialog', () => {
  it('asks once, with the back action off; 重新登录 opens the login page for the shell', () => {
    showKickedDialog();
    // The module's `open` flag is cleared in a promise callback, which cannot run between two
    // synchronous calls, so this one returns early.
    showKickedDialog();
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    expect(dialog).toMatchObject({
      content: '您的账号已在其他设备上进行登录，是否重新登录？',
      confirmTitle: '重新登录',
      cancelTitle: '退出',
      onPop: false,
    });
    dialog.confirmCallback();
    expect(nav.toNamed).toHaveBeenCalledWith('/login', { backRoute: '/main' });
  });

  it('退出 under the shell: a tourist again, then its home tab', async () => {
    const spy = touristLogin();
    // An empty object is enough: `leave` only asks whether the class is registered.
    registry.put(MainLogic, {} as MainLogic);
    const heard: unknown[] = [];
    const stop = bus().on(Events.switchTab, (v) => heard.push(v));
    await Promise.resolve();
    showKickedDialog();
    dialog.cancelCallback?.();
    // The callback returns before `leave` has finished its dynamic imports, hence the polling.
    await vi.waitFor(() => expect(nav.until).toHaveBeenCalledWith('/main'));
    stop();
    expect(spy).toHaveBeenCalled();
    expect(heard).toEqual(['/main-0']);
  });

  it('退出 without the shell replaces the stack with it; without the sign-in service it only closes', async () => {
    touristLogin();
    await Promise.resolve();
    showKickedDialog();
    dialog.cancelCallback?.();
    await vi.waitFor(() => expect(nav.offAllNamed).toHaveBeenCalledWith('/main'));
    registry.reset();
    vi.mocked(nav.offAllNamed).mockClear();
    await Promise.resolve();
    showKickedDialog();
    dialog.cancelCallback?.();
    // Nothing signals that `leave` gave up, so it gets 10 ms before the absence of navigation is
    // checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(nav.until).not.toHaveBeenCalled();
  });
});
