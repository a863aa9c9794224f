/*
 * Registers the controllers of the customer-service route, passing on the QR code address from the
 * route's arguments.
 */
import { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CustomerServiceLogic } from './CustomerServiceLogic';

export function CustomerServiceBinding(entry: RouteEntry): void {
  const { storeQrCode } = readArgs(entry, Routes.customerService);
  registry.lazyPut(SaveCustomerServiceLogic, () => new SaveCustomerServiceLogic());
  // The saver is looked up inside the factory, so not before this controller is made.
  registry.lazyPut(
    CustomerServiceLogic,
    () => new CustomerServiceLogic(storeQrCode, registry.find(SaveCustomerServiceLogic)),
  );
}
