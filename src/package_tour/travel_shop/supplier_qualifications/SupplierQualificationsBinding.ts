import { CommonApiClient } from '@/network/CommonApiClient';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SupplierQualificationsLogic } from './SupplierQualificationsLogic';

export function SupplierQualificationsBinding(entry: RouteEntry): void {
  registry.lazyPut(
    SupplierQualificationsLogic,
    () =>
      new SupplierQualificationsLogic(entry.args, {
        storeAptitude: (body) => new CommonApiClient().getStoreAptitude(body),
      }),
    { tag: String(entry.key) },
  );
}
