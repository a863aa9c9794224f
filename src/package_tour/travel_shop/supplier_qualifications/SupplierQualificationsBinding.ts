/*
 * Registers the licences logic under the route entry's key, so each open entry has a controller
 * with its own arguments.
 */
import { CommonApiClient } from '@/network/CommonApiClient';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { SupplierQualificationsLogic } from './SupplierQualificationsLogic';

export function SupplierQualificationsBinding(entry: RouteEntry): void {
  registry.lazyPut(
    SupplierQualificationsLogic,
    () =>
      new SupplierQualificationsLogic(readArgs(entry, Routes.supplierQualifications), {
        // The client is created when the request is made, not when the page is registered.
        storeAptitude: (body) => new CommonApiClient().getStoreAptitude(body),
      }),
    { tag: String(entry.key) },
  );
}
