export {
  DailyTourPrimaryFilterBarMinor,
  type DailyTourPrimaryFilterBarMinorProps,
} from './DailyTourPrimaryFilterBarMinor';
export { getNextSaturday, travelDateOption } from './dateOptions';
export { FilterBarItemModel } from './FilterBarItemModel';
export { type FilterBarCallbacks, type FilterBarDeps, FilterBarState } from './FilterBarState';
