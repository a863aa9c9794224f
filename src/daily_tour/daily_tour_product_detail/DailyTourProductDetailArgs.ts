/** What the day-tour product page is opened with. */
export interface DailyTourProductDetailArgs {
  id: string;
  /** Used only in the page's address. */
  departCity: string;
  setMealId?: string;
  isGuide: boolean;
  /** Opened from a product card in a chat: "goService" goes back to that chat. */
  fromChat: boolean;
}

export const DAILY_TOUR_PRODUCT_DETAIL_PAGE = 'DailyTourProductDetailPage';
