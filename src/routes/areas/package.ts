import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { FormatError } from '@/model/Json';
import { ArgumentError, type Decoder, day, decode, fields, int, orElse, orMake, readsAs } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** A store id: an integer, or its digits as text (a link's). */
const storeDigits: Decoder<number, number | null> = (v, at) => {
  const digits = typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(digits) ? Number.parseInt(digits, 10) : int(v, at);
};
/** An absent or unreadable store id is store 0. */
const storeId = orElse(storeDigits, 0);

/**
 * The booking step's record, as a product page's bridge hands it on or as JSON (a test's hook), with its day: a date
 * that is no "yyyy-MM-dd" day is none, and the step starts 20 days ahead.
 */
const dailyOrder: Decoder<{ order: DailyOrderArguments; day: Date | undefined }, DailyOrderArguments> = (v, at) => {
  let order: DailyOrderArguments;
  if (v instanceof DailyOrderArguments) order = v;
  else {
    try {
      order = DailyOrderArguments.fromJson(v);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      throw new ArgumentError(at, 'a booking');
    }
  }
  const read = /^\d{4}-\d{2}-\d{2}$/.test(order.date) ? decode(day, order.date) : undefined;
  return { order, day: read?.ok ? read.value : undefined };
};

/** The readers of the package routes' arguments. */
export const args = {
  [Routes.travelShop]: readsAs(fields({ storeId }), { storeId: 0 }),
  [Routes.supplierQualifications]: readsAs(fields({ storeId }), { storeId: 0 }),
  /** An unreadable booking opens the step with nothing to book. */
  [Routes.dailyTourDateTourist]: orMake(dailyOrder, () => ({ order: new DailyOrderArguments(), day: undefined })),
} satisfies AreaArgs;

/**
 * Package tours: the shell with the package home, the destination tab and the favourites; the supplier store; the
 * package booking; the booking step of both kinds of product.
 */
export const routes: AreaRoutes = {
  [Routes.travelMain]: lazyPage(
    () => import('@/pages/team_free_travel/TravelMainPage'),
    () => import('@/pages/team_free_travel/TravelMainBinding').then((m) => m.TravelMainBinding),
  ),
  [Routes.travelShop]: lazyPage(
    () => import('@/package_tour/travel_shop/TravelShopPage'),
    () => import('@/package_tour/travel_shop/TravelShopBinding').then((m) => m.TravelShopBinding),
  ),
  [Routes.travelShopSearch]: lazyPage(
    () => import('@/package_tour/travel_shop/shop_search/TravelShopSearchPage'),
    () =>
      import('@/package_tour/travel_shop/shop_search/TravelShopSearchBinding').then((m) => m.TravelShopSearchBinding),
  ),
  [Routes.supplierQualifications]: lazyPage(
    () => import('@/package_tour/travel_shop/supplier_qualifications/SupplierQualificationsPage'),
    () =>
      import('@/package_tour/travel_shop/supplier_qualifications/SupplierQualificationsBinding').then(
        (m) => m.SupplierQualificationsBinding,
      ),
  ),
  // The package booking: the insurance page also serves the day-tour order form.
  [Routes.insureProduct]: lazyPage(
    () => import('@/package_tour/travel_order/insure_product/InsureProductPage'),
    () => import('@/package_tour/travel_order/insure_product/InsureProductBinding').then((m) => m.InsureProductBinding),
  ),
  [Routes.dateTourist]: lazyPage(
    () => import('@/package_tour/travel_order/date_tourist/DateTouristPage'),
    () => import('@/package_tour/travel_order/date_tourist/DateTouristBinding').then((m) => m.DateTouristBinding),
  ),
  [Routes.travelOrder]: lazyPage(
    () => import('@/package_tour/travel_order/TravelOrderPage'),
    () => import('@/package_tour/travel_order/TravelOrderBinding').then((m) => m.TravelOrderBinding),
  ),
  // The booking step that package and day-tour product pages both open.
  [Routes.dailyTourDateTourist]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristPage'),
    () =>
      import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristBinding').then(
        (m) => m.DailyTourDateTouristBinding,
      ),
  ),
};
