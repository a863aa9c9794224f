import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/**
 * Hotels: the hotel home, the keyword search, the list and the hotel map; the hotel page with its facilities, the
 * favourite hotels, the grade explanation and the feedback form; the hotel orders with their cancellation.
 */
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
  [Routes.hotelDetails]: lazyPage(
    () => import('@/hotel/hotel_details/HotelDetailsPage'),
    () => import('@/hotel/hotel_details/HotelDetailsBinding').then((m) => m.HotelDetailsBinding),
  ),
  [Routes.hotelFacilities]: lazyPage(
    () => import('@/hotel/hotel_details/hotel_facilities/HotelFacilitiesPage'),
    () => import('@/hotel/hotel_details/hotel_facilities/HotelFacilitiesBinding').then((m) => m.HotelFacilitiesBinding),
  ),
  [Routes.hotelCollectionPage]: lazyPage(
    () => import('@/hotel/hotel_collection/HotelCollectionPage'),
    () => import('@/hotel/hotel_collection/HotelCollectionBinding').then((m) => m.HotelCollectionBinding),
  ),
  [Routes.hotelLevelIllustrate]: lazyPage(() => import('@/hotel/hotel_level_illustrate/HotelLevelIllustratePage')),
  [Routes.hotelFeedBack]: lazyPage(
    () => import('@/hotel/hotel_feed_back/HotelFeedBackPage'),
    () => import('@/hotel/hotel_feed_back/HotelFeedBackBinding').then((m) => m.HotelFeedBackBinding),
  ),
  // Hotel orders: the list, the detail and the cancellation application.
  [Routes.hotelOrderList]: lazyPage(
    () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListPage'),
    () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListBinding').then((m) => m.HotelOrderListBinding),
  ),
  [Routes.hotelOrderDetailPage]: lazyPage(
    () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailPage'),
    () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailBinding').then((m) => m.HotelOrderDetailBinding),
  ),
  [Routes.hotelApplyCancelOrderPage]: lazyPage(
    () => import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderPage'),
    () =>
      import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderBinding').then(
        (m) => m.HotelApplyCancelOrderBinding,
      ),
  ),
  // The order form.
  [Routes.hotelGenerateOrderPage]: lazyPage(
    () => import('@/hotel/hotel_generate_order/HotelGenerateOrderPage'),
    () => import('@/hotel/hotel_generate_order/HotelGenerateOrderBinding').then((m) => m.HotelGenerateOrderBinding),
  ),
};
