import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { registry } from '@/routes/Registry';
import { SettingLogic } from './SettingLogic';

export function SettingBinding(): void {
  // The shell's sign-in service serves when it is registered; otherwise this page brings its own.
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
  registry.lazyPut(SettingLogic, () => new SettingLogic(registry.find(LoginRegisterLogic)));
}
