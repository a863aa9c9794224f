import { SplashBinding } from '@/pages/splash/SplashBinding';
import SplashPage from '@/pages/splash/SplashPage';
import { lazyPage, type RouteDefinition } from './Navigator';
import { PageNames, Routes } from './RouteNames';

/** The shell's code with its binding; the splash starts fetching it while it waits. */
export const loadMainPage = lazyPage(
  () => import('@/pages/main/MainPage'),
  () => import('@/pages/main/MainBinding').then((m) => m.MainBinding),
);

/**
 * The named routes. Every page but the first is its own chunk, fetched with its binding when the route is first
 * pushed, so no controller of a later screen is in the entry chunk. Routes whose screens this build does not have
 * yet are absent; opening them shows a short notice instead.
 */
export const AppPages: RouteDefinition[] = [
  // The first screen is in the entry chunk: no round trip before it paints.
  { name: Routes.splash, page: SplashPage, binding: SplashBinding },
  { name: Routes.main, load: loadMainPage },
  { name: Routes.tourMain, load: lazyPage(() => import('@/pages_b/TourMainPage')) },
  {
    name: Routes.webView,
    load: lazyPage(
      () => import('@/pages/web_view/WebViewPage'),
      () => import('@/pages/web_view/WebViewBinding').then((m) => m.WebViewBinding),
    ),
  },
  {
    name: Routes.login,
    load: lazyPage(
      () => import('@/pages/login/LoginPage'),
      () => import('@/pages/login/LoginBinding').then((m) => m.LoginBinding),
    ),
  },
  {
    name: Routes.citySelect,
    load: lazyPage(
      () => import('@/pages/home/city_select/CitySelectPage'),
      () => import('@/pages/home/city_select/CitySelectBinding').then((m) => m.CitySelectBinding),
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
  // Favourites: the package shell's third tab, with no route name of its own. Until that shell is built the screen
  // is pushed by its page name.
  {
    name: PageNames.collection,
    load: lazyPage(
      () => import('@/pages/collection/CollectionPage'),
      () => import('@/pages/collection/CollectionBinding').then((m) => m.CollectionBinding),
    ),
  },
  // The account area: the mine tab as a route of its own, settings, account safety and the password pages.
  {
    name: Routes.mine,
    load: lazyPage(
      () => import('@/pages/mine/MinePage'),
      () => import('@/pages/mine/MineBinding').then((m) => m.MineBinding),
    ),
  },
  {
    name: Routes.setting,
    load: lazyPage(
      () => import('@/pages/mine/setting/SettingPage'),
      () => import('@/pages/mine/setting/SettingBinding').then((m) => m.SettingBinding),
    ),
  },
  {
    name: Routes.accountSafe,
    load: lazyPage(
      () => import('@/pages/mine/setting/account_safe/AccountSafePage'),
      () => import('@/pages/mine/setting/account_safe/AccountSafeBinding').then((m) => m.AccountSafeBinding),
    ),
  },
  {
    name: Routes.paySetting,
    load: lazyPage(
      () => import('@/pages/mine/setting/pay_setting/PaySettingPage'),
      () => import('@/pages/mine/setting/pay_setting/PaySettingBinding').then((m) => m.PaySettingBinding),
    ),
  },
  {
    name: Routes.verifyOldPassword,
    load: lazyPage(
      () => import('@/pages/mine/setting/password/VerifyOldPasswordPage'),
      () => import('@/pages/mine/setting/password/PasswordBindings').then((m) => m.VerifyOldPasswordBinding),
    ),
  },
  {
    name: Routes.settingNewPassword,
    load: lazyPage(
      () => import('@/pages/mine/setting/password/SettingNewPasswordPage'),
      () => import('@/pages/mine/setting/password/PasswordBindings').then((m) => m.SettingNewPasswordBinding),
    ),
  },
  // Profile, about and feedback.
  {
    name: Routes.personalInfo,
    load: lazyPage(
      () => import('@/pages/mine/personal_info/PersonalInfoPage'),
      () => import('@/pages/mine/personal_info/PersonalInfoBinding').then((m) => m.PersonalInfoBinding),
    ),
  },
  {
    name: Routes.changeAvatar,
    load: lazyPage(
      () => import('@/pages/mine/personal_info/change_avatar/ChangeAvatarPage'),
      () => import('@/pages/mine/personal_info/change_avatar/ChangeAvatarBinding').then((m) => m.ChangeAvatarBinding),
    ),
  },
  {
    name: Routes.changePhone,
    load: lazyPage(
      () => import('@/pages/mine/personal_info/change_phone/ChangePhonePage'),
      () => import('@/pages/mine/personal_info/change_phone/ChangePhoneBinding').then((m) => m.ChangePhoneBinding),
    ),
  },
  {
    name: Routes.bindEmail,
    load: lazyPage(
      () => import('@/pages/mine/personal_info/bind_email/BindEmailPage'),
      () => import('@/pages/mine/personal_info/bind_email/BindEmailBinding').then((m) => m.BindEmailBinding),
    ),
  },
  {
    name: Routes.about,
    load: lazyPage(
      () => import('@/pages/mine/about/AboutPage'),
      () => import('@/pages/mine/about/AboutBinding').then((m) => m.AboutBinding),
    ),
  },
  {
    name: Routes.feedback,
    load: lazyPage(
      () => import('@/pages/mine/feedback/FeedbackPage'),
      () => import('@/pages/mine/feedback/FeedbackBinding').then((m) => m.FeedbackBinding),
    ),
  },
  {
    name: Routes.payment,
    load: lazyPage(
      () => import('@/pages/payment/PaymentPage'),
      () => import('@/pages/payment/PaymentBinding').then((m) => m.PaymentBinding),
    ),
  },
  // Invoice application: no screen opens it yet.
  {
    name: Routes.invoice,
    load: lazyPage(
      () => import('@/pages/invoice/InvoicePage'),
      () => import('@/pages/invoice/InvoiceBinding').then((m) => m.InvoiceBinding),
    ),
  },
  // Flight search: the flight home, the flight list and the single-flight screen.
  {
    name: Routes.airplanePrimary,
    load: lazyPage(
      () => import('@/airplane/AirplanePrimaryPage'),
      () => import('@/airplane/AirplanePrimaryBinding').then((m) => m.AirplanePrimaryBinding),
    ),
  },
  {
    name: Routes.airplaneQuery,
    load: lazyPage(
      () => import('@/airplane/airplane_query/AirplaneQueryPage'),
      () => import('@/airplane/airplane_query/AirplaneQueryBinding').then((m) => m.AirplaneQueryBinding),
    ),
  },
  {
    name: Routes.singleTicket,
    load: lazyPage(
      () => import('@/airplane/single_ticket/SingleTicketPage'),
      () => import('@/airplane/single_ticket/SingleTicketBinding').then((m) => m.SingleTicketBinding),
    ),
  },
  // Hotel search: the hotel home, the keyword search, the list and the hotel map.
  {
    name: Routes.hotelHome,
    load: lazyPage(
      () => import('@/hotel/hotel_home/HotelHomePage'),
      () => import('@/hotel/hotel_home/HotelHomeBinding').then((m) => m.HotelHomeBinding),
    ),
  },
  {
    name: Routes.hotelSearch,
    load: lazyPage(
      () => import('@/hotel/serach/HotelSearchPage'),
      () => import('@/hotel/serach/HotelSearchBinding').then((m) => m.HotelSearchBinding),
    ),
  },
  {
    name: Routes.hotelSearchLanding,
    load: lazyPage(
      () => import('@/hotel/hotel_search_landing/HotelSearchLandingPage'),
      () => import('@/hotel/hotel_search_landing/HotelSearchLandingBinding').then((m) => m.HotelSearchLandingBinding),
    ),
  },
  {
    name: Routes.hotelMap,
    load: lazyPage(
      () => import('@/hotel/hotel_map/HotelMapPage'),
      () => import('@/hotel/hotel_map/HotelMapBinding').then((m) => m.HotelMapBinding),
    ),
  },
  // Hotel orders: the list, the detail and the cancellation application.
  {
    name: Routes.hotelOrderList,
    load: lazyPage(
      () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListPage'),
      () => import('@/hotel/hotel_order/hotel_order_list/HotelOrderListBinding').then((m) => m.HotelOrderListBinding),
    ),
  },
  {
    name: Routes.hotelOrderDetailPage,
    load: lazyPage(
      () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailPage'),
      () => import('@/hotel/hotel_order/order_detail/HotelOrderDetailBinding').then((m) => m.HotelOrderDetailBinding),
    ),
  },
  {
    name: Routes.hotelApplyCancelOrderPage,
    load: lazyPage(
      () => import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderPage'),
      () =>
        import('@/hotel/hotel_order/apply_cancel_order/HotelApplyCancelOrderBinding').then(
          (m) => m.HotelApplyCancelOrderBinding,
        ),
    ),
  },
];
