import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { openTeamFreeSearchResult } from '@/package_tour/team_free_search_result/openTeamFreeSearchResult';
import { nav, pushNamed } from '@/routes/Navigator';
import type { ToNamed } from '@/routes/RouteArgs';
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

/** The pages of other areas that the home screens push as page objects rather than by route name. */
export interface HomeTargets {
  toNamed: ToNamed;
  packageSearchResults(params: SearchResultParams): void;
  scenicSpotDetail(args: ProductDetailArgs): void;
  dailyTourDetail(args: ProductDetailArgs): void;
  teamFreeTravel(type: TTravelType): void;
  placeholder(title: string): void;
}

export const homeTargets: HomeTargets = {
  toNamed: (name, args) => pushNamed(name, args),
  packageSearchResults: (params) => void openTeamFreeSearchResult(params),
  scenicSpotDetail: ({ id, departCity, setMealId, selectedDate, isGuide }) =>
    void openScenicSpotDetail({ id, departCity, setMealId, selectedDate, isGuide }),
  dailyTourDetail: ({ id, departCity, setMealId, isGuide }) =>
    void openDailyTourProductDetail({ id, departCity, setMealId, isGuide, fromChat: false }),
  teamFreeTravel: (type) => void openTeamFreeTravel(type),
  placeholder: (title) => void nav.to(PlaceholderPage, { name: 'PlaceholderPage', args: { title } }),
};
