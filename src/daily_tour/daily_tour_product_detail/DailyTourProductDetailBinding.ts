import { screenTopInset } from '@/config/WebUrlConstants';
import { CommonApiClient } from '@/network/CommonApiClient';
import { lazyScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/lazyScenicSpotDetailUi';
import { argsOf, nav, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { DAILY_TOUR_PRODUCT_DETAIL_PAGE, type DailyTourProductDetailArgs } from './DailyTourProductDetailArgs';
import { type DailyTourProductDetailDeps, DailyTourProductDetailLogic } from './DailyTourProductDetailLogic';

/** The page's arguments, a missing one as no product, no city and not the guide's. */
export function dailyTourProductDetailArgs(entry: RouteEntry): DailyTourProductDetailArgs {
  const args = argsOf(entry, DAILY_TOUR_PRODUCT_DETAIL_PAGE);
  return {
    id: args?.id ?? '',
    departCity: args?.departCity ?? '',
    setMealId: args?.setMealId,
    isGuide: args?.isGuide === true,
    fromChat: args?.fromChat === true,
  };
}

/** Each page has its own controller, so a second page of the same product (from a chat card) keeps its own flags. */
export const dailyTourProductDetailTag = (entry: RouteEntry) => `${dailyTourProductDetailArgs(entry).id}@${entry.key}`;

export const defaultDailyTourProductDetailDeps = (): DailyTourProductDetailDeps => ({
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  topInset: screenTopInset,
  ui: { ...lazyScenicSpotDetailUi, back: () => nav.back() },
});

export function DailyTourProductDetailBinding(entry: RouteEntry): void {
  const args = dailyTourProductDetailArgs(entry);
  registry.lazyPut(
    DailyTourProductDetailLogic,
    () => new DailyTourProductDetailLogic(args.id, args.fromChat, args.isGuide, defaultDailyTourProductDetailDeps()),
    { tag: dailyTourProductDetailTag(entry) },
  );
}
