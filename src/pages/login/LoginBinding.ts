import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type LoginArgs, LoginLogic } from './LoginLogic';
import { LoginRegisterLogic } from './LoginRegisterLogic';
import { showLoginRuleDialog } from './LoginRuleDialog';

export function LoginBinding(): void {
  // The arguments of the route being built, not of whatever is on top when the page first renders.
  const args = nav.arguments as LoginArgs | undefined;
  registry.lazyPut(LoginLogic, () => new LoginLogic(args, { showRuleDialog: showLoginRuleDialog }));
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
}
