import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { afterFirstContent } from '@/utils/FirstContent';
import { preloadable } from '@/utils/Preloadable';
import { ignoreRejection } from '@/utils/Rejections';
import { prefetchToasts } from '@/utils/Toasts';
import { preloadAssetImages } from '@/widgets/LoadAssetImage';

/** The shell's first tab; the shell renders it directly once this has fetched it. */
export const TravelHomeTab = preloadable(() => import(/* @start */ '@/pages/home/TravelHomePage'));

/** Images of the home tab's first frame besides its category icons. */
const HOME_IMAGES = ['home/category/icon_home_category_bg', 'common/icon_down_black'];

/**
 * Fetches the shell's and its home tab's code and first images while the splash waits, so that the shell opens on
 * code already evaluated and images already in memory: each image that arrives after the shell's first render is a
 * task of its own that the browser runs before it paints.
 */
export function prefetchStartCode(): void {
  nav.prefetch(Routes.main);
  void ignoreRejection(TravelHomeTab.preload(), 'prefetch');
  Promise.all([
    import(/* @start */ '@/pages/main/MainPage'),
    import(/* @start */ '@/pages/home/model/HomeCategoryItem'),
  ]).then(
    ([shell, home]) =>
      preloadAssetImages([
        ...shell.tabItems.flatMap((tab) => [tab.icon, tab.activeIcon]),
        ...home.HOME_CATEGORIES.map((category) => category.icon),
        ...HOME_IMAGES,
      ]),
    () => {},
  );
  // The first toast (a failed request, say) should not wait for its code; the first screen comes before it.
  afterFirstContent(prefetchToasts);
}
