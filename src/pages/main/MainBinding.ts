import { registry } from '@/routes/Registry';
import { HomeLogic } from '../home/HomeLogic';
import { TravelHomeLogic } from '../home/TravelHomeLogic';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { MessageLogic } from '../message/MessageLogic';
import { MineLogic } from '../mine/MineLogic';
import { MainLogic } from './MainLogic';

export function MainBinding(): void {
  // The splash's sign-in service leaves with the splash; the shell's serves it and the pages over it.
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
  registry.lazyPut(MainLogic, () => new MainLogic());
  // Created when the shell first builds its home tab.
  registry.lazyPut(TravelHomeLogic, () => new TravelHomeLogic());
  registry.lazyPut(MineLogic, () => new MineLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(MessageLogic, () => new MessageLogic());
}
