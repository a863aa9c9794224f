/*
 * Puts the passenger editor's controller in the registry when its route opens, tagged by the
 * passenger being edited.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import type { AirPlaneTraveler } from '../models/AirPlaneTraveler';
import { AddAirPlaneTravelerLogic } from './AddAirPlaneTravelerLogic';

/**
 * Passenger 5 gives "5"; a new passenger gives undefined, so no tag.
 */
export function addTravelerTag(contacts: AirPlaneTraveler | undefined): string | undefined {
  return contacts ? String(contacts.id) : undefined;
}

export function AddAirPlaneTravelerBinding(entry: RouteEntry): void {
  // A route opened without arguments adds a new passenger.
  const traveler = readArgs(entry, PageNames.travelerEditor)?.contacts;
  // Owned by the page's route: the next add starts empty.
  registry.put(AddAirPlaneTravelerLogic, new AddAirPlaneTravelerLogic(traveler), { tag: addTravelerTag(traveler) });
}
