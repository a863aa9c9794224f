import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** Payment: the cashier and the invoice application (no screen opens it yet). */
export const routes: AreaRoutes = {
  [Routes.payment]: lazyPage(
    () => import('@/pages/payment/PaymentPage'),
    () => import('@/pages/payment/PaymentBinding').then((m) => m.PaymentBinding),
  ),
  [Routes.invoice]: lazyPage(
    () => import('@/pages/invoice/InvoicePage'),
    () => import('@/pages/invoice/InvoiceBinding').then((m) => m.InvoiceBinding),
  ),
};
