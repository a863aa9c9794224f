import { screenTopInset } from '@/config/WebUrlConstants';
import { CommonApiClient } from '@/network/CommonApiClient';
import { lazyScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/lazyScenicSpotDetailUi';
import { nav, navigation, type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { type DailyTourProductDetailDeps, DailyTourProductDetailLogic } from './DailyTourProductDetailLogic';

/** The page's arguments, as its route reads them. */
export const dailyTourProductDetailArgs = (entry: RouteEntry) => readArgs(entry, PageNames.dailyTourProductDetail);

/** Each page has its own controller, so a second page of the same product (from a chat card) keeps its own flags. */
export const dailyTourProductDetailTag = (entry: RouteEntry) => `${dailyTourProductDetailArgs(entry).id}@${entry.key}`;

export const defaultDailyTourProductDetailDeps = (): DailyTourProductDetailDeps => ({
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  topInset: screenTopInset,
  navigation,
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
