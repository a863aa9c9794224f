import { lazy } from 'react';
import { LoginBinding } from '@/pages/login/LoginBinding';
import { MainBinding } from '@/pages/main/MainBinding';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import SplashPage from '@/pages/splash/SplashPage';
import type { RouteDefinition } from './Navigator';
import { Routes } from './RouteNames';

/**
 * The named routes. Every page is its own chunk; routes whose screens this build does not have yet are absent, and
 * opening them shows a short notice instead.
 */
/** The shell's chunk; the splash starts fetching it while it waits. */
export const loadMainPage = () => import('@/pages/main/MainPage');

export const AppPages: RouteDefinition[] = [
  // The first screen is in the entry chunk: no round trip before it paints.
  { name: Routes.splash, page: SplashPage, binding: SplashBinding },
  { name: Routes.main, page: lazy(loadMainPage), binding: MainBinding },
  { name: Routes.tourMain, page: lazy(() => import('@/pages_b/TourMainPage')) },
  { name: Routes.webView, page: lazy(() => import('@/pages/web_view/WebViewPage')) },
  { name: Routes.login, page: lazy(() => import('@/pages/login/LoginPage')), binding: LoginBinding },
];
