import { bool, fields, idText, orElse, readsAs, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/** Shown as not the guide's, and not from a chat, unless the opener says so. */
const flag = readsAs(bool, false);
/** Only in the page's address; none is an empty one. */
const departCity = readsAs(text, '');

/** The readers of the web screens' arguments. */
export const args = {
  /** An address that is missing or no text leaves the body empty, as a non-web one does. */
  [Routes.webView]: readsAs(
    fields({ webUrl: readsAs(text, ''), title: orElse(text, ''), showAd: orElse(bool, false) }),
    { webUrl: '', title: '', showAd: false },
  ),
  /** Without a product there is no page to show. */
  [PageNames.scenicSpotDetail]: fields({
    id: idText,
    departCity,
    setMealId: orElse(idText, undefined),
    /** As the web page writes it; the app writes "yyyy-MM-dd". */
    selectedDate: orElse(text, undefined),
    isGuide: flag,
  }),
  [PageNames.dailyTourProductDetail]: fields({
    id: idText,
    departCity,
    setMealId: orElse(idText, undefined),
    isGuide: flag,
    /** Opened from a product card in a chat: "goService" goes back to that chat. */
    fromChat: flag,
  }),
} satisfies AreaArgs;

/** Screens an H5 page fills: the plain web view, and the package and day-tour product pages with their bridge. */
export const routes: AreaRoutes = {
  [Routes.webView]: lazyPage(
    () => import('@/pages/web_view/WebViewPage'),
    () => import('@/pages/web_view/WebViewBinding').then((m) => m.WebViewBinding),
  ),
  [PageNames.scenicSpotDetail]: lazyPage(
    () => import('@/package_tour/scenic_spot_details/ScenicSpotDetailPage'),
    () => import('@/package_tour/scenic_spot_details/ScenicSpotDetailBinding').then((m) => m.ScenicSpotDetailBinding),
  ),
  [PageNames.dailyTourProductDetail]: lazyPage(
    () => import('@/daily_tour/daily_tour_product_detail/DailyTourProductDetailPage'),
    () =>
      import('@/daily_tour/daily_tour_product_detail/DailyTourProductDetailBinding').then(
        (m) => m.DailyTourProductDetailBinding,
      ),
  ),
};
