import { type Decoder, fields, int, orElse, readsAs } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** A store id: an integer, or its digits as text (a link's). */
const storeDigits: Decoder<number, number | null> = (v, at) => {
  const digits = typeof v === 'string' ? v.trim() : '';
  return /^-?\d+$/.test(digits) ? Number.parseInt(digits, 10) : int(v, at);
};
/** An absent or unreadable store id is store 0. */
const storeId = orElse(storeDigits, 0);

/** The readers of the package routes' arguments. */
export const args = {
  [Routes.travelShop]: readsAs(fields({ storeId }), { storeId: 0 }),
  [Routes.supplierQualifications]: readsAs(fields({ storeId }), { storeId: 0 }),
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
