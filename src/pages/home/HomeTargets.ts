import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { openTeamFreeSearchResult } from '@/package_tour/team_free_search_result/openTeamFreeSearchResult';
import { type Navigation, navigation } from '@/routes/Navigator';
import { openTeamFreeTravel } from '../team_free_travel/openTeamFreeTravel';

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

/** The screens the home screens open: routes and pages by name through the port, and the other areas' openers. */
export interface HomeTargets {
  navigation: Navigation;
  packageSearchResults(params: SearchResultParams): void;
  scenicSpotDetail(args: ProductDetailArgs): void;
  dailyTourDetail(args: ProductDetailArgs): void;
  teamFreeTravel(type: TTravelType): void;
}

export const homeTargets: HomeTargets = {
  navigation,
  packageSearchResults: (params) => void openTeamFreeSearchResult(params),
  scenicSpotDetail: ({ id, departCity, setMealId, selectedDate, isGuide }) =>
    void openScenicSpotDetail({ id, departCity, setMealId, selectedDate, isGuide }),
  dailyTourDetail: ({ id, departCity, setMealId, isGuide }) =>
    void openDailyTourProductDetail({ id, departCity, setMealId, isGuide, fromChat: false }),
  teamFreeTravel: (type) => void openTeamFreeTravel(type),
};
