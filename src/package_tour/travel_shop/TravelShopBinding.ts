/*
 * Registers the controllers of the supplier store page and builds the real dependencies they run
 * on. The API calls, navigation, the chat setting and the UI actions are handed in as plain
 * functions, which lets tests swap them. Factories go to the registry lazily, so a controller is
 * built when it is first looked up.
 */
import { CommonApiClient } from '@/network/CommonApiClient';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { SaveCustomerServiceLogic } from '@/package_tour/logic/SaveCustomerServiceLogic';
import { CollectionRepository } from '@/pages/collection/apis/CollectionRepository';
import { navigation, type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { lazyCode } from '@/utils/LazyCode';
import { toast } from '@/utils/Toasts';
import { CommonConfigStorage } from '@/utils/UserUtil';
import type { ShopGoodsDeps } from './all_goods/ShopGoodsList';
import { TravelShopAllGoodsLogic } from './all_goods/TravelShopAllGoodsLogic';
import { type TravelShopDeps, TravelShopLogic } from './TravelShopLogic';
import { TravelShopHomeLogic, TravelShopIntroduceLogic } from './TravelShopTabLogics';

// The sheet and the chat screen come with their own chunks, when first asked for.
const fetchUi = lazyCode(() => import('./travelShopUi'));
const loadUi = () => fetchUi().then((m) => m.travelShopUi);

export const defaultTravelShopDeps = (): TravelShopDeps => ({
  storeInfo: (body) => new CommonApiClient().getStoreShopInfo(body),
  collection: (body) => new CollectionRepository().collection(body),
  // A function, so the setting is read again at each consult and a change while the store is open
  // counts.
  chatOpen: () => CommonConfigStorage.imOpenStatus,
  navigation,
  ui: {
    toast: (text) => toast(text),
    // Returns at once; the sheet opens when the UI chunk has arrived.
    consult: (telephone, serviceTime, onConsult) =>
      void loadUi().then((ui) => ui.consult(telephone, serviceTime, onConsult)),
    chat: (conversation) => void loadUi().then((ui) => ui.chat(conversation)),
  },
});

export const defaultShopGoodsDeps = (): ShopGoodsDeps => ({
  productList: (body) => new TravelRepository().productList(body),
  storeCityName: (body) => new CommonApiClient().getStoreCityName(body),
});

export function TravelShopBinding(entry: RouteEntry): void {
  registry.lazyPut(
    TravelShopLogic,
    () => new TravelShopLogic(readArgs(entry, Routes.travelShop), defaultTravelShopDeps()),
  );
  registry.lazyPut(TravelShopHomeLogic, () => new TravelShopHomeLogic());
  // The store id goes in as a getter because TravelShopLogic holds 0 until its onInit copies the
  // route argument. Reading it late gives the goods requests the opened store's id.
  registry.lazyPut(
    TravelShopAllGoodsLogic,
    () => new TravelShopAllGoodsLogic(() => registry.find(TravelShopLogic).storeId, defaultShopGoodsDeps()),
  );
  registry.lazyPut(SaveCustomerServiceLogic, () => new SaveCustomerServiceLogic());
  registry.lazyPut(TravelShopIntroduceLogic, () => new TravelShopIntroduceLogic());
}
