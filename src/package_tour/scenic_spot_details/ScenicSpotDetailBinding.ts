import { Settings } from '@/config/Settings';
import { screenTopInset } from '@/config/WebUrlConstants';
import { CommonApiClient } from '@/network/CommonApiClient';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { CollectionRepository } from '@/pages/collection/apis/CollectionRepository';
import { argsOf, nav, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { lazyScenicSpotDetailUi } from './lazyScenicSpotDetailUi';
import { SCENIC_SPOT_DETAIL_PAGE, type ScenicSpotDetailArgs } from './ScenicSpotDetailArgs';
import { type ScenicSpotDetailDeps, ScenicSpotDetailLogic } from './ScenicSpotDetailLogic';

/** The page's arguments, a missing one as no product, no city and not the guide's. */
export function scenicSpotDetailArgs(entry: RouteEntry): ScenicSpotDetailArgs {
  const args = argsOf(entry, SCENIC_SPOT_DETAIL_PAGE);
  return {
    id: args?.id ?? '',
    departCity: args?.departCity ?? '',
    setMealId: args?.setMealId,
    selectedDate: args?.selectedDate,
    isGuide: args?.isGuide === true,
  };
}

/** Each page has its own controller, tagged by the product id and its entry. */
export const scenicSpotDetailTag = (entry: RouteEntry) => `${scenicSpotDetailArgs(entry).id}@${entry.key}`;

/** The controller of the upper-most open page of product `id`. */
export function findScenicSpotDetailLogic(id: string): ScenicSpotDetailLogic | undefined {
  for (const entry of [...nav.stack].reverse()) {
    if (entry.name !== SCENIC_SPOT_DETAIL_PAGE || argsOf(entry, SCENIC_SPOT_DETAIL_PAGE)?.id !== id) continue;
    const logic = registry.tryFind(ScenicSpotDetailLogic, scenicSpotDetailTag(entry));
    if (logic) return logic;
  }
  return undefined;
}

export const defaultScenicSpotDetailDeps = (): ScenicSpotDetailDeps => ({
  productCollectionStatus: (body) => new CollectionRepository().productCollectionStatus(body),
  storeInfo: (body) => new TravelRepository().getStoreShopInfo(body),
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  topInset: screenTopInset,
  h5Base: () => Settings.h5BaseUrl,
  ui: lazyScenicSpotDetailUi,
});

export function ScenicSpotDetailBinding(entry: RouteEntry): void {
  const args = scenicSpotDetailArgs(entry);
  registry.put(ScenicSpotDetailLogic, new ScenicSpotDetailLogic(args.isGuide, args.id, defaultScenicSpotDetailDeps()), {
    tag: scenicSpotDetailTag(entry),
  });
}
