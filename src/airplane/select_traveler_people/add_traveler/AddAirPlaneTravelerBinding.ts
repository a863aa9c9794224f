import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirPlaneTraveler } from '../models/AirPlaneTraveler';
import { TRAVELER_EDITOR_PAGE } from '../openTravelerChooser';
import { AddAirPlaneTravelerLogic } from './AddAirPlaneTravelerLogic';

export function addTravelerTag(contacts: AirPlaneTraveler | undefined): string | undefined {
  return contacts ? String(contacts.id) : undefined;
}

export function AddAirPlaneTravelerBinding(entry: RouteEntry): void {
  const contacts = argsOf(entry, TRAVELER_EDITOR_PAGE)?.contacts;
  const traveler = contacts instanceof AirPlaneTraveler ? contacts : undefined;
  // Owned by the page's route: the next add starts empty.
  registry.put(AddAirPlaneTravelerLogic, new AddAirPlaneTravelerLogic(traveler), { tag: addTravelerTag(traveler) });
}
