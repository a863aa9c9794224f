/*
 * Opens the insurance cancellation page with an order number and its travellers. Page and binding
 * are loaded through dynamic imports, so a static import of either elsewhere would defeat the
 * split.
 */
import type { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { lazyPage, nav } from '@/routes/Navigator';

export const CANCELLATION_INSURANCE_PAGE = 'CancellationInsurancePage';

export interface CancellationInsuranceArgs {
  orderNo: string;
  /** The order detail's own records: the ticks live on them. */
  travelers: TravelersInfo[];
}

const load = lazyPage(
  () => import('./CancellationInsurancePage'),
  () => import('./CancellationInsuranceBinding').then((m) => m.CancellationInsuranceBinding),
);

export function openCancellationInsurance(args: CancellationInsuranceArgs): Promise<unknown> {
  return nav.toLazy(load, { name: CANCELLATION_INSURANCE_PAGE, args });
}
