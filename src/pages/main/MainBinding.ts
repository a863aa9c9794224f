import { registry } from '@/routes/Registry';
import { HomeLogic } from '../home/HomeLogic';
import { TravelHomeLogic } from '../home/TravelHomeLogic';
import { MessageLogic } from '../message/MessageLogic';
import { MineLogic } from '../mine/MineLogic';
import { MainLogic } from './MainLogic';

export function MainBinding(): void {
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(MineLogic, () => new MineLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(MessageLogic, () => new MessageLogic());
  registry.lazyPut(TravelHomeLogic, () => new TravelHomeLogic());
}
