import { screenTopInset } from '@/config/WebUrlConstants';
import { CommonApiClient } from '@/network/CommonApiClient';
import { lazyScenicSpotDetailUi } from '@/package_tour/scenic_spot_details/lazyScenicSpotDetailUi';
import { nav, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CommonConfigStorage } from '@/utils/UserUtil';
import type { DailyTourProductDetailArgs } from './DailyTourProductDetailArgs';
import { type DailyTourProductDetailDeps, DailyTourProductDetailLogic } from './DailyTourProductDetailLogic';

/** Each page has its own controller, so a second page of the same product (from a chat card) keeps its own flags. */
export const dailyTourProductDetailTag = (entry: RouteEntry) =>
  `${(entry.args as DailyTourProductDetailArgs).id}@${entry.key}`;

export const defaultDailyTourProductDetailDeps = (): DailyTourProductDetailDeps => ({
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  topInset: screenTopInset,
  ui: { ...lazyScenicSpotDetailUi, back: () => nav.back() },
});

export function DailyTourProductDetailBinding(entry: RouteEntry): void {
  const args = entry.args as DailyTourProductDetailArgs;
  registry.lazyPut(
    DailyTourProductDetailLogic,
    () => new DailyTourProductDetailLogic(args.id, args.fromChat, args.isGuide, defaultDailyTourProductDetailDeps()),
    { tag: dailyTourProductDetailTag(entry) },
  );
}
