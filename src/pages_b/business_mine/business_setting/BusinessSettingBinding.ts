import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { registry } from '@/routes/Registry';
import { BusinessSettingLogic } from './BusinessSettingLogic';

export function BusinessSettingBinding(): void {
  // The splash's or login's sign-in service serves when it is still registered; otherwise this page brings its own.
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
  registry.lazyPut(BusinessSettingLogic, () => new BusinessSettingLogic(registry.find(LoginRegisterLogic)));
}
