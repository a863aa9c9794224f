import { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type CustomerServiceArgs, CustomerServiceLogic } from './CustomerServiceLogic';

export function CustomerServiceBinding(entry: RouteEntry): void {
  registry.lazyPut(SaveCustomerServiceLogic, () => new SaveCustomerServiceLogic());
  registry.lazyPut(
    CustomerServiceLogic,
    () =>
      new CustomerServiceLogic(entry.args as CustomerServiceArgs | undefined, registry.find(SaveCustomerServiceLogic)),
  );
}
