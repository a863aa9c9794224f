import { type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** Flight booking: the order form, the passenger chooser by name, and the select-service sample. */
export const routes: AreaRoutes = {
  [Routes.airplaneOrder]: lazyPage(
    () => import('@/airplane/airplane_order/AirplaneOrderPage'),
    () => import('@/airplane/airplane_order/AirplaneOrderBinding').then((m) => m.AirplaneOrderBinding),
  ),
  [Routes.airplaneSelectTraveler]: lazyPage(
    () => import('@/airplane/select_traveler_people/AirPlaneSelectTravelersPage'),
    () =>
      import('@/airplane/select_traveler_people/AirPlaneSelectTravelersBinding').then(
        (m) => m.AirPlaneSelectTravelersBinding,
      ),
  ),
  [Routes.airplaneOrderSelectService]: lazyPage(
    () => import('@/airplane/airplane_order/airplane_order_select_service/AirplaneOrderSelectServicePage'),
    () =>
      import('@/airplane/airplane_order/airplane_order_select_service/AirplaneOrderSelectServiceBinding').then(
        (m) => m.AirplaneOrderSelectServiceBinding,
      ),
  ),
};
