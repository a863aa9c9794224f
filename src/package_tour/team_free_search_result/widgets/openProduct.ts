import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { homeTargets } from '@/pages/home/HomeTargets';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';

export const UNSUPPORTED_PLAY_TYPE = '不支持的游玩类型';

/** A card tap: the product page of its play type (1 package tour, 2 day tour). */
export function openProduct(item: TeamFreeSearchResultListItem): void {
  const args = { id: String(item.id), departCity: item.depart_city, isGuide: false };
  if (item.play_type === 1) homeTargets.scenicSpotDetail(args);
  else if (item.play_type === 2) homeTargets.dailyTourDetail(args);
  else toast(UNSUPPORTED_PLAY_TYPE);
}

/** The store line: the supplier's store. */
export function openStore(item: TeamFreeSearchResultListItem): void {
  void nav.toNamed(Routes.travelShop, { storeId: item.store.id });
}

/** The score as "5.0" or "4.75": the shortest form with at least one digit after the point. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The star image of levels 1 to 5; none for any other value. */
export function starIcon(star: number): string | undefined {
  return Number.isInteger(star) && star >= 1 && star <= 5 ? `assets/images/travel/icon_star_${star}.png` : undefined;
}
