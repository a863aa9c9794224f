/*
 * Pairs the flight booking routes with readers for their arguments and with loaders for their
 * screens; both tables are keyed by the same route names. The dynamic imports sit inside arrow
 * functions, so a screen's code is requested only when its loader runs. The order form's two
 * records have no fallback here, while the passenger routes fall back to defaults: a travelerCount
 * of 0 fails the check n > 0 and becomes 1. Two names load the same chooser page and binding but
 * read different shapes, a bare list for one and an object with count and list for the other.
 */
import { FlightModel } from '@/airplane/model/FlightModel';
import { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import { fields, instance, int, orElse, readableItems, where } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

/**
 * Shared by both chooser routes, as the whole argument of one and the chosen field of the other,
 * so a change here affects both. The empty fallback is a single array created when the module
 * loads, unlike a factory passed to orMake.
 */
const travelers = orElse(readableItems(instance(AirPlaneTraveler)), []);

/** The readers of the flight booking routes' arguments. */
export const args = {
  [Routes.airplaneOrder]: fields({ flightModel: instance(FlightModel), cabinPrice: instance(SingleTicketItem) }),
  /** The chosen passengers; one is chosen. */
  [Routes.airplaneSelectTraveler]: travelers,
  [PageNames.travelerChooser]: fields({
    travelerCount: orElse(
      where(int, (n) => n > 0, 'a passenger count'),
      1,
    ),
    chosen: travelers,
  }),
  /** No passenger adds one; a passenger is edited or deleted. */
  [PageNames.travelerEditor]: orElse(fields({ contacts: orElse(instance(AirPlaneTraveler), undefined) }), undefined),
} satisfies AreaArgs;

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
  [PageNames.travelerChooser]: lazyPage(
    () => import('@/airplane/select_traveler_people/AirPlaneSelectTravelersPage'),
    () =>
      import('@/airplane/select_traveler_people/AirPlaneSelectTravelersBinding').then(
        (m) => m.AirPlaneSelectTravelersBinding,
      ),
  ),
  [PageNames.travelerEditor]: lazyPage(
    () => import('@/airplane/select_traveler_people/add_traveler/AddAirPlaneTravelerPage'),
    () =>
      import('@/airplane/select_traveler_people/add_traveler/AddAirPlaneTravelerBinding').then(
        (m) => m.AddAirPlaneTravelerBinding,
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
