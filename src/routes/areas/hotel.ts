import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Hotel search: the hotel home, the keyword search, the list and the hotel map. */
export const routes: AreaRoutes = {
  [Routes.hotelHome]: lazyPage(
    () => import('@/hotel/hotel_home/HotelHomePage'),
    () => import('@/hotel/hotel_home/HotelHomeBinding').then((m) => m.HotelHomeBinding),
  ),
  [Routes.hotelSearch]: lazyPage(
    () => import('@/hotel/serach/HotelSearchPage'),
    () => import('@/hotel/serach/HotelSearchBinding').then((m) => m.HotelSearchBinding),
  ),
  [Routes.hotelSearchLanding]: lazyPage(
    () => import('@/hotel/hotel_search_landing/HotelSearchLandingPage'),
    () => import('@/hotel/hotel_search_landing/HotelSearchLandingBinding').then((m) => m.HotelSearchLandingBinding),
  ),
  [Routes.hotelMap]: lazyPage(
    () => import('@/hotel/hotel_map/HotelMapPage'),
    () => import('@/hotel/hotel_map/HotelMapBinding').then((m) => m.HotelMapBinding),
  ),
};
