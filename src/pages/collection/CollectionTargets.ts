import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { type Navigation, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';

/** What a product detail page is opened with from the favourites: never from the business side or a chat. */
export interface CollectionProductArgs {
  id: string;
  departCity: string;
  isGuide: false;
}

/** Where the favourites lead. */
export interface CollectionTargets {
  navigation: Navigation;
  scenicSpotDetail(args: CollectionProductArgs): void;
  dailyTourDetail(args: CollectionProductArgs): void;
}

export const collectionTargets: CollectionTargets = {
  navigation,
  scenicSpotDetail: (args) => void openScenicSpotDetail(args),
  dailyTourDetail: (args) => void openDailyTourProductDetail({ ...args, fromChat: false }),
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
  void targets.navigation.open(Routes.login);
}
