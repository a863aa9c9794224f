/*
 * Registers the sign-in service and the account-safety logic, whose factory finds that service
 * when it runs.
 */
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { registry } from '@/routes/Registry';
import { AccountSafeLogic } from './AccountSafeLogic';

export function AccountSafeBinding(): void {
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
  registry.lazyPut(AccountSafeLogic, () => new AccountSafeLogic(registry.find(LoginRegisterLogic)));
}
