import { lazy } from 'react';
import { MainBinding } from '@/pages/main/MainBinding';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import type { RouteDefinition } from './Navigator';
import { Routes } from './RouteNames';

/**
 * The named routes. Every page is its own chunk; routes whose screens this build does not have yet are absent, and
 * opening them shows a short notice instead.
 */
export const AppPages: RouteDefinition[] = [
  { name: Routes.splash, page: lazy(() => import('@/pages/splash/SplashPage')), binding: SplashBinding },
  { name: Routes.main, page: lazy(() => import('@/pages/main/MainPage')), binding: MainBinding },
  { name: Routes.tourMain, page: lazy(() => import('@/pages_b/TourMainPage')) },
];
