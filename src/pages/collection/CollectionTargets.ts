import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { pushNamed } from '@/routes/Navigator';
import type { ToNamed } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import type { FullCollectionListArgs } from './full_collection_list/FullCollectionListLogic';
import { openFullCollectionList } from './full_collection_list/openFullCollectionList';

/** What a product detail page is opened with from the favourites: never from the business side or a chat. */
export interface CollectionProductArgs {
  id: string;
  departCity: string;
  isGuide: false;
}

/** Where the favourites lead. */
export interface CollectionTargets {
  toNamed: ToNamed;
  scenicSpotDetail(args: CollectionProductArgs): void;
  dailyTourDetail(args: CollectionProductArgs): void;
  fullCollectionList(args: FullCollectionListArgs): void;
}

export const collectionTargets: CollectionTargets = {
  toNamed: (name, args) => pushNamed(name, args),
  scenicSpotDetail: (args) => void openScenicSpotDetail(args),
  dailyTourDetail: (args) => void openDailyTourProductDetail({ ...args, fromChat: false }),
  fullCollectionList: (args) => void openFullCollectionList(args),
};

export const UNSUPPORTED_PLAY_TYPE = '不支持的游玩类型';

/** Opens a favourite product's detail page by its play type. */
export function openProduct(targets: CollectionTargets, item: TeamFreeSearchResultListItem): void {
  const args: CollectionProductArgs = { id: String(item.id), departCity: item.depart_city, isGuide: false };
  if (item.play_type === 1) targets.scenicSpotDetail(args);
  else if (item.play_type === 2) targets.dailyTourDetail(args);
  else toast(UNSUPPORTED_PLAY_TYPE);
}

/** Opens the sign-in page; the removals of the favourites need an account. */
export function openLogin(targets: CollectionTargets): void {
  void targets.toNamed(Routes.login);
}
