/*
 * Registers how the store search's logic is built, joining the goods requests to the open store's
 * id and to the search history kept through UserUtil.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { UserUtil } from '@/utils/UserUtil';
import { defaultShopGoodsDeps } from '../TravelShopBinding';
import { TravelShopLogic } from '../TravelShopLogic';
import { TravelShopSearchLogic } from './TravelShopSearchLogic';

export function TravelShopSearchBinding(_entry: RouteEntry): void {
  registry.lazyPut(
    TravelShopSearchLogic,
    () =>
      new TravelShopSearchLogic({
        ...defaultShopGoodsDeps(),
        // The store page stays open beneath; without it the search covers no store (0).
        storeId: () => registry.tryFind(TravelShopLogic)?.storeId ?? 0,
        // Read in the logic's onInit; having no stored history counts as an empty list.
        readHistory: () => UserUtil.getTravelShopSearch() ?? [],
        saveHistory: (words) => UserUtil.saveTravelShopSearch(words),
      }),
  );
}
