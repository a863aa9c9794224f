import { registry } from '@/routes/Registry';
import { BusinessMessageLogic } from '../business_message/BusinessMessageLogic';
import { BusinessMineLogic } from '../business_mine/BusinessMineLogic';
import { MyProductLogic } from '../my_product/MyProductLogic';
import { SystemHomeLogic } from '../system_home/SystemHomeLogic';
import { TourMainLogic } from './TourMainLogic';

/** The shell and its four tabs' controllers; the page looks them all up at once, so every tab starts loading. */
export function TourMainBinding(): void {
  registry.lazyPut(TourMainLogic, () => new TourMainLogic());
  registry.lazyPut(SystemHomeLogic, () => new SystemHomeLogic());
  registry.lazyPut(MyProductLogic, () => new MyProductLogic());
  registry.lazyPut(BusinessMessageLogic, () => new BusinessMessageLogic());
  registry.lazyPut(BusinessMineLogic, () => new BusinessMineLogic());
}
