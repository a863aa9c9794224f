import { SplashBinding } from '@/pages/splash/SplashBinding';
import SplashPage from '@/pages/splash/SplashPage';
import { type AreaDefinition, areaRoutes, lazyPage, type RouteDefinition } from './Navigator';
import { PageNames, Routes } from './RouteNames';

/** The shell's code with its binding; the splash starts fetching it while it waits. */
export const loadMainPage = lazyPage(
  () => import(/* @start */ '@/pages/main/MainPage'),
  () => import(/* @start */ '@/pages/main/MainBinding').then((m) => m.MainBinding),
);

/**
 * Areas whose route table sits in a chunk of its own: the entry chunk carries only their names and one import each,
 * however many screens an area grows.
 */
export const AREAS: readonly AreaDefinition[] = [
  {
    names: [
      PageNames.collection,
      Routes.mine,
      Routes.setting,
      Routes.accountSafe,
      Routes.paySetting,
      Routes.verifyOldPassword,
      Routes.settingNewPassword,
      Routes.personalInfo,
      Routes.changeAvatar,
      Routes.changePhone,
      Routes.bindEmail,
      Routes.about,
      Routes.feedback,
    ],
    table: () => import('./areas/account'),
  },
  { names: [Routes.payment, Routes.invoice], table: () => import('./areas/payment') },
  { names: [Routes.airplanePrimary, Routes.airplaneQuery, Routes.singleTicket], table: () => import('./areas/flight') },
  {
    names: [
      Routes.airplaneOrder,
      Routes.airplaneSelectTraveler,
      PageNames.travelerChooser,
      PageNames.travelerEditor,
      Routes.airplaneOrderSelectService,
    ],
    table: () => import('./areas/flightBooking'),
  },
  {
    names: [
      Routes.hotelHome,
      Routes.hotelSearch,
      Routes.hotelSearchLanding,
      Routes.hotelMap,
      Routes.hotelDetails,
      Routes.hotelFacilities,
      Routes.hotelCollectionPage,
      Routes.hotelLevelIllustrate,
      Routes.hotelFeedBack,
      Routes.hotelOrderList,
      Routes.hotelOrderDetailPage,
      Routes.hotelApplyCancelOrderPage,
      Routes.hotelGenerateOrderPage,
      PageNames.hotelCancelResult,
      PageNames.hotelBillingDescription,
      PageNames.companyLicence,
      PageNames.guestPicker,
      PageNames.guestEditor,
    ],
    table: () => import('./areas/hotel'),
  },
  {
    names: [
      Routes.travelMain,
      Routes.dailyTourDateTourist,
      Routes.travelShop,
      Routes.travelShopSearch,
      Routes.supplierQualifications,
      PageNames.shopCity,
      PageNames.packageHome,
      PageNames.packageResults,
      PageNames.destination,
      PageNames.cityFavourites,
      // The package booking.
      Routes.insureProduct,
      Routes.dateTourist,
      Routes.travelOrder,
    ],
    table: () => import('./areas/package'),
  },
  { names: [Routes.dailyTourPrimary], table: () => import('./areas/dailyTour') },
  {
    names: [
      Routes.commentPage,
      Routes.commentSearchResultPage,
      Routes.commentDetailPage,
      Routes.myCommentPage,
      PageNames.publishComment,
    ],
    table: () => import('./areas/comment'),
  },
  // Day-tour booking: the order form and its insurance page.
  { names: [Routes.dailyTourOrder, Routes.dailyTourInsureProduct], table: () => import('./areas/dailyTourOrder') },
  {
    names: [
      Routes.airOrderList,
      Routes.airOrderDetail,
      Routes.airplaneRefundReason,
      Routes.airplaneRefund,
      Routes.airplaneRefundDetail,
      Routes.airplaneFavorite,
    ],
    table: () => import('./areas/flightOrder'),
  },
  {
    names: [
      Routes.businessSystemMessage,
      Routes.businessHotMessage,
      Routes.businessPersonalInfo,
      Routes.businessSetting,
      PageNames.tourOrderDetail,
      PageNames.trackRecord,
      PageNames.redactTrackRecord,
    ],
    table: () => import('./areas/businessPages'),
  },
  {
    names: [Routes.systemMessage, Routes.hotMessage, Routes.customerService, PageNames.chatPage, PageNames.serviceChat],
    table: () => import('./areas/message'),
  },
  {
    names: [PageNames.tourTravelerChoice, PageNames.cardPhoto, PageNames.contactPicker, PageNames.contactEditor],
    table: () => import('./areas/contacts'),
  },
  { names: [PageNames.placeholder], table: () => import('./areas/home') },
  // The order centre's list as a route of its own (the Mine shortcuts), a package or day-tour order's detail and its
  // insurance cancellation.
  {
    names: [Routes.orderList, PageNames.travelOrderDetail, PageNames.cancellationInsurance],
    table: () => import('./areas/order'),
  },
  { names: [Routes.login], table: () => import('./areas/login') },
  // After-sales of package and day-tour orders.
  { names: [Routes.applyForUnsubscribe], table: () => import('./areas/afterSales') },
  // Screens an H5 page fills: the web view and the two product pages.
  {
    names: [Routes.webView, PageNames.scenicSpotDetail, PageNames.dailyTourProductDetail],
    table: () => import('./areas/webPages'),
  },
];

/**
 * The named routes. Every page but the first is its own chunk, fetched with its binding when the route is first
 * pushed, so no controller of a later screen is in the entry chunk. Routes whose screens this build does not have
 * yet are absent; opening them shows a short notice instead.
 */
export const AppPages: RouteDefinition[] = [
  // The first screen is in the entry chunk: no round trip before it paints.
  { name: Routes.splash, page: SplashPage, binding: SplashBinding },
  { name: Routes.main, load: loadMainPage },
  {
    name: Routes.tourMain,
    load: lazyPage(
      () => import('@/pages_b/main/TourMainPage'),
      () => import('@/pages_b/main/TourMainBinding').then((m) => m.TourMainBinding),
    ),
  },
  {
    name: Routes.citySelect,
    load: lazyPage(
      () => import(/* @compiled-on-load */ '@/pages/home/city_select/CitySelectPage'),
      () =>
        import(/* @compiled-on-load */ '@/pages/home/city_select/CitySelectBinding').then((m) => m.CitySelectBinding),
    ),
  },
  {
    name: Routes.airportCitySelect,
    load: lazyPage(
      () => import('@/pages/home/airport_city_select/AirportCitySelectPage'),
      () => import('@/pages/home/airport_city_select/AirportCitySelectBinding').then((m) => m.AirportCitySelectBinding),
    ),
  },
  {
    name: Routes.home,
    load: lazyPage(
      () => import('@/pages/home/HomePage'),
      () => import('@/pages/home/HomeBinding').then((m) => m.HomeBinding),
    ),
  },
  {
    name: Routes.search,
    load: lazyPage(
      () => import('@/pages/home/search/SearchPage'),
      () => import('@/pages/home/search/SearchBinding').then((m) => m.SearchBinding),
    ),
  },
  ...AREAS.flatMap(areaRoutes),
];
