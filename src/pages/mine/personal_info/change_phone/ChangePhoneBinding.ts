/*
 * Registers lazy factories for the phone-change logic and for the sign-in service it looks up
 * during construction.
 */
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { registry } from '@/routes/Registry';
import { ChangePhoneLogic } from './ChangePhoneLogic';

export function ChangePhoneBinding(): void {
  registry.lazyPut(ChangePhoneLogic, () => new ChangePhoneLogic());
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
}
