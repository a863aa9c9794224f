/*
 * Registers the ChoiceTravelerLogic of the traveller choice page with its route arguments, without
 * a tag, so ChoiceTravelersPage finds it by class alone.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { ChoiceTravelerLogic } from './logics/ChoiceTravelerLogic';

export function ChoiceTravelerBinding(entry: RouteEntry): void {
  const args = readArgs(entry, PageNames.tourTravelerChoice);
  registry.lazyPut(ChoiceTravelerLogic, () => new ChoiceTravelerLogic(args));
}
