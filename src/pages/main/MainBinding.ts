import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HomeLogic } from '../home/HomeLogic';
import { TravelHomeLogic } from '../home/TravelHomeLogic';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { MainLogic } from './MainLogic';

export function MainBinding(entry: RouteEntry): void {
  // The splash's sign-in service leaves with the splash; the shell's serves it and the pages over it.
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
  // The other tabs' controllers are registered by their own bindings, which come with their code (`ShellTabs`).
  registry.lazyPut(MainLogic, () => new MainLogic({ shell: entry }));
  // Created when the shell first builds its home tab.
  registry.lazyPut(TravelHomeLogic, () => new TravelHomeLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
}
