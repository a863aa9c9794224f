/** What the package product page is opened with. */
export interface ScenicSpotDetailArgs {
  id: string;
  /** Used only in the page's address. */
  departCity: string;
  setMealId?: string;
  /** As the web page writes it; the app writes "yyyy-MM-dd". */
  selectedDate?: string;
  isGuide: boolean;
}

export const SCENIC_SPOT_DETAIL_PAGE = 'ScenicSpotDetailPage';
