import { bus } from '@/common/EventBus';
import { Events, SwitchTabCommands } from '@/common/Events';
import { reportFailure } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { showConfirmDialog } from '@/widgets/ConfirmDialog';

let open = false;

/**
 * The account signed in on another device. The stored user is kept, so the tourist sign-in of "退出" signs that
 * user in to chat again.
 */
export function showKickedDialog(): void {
  // A second report while the dialog shows adds nothing.
  if (open) return;
  open = true;
  void showConfirmDialog({
    content: '您的账号已在其他设备上进行登录，是否重新登录？',
    confirmTitle: '重新登录',
    cancelTitle: '退出',
    onPop: false,
    confirmCallback: () => void nav.toNamed(Routes.login, { backRoute: Routes.main }),
    cancelCallback: () => void leave(),
  }).finally(() => {
    open = false;
  });
}

async function leave(): Promise<void> {
  // Asked by class from their own modules, already loaded with the shell: no cycle through this file.
  const [{ LoginRegisterLogic }, { MainLogic }] = await Promise.all([
    import('@/pages/login/LoginRegisterLogic'),
    import('@/pages/main/MainLogic'),
  ]);
  if (!registry.isRegistered(LoginRegisterLogic)) return;
  try {
    await registry.find(LoginRegisterLogic).touristLogin();
  } catch (e) {
    reportFailure(e, { quiet: true, label: 'touristLogin' });
  }
  if (registry.isRegistered(MainLogic)) {
    bus().emit(Events.switchTab, SwitchTabCommands.mainHome);
    nav.until(Routes.main);
  } else {
    void nav.offAllNamed(Routes.main);
  }
}
