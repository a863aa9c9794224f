import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import { insureProductArguments } from '@/package_tour/travel_order/model/InsureProductArguments';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { fields, instance, orMake, readableItems, where } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The order form's records as the date step hands them over; each missing one is an empty record of its own. */
const orderForm = fields({
  orderArguments: orMake(instance(DailyOrderArguments), () => new DailyOrderArguments()),
  package: orMake(instance(DailyTourPackageItem), () => new DailyTourPackageItem()),
  /** The form brings the counts within their limits in place. */
  travelerAges: orMake(readableItems(instance(TravelerAges)), () => []),
  departDate: orMake(
    where(instance(Date), (d) => !Number.isNaN(d.getTime()), 'a date'),
    () => new Date(),
  ),
});

/** The readers of this area's route arguments. */
export const args = {
  // Arguments of the wrong kind open the form on empty records rather than break it.
  [Routes.dailyTourOrder]: orMake(orderForm, () => orderForm({}, '')),
  [Routes.dailyTourInsureProduct]: insureProductArguments,
} satisfies AreaArgs;

/** Day-tour booking: the order form and its insurance page, the package form's own. */
export const routes: AreaRoutes = {
  [Routes.dailyTourOrder]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderPage'),
    () => import('@/daily_tour/daily_tour_order/DailyTourOrderBinding').then((m) => m.DailyTourOrderBinding),
  ),
  [Routes.dailyTourInsureProduct]: lazyPage(
    () => import('@/package_tour/travel_order/insure_product/InsureProductPage'),
    () => import('@/package_tour/travel_order/insure_product/InsureProductBinding').then((m) => m.InsureProductBinding),
  ),
};
