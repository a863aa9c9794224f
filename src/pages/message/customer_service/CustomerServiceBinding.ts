import { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';
import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CustomerServiceLogic } from './CustomerServiceLogic';

export function CustomerServiceBinding(entry: RouteEntry): void {
  registry.lazyPut(SaveCustomerServiceLogic, () => new SaveCustomerServiceLogic());
  registry.lazyPut(
    CustomerServiceLogic,
    () => new CustomerServiceLogic(argsOf(entry, Routes.customerService), registry.find(SaveCustomerServiceLogic)),
  );
}
