import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { fields, instance, orElse, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of the flight search routes' arguments. */
export const args = {
  /** The home's search; without one the list searches its default day and cities. */
  [Routes.airplaneQuery]: orElse(instance(AirplaneQueryArgument), undefined),
  [Routes.singleTicket]: fields({ departAirport: text, arriveAirport: text, departDate: text, flightNo: text }),
} satisfies AreaArgs;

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
