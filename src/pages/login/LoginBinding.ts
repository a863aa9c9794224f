/*
 * Registers the two login controllers as factories and connects the first to its route arguments
 * and the rule dialog.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { LoginLogic } from './LoginLogic';
import { LoginRegisterLogic } from './LoginRegisterLogic';
import { showLoginRuleDialog } from './LoginRuleDialog';

export function LoginBinding(entry: RouteEntry): void {
  // Read when the binding runs, so the factory below captures this entry's arguments.
  const args = readArgs(entry, Routes.login);
  registry.lazyPut(LoginLogic, () => new LoginLogic(args, { showRuleDialog: showLoginRuleDialog }));
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
}
