import { fields, orElse, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of the sign-in's arguments. */
export const args = {
  /** The route to go back to once signed in; none goes back one page. */
  [Routes.login]: orElse(fields({ backRoute: orElse(text, '') }), { backRoute: '' }),
} satisfies AreaArgs;

/** The sign-in. */
export const routes: AreaRoutes = {
  [Routes.login]: lazyPage(
    () => import('@/pages/login/LoginPage'),
    () => import('@/pages/login/LoginBinding').then((m) => m.LoginBinding),
  ),
};
