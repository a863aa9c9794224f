import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { openTeamFreeSearchResult } from '@/package_tour/team_free_search_result/openTeamFreeSearchResult';
import { nav } from '@/routes/Navigator';
import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { openTeamFreeTravel } from '../team_free_travel/openTeamFreeTravel';
import PlaceholderPage from './PlaceholderPage';

/** What a product detail page of the package or day-tour area is opened with. */
export interface ProductDetailArgs {
  id: string;
  departCity: string;
  setMealId?: string;
  selectedDate?: string;
  /** Day tours only: passed on as "isTour". */
  isTour?: boolean;
  /** Marks the guide side; travellers pass false. */
  isGuide: boolean;
}

/**
 * The pages of other areas that the home screens push as page objects rather than by route name. Until an area
 * ships its page, a tap shows the same notice as a route that is not in the table yet.
 */
export interface HomeTargets {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  packageSearchResults(params: SearchResultParams): void;
  scenicSpotDetail(args: ProductDetailArgs): void;
  dailyTourDetail(args: ProductDetailArgs): void;
  teamFreeTravel(type: TTravelType): void;
  placeholder(title: string): void;
}

const notYet = () => toast(NOT_YET_AVAILABLE);

export const homeTargets: HomeTargets = {
  toNamed: (name, args) => nav.toNamed(name, args),
  packageSearchResults: (params) => void openTeamFreeSearchResult(params),
  scenicSpotDetail: notYet,
  dailyTourDetail: notYet,
  teamFreeTravel: (type) => void openTeamFreeTravel(type),
  placeholder: (title) => void nav.to(PlaceholderPage, { name: 'PlaceholderPage', args: title }),
};
