import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Package tours: the shell with the package home, the destination tab and the favourites; the supplier store; the booking step of both kinds of product. */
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
  // The booking step that package and day-tour product pages both open.
  [Routes.dailyTourDateTourist]: lazyPage(
    () => import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristPage'),
    () =>
      import('@/daily_tour/daily_tour_order/date_tourist/DailyTourDateTouristBinding').then(
        (m) => m.DailyTourDateTouristBinding,
      ),
  ),
};
