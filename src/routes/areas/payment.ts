import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { callback, fields, oneOf, orElse, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of the payment routes' arguments. */
export const args = {
  [Routes.payment]: fields({
    orderNo: text,
    /** Which booking flow opened the cashier; a package tour's when none. */
    paymentScene: orElse(
      oneOf(PaymentScene.packageTour, PaymentScene.dailyTour, PaymentScene.hotel, PaymentScene.airplane),
      PaymentScene.packageTour,
    ),
    /** Runs once when the service reports the order paid; it leaves the cashier. */
    callback: orElse(callback<() => void>(), undefined),
    /** Runs when the traveller leaves unpaid or the pay time is over. */
    onNavBackCallback: orElse(callback<() => void>(), undefined),
  }),
} satisfies AreaArgs;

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
