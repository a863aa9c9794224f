import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Package tours: the shell with the package home, the destination tab and the favourites; the day-tour step stand-in. */
export const routes: AreaRoutes = {
  [Routes.travelMain]: lazyPage(
    () => import('@/pages/team_free_travel/TravelMainPage'),
    () => import('@/pages/team_free_travel/TravelMainBinding').then((m) => m.TravelMainBinding),
  ),
  // Package product page hand-over: a stand-in until the day-tour booking comes.
  [Routes.dailyTourDateTourist]: lazyPage(
    () => import('@/daily_tour/daily_tour_date_tourist/DailyTourDateTouristPage'),
  ),
};
