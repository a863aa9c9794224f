/*
 * Gives the two password pages a binding each, which registers a lazy factory for that page's
 * logic.
 */
import { registry } from '@/routes/Registry';
import { SettingNewPasswordLogic } from './SettingNewPasswordLogic';
import { VerifyOldPasswordLogic } from './VerifyOldPasswordLogic';

export function VerifyOldPasswordBinding(): void {
  registry.lazyPut(VerifyOldPasswordLogic, () => new VerifyOldPasswordLogic());
}

export function SettingNewPasswordBinding(): void {
  registry.lazyPut(SettingNewPasswordLogic, () => new SettingNewPasswordLogic());
}
