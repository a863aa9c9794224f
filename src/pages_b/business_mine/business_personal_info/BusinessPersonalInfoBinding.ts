import { registry } from '@/routes/Registry';
import { BusinessPersonalInfoLogic } from './BusinessPersonalInfoLogic';

export function BusinessPersonalInfoBinding(): void {
  registry.lazyPut(BusinessPersonalInfoLogic, () => new BusinessPersonalInfoLogic());
}
