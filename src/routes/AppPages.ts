import { type ComponentType, lazy } from 'react';
import { AirportCitySelectBinding } from '@/pages/home/airport_city_select/AirportCitySelectBinding';
import { CitySelectBinding } from '@/pages/home/city_select/CitySelectBinding';
import { HomeBinding } from '@/pages/home/HomeBinding';
import { SearchBinding } from '@/pages/home/search/SearchBinding';
import { LoginBinding } from '@/pages/login/LoginBinding';
import { MainBinding } from '@/pages/main/MainBinding';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import SplashPage from '@/pages/splash/SplashPage';
import type { RouteDefinition } from './Navigator';
import { Routes } from './RouteNames';

/** The shell's chunk; the splash starts fetching it while it waits. */
export const loadMainPage = () => import('@/pages/main/MainPage');

/** A page in its own chunk; the navigator fetches it before the push. */
function chunk(loader: () => Promise<{ default: ComponentType }>): Pick<RouteDefinition, 'page' | 'load'> {
  return { page: lazy(loader), load: loader };
}

/**
 * The named routes. Every page is its own chunk; routes whose screens this build does not have yet are absent, and
 * opening them shows a short notice instead.
 */
export const AppPages: RouteDefinition[] = [
  // The first screen is in the entry chunk: no round trip before it paints.
  { name: Routes.splash, page: SplashPage, binding: SplashBinding },
  { name: Routes.main, ...chunk(loadMainPage), binding: MainBinding },
  { name: Routes.tourMain, ...chunk(() => import('@/pages_b/TourMainPage')) },
  { name: Routes.webView, ...chunk(() => import('@/pages/web_view/WebViewPage')) },
  { name: Routes.login, ...chunk(() => import('@/pages/login/LoginPage')), binding: LoginBinding },
  {
    name: Routes.citySelect,
    ...chunk(() => import('@/pages/home/city_select/CitySelectPage')),
    binding: CitySelectBinding,
  },
  {
    name: Routes.airportCitySelect,
    ...chunk(() => import('@/pages/home/airport_city_select/AirportCitySelectPage')),
    binding: AirportCitySelectBinding,
  },
  { name: Routes.home, ...chunk(() => import('@/pages/home/HomePage')), binding: HomeBinding },
  { name: Routes.search, ...chunk(() => import('@/pages/home/search/SearchPage')), binding: SearchBinding },
];
