import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Flight search: the flight home, the flight list and the single-flight screen. */
export const routes: AreaRoutes = {
  [Routes.airplanePrimary]: lazyPage(
    () => import('@/airplane/AirplanePrimaryPage'),
    () => import('@/airplane/AirplanePrimaryBinding').then((m) => m.AirplanePrimaryBinding),
  ),
  [Routes.airplaneQuery]: lazyPage(
    () => import('@/airplane/airplane_query/AirplaneQueryPage'),
    () => import('@/airplane/airplane_query/AirplaneQueryBinding').then((m) => m.AirplaneQueryBinding),
  ),
  [Routes.singleTicket]: lazyPage(
    () => import('@/airplane/single_ticket/SingleTicketPage'),
    () => import('@/airplane/single_ticket/SingleTicketBinding').then((m) => m.SingleTicketBinding),
  ),
};
