/*
 * Connects the package product page's route entry to its controller: it reads the arguments,
 * builds the controller with its real services and registers it under a tag made of product id and
 * entry key. The lookup rebuilds that same tag from the navigation stack, so both sides must go
 * through the one tag function or an open page would not be found.
 */
import { Settings } from '@/config/Settings';
import { screenTopInset } from '@/config/WebUrlConstants';
import { CommonApiClient } from '@/network/CommonApiClient';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { CollectionRepository } from '@/pages/collection/apis/CollectionRepository';
import { nav, navigation, type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { CommonConfigStorage } from '@/utils/UserUtil';
import { lazyScenicSpotDetailUi } from './lazyScenicSpotDetailUi';
import { type ScenicSpotDetailDeps, ScenicSpotDetailLogic } from './ScenicSpotDetailLogic';

/** The page's arguments, as its route reads them. */
export const scenicSpotDetailArgs = (entry: RouteEntry) => readArgs(entry, PageNames.scenicSpotDetail);

/** Each page has its own controller, tagged by the product id and its entry. */
export const scenicSpotDetailTag = (entry: RouteEntry) => `${scenicSpotDetailArgs(entry).id}@${entry.key}`;

/** The controller of the upper-most open page of product `id`. */
export function findScenicSpotDetailLogic(id: string): ScenicSpotDetailLogic | undefined {
  // The stack is copied first because reverse works in place and would otherwise turn the live
  // navigation stack round.
  for (const entry of [...nav.stack].reverse()) {
    if (entry.name !== PageNames.scenicSpotDetail || scenicSpotDetailArgs(entry).id !== id) continue;
    const logic = registry.tryFind(ScenicSpotDetailLogic, scenicSpotDetailTag(entry));
    // An entry without a registered controller does not end the search; a lower page of the same
    // product may still have one.
    if (logic) return logic;
  }
  return undefined;
}

/**
 * Chat status and the H5 base are functions, so they are read at each use and not frozen in when
 * the page opens.
 */
export const defaultScenicSpotDetailDeps = (): ScenicSpotDetailDeps => ({
  productCollectionStatus: (body) => new CollectionRepository().productCollectionStatus(body),
  storeInfo: (body) => new TravelRepository().getStoreShopInfo(body),
  cityStorage: (body) => new CommonApiClient().cityStorage(body),
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  topInset: screenTopInset,
  h5Base: () => Settings.h5BaseUrl,
  navigation,
  ui: lazyScenicSpotDetailUi,
});

export function ScenicSpotDetailBinding(entry: RouteEntry): void {
  const args = scenicSpotDetailArgs(entry);
  registry.put(ScenicSpotDetailLogic, new ScenicSpotDetailLogic(args.isGuide, args.id, defaultScenicSpotDetailDeps()), {
    tag: scenicSpotDetailTag(entry),
  });
}
