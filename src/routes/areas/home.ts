import { fields, readsAs, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames } from '../RouteNames';

/** The readers of the home tab's pages' arguments. */
export const args = {
  // A title that cannot be read shows none, over the page's empty text.
  [PageNames.placeholder]: readsAs(fields({ title: readsAs(text, '') }), { title: '' }),
} satisfies AreaArgs;

/** The pages the home tab opens by name: the placeholder of a category without a screen of its own. */
export const routes: AreaRoutes = {
  [PageNames.placeholder]: lazyPage(() => import('@/pages/home/PlaceholderPage')),
};
